import { t, type BilingualTable, type PlainKey } from './index';

/**
 * What a screen reader says for controls that show a picture and no words. `{name}` stands for the
 * outlet, offer or item the control acts on.
 */
export const AccessibilityTexts = {
  back: ['Back', 'رجوع'],
  close: ['Close', 'إغلاق'],
  closeMenu: ['Close menu', 'إغلاق القائمة'],
  clear: ['Clear', 'مسح'],
  search: ['Search', 'بحث'],
  showPassword: ['Show password', 'إظهار كلمة المرور'],
  hidePassword: ['Hide password', 'إخفاء كلمة المرور'],
  addFavourite: ['Add {name} to favourites', 'إضافة {name} إلى التفضيلات'],
  removeFavourite: ['Remove {name} from favourites', 'إزالة {name} من التفضيلات'],
  share: ['Share {name}', 'مشاركة {name}'],
  oneMore: ['One more {name}', 'واحد آخر من {name}'],
  oneLess: ['One less {name}', 'واحد أقل من {name}'],
  dialCode: ['Country code {name}', 'رمز الدولة {name}'],
  oneTimeCode: ['One-time code, 5 digits', 'رمز التحقق، 5 أرقام'],
  merchantPin: ["Merchant's PIN, 4 digits", 'الرقم السري للتاجر، 4 أرقام'],
  digit: ['Digit {name}', 'الرقم {name}'],
  banner: ['Banner {name}', 'لافتة {name}'],
  editName: ['Edit the name', 'تعديل الاسم'],
  choosePicture: ['Choose a picture', 'اختيار صورة'],
  currentLocation: ['Current location', 'الموقع الحالي'],
  searchLocation: ['Search for a location', 'ابحث عن موقع'],
  backToTop: ['Back to the top', 'العودة إلى الأعلى'],
  remove: ['Remove', 'إزالة'],
  zoomIn: ['Zoom in', 'تكبير'],
  zoomOut: ['Zoom out', 'تصغير'],
  changeLanguage: ['Change the language to {name}', 'تغيير اللغة إلى {name}'],
} as const satisfies BilingualTable;

/** Every entry, read with or without its `{name}`. */
const anyNamed: BilingualTable = AccessibilityTexts;

/** The entries that name what the control acts on; the others are read with `t()`. */
type NamingKey = Exclude<keyof typeof AccessibilityTexts, PlainKey<typeof AccessibilityTexts>>;

/** The text of `key` in the current language with `name` in the place of `{name}`. */
export function named(key: NamingKey, name: string | number = ''): string {
  return t(anyNamed, key, { name: String(name).trim() }).trim();
}
