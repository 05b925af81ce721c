/*
 * Draws an outlet row and decides what happens between a tap on it and the outlet's detail screen.
 * A tap goes through tapOutcome: an open outlet that is not busy opens the detail screen at once,
 * while the other outcomes show a notice. From the notice, the customer can close it and stay, or
 * proceed, which hides it and opens the same screen after a delay. The notice runs on two pieces
 * of state, one for whether it is visible and one for what it says, so its content outlives its
 * visibility. A single timer ref holds the pending navigation.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useIsRTL } from '../core/platform/direction';
import { Router } from '../core/router/Router';
import { fillText, t } from '../core/texts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import type { DeliveryOutletRecord } from '../core/types/records';
import { AppText } from '../core/kit';
import { AppImage } from '../core/kit/media/AppImage';
import { distanceText } from '../core/kit/lists/distanceText';
import { DeliveryTimeIcon, NavigationIcon, OutletClosedPicture, SilverwareIcon } from './deliveryIcons';
import { DeliveryNotice } from './DeliveryNotice';
import { DeliveryTexts } from './DeliveryTexts';
import { DeliveryScreenTexts } from './DeliveryScreenTexts';
import { NoticeMessage } from '../core/kit/dialogs/NoticeMessage';

/**
 * The notice is drawn with DeliveryNotice's default duration of 600 ms, so a 1,000 ms wait leaves
 * about 400 ms after the zoom out before the next screen opens. Keep this above that duration if
 * either one changes.
 */
const PROCEED_DELAY_MS = 1_000;
/**
 * Colours the delivery time and its icon while the outlet is not open.
 */
const LIGHT_GREY = '#b5b5b5';
/** Keeps a number and its English unit in reading order inside an Arabic line ("25 Min"). */
const LTR_MARK = '\u200E';

/**
 * Null means that no notice is up; the other two values name the reason for showing one.
 */
type Notice = 'closed' | 'busy' | null;

/** What a tap on the card does: the menu at once, or the busy or the closed notice first. */
export function tapOutcome(
  outlet: Pick<DeliveryOutletRecord, 'delivery_open' | 'is_busy'>,
): 'menu' | 'closed' | 'busy' {
  // Closed is tested before busy, so an outlet that is both closed and busy gives 'closed'. A
  // missing delivery_open counts as closed too.
  if (!outlet.delivery_open) return 'closed';
  // Reached only for an open outlet. A missing or false is_busy gives 'menu'.
  return outlet.is_busy ? 'busy' : 'menu';
}

/** The notice's text: one paragraph in English, one line per part in Arabic. */
export function noticeText(outlet: DeliveryOutletRecord, notice: 'closed' | 'busy', rtl: boolean): string {
  // the notice's language follows the layout it is drawn in
  const text = DeliveryScreenTexts[notice === 'closed' ? 'outletClosed' : 'outletBusy'][rtl ? 1 : 0];
  // A null or missing close_status goes in as an empty string, so fillText is handed a string for
  // opens in every case.
  return fillText(text, { outlet: outlet.name, opens: outlet.close_status ?? '' });
}

/** One delivering outlet as a row: its logo, name, area, distance, cuisines and delivery time. */
export function DeliveryOutletCard({ data }: { data: DeliveryOutletRecord }): React.JSX.Element {
  // Picks the notice's language and the alignment of the delivery time.
  const rtl = useIsRTL();
  // Drives visibility alone: setting it to null starts the closing of the notice.
  const [notice, setNotice] = useState<Notice>(null);
  // Remembers the last reason after notice has gone back to null. The heading, text and height
  // read this one, so they do not change while the box is still zooming out. The initial 'closed'
  // is not seen, because the notice stays hidden until a tap sets both values.
  const [shown, setShown] = useState<'closed' | 'busy'>('closed');
  // Kept in a ref because the timer's id has to survive renders and changing it need not cause
  // one.
  const proceedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending navigation when the card unmounts; without it, a card removed during the
  // delay would still open the detail screen. Clearing an undefined id does nothing.
  useEffect(() => () => clearTimeout(proceedTimer.current), []);

  // Anything but an array becomes an empty list, so the length checks and the join below cannot
  // throw.
  const cuisines = Array.isArray(data.cuisines) ? data.cuisines : [];
  // Null or missing gives 0 and text that is not a number gives NaN. Both are falsy, so the time
  // is left out, while "25" becomes 25 and is drawn.
  const minutes = Number(data.avg_delivery_time ?? 0);
  // Only a literal true counts as open here. Any other value draws the dark veil over the logo and
  // greys the delivery time.
  const open = data.delivery_open === true;

  const onPress = () => {
    // Worked out at the moment of the tap from the current record, so a refreshed record changes
    // the next tap without any state to reset.
    const outcome = tapOutcome(data);
    if (outcome === 'menu') {
      Router.open('deliveryoutletdetail', { title: data.merchant_name, outlet_id: data.id });
      return;
    }
    // Both updates are made in one press handler, so React applies them in a single render and the
    // box appears with the right text from the start.
    setShown(outcome);
    setNotice(outcome);
  };

  const proceed = () => {
    setNotice(null);
    // A second press on the button during the delay drops the first timer and starts the wait
    // again, so the screen is opened once.
    clearTimeout(proceedTimer.current);
    // The callback uses the record from the render in which the button was pressed, even if newer
    // data arrives during the wait. It also passes the open state and close_status, which the
    // direct route from onPress leaves out.
    proceedTimer.current = setTimeout(
      () =>
        Router.open('deliveryoutletdetail', {
          title: data.name,
          outletStatus: data.delivery_open,
          close_status: data.close_status,
          outlet_id: data.id,
        }),
      PROCEED_DELAY_MS,
    );
  };

  // The veil covers the logo alone, and the row stays pressable when the outlet is closed, since
  // that tap is what brings up the notice. With no cuisines the cutlery icon is dropped, but its
  // column keeps its width and the time stays in place. Three or more cuisines push the time
  // lower. The notice's close mark, backdrop and back button all just hide it; only the proceed
  // button navigates.
  return (
    <>
      <Pressable
        style={styles.row}
        onPress={onPress}
        testID={`delivery-outlet-${data.id}`}
        accessibilityRole="button"
      >
        <View style={styles.logoBox}>
          <AppImage
            source={data.logo}
            fallback={require('../Assets/icon.png')}
            style={styles.logo}
            contentFit="contain"
          />
          {open ? null : (
            <View style={styles.closedVeil} testID="delivery-outlet-closed">
              <View style={styles.closedTag}>
                <AppText size="sm" color={COLOR.white} align="center">
                  {t(DeliveryTexts, 'Closed')}
                </AppText>
              </View>
            </View>
          )}
        </View>
        <View style={styles.lines}>
          <AppText weight="semibold" size="lg" numberOfLines={1} ellipsizeMode="tail">
            {data.name}
          </AppText>
          <AppText size="sm" color={COLOR.textMuted} numberOfLines={1}>
            {data.area_name}
          </AppText>
          <View style={styles.inline}>
            <NavigationIcon />
            <AppText
              size="sm"
              color={COLOR.textMuted}
              style={styles.afterIcon}
              testID="delivery-outlet-distance"
            >
              {`${LTR_MARK}${distanceText(data.km)}`}
            </AppText>
          </View>
          <View style={styles.inline}>
            <View style={[styles.inline, styles.cuisines]}>
              {cuisines.length > 0 ? <SilverwareIcon /> : null}
              <AppText size="sm" color={COLOR.textMuted} numberOfLines={1} style={styles.afterIcon}>
                {cuisines.join(', ')}
              </AppText>
            </View>
            <View style={[styles.time, cuisines.length >= 3 ? styles.timeLow : null]}>
              {minutes ? (
                <View style={[styles.inline, styles.timeInner]} testID="delivery-outlet-time">
                  <DeliveryTimeIcon color={open ? TELMORA_COLOR.SECONDARY_COLOR : LIGHT_GREY} />
                  <AppText
                    size="sm"
                    color={open ? TELMORA_COLOR.SECONDARY_COLOR : LIGHT_GREY}
                    align={rtl ? 'end' : 'start'}
                    style={styles.afterIcon}
                  >
                    {`${LTR_MARK}${t(DeliveryScreenTexts, 'deliveryMinutes', { minutes })}`}
                  </AppText>
                </View>
              ) : null}
            </View>
          </View>
        </View>
      </Pressable>
      <DeliveryNotice
        visible={notice !== null}
        motion="zoomFromAbove"
        onClose={() => setNotice(null)}
        onBackdropPress={() => setNotice(null)}
        onBackButtonPress={() => setNotice(null)}
        cardStyle={[styles.notice, { minHeight: shown === 'closed' ? 300 : 310 }]}
        testID="delivery-outlet-notice"
      >
        <NoticeMessage
          picture={<OutletClosedPicture />}
          button={{ label: t(DeliveryTexts, 'proceed'), onPress: proceed, testID: 'delivery-outlet-proceed' }}
          style={styles.noticeInside}
        >
          <AppText preset="title" align="center" style={styles.noticeHeading}>
            {t(DeliveryTexts, shown === 'closed' ? 'closed' : 'Busy')}
          </AppText>
          <AppText preset="body" color={COLOR.textDark} align="center" testID="delivery-outlet-notice-text">
            {noticeText(data, shown, rtl)}
          </AppText>
        </NoticeMessage>
      </DeliveryNotice>
    </>
  );
}

/**
 * Widths come in pairs that fill their row: 25% and 75% for the logo and the lines, 77% and 23%
 * for the cuisines and the time. Change both halves together. closedVeil repeats the logo's 80 by
 * 80 and is centred by logoBox, so a new logo size must be copied there. noticeInside stretches
 * over the card's minimum height, which spreads the picture, text and button apart.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: 100,
    marginTop: 10,
    backgroundColor: COLOR.white,
    alignItems: 'center',
    shadowColor: COLOR.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  logoBox: { width: '25%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 80, height: 80 },
  closedVeil: {
    position: 'absolute',
    width: 80,
    height: 80,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closedTag: { borderWidth: 1, borderColor: COLOR.white, paddingHorizontal: SPACE.xs },
  lines: { width: '75%', paddingEnd: SPACE.md, justifyContent: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  afterIcon: { marginStart: SPACE.xs, flexShrink: 1 },
  cuisines: { width: '77%' },
  time: { width: '23%' },
  timeLow: { marginTop: 7, paddingTop: 7 },
  timeInner: { justifyContent: 'flex-start' },
  notice: { width: 320, maxWidth: '92%', padding: SPACE.xl },
  noticeInside: { flex: 1, justifyContent: 'space-between' },
  noticeHeading: { marginVertical: SPACE.sm },
});
