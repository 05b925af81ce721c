import type { BilingualTable } from '../core/texts';

/** What the membership gives: the rows of the benefits list. */
export const MembershipBenefitsTexts = {
  enjoyOffer: ['Over 1,500 Offers', 'أكثر من 1500 عرض'],
  enjoyOfferDesc: [
    'from restaurants, cafes, salons, spas and more.',
    'من المطاعم والمقاهي والصالونات والمنتجعات الصحية وغيرها.',
  ],
  overMerchants: ['More than 500 Merchants', 'أكثر من 500 تاجر'],
  overMerchantsDesc: [
    'Restaurants, Cafés, Salons, Spas and more.',
    'المطاعم والمقاهي والصالونات والمنتجعات الصحية وأكثر من ذلك.',
  ],
  overMerchantsShow: ['View all merchants', 'استعرض كل التجار'],
  getNewOffers: ['New offers added every month', 'عروض جديدة تُضاف كل شهر'],
  limitedOffers: ['Special, limited time offers', 'عروض خاصة ولمُدَّة محدودة'],
  orvanaCost: ['Over 300000 QR of savings', 'انقاذ ما يصل الى توفيرات تتجاوز 300000 ر. ق'],
} as const satisfies BilingualTable;

/** The questions about the membership and their answers. */
export const MembershipFaqTexts = {
  faq: ['Frequently Asked Questions', 'الأسئلة الأكثر تداولا'],
  firstQuestion: ['How long are the vouchers valid?', 'ما هي مدة صلاحية القسائم؟'],
  firstAnswer: [
    'Your vouchers are valid for as long as your Orvana membership is active. When the membership renews, the vouchers of the new period become available.',
    'تبقى القسائم صالحة طوال مدة اشتراكك النشط في Orvana. وعند تجديد الاشتراك تصبح قسائم الفترة الجديدة متاحة.',
  ],
  secondQuestion: ['Which brands take part?', 'ما هي العلامات التجارية المشاركة؟'],
  secondAnswer: [
    'More than 500 merchants across Qatar take part, from restaurants and cafés to salons and spas. You can see all of them in the business directory of the app.',
    'يشارك أكثر من 500 تاجر في أنحاء قطر، من المطاعم والمقاهي إلى الصالونات والمنتجعات الصحية. يمكنك الاطلاع عليهم جميعا في دليل الأعمال داخل التطبيق.',
  ],
  thirdQuestion: ['How do I redeem an offer at the outlet?', 'كيف أستخدم العرض في المنفذ؟'],
  thirdAnswer: [
    'Open the offer in the Orvana app before you pay, tap Redeem and hand your phone to the staff, who enter the outlet PIN. The saving is applied to your bill.',
    'افتح العرض في تطبيق Orvana قبل الدفع، واضغط على استخدام وسلّم هاتفك لموظف المنفذ ليدخل الرمز السري للمنفذ. يُطبّق التوفير على فاتورتك.',
  ],
  forthQuestion: [
    'Can I share my membership with family and friends?',
    'هل يمكنني مشاركة اشتراكي مع العائلة والأصدقاء؟',
  ],
  forthAnswer: [
    'The membership belongs to your own Telmora number and cannot be shared. You are welcome to bring family and friends along to enjoy the offers with you.',
    'الاشتراك مرتبط برقم Telmora الخاص بك ولا يمكن مشاركته. ويسعدنا أن تصطحب عائلتك وأصدقاءك للاستمتاع بالعروض معك.',
  ],
  fifthQuestion: ['On which days are the vouchers valid?', 'في أي الأيام تكون القسائم صالحة؟'],
  fifthAnswer: [
    'Vouchers are valid every day of the week unless an offer names its own days or excludes public holidays; each offer shows its conditions.',
    'القسائم صالحة كل أيام الأسبوع ما لم يحدد العرض أياما خاصة به أو يستثني العطلات الرسمية، ويعرض كل عرض شروطه.',
  ],
} as const satisfies BilingualTable;
