/*
 * Collects the current password, a new one and its repetition, and passes the change to
 * UserService. `submit` checks the fields first; a failed check puts one message under its field
 * and sends nothing. Otherwise `useAction` runs the request, its pending flag shows the busy
 * overlay, and a failure is written under the current password. After success the messages are
 * reset and the parent is told to close, since visibility belongs to the parent.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureText } from '../core/network/failureText';
import { UserService } from '../core/services/UserService';
import { t } from '../core/texts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { AppText } from '../core/kit';
import { startSlowRequestTimer } from '../core/utils/slowRequest';
import { Validators } from '../core/utils/Validators';
import { BusyOverlay, ClearableInput, FieldMessage, PrimaryButton } from '../core/kit/controls/formParts';
import { ModalCard } from '../core/kit/dialogs/ModalCard';
import { ProfileEditTexts as T } from './AccountPageTexts';
import { KeyIcon } from './accountArt';
import { useAction } from '../core/kit/actions/useAction';

type Field = 'current' | 'next' | 'confirm';
/**
 * Serves as the reset value for both the typed fields and their messages; updates spread it into a
 * new object, so it is never changed itself.
 */
const EMPTY: Record<Field, string> = { current: '', next: '', confirm: '' };

/** The first failing check of the three fields, in their order, or undefined when all pass. */
export function firstPasswordError(
  fields: Record<Field, string>,
): { field: Field; key: keyof typeof T } | undefined {
  if (!Validators.validatePassword(fields.current)) return { field: 'current', key: 'passwordLength' };
  if (!Validators.validatePassword(fields.next)) return { field: 'next', key: 'passwordLength' };
  // No length check is needed here: `next` has passed its own by now, so an equal confirmation
  // passes too. If the current password is too short and the confirmation differs, only the first
  // is reported.
  if (fields.confirm !== fields.next) return { field: 'confirm', key: 'passwordMatch' };
  return undefined;
}

export interface ChangePasswordDialogProps {
  visible: boolean;
  onClose: () => void;
}

/** The dialog of the profile editor that changes the password; its fields are empty whenever it opens. */
export function ChangePasswordDialog({ visible, onClose }: ChangePasswordDialogProps): React.JSX.Element {
  const [fields, setFields] = useState(EMPTY);
  const [messages, setMessages] = useState(EMPTY);
  const change = useAction({
    // Starting from EMPTY drops the messages of the other fields, so one failure shows at a time.
    onFailure: (failure) => setMessages({ ...EMPTY, current: failureText(failure) }),
  });
  const [wasVisible, setWasVisible] = useState(visible);
  // Compares with the previous render to catch the moment of opening, as the component keeps its
  // state while hidden. `setWasVisible` makes the condition false on the next pass; without it
  // these updates during rendering would loop.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setFields(EMPTY);
      setMessages(EMPTY);
    }
  }

  // The updater form merges one field into the latest state, so changes to two fields in one batch
  // both survive.
  const set = (field: Field) => (value: string) => setFields((f) => ({ ...f, [field]: value }));

  const submit = () => {
    const error = firstPasswordError(fields);
    if (error) {
      setMessages({ ...EMPTY, [error.field]: t(T, error.key) });
      return;
    }
    change.run(async (send) => {
      const slow = startSlowRequestTimer();
      try {
        await send(
          (ok, fail) =>
            void UserService.getInstance().changePassword(
              {
                mobile: String(UserService.UserData?.mobile ?? ''),
                old_password: fields.current,
                password: fields.next,
              },
              ok,
              fail,
            ),
        );
      } finally {
        // In `finally`, so the slow-request timer is stopped whether `send` returns or throws.
        slow.cancel();
      }
      setMessages(EMPTY);
      onClose();
    });
  };

  // One name selects the value, the setter and the message, which keeps the three in step. The
  // message's testID is derived: `new-password` gives `new-password-message`.
  const field = (name: Field, label: string, testID: string) => (
    <View style={styles.field}>
      <AppText color={TELMORA_COLOR.SECONDARY_COLOR} size="lg">
        {label}
      </AppText>
      <ClearableInput
        limit="password"
        value={fields[name]}
        onChangeText={set(name)}
        onClear={() => set(name)('')}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        testID={testID}
      />
      <FieldMessage text={messages[name]} testID={`${testID}-message`} />
    </View>
  );

  return (
    <ModalCard
      visible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      cardStyle={styles.card}
      testID="change-password-dialog"
    >
      <View style={styles.heading}>
        <KeyIcon />
        <AppText preset="title" align="center">
          {t(T, 'changePass')}
        </AppText>
      </View>
      {field('current', t(T, 'currentPass'), 'current-password')}
      {field('next', t(T, 'newPass'), 'new-password')}
      {field('confirm', t(T, 'confirmPass'), 'confirm-password')}
      <PrimaryButton
        label={t(T, 'update')}
        onPress={submit}
        width={220}
        style={styles.button}
        testID="change-password-submit"
      />
      <BusyOverlay visible={change.pending} />
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: { width: 330, padding: SPACE.xl, backgroundColor: COLOR.white, borderRadius: 8 },
  heading: { alignItems: 'center', gap: SPACE.sm, marginBottom: SPACE.sm },
  field: { marginTop: SPACE.md },
  button: { marginTop: SPACE.xl },
});
