// The pieces of the outlet menu, each drawn from plain props: the header, the tab strip, the
// notice, the vouchers button, a section of dishes and the cart bar.
import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollViewInstance,
  type ViewInstance,
} from 'react-native';

import { openLink } from '../core/platform/linking';
import { t } from '../core/texts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import type {
  DeliveryCartRecord,
  DeliveryOutletDetailRecord,
  ItemGroupRecord,
  MenuItemRecord,
} from '../core/types/records';
import { AppText } from '../core/kit';
import { useNarrowWindow } from '../core/kit/frame/narrowWindow';
import { AppImage } from '../core/kit/media/AppImage';
import { moneyText } from '../core/utils/CommonUtils';
import { buttonCount } from './cart';
import { OutletClosedPicture } from './deliveryIcons';
import { DeliveryTexts } from './DeliveryTexts';
import { DeliveryScreenTexts as S } from './DeliveryScreenTexts';
import { MENU_COLOR } from './menuColors';
import { MenuItemRow } from './MenuItemRow';
import { TAB_STRIP_HEIGHT, TAB_WIDTH } from './menuTabs';

/** Keeps a number and its English unit in reading order inside an Arabic line ("45 min"). */
const LTR_MARK = '\u200E';

/**
 * One cell of the header band, a label above a value. MenuHeader draws the time, fee and minimum
 * spend with it, but builds the blank cell and the call cell from the same two styles itself, so a
 * change to a cell's width belongs in the styles, where it reaches all of them.
 */
function HeaderBox({
  label,
  value,
  narrow,
  testID,
}: {
  label: string;
  /**
   * An absent value is drawn as an empty text, so the label stands alone until the detail is
   * there.
   */
  value?: string;
  /**
   * Read once by MenuHeader and handed down, so the band starts to wrap at the same moment as its
   * cells take their half-width basis.
   */
  narrow: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.headerBox, narrow ? styles.headerBoxNarrow : null]} testID={testID}>
      <AppText size="xs" color={COLOR.white} align="center">
        {label}
      </AppText>
      <AppText weight="bold" size="sm" color={COLOR.white} align="center">
        {value ?? ''}
      </AppText>
    </View>
  );
}

/** The outlet's picture under a band of its delivery time, fee, minimum spend and a call button. */
export function MenuHeader({
  detail,
}: {
  /**
   * Undefined until the outlet is loaded. The header is drawn all the same: the time and fee
   * labels have empty values, a blank cell stands in for the minimum spend and the call button
   * does nothing.
   */
  detail: DeliveryOutletDetailRecord | undefined;
}): React.JSX.Element {
  const narrow = useNarrowWindow();
  // For the two cells that HeaderBox does not draw. The blank one keeps the place of a missing
  // minimum, so the band has four cells either way: four equal columns in a wide window, and two
  // rows of two in a narrow one, where each has a basis of 50%.
  const box = [styles.headerBox, narrow ? styles.headerBoxNarrow : null];
  // The amount may come as a number or as numeric text: "25" gives 25, while a missing or null
  // amount gives 0. Text that is no number gives NaN, and since NaN > 0 is false, it ends in the
  // blank cell just as 0 does.
  const minimum = Number(detail?.delivery_min_amount ?? 0);
  // Anything but text counts as no number, and so does text made of spaces alone, which trim turns
  // into an empty string.
  const phone = typeof detail?.phone === 'string' ? detail.phone.trim() : '';
  return (
    <View style={styles.header}>
      <AppImage
        source={detail?.media?.[0]}
        fallback={require('../Assets/splash.png')}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <View style={[styles.headerBand, narrow ? styles.headerBandNarrow : null]}>
        <HeaderBox
          label={t(DeliveryTexts, 'deliveryTime')}
          value={
            detail
              ? `${LTR_MARK}${t(S, 'menuMinutes', { minutes: String(detail.avg_delivery_time) })}`
              : undefined
          }
          narrow={narrow}
          testID="menu-delivery-time"
        />
        <HeaderBox
          label={t(DeliveryTexts, 'deliveryFees')}
          value={detail ? moneyText(detail.delivery_charges) : undefined}
          narrow={narrow}
          testID="menu-delivery-fee"
        />
        {detail && minimum > 0 ? (
          <HeaderBox
            label={t(DeliveryTexts, 'minimumspend')}
            value={moneyText(minimum)}
            narrow={narrow}
            testID="menu-minimum"
          />
        ) : (
          <View style={box} testID="menu-minimum-empty" />
        )}
        <View style={box}>
          <Pressable
            style={styles.call}
            onPress={() => {
              // The button looks the same with or without a number, so the empty case is stopped
              // here; otherwise a bare "tel:" would be opened.
              if (phone !== '') void openLink(`tel:${phone}`);
            }}
            accessibilityRole="button"
            testID="menu-call"
          >
            <AppText weight="semibold" size="sm" color={COLOR.white} align="center">
              {t(DeliveryTexts, 'call')}
            </AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The tabs of the groups with dishes. The strip is laid out left to right in both directions, so
 * that its offsets mean the same on every platform; the right-to-left order is made by the blank
 * and the reversed tabs.
 */
export function MenuTabStrip({
  tabs,
  active,
  blank,
  rtl,
  stripRef,
  onPressTab,
}: {
  /**
   * Each tab carries its group's index with it, so neither a skipped group nor the reversed order
   * changes what a tab stands for. With indexes 0 and 2, the right-to-left strip draws 2 and then
   * 0, and a press on the first one drawn still reports 2.
   */
  tabs: readonly { group: ItemGroupRecord; index: number }[];
  /**
   * Compared with the index a tab carries, not with its place in the strip.
   */
  active: number;
  /**
   * Width of the empty view before the first tab drawn, which is at the left edge because the
   * strip runs left to right. At 0 no view is drawn; the screen passes 0 unless the direction is
   * right to left.
   */
  blank: number;
  /**
   * The tabs are spread into a new array before being reversed, because reverse works in place and
   * would turn round the caller's array.
   */
  rtl: boolean;
  stripRef: React.RefObject<ScrollViewInstance | null>;
  onPressTab: (index: number) => void;
}): React.JSX.Element {
  // The height is fixed to TAB_STRIP_HEIGHT, the same constant the screen gives to useMenuTabs
  // when the strip sticks over the list, so the two must change together. The zIndex keeps the
  // strip and its shadow above the content that follows it.
  return (
    <View style={styles.tabStrip}>
      <ScrollView
        ref={stripRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.ltr}
        contentContainerStyle={styles.ltr}
        role="tablist"
        testID="menu-tabs"
      >
        {blank > 0 ? <View style={{ width: blank }} testID="menu-tabs-blank" /> : null}
        {(rtl ? [...tabs].reverse() : tabs).map(({ group, index }) => (
          <Pressable
            key={`${group.name}-${index}`}
            style={[styles.tab, index === active ? styles.tabActive : null]}
            onPress={() => onPressTab(index)}
            accessibilityRole="tab"
            aria-selected={index === active}
            testID={`menu-tab-${index}`}
          >
            <AppText
              weight="medium"
              size="md"
              color={index === active ? TELMORA_COLOR.PRIMARY_COLOR : COLOR.grey}
              align="center"
              numberOfLines={1}
            >
              {group.name}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** Why the outlet takes no order now. */
export function MenuNotice({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.notice} testID="menu-notice">
      <OutletClosedPicture size={25} />
      <AppText size="xs" color={TELMORA_COLOR.PRIMARY_COLOR} style={styles.noticeText}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Only reports the press. The screen decides through voucherStep whether a dialog or a toast
 * answers it.
 */
export function VouchersButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      style={styles.vouchers}
      onPress={onPress}
      accessibilityRole="button"
      testID="menu-view-vouchers"
    >
      <AppText preset="button" color={COLOR.white} align="center">
        {t(DeliveryTexts, 'viewAvailble')}
      </AppText>
    </Pressable>
  );
}

/** A group's name and its dishes, each with its count in the cart. */
export function MenuSection({
  group,
  index,
  cart,
  onLayout,
  onAdd,
  onMinus,
}: {
  /**
   * The ids of its items serve as React keys, so they must be unique within the group. A group
   * without dishes would show its name above nothing; the screen leaves such groups out.
   */
  group: ItemGroupRecord;
  /**
   * The group's place in the full list of groups, empty ones included, which is also what its
   * layout handler is made for.
   */
  index: number;
  cart: DeliveryCartRecord | undefined;
  /**
   * Sits on the outermost view, because a layout's y is measured from the parent. Wrapping the
   * section in another view inside the list would change what the handler receives.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  /**
   * The whole dish is passed rather than its id, since the screen needs its name, price and add-on
   * sets when it opens the picker.
   */
  onAdd: (item: MenuItemRecord) => void;
  onMinus: (item: MenuItemRecord) => void;
}): React.JSX.Element {
  return (
    <View onLayout={onLayout} testID={`menu-group-${index}`}>
      <AppText size="title" color={TELMORA_COLOR.PRIMARY_COLOR} reads="own" style={styles.groupName}>
        {group.name}
      </AppText>
      {group.items.map((item) => (
        <MenuItemRow
          key={item.id}
          item={item}
          count={buttonCount(cart, item.id)}
          onAdd={onAdd}
          onMinus={onMinus}
        />
      ))}
      <View style={styles.sectionBand} />
    </View>
  );
}

/** The bar to the cart: the count of items, VIEW MY CART and the total before discount. */
export function CartBar({
  cart,
  barRef,
  onPress,
}: {
  /**
   * Must exist, unlike in MenuSection: the screen draws the bar only for a cart with lines. The
   * count and the total are taken from the record as they are, not summed from the lines.
   */
  cart: DeliveryCartRecord;
  /**
   * Lets the screen move the focus to the bar after a dish is added through the picker.
   */
  barRef: React.RefObject<ViewInstance | null>;
  onPress: () => void;
}): React.JSX.Element {
  // The whole bar is one button. Its three parts take 30%, 40% and 30% of the width, so the middle
  // text stays centred however long the total gets.
  return (
    <Pressable
      ref={barRef}
      style={styles.bar}
      onPress={onPress}
      accessibilityRole="button"
      testID="menu-cart-bar"
    >
      <View style={styles.barStart}>
        <View style={styles.countCircle}>
          <AppText weight="semibold" size="md" color={COLOR.white} align="center" testID="menu-cart-count">
            {String(cart.total_count)}
          </AppText>
        </View>
      </View>
      <AppText preset="button" color={COLOR.white} align="center" style={styles.barMiddle}>
        {t(DeliveryTexts, 'VIEWMYCART')}
      </AppText>
      <View style={styles.barEnd}>
        <AppText weight="bold" size="md" color={COLOR.white} align="center" testID="menu-cart-total">
          {moneyText(cart.sub_total)}
        </AppText>
        <AppText size="xs" color={COLOR.white} align="center">
          {t(DeliveryTexts, 'BeforeDiscount')}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Where two styles are joined in an array the later one wins, so headerBoxNarrow must follow
 * headerBox to replace the basis set by its flex. Each tab reserves a transparent border of 3, and
 * tabActive only colours it, so choosing a tab shifts no text. The tab width is fixed as well,
 * which makes offsets computable: without a blank, the third tab starts at 2 × TAB_WIDTH.
 */
const styles = StyleSheet.create({
  // the band grows over the picture when its texts take more than a line
  header: { minHeight: 150, width: '100%', justifyContent: 'flex-end', overflow: 'hidden' },
  headerBand: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MENU_COLOR.headerBand,
  },
  headerBandNarrow: { flexWrap: 'wrap', paddingVertical: SPACE.xxs },
  headerBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SPACE.xxs },
  headerBoxNarrow: { flexBasis: '50%', minHeight: 52 },
  call: {
    width: 60,
    height: 30,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
  },
  tabStrip: {
    height: TAB_STRIP_HEIGHT,
    backgroundColor: COLOR.white,
    shadowColor: COLOR.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    zIndex: 1,
  },
  ltr: { direction: 'ltr' },
  tab: {
    width: TAB_WIDTH,
    height: TAB_STRIP_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: SPACE.xs,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: TELMORA_COLOR.PRIMARY_COLOR },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE.md,
    paddingTop: SPACE.sm,
    gap: SPACE.sm,
  },
  noticeText: { flex: 1 },
  vouchers: {
    width: '90%',
    minHeight: 35,
    alignSelf: 'center',
    justifyContent: 'center',
    marginVertical: SPACE.md,
    borderRadius: 4,
    backgroundColor: TELMORA_COLOR.SECONDARY_COLOR,
  },
  groupName: { paddingHorizontal: SPACE.md, paddingTop: SPACE.sm },
  sectionBand: { height: 25, backgroundColor: MENU_COLOR.sectionBand },
  // the bar grows when its total and "Before Discount" wrap in a narrow window
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingVertical: SPACE.xxs,
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
  },
  barStart: { width: '30%', alignItems: 'center' },
  countCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: COLOR.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barMiddle: { width: '40%' },
  barEnd: { width: '30%', alignItems: 'center' },
});
