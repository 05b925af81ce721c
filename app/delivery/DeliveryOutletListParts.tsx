// The pieces of the delivery tab, each drawn from plain props: the bar naming where the food goes,
// the way back to the top, the empty view and the notices about location and a merchant.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../core/texts';
import { AccessibilityTexts } from '../core/texts/AccessibilityTexts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { AppText } from '../core/kit';
import { SadFaceIcon } from '../core/kit/icons/icons';
import { LocationPinIcon, UpArrowIcon } from './deliveryIcons';
import { DeliveryNotice } from './DeliveryNotice';
import { TurnOnLocationNotice } from './TurnOnLocationNotice';
import { DeliveryTexts } from './DeliveryTexts';
import { NoticeMessage } from '../core/kit/dialogs/NoticeMessage';

/**
 * Shared by the location prompt's pin and by both of its button labels.
 */
const PROMPT_BUTTON = '#05B5A8';

/** "Deliver to" the address's name, and its Change button. */
export function LocationBar({
  addressName,
  nameWidth,
  onChange,
}: {
  /**
   * Kept to one line; a name too long for nameWidth is cut at its end with an ellipsis.
   */
  addressName: string;
  /**
   * An upper limit, not a fixed width: a shorter name takes only the room it needs. The caller
   * picks it, and it should leave space for the label before the name and the button after it.
   */
  nameWidth: number;
  /**
   * Runs on a press of the button only; the address name itself is not pressable.
   */
  onChange: () => void;
}): React.JSX.Element {
  // The label and the name sit in one group that may shrink, and the button is pushed to the far
  // end of the bar. The space added after the label is what separates it from the name, as no
  // margin does so.
  return (
    <View style={styles.bar} testID="delivery-location-bar">
      <View style={styles.barText}>
        <AppText preset="body">{`${t(DeliveryTexts, 'deliverto')} `}</AppText>
        <AppText
          preset="body"
          color={TELMORA_COLOR.SECONDARY_COLOR}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ maxWidth: nameWidth }}
          testID="delivery-address-name"
        >
          {addressName}
        </AppText>
      </View>
      <Pressable
        onPress={onChange}
        accessibilityRole="button"
        testID="delivery-change"
        style={styles.changeButton}
      >
        <AppText preset="button" color={TELMORA_COLOR.SECONDARY_COLOR}>
          {t(DeliveryTexts, 'change')}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Holds no scroll position and no visibility of its own: the caller decides when to mount it and
 * does the scrolling in onPress. It is positioned absolutely, so it floats over the parent it is
 * placed in and takes no room in the layout.
 */
export function ToTopButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  // The button shows just an icon, so the accessibility label is the only wording a screen reader
  // gets for it.
  return (
    <Pressable
      style={styles.toTop}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t(AccessibilityTexts, 'backToTop')}
      testID="delivery-to-top"
    >
      <UpArrowIcon />
    </Pressable>
  );
}

/** No outlet delivers to the point: a way to pick another one. */
export function NoOutlets({ onChange }: { onChange: () => void }): React.JSX.Element {
  // Uses the same message layout as the notices but without a modal around it, so it is drawn in
  // place. Its style has flex 1, so it needs a parent with a height of its own to centre the
  // message in.
  return (
    <NoticeMessage
      picture={<LocationPinIcon size={90} color={TELMORA_COLOR.SECONDARY_COLOR} />}
      button={{
        label: t(DeliveryTexts, 'CHANGE_LOCATION'),
        onPress: onChange,
        testID: 'delivery-change-location',
      }}
      style={styles.noOutlets}
      testID="delivery-no-outlets"
    >
      <AppText preset="label" align="center" style={styles.boxText}>
        {t(DeliveryTexts, 'there_are_no_outlet_delivering')}
      </AppText>
      <AppText preset="body" color={COLOR.textMuted} align="center">
        {t(DeliveryTexts, 'how_about_trying_a_different')}
      </AppText>
    </NoticeMessage>
  );
}

/** The ask to turn location on. */
export function LocationOffNotice({
  visible,
  onClose,
  onAllow,
}: {
  /**
   * The caller owns this flag; nothing here changes it, so both callbacks below depend on the
   * caller to hide the notice.
   */
  visible: boolean;
  onClose: () => void;
  /**
   * Handed straight on to TurnOnLocationNotice; nothing in this component asks the system for
   * location.
   */
  onAllow: () => void;
}): React.JSX.Element {
  // Adds just this screen's card style, text margins and test ids to the shared notice.
  return (
    <TurnOnLocationNotice
      visible={visible}
      onClose={onClose}
      onAllow={onAllow}
      cardStyle={styles.box}
      textStyle={styles.boxText}
      testID="delivery-location-notice"
      allowTestID="delivery-allow-access"
    />
  );
}

/** The ask for the location permission, with Deny and Allow. */
export function LocationPrompt({
  visible,
  onDeny,
  onAllow,
}: {
  /**
   * Stays up until the caller sets this to false, since neither button hides the prompt by itself.
   */
  visible: boolean;
  /**
   * Called by the Deny button alone. A tap on the backdrop or the back button is not reported as a
   * refusal.
   */
  onDeny: () => void;
  onAllow: () => void;
}): React.JSX.Element {
  // No onClose is passed, so DeliveryNotice draws no close mark, and no backdrop or back handler
  // is given either. That leaves Deny and Allow as the two answers the caller can receive.
  return (
    <DeliveryNotice visible={visible} cardStyle={styles.prompt} testID="delivery-location-prompt">
      <View style={styles.promptInside}>
        <View style={styles.promptRow}>
          <LocationPinIcon size={32} color={PROMPT_BUTTON} />
          <AppText preset="body" style={styles.promptText}>
            {t(DeliveryTexts, 'allow_orvana_to_access_your_location')}
          </AppText>
        </View>
        <View style={styles.promptButtons}>
          <Pressable onPress={onDeny} style={styles.promptButton} testID="delivery-deny">
            <AppText preset="button" color={PROMPT_BUTTON}>
              {t(DeliveryTexts, 'deny')}
            </AppText>
          </Pressable>
          <Pressable onPress={onAllow} style={styles.promptButton} testID="delivery-allow">
            <AppText preset="button" color={PROMPT_BUTTON}>
              {t(DeliveryTexts, 'ALLOW')}
            </AppText>
          </Pressable>
        </View>
      </View>
    </DeliveryNotice>
  );
}

/** A banner's merchant does not deliver to the point. */
export function MerchantNotice({
  visible,
  onClose,
}: {
  /**
   * Controlled by the caller, which must set it to false in onClose for the notice to go away.
   */
  visible: boolean;
  /**
   * One callback serves the OK button, the backdrop and the back button, so the caller cannot tell
   * them apart.
   */
  onClose: () => void;
}): React.JSX.Element {
  // The backdrop is lighter here, 0.7 in place of the default 0.9. onClose goes to the backdrop
  // and back handlers but not to DeliveryNotice's own onClose, so no close mark appears under the
  // box.
  return (
    <DeliveryNotice
      visible={visible}
      backdropOpacity={0.7}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      testID="delivery-merchant-popup"
    >
      <NoticeMessage
        picture={<SadFaceIcon />}
        button={{ label: t(DeliveryTexts, 'OK'), onPress: onClose, testID: 'delivery-merchant-ok' }}
        style={styles.popup}
      >
        <AppText preset="body" align="center" style={styles.boxText}>
          {t(DeliveryTexts, 'merchant_does_not_deliver')}
        </AppText>
      </NoticeMessage>
    </DeliveryNotice>
  );
}

/**
 * box and prompt ask for a width of 320 but take no more than 92% of their parent: in a parent 320
 * wide they come to about 294. The radius of toTop is half its 48 side, which makes it a circle,
 * so change the two together. It is placed with end rather than right, so it changes sides in a
 * right-to-left layout. boxText is shared by the empty view, the location notice and the merchant
 * notice, and a new margin there moves all three.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACE.lg,
    paddingVertical: SPACE.md,
    backgroundColor: COLOR.white,
    borderBottomWidth: 1,
    borderBottomColor: COLOR.rowBorder,
  },
  barText: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  changeButton: { paddingStart: SPACE.md, paddingVertical: SPACE.xs },
  toTop: {
    position: 'absolute',
    end: SPACE.xl,
    bottom: SPACE.xl,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
    elevation: 4,
  },
  box: { width: 320, maxWidth: '92%', padding: SPACE.xl },
  boxText: { marginVertical: SPACE.md },
  prompt: { width: 320, maxWidth: '92%', minHeight: 135, borderRadius: 4, padding: SPACE.lg },
  promptInside: { flex: 1, justifyContent: 'space-between' },
  promptRow: { flexDirection: 'row', alignItems: 'center' },
  promptText: { flex: 1, marginStart: SPACE.md },
  promptButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  promptButton: { paddingHorizontal: SPACE.md, paddingVertical: SPACE.sm },
  popup: { minWidth: 260 },
  noOutlets: { flex: 1, justifyContent: 'center', padding: SPACE.xxl },
});
