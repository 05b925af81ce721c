/*
 * Draws the dialogs of an outlet's menu: its vouchers, its closed or busy notice, and the removal
 * of a dish from the cart. They are controlled from outside, with visibility, data and callbacks
 * as props and no state kept here, so a tap changes the content only once the owner passes new
 * props. For vouchers, the loosely typed outlet detail is first turned into complete records with
 * defaults, and the list kind then decides colours, texts and buttons down to the single offer.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../core/texts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import type { CartLineRecord, DeliveryOutletDetailRecord } from '../core/types/records';
import { AppText } from '../core/kit';
import { SadFaceIcon } from '../core/kit/icons/icons';
import { AppImage } from '../core/kit/media/AppImage';
import { moneyText } from '../core/utils/CommonUtils';
import { DeliveryTimeIcon, LockedVoucherPicture, OutletClosedPicture, VoucherIcon } from './deliveryIcons';
import { PrimaryButton } from '../core/kit/controls/formParts';
import { DeliveryNotice } from './DeliveryNotice';
import { DeliveryTexts } from './DeliveryTexts';
import { DeliveryScreenTexts as S } from './DeliveryScreenTexts';
import { MENU_COLOR } from './menuColors';
import { NoticeMessage } from '../core/kit/dialogs/NoticeMessage';

/** One offer of a programme with vouchers at the outlet. */
export interface ProgrammeOffer {
  /**
   * Zero means unlocked; OfferRow treats any other number as locked, NaN included.
   */
  is_lock: number;
  /**
   * Just the first entry is drawn, so the order matters.
   */
  media: string[];
  logo: string;
  name: string;
  offer_count: number;
  /**
   * Takes the place of the voucher count on a locked offer in the 'vouchers' list.
   */
  voucher_text: string;
}

export interface Programme {
  program_name: string;
  offers: ProgrammeOffer[];
}

/** The outlet's programmes with vouchers, read field by field from the detail. */
export function programmesOf(detail: DeliveryOutletDetailRecord | undefined): Programme[] {
  // A missing detail and an ecommerce_offers that is no array both become an empty list, so
  // callers need no check of their own.
  const entries = Array.isArray(detail?.ecommerce_offers) ? detail.ecommerce_offers : [];
  // Fields are checked one by one, so a bad value falls back without losing the offer: a missing
  // is_lock gives 1 and stays locked, a missing offer_count gives 0, and media ['a.png', null]
  // becomes ['a.png']. An is_lock of '0' is converted to 0 and unlocks, while text that is no
  // number becomes NaN, which is not 0 and so stays locked.
  return entries.map((entry) => ({
    program_name: typeof entry.program_name === 'string' ? entry.program_name : '',
    offers: (Array.isArray(entry.offers) ? (entry.offers as Record<string, unknown>[]) : []).map((offer) => ({
      is_lock: Number(offer.is_lock ?? 1),
      media: Array.isArray(offer.media) ? offer.media.filter((m): m is string => typeof m === 'string') : [],
      logo: typeof offer.logo === 'string' ? offer.logo : '',
      name: typeof offer.name === 'string' ? offer.name : '',
      offer_count: Number(offer.offer_count ?? 0),
      voucher_text: typeof offer.voucher_text === 'string' ? offer.voucher_text : '',
    })),
  }));
}

/** How the offers of a voucher dialog are drawn. */
export type VoucherListKind = 'vouchers' | 'membership' | 'signedOut';

function OfferRow({ offer, kind }: { offer: ProgrammeOffer; kind: VoucherListKind }) {
  // Only the 'vouchers' list can hold a usable offer; in 'membership' and 'signedOut' an is_lock
  // of 0 is still drawn grey.
  const usable = kind === 'vouchers' && offer.is_lock === 0;
  const grey = kind === 'signedOut' ? MENU_COLOR.signedOut : MENU_COLOR.locked;
  // The first media picture wins, locked or not; the logo stands in just for a usable offer. With
  // neither, LockedVoucherPicture is drawn in the grey chosen above.
  const picture = offer.media[0] ?? (usable ? offer.logo : undefined);
  // With an offer_count of 3, a usable offer and one in 'membership' put 3 into the count text,
  // while a locked one in 'vouchers' shows its own voucher_text. For 'signedOut' the line is not
  // drawn.
  const voucherLine =
    kind === 'vouchers' && !usable ? offer.voucher_text : t(S, 'vouchers', { count: offer.offer_count });
  return (
    <View style={styles.offer} testID="voucher-offer">
      {picture ? (
        <AppImage source={picture} style={styles.offerPicture} contentFit="contain" />
      ) : (
        <LockedVoucherPicture color={grey} />
      )}
      <View style={styles.offerLines}>
        <AppText
          weight="medium"
          size="md"
          color={usable ? COLOR.black : grey}
          numberOfLines={kind === 'vouchers' ? undefined : 1}
          reads="own"
        >
          {offer.name}
        </AppText>
        <View style={styles.inline}>
          <DeliveryTimeIcon size={12} color={usable ? TELMORA_COLOR.PRIMARY_COLOR : grey} />
          <AppText size="xs" color={usable ? COLOR.black : grey}>
            {t(DeliveryTexts, 'Delivery')}
          </AppText>
          {kind === 'signedOut' ? null : (
            <>
              <VoucherIcon color={usable ? TELMORA_COLOR.PRIMARY_COLOR : grey} />
              <AppText size="xs" color={usable ? COLOR.black : grey} style={styles.shrink}>
                {voucherLine}
              </AppText>
            </>
          )}
        </View>
        {kind === 'membership' ? (
          <AppText size="xs" weight="semibold" color={TELMORA_COLOR.PRIMARY_COLOR}>
            {t(DeliveryTexts, 'NOT_PURCHASED')}
          </AppText>
        ) : null}
      </View>
      {kind === 'signedOut' ? (
        <AppText size="xs" weight="semibold" color={TELMORA_COLOR.PRIMARY_COLOR} align="end">
          {t(DeliveryTexts, 'NOTLOGGEDIN')}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The index is part of both keys because names can repeat or be empty, and React needs distinct
 * keys among siblings.
 */
function ProgrammeList({ programmes, kind }: { programmes: Programme[]; kind: VoucherListKind }) {
  return (
    <ScrollView style={styles.programmes}>
      {programmes.map((programme, index) => (
        <View key={`${programme.program_name}-${index}`}>
          <AppText
            weight="semibold"
            size="title"
            color={TELMORA_COLOR.PRIMARY_COLOR}
            style={styles.programme}
          >
            {programme.program_name}
          </AppText>
          {programme.offers.map((offer, at) => (
            <View key={`${offer.name}-${at}`}>
              <OfferRow offer={offer} kind={kind} />
              <View style={styles.thinDivider} />
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/** The three voucher dialogs: the outlet's vouchers, the membership prompt, the signed-out list. */
export function VoucherDialog({
  kind,
  visible,
  programmes,
  onClose,
  onPurchase,
  onLogin,
}: {
  /**
   * Decides the button too: 'membership' gets the purchase one, 'signedOut' the login one,
   * 'vouchers' neither. It also goes into the test id, as in 'menu-signedOut-dialog'.
   */
  kind: VoucherListKind;
  visible: boolean;
  /**
   * An empty list brings up the sad face and its text for 'vouchers' alone; the other kinds then
   * show just their title and button.
   */
  programmes: Programme[];
  onClose: () => void;
  /**
   * Required for all kinds, though only the membership button calls it. onClose is not called
   * along with it, so hiding the dialog is left to the owner.
   */
  onPurchase: () => void;
  onLogin: () => void;
}): React.JSX.Element {
  return (
    <DeliveryNotice
      visible={visible}
      onClose={onClose}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      cardStyle={styles.voucherCard}
      testID={`menu-${kind}-dialog`}
    >
      <AppText weight="semibold" size="title" color={TELMORA_COLOR.PRIMARY_COLOR} align="center">
        {t(DeliveryTexts, 'Vouchers')}
      </AppText>
      {kind === 'vouchers' && programmes.length === 0 ? (
        <View style={styles.noVouchers}>
          <SadFaceIcon color={TELMORA_COLOR.SECONDARY_COLOR} />
          <AppText preset="body" color={TELMORA_COLOR.SECONDARY_COLOR} align="center">
            {t(DeliveryTexts, 'NoVouchersText')}
          </AppText>
        </View>
      ) : null}
      <ProgrammeList programmes={programmes} kind={kind} />
      {kind === 'membership' ? (
        <PrimaryButton
          variant="notice"
          label={t(DeliveryTexts, 'PURCHASENOW')}
          onPress={onPurchase}
          testID="menu-purchase-now"
        />
      ) : null}
      {kind === 'signedOut' ? (
        <PrimaryButton
          variant="notice"
          label={t(DeliveryTexts, 'LOGIN')}
          onPress={onLogin}
          testID="menu-login"
        />
      ) : null}
    </DeliveryNotice>
  );
}

/** The closed or the busy outlet's dialog, shown by the cart bar; only the backdrop and OK close it. */
export function OutletStateDialog({
  state,
  visible,
  text,
  onClose,
}: {
  /**
   * Picks the title and the test ids; picture and button are the same for both, and the
   * explanation comes from the caller as text.
   */
  state: 'closed' | 'busy';
  visible: boolean;
  text: string;
  onClose: () => void;
}): React.JSX.Element {
  return (
    <DeliveryNotice
      visible={visible}
      onBackdropPress={onClose}
      cardStyle={styles.stateCard}
      testID={`menu-${state}-dialog`}
    >
      <NoticeMessage
        picture={<OutletClosedPicture />}
        button={{ label: t(DeliveryTexts, 'OK'), onPress: onClose, testID: `menu-${state}-ok` }}
        style={styles.stateInside}
      >
        <AppText preset="title" align="center">
          {t(DeliveryTexts, state === 'closed' ? 'Closed' : 'Busy')}
        </AppText>
        <AppText preset="body" color={COLOR.textDark} align="center" testID={`menu-${state}-text`}>
          {text}
        </AppText>
      </NoticeMessage>
    </DeliveryNotice>
  );
}

/** The lines of one dish, each with a Remove link per unit, then Done and Remove All. */
export function RemoveItemDialog({
  visible,
  lines,
  onRemoveOne,
  onDone,
  onRemoveAll,
}: {
  visible: boolean;
  /**
   * The sku is the React key and the one thing handed back on removal, so it has to be unique
   * among the lines.
   */
  lines: CartLineRecord[];
  /**
   * Called for one unit per tap. A line with count 3 shows three links that all pass the same sku;
   * once the owner lowers the count to 2, the next render shows two.
   */
  onRemoveOne: (sku: string) => void;
  /**
   * Serves the Done button, the cross, the backdrop and the back button alike. By then the
   * removals have already been reported through onRemoveOne, so there is nothing left to confirm
   * or undo.
   */
  onDone: () => void;
  /**
   * Does not go through onDone, so the owner has to both clear the lines and hide the dialog.
   */
  onRemoveAll: () => void;
}): React.JSX.Element {
  return (
    <DeliveryNotice
      visible={visible}
      onClose={onDone}
      onBackdropPress={onDone}
      onBackButtonPress={onDone}
      cardStyle={styles.removeCard}
      testID="menu-remove-dialog"
    >
      <AppText preset="title" align="center">
        {`${t(DeliveryTexts, 'RemoveItem')} `}
      </AppText>
      <ScrollView style={styles.removeLines}>
        {lines.map((line) => (
          <View key={line.sku} style={styles.removeLine} testID={`remove-line-${line.sku}`}>
            <View style={styles.removeLineText}>
              <AppText weight="semibold" size="md" reads="own">
                {line.name}
              </AppText>
              {line.addons.map((addon) => (
                <AppText key={`${addon.addon_set}-${addon.id}`} size="sm" color={COLOR.textMuted} reads="own">
                  {addon.name}
                </AppText>
              ))}
            </View>
            <View style={styles.removeLineEnd}>
              <AppText weight="semibold" size="md" align="end">
                {moneyText(line.price)}
              </AppText>
              {Array.from({ length: line.count }, (_, unit) => (
                <Pressable
                  key={unit}
                  onPress={() => onRemoveOne(line.sku)}
                  accessibilityRole="button"
                  hitSlop={4}
                  testID={`remove-line-${line.sku}-unit`}
                >
                  <AppText size="sm" color={MENU_COLOR.link} align="end">
                    {t(DeliveryTexts, 'remove')}
                  </AppText>
                </Pressable>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      <PrimaryButton
        variant="notice"
        label={t(DeliveryTexts, 'done')}
        onPress={onDone}
        testID="menu-remove-done"
      />
      <Pressable
        onPress={onRemoveAll}
        accessibilityRole="button"
        style={styles.removeAll}
        testID="menu-remove-all"
      >
        <AppText size="md" color={MENU_COLOR.link} align="center" style={styles.underlined}>
          {t(DeliveryTexts, 'removeAll')}
        </AppText>
      </Pressable>
    </DeliveryNotice>
  );
}

/**
 * flexGrow 0 keeps the two lists no taller than their content, where a ScrollView would otherwise
 * stretch, so the buttons follow directly after a short list. With a long one the card stops at
 * 70% and the list scrolls. The fixed widths give way when space is short: 92% of 320 is 294.4,
 * less than 340.
 */
const styles = StyleSheet.create({
  voucherCard: { width: 340, maxWidth: '92%', maxHeight: '70%', padding: SPACE.lg },
  noVouchers: { alignItems: 'center', gap: SPACE.sm, marginVertical: SPACE.md },
  programmes: { flexGrow: 0 },
  programme: { marginTop: SPACE.md, marginBottom: SPACE.xs },
  offer: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACE.sm, gap: SPACE.sm },
  offerPicture: { width: 33, height: 33 },
  offerLines: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: SPACE.xs },
  shrink: { flexShrink: 1 },
  thinDivider: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.rowBorder },
  stateCard: { width: 320, maxWidth: '92%', padding: SPACE.xl },
  stateInside: { gap: SPACE.sm },
  removeCard: { width: 340, maxWidth: '92%', maxHeight: '70%', padding: SPACE.lg },
  removeLines: { flexGrow: 0, marginVertical: SPACE.sm },
  removeLine: {
    flexDirection: 'row',
    gap: SPACE.sm,
    paddingVertical: SPACE.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.rowBorder,
  },
  removeLineText: { flex: 1 },
  removeLineEnd: { alignItems: 'flex-end', gap: SPACE.xxs },
  removeAll: { marginTop: SPACE.md },
  underlined: { textDecorationLine: 'underline' },
});
