/*
 * Draws one pressable offer row whose appearance follows two things: whether the user is signed
 * in, and the offer's lock and special flags. A look is chosen first, and it decides between the
 * signed-out card and the signed-in card with its logo, criteria and bottom line. The ribbon, the
 * colours and the bottom line also read the flags directly, so a locked special offer keeps its
 * ribbon and expiry date in locked colours. The component holds no state and leaves the effect of
 * a tap to its caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useIsRTL } from '../core/platform/direction';
import { UserService } from '../core/services/UserService';
import { t } from '../core/texts';
import { isolated } from '../core/texts/isolate';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import type { OfferRecord } from '../core/types/records';
import { AppImage, AppText } from '../core/kit';
import { expiryText } from '../core/kit/cards/OfferCard';
import { OfferCriteriaIcon, ForwardIcon, PadlockIcon, SignedOutVoucherIcon } from './outletIcons';
import { OutletDetailTexts, OutletEnglishTexts } from './OutletDetailTexts';

/** Black at 30%: the faded texts of a locked offer. */
const FADED = 'rgba(0,0,0,0.3)';

/** The look of an offer row. */
export type OfferRowLook = 'signedOut' | 'locked' | 'special' | 'plain';

/** Signed out, every offer looks the same; signed in, a lock wins over a special. */
export function offerRowLook(
  offer: Pick<OfferRecord, 'is_lock' | 'is_special'>,
  signedIn: boolean,
): OfferRowLook {
  // Tested first, so a signed-out user gets this look even when the offer is both locked and
  // special.
  if (!signedIn) return 'signedOut';
  // Must come before the special test: an offer with is_lock true and is_special 1 gives 'locked',
  // and the reverse order would give 'special'.
  if (offer.is_lock) return 'locked';
  // Truthiness is enough here, so a flag sent as 1 counts the same as true, and a missing or null
  // one gives 'plain'.
  return offer.is_special ? 'special' : 'plain';
}

/** The frame colour of a signed-in row. */
function frameColour(locked: boolean, special: boolean): string {
  if (locked) return TELMORA_COLOR.SECONDARY_COLOR;
  // White on the white card, so a plain row shows no coloured edge while its border keeps the same
  // width as the others.
  return special ? TELMORA_COLOR.PRIMARY_COLOR : COLOR.white;
}

/**
 * One offer of a programme: the signed-in look (plain, special, locked) or the signed-out look.
 * A special offer wears a ribbon above it; the others keep a gap there.
 */
export function OutletOfferCard({
  data,
  onPress,
}: {
  /**
   * Optional parts may be absent: no offer_criteria draws an empty half, and a missing
   * voucher_text draws an empty bottom line instead of the word 'undefined'.
   */
  data: OfferRecord;
  onPress: () => void;
}): React.JSX.Element {
  const rtl = useIsRTL();
  const signedIn = UserService.Auth;
  const locked = Boolean(data.is_lock);
  // Kept apart from the look, because 'locked' hides the fact that an offer is special while the
  // ribbon, the missing top gap and the expiry line still depend on it.
  const special = Boolean(data.is_special);
  const look = offerRowLook(data, signedIn);
  // A special offer that isn't locked still gets the grey ribbon for a signed-out user, so the
  // lock alone doesn't decide this colour.
  const ribbonGrey = locked || !signedIn;
  // A locked row has no forward arrow and shows the padlock only with a lock_text; without that
  // text its end half stays empty. Just the first two criteria are drawn, which suits the fixed
  // height. The index is part of a criterion's key, so two criteria with the same id still get
  // different keys.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.block, special ? null : styles.gapAbove]}
      accessibilityRole="button"
      testID="outlet_offer"
    >
      {special ? (
        <View
          style={[
            styles.ribbon,
            {
              backgroundColor: ribbonGrey ? TELMORA_COLOR.SECONDARY_COLOR : TELMORA_COLOR.PRIMARY_COLOR,
            },
          ]}
          testID="offer-ribbon"
        >
          <AppText size="xxs" weight="semibold" color={COLOR.white}>
            {t(OutletDetailTexts, 'limitedTimeOffer')}
          </AppText>
        </View>
      ) : null}
      {look === 'signedOut' ? (
        <View style={[styles.card, { borderColor: COLOR.cardBorder }]} testID="offer-look-signedOut">
          <View style={styles.picture}>
            <SignedOutVoucherIcon />
          </View>
          <View style={styles.middle}>
            <AppText weight="semibold" size="lg" color={FADED} numberOfLines={1}>
              {isolated(data.name, rtl)}
            </AppText>
            <View style={styles.lockLine}>
              <PadlockIcon />
              <AppText size="sm" color={FADED} style={styles.afterIcon} numberOfLines={1}>
                {t(OutletEnglishTexts, 'loggedOut')}
              </AppText>
            </View>
          </View>
        </View>
      ) : (
        <View
          style={[styles.card, { borderColor: frameColour(locked, special) }]}
          testID={`offer-look-${look}`}
        >
          <AppImage
            source={data.offer_type_logo}
            placeholder
            style={styles.picture}
            contentFit="cover"
            testID="offer-type-logo"
          />
          <View style={styles.middle}>
            <AppText weight="semibold" size="lg" color={locked ? FADED : COLOR.textDark} numberOfLines={1}>
              {isolated(data.name, rtl)}
            </AppText>
            <View style={styles.halves}>
              <View style={styles.half}>
                {(data.offer_criteria ?? []).slice(0, 2).map((criterion, index) => (
                  <View
                    key={`${String(criterion.id)}-${index}`}
                    style={styles.criterion}
                    testID="offer-criterion"
                  >
                    {OfferCriteriaIcon(criterion.id, locked)}
                    <AppText
                      size="xs"
                      color={locked ? FADED : TELMORA_COLOR.SECONDARY_COLOR}
                      numberOfLines={1}
                      style={styles.afterIcon}
                    >
                      {isolated(criterion.name, rtl)}
                    </AppText>
                  </View>
                ))}
              </View>
              <View style={[styles.half, styles.endHalf]}>
                {locked && data.lock_text ? (
                  <View style={styles.lockLine}>
                    <PadlockIcon />
                    <AppText
                      size="xs"
                      color={FADED}
                      numberOfLines={2}
                      align="end"
                      style={[styles.afterIcon, styles.shrink]}
                      testID="offer-lock-text"
                    >
                      {isolated(data.lock_text, rtl)}
                    </AppText>
                  </View>
                ) : null}
                {!locked ? (
                  <ForwardIcon
                    rtl={rtl}
                    color={special ? TELMORA_COLOR.PRIMARY_COLOR : TELMORA_COLOR.SECONDARY_COLOR}
                  />
                ) : null}
              </View>
            </View>
            <AppText
              size="xs"
              align="end"
              numberOfLines={1}
              color={locked ? FADED : special ? TELMORA_COLOR.PRIMARY_COLOR : TELMORA_COLOR.SECONDARY_COLOR}
              testID="offer-bottom-line"
            >
              {special
                ? t(OutletDetailTexts, 'expiresOnDate', { date: expiryText(data.end_date) })
                : isolated(String(data.voucher_text ?? ''), rtl)}
            </AppText>
          </View>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The heights depend on each other: the card's 100 less its two borders of 2 leaves 96, and the
 * picture and middle column, each 75 high, are centred in it with 10.5 above and below. Start
 * margins are used in place of left ones so that the row mirrors in Arabic. The shrink style lets
 * a long lock text wrap beside its padlock.
 */
const styles = StyleSheet.create({
  block: { width: '95%', alignSelf: 'center' },
  gapAbove: { marginTop: 10 },
  ribbon: {
    alignSelf: 'flex-start',
    marginStart: SPACE.md,
    marginTop: SPACE.sm,
    paddingHorizontal: SPACE.sm,
    paddingVertical: SPACE.xxs,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  card: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 8,
    backgroundColor: COLOR.white,
    paddingHorizontal: SPACE.sm,
    shadowColor: COLOR.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { width: 75, height: 75, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginStart: SPACE.sm, justifyContent: 'space-between', height: 75 },
  halves: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  half: { flex: 1, justifyContent: 'center' },
  endHalf: { alignItems: 'flex-end' },
  criterion: { flexDirection: 'row', alignItems: 'center', marginVertical: 1 },
  lockLine: { flexDirection: 'row', alignItems: 'center' },
  afterIcon: { marginStart: SPACE.xs },
  shrink: { flexShrink: 1 },
});
