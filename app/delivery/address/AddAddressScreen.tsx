/*
 * Shows the form that turns a picked point into a saved delivery address, then sends the user back
 * to where the address was needed. The scene's params supply the coordinates, place and street,
 * and local state holds the edited text. A save checks the connection, then the name, and then
 * updates or creates depending on DeliveryService.DeliveryAddress. An accepted save empties the
 * outlet list and navigates, whereas a reply with outlet_error opens a popup and leaves the form
 * where it is. The outlet opened last is shared through DeliveryService.outletDetail and is used
 * both in the request and in the popup's text.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { failureJsonText } from '../../core/network/failureText';
import { useIsRTL } from '../../core/platform/direction';
import { isConnected } from '../../core/platform/networkState';
import { Router, useSceneParams, type RouteTarget } from '../../core/router/Router';
import {
  DeliveryService,
  type AddressSaveReply,
  type DeliveryAddressBody,
} from '../../core/services/DeliveryService';
import { clearList } from '../../core/services/plumbing/guardedList';
import { callToaster } from '../../core/state/toast';
import { t } from '../../core/texts';
import { isolated } from '../../core/texts/isolate';
import { COLOR, TELMORA_COLOR } from '../../core/theme/colors';
import { SPACE } from '../../core/theme/spacing';
import { AppText, AppTextInput } from '../../core/kit';
import { BusyOverlay } from '../../core/kit/dialogs/BusyOverlay';
import { FieldMessage, PrimaryButton } from '../../core/kit/controls/formParts';
import { CrossIcon } from '../../core/kit/icons/icons';
import { showAlert } from '../../core/kit/dialogs/alert';
import { DeliveryTexts } from '../DeliveryTexts';
import { DeliveryScreenTexts as S } from '../DeliveryScreenTexts';
import { NotDeliverableNotice } from '../NotDeliverableNotice';
import { OrderStatusBanner } from '../OrderStatusBanner';
import { AccessibilityTexts } from '../../core/texts/AccessibilityTexts';
import { useAction } from '../../core/kit/actions/useAction';

const SAVE_TOAST_MS = 2000;
/**
 * Milliseconds between the pop and the refresh of the scene then shown. A created address waits
 * 100 and an update returning to the checkout waits 10, while an update returning to the delivery
 * tab passes no delay.
 */
const AFTER_CREATE_MS = 100;
const AFTER_UPDATE_MS = 10;
const LIGHT_GREY = '#c4c4c4';

/** Routes on which the address is given for the outlet being ordered from. */
const ORDERING: readonly (RouteTarget | undefined)[] = ['mycart', 'delivery_checkout'];

/** Where a saved address leads, by the picker's `route` and whether the save created it. */
export function returnAfterSave(route: RouteTarget | undefined, created: boolean): void {
  // these timers outlive the form, which the pops close
  if (route === 'delivery_checkout') {
    Router.popAndRefresh({ to: 'delivery_checkout', after: created ? AFTER_CREATE_MS : AFTER_UPDATE_MS });
  } else if (route === 'mycart' && created) {
    // An address created from the cart leads on to the checkout. The pop comes first so that the
    // checkout is opened on top of the cart and not on top of this form, and the refresh comes
    // last because it is meant for the scene shown by then.
    Router.popTo('mycart');
    Router.open('delivery_checkout');
    Router.refreshShown({ after: AFTER_CREATE_MS });
  } else {
    // Takes the remaining cases: no ordering route, or the cart when an address was only updated.
    Router.popAndRefresh({ to: '_deliverysection', after: created ? AFTER_CREATE_MS : undefined });
  }
}

/** The id and name of the outlet whose menu was opened last, when one was. */
export function openedOutlet(): { id?: number; name: string } {
  // An array here means that no single outlet is held. It gives an empty name and no id, so
  // callers need not tell the two shapes apart.
  const detail = DeliveryService.outletDetail;
  return Array.isArray(detail) ? { name: '' } : { id: detail.id, name: detail.name };
}

/**
 * The address form: completes the point chosen on the location picker into a delivery address and
 * saves it as the current one (an update when one is held), then returns where `route` says.
 */
export function AddAddressScreen(): React.JSX.Element {
  const params = useSceneParams<'addaddress'>();
  const rtl = useIsRTL();
  const [nameAddress, setNameAddress] = useState('');
  // The ?? operator passes over only null and undefined. A missing street lets the place fill the
  // field, for example 'Doha', while a street of '' leaves it empty. The value is read on the
  // first render only, so it never overwrites what the user typed.
  const [street, setStreet] = useState(params.currentStreet ?? params.currentPlace ?? '');
  const [instruction, setInstruction] = useState('');
  const [nameAddressError, setNameAddressError] = useState('');
  const [notFoundPopup, setNotFoundPopup] = useState(false);
  // The hint is kept in state because focusing the field blanks it. It is not put back on blur.
  const [namePlaceholder, setNamePlaceholder] = useState(() => t(S, 'addressNameHint'));
  const [directionsPlaceholder, setDirectionsPlaceholder] = useState(() => t(S, 'optional'));
  // Failures handed to fail end up here as a toast, and the typed fields stay as they are. The
  // pending flag of this action also drives the busy overlay.
  const saving = useAction({ onFailure: (message) => callToaster(failureJsonText(message), SAVE_TOAST_MS) });

  const save = () =>
    saving.run(async (send) => {
      // The connection is tested before the name, so an offline user gets the alert whatever the
      // field holds, and a name error from an earlier try stays until a connected save.
      const connected = await isConnected();
      if (!connected) {
        showAlert(t(DeliveryTexts, 'Poor_internet_connection_kindly_check_your_internet_connectivity'));
        return;
      }
      setNameAddressError('');
      // Only a text of length 0 is refused. A single space has length 1 and is sent as it stands.
      if (nameAddress.length === 0) {
        setNameAddressError(t(S, 'addressNameMissing'));
        return;
      }
      // The street uses || where the field's starting value uses ??, because a field emptied by
      // the user holds '' and must fall back to the picker's street, or to '' when there was none.
      // The place is sent as picked, since the form has no field for it. Number lets coordinates
      // given as text go out as numbers.
      const body: DeliveryAddressBody = {
        address_name: nameAddress,
        complete_address: params.currentPlace ?? '',
        street_name: street || (params.currentStreet ?? ''),
        floor: 0,
        instruction,
        lat: Number(params.lat),
        lng: Number(params.lng),
      };
      // The key is added last and only on the ordering routes. On other routes the body does not
      // contain outlet_id at all.
      if (ORDERING.includes(params.route)) body.outlet_id = openedOutlet().id;
      const held = DeliveryService.DeliveryAddress;
      // Settled before the request goes out, because the service stores the saved address when the
      // reply arrives. Read after that, a first address would look like an update and take the
      // wrong way back.
      const created = held === undefined;
      const reply = await send<AddressSaveReply>((ok, fail) => {
        // a save can answer after the form was left: the address is kept, but the form moves no one
        const answered = (saved: AddressSaveReply) => {
          // This runs in the service's callback, before the awaiting code resumes, so the list is
          // emptied without depending on what the form does next. With outlet_error the address is
          // not taken over, so the list is left alone.
          if (!saved.outlet_error) clearList(DeliveryService, 'deliveryOutletList');
          ok(saved);
        };
        // An update needs an id to address. A held record whose id is null or undefined therefore
        // goes out as a new address, while an id of 0 would still count.
        if (held?.id !== undefined && held.id !== null) {
          DeliveryService.getInstance().updateAddress(held.id, body, answered, fail);
        } else {
          DeliveryService.getInstance().saveAddress(body, answered, fail);
        }
      });
      // A refusal by the outlet arrives as a normal reply and not as a failure, so no toast
      // appears. Returning here skips the navigation and keeps the typed fields for another try.
      if (reply.outlet_error) {
        setNotFoundPopup(true);
        return;
      }
      returnAfterSave(params.route, created);
    });

  const outletName = openedOutlet().name;

  return (
    <View style={styles.screen}>
      <KeyboardAvoidingView style={styles.form} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText size="sm" weight="semibold" style={styles.label}>
            {t(DeliveryTexts, 'Apartment_Villa_or_Office')}
          </AppText>
          <View style={styles.nameRow}>
            <AppTextInput
              limit="address_name"
              value={nameAddress}
              onChangeText={setNameAddress}
              placeholder={namePlaceholder}
              placeholderTextColor={COLOR.grey}
              onFocus={() => setNamePlaceholder('')}
              accessibilityLabel={t(DeliveryTexts, 'Apartment_Villa_or_Office')}
              testID="address-name"
              style={[styles.input, styles.nameInput]}
            />
            <ClearCross onPress={() => setNameAddress('')} testID="address-name-clear" />
          </View>
          <FieldMessage text={nameAddressError} testID="address-name-error" />

          <AppText size="sm" weight="semibold" style={styles.label}>
            {t(DeliveryTexts, 'Street')}
          </AppText>
          <AppTextInput
            limit="street_name"
            value={street}
            onChangeText={setStreet}
            color={COLOR.grey}
            accessibilityLabel={t(DeliveryTexts, 'Street')}
            testID="address-street"
            style={[styles.input, styles.underlined]}
          />

          <AppText size="sm" weight="semibold" style={styles.label}>
            {t(S, 'additionalDirections')}
          </AppText>
          <View style={styles.nameRow}>
            <AppTextInput
              limit="instruction"
              value={instruction}
              onChangeText={setInstruction}
              placeholder={directionsPlaceholder}
              placeholderTextColor={COLOR.grey}
              onFocus={() => setDirectionsPlaceholder('')}
              accessibilityLabel={t(S, 'additionalDirections')}
              testID="address-directions"
              style={[styles.input, styles.nameInput]}
            />
            <ClearCross onPress={() => setInstruction('')} testID="address-directions-clear" />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <OrderStatusBanner />
      <PrimaryButton
        width="100%"
        style={styles.bottomButton}
        label={t(DeliveryTexts, 'SAVE_ADDRESS')}
        onPress={() => void save()}
        testID="address_button"
      />
      <BusyOverlay visible={saving.pending} />
      <NotDeliverableNotice
        visible={notFoundPopup}
        text={t(S, 'notDeliveringHere', { outlet: isolated(outletName, rtl) })}
        onDismiss={() => setNotFoundPopup(false)}
        onChangeLocation={() => {
          // The popup's state is reset before the pop, so it cannot remain open if this scene
          // stays mounted for a moment.
          setNotFoundPopup(false);
          Router.popTo('deliverylocation');
        }}
        onChangeOutlet={() => {
          setNotFoundPopup(false);
          Router.popTo('_deliverysection');
        }}
        testID="address-not-deliverable"
      />
    </View>
  );
}

/**
 * The icon is 16 wide and hitSlop adds 8 on each side, which makes a touch target of 32. The cross
 * holds no state, and the caller empties its own field.
 */
function ClearCross({ onPress, testID }: { onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={t(AccessibilityTexts, 'clear')}
      testID={testID}
    >
      <CrossIcon size={16} color={LIGHT_GREY} />
    </Pressable>
  );
}

/**
 * The name and directions fields share one underline with their cross, drawn by nameRow. The
 * street field has no cross and draws the same line itself through underlined.
 */
const styles = StyleSheet.create({
  // the full-width button along the bottom edge
  bottomButton: { height: 45, borderRadius: 0 },
  screen: { flex: 1, backgroundColor: COLOR.white },
  form: { flex: 1 },
  content: { paddingHorizontal: SPACE.xl, paddingTop: SPACE.lg, paddingBottom: SPACE.xxl },
  label: { marginTop: SPACE.xl },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: TELMORA_COLOR.PRIMARY_COLOR,
  },
  input: { height: 50, paddingVertical: 0 },
  nameInput: { width: '90%', flexGrow: 1 },
  underlined: { borderBottomWidth: 1, borderBottomColor: TELMORA_COLOR.PRIMARY_COLOR },
});
