import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { AppConfig } from '../core/config/AppConfig';
import { failureJsonText } from '../core/network/failureText';
import { DATE_PICKER_STYLE, openDateDialog } from '../core/platform/datePicker';
import { isConnected } from '../core/platform/networkState';
import { pickPicture } from '../core/platform/pickPicture';
import { appendPicture } from '../core/platform/pictureFormPart';
import { Router, useSceneParams } from '../core/router/Router';
import { UserService } from '../core/services/UserService';
import { callToaster } from '../core/state/toast';
import { t } from '../core/texts';
import { TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { AppText } from '../core/kit';
import { startSlowRequestTimer, type SlowRequestTimer } from '../core/utils/slowRequest';
import { Validators } from '../core/utils/Validators';
import { showAlert } from '../core/kit/dialogs/alert';
import { AgreementRow, FormScreen, PrimaryButton } from '../core/kit/controls/formParts';
import { ProfileEditTexts as T } from './AccountPageTexts';
import { ChangePasswordDialog } from './ChangePasswordDialog';
import { PlacePickerBox } from './PlacePickerBox';
import {
  AvatarPicker,
  DateBox,
  DobField,
  EmailField,
  GenderField,
  MobileField,
  NameField,
  PlaceBox,
} from './ProfileEditParts';
import {
  draftOf,
  isFutureDate,
  pictureProblem,
  placeShown,
  profileParts,
  type Picker,
  type ProfileDraft,
} from './profileForm';
import { useProfilePlaces } from './useProfilePlaces';
import { useAction } from '../core/kit/actions/useAction';
import type { UserRecord } from '../core/types/records';
import { useLatest } from '../core/platform/useLatest';

const FAILURE_TOAST_MS = 2000;
const REFRESH_AFTER_MS = 10;

type Open = Picker | 'date' | 'password' | undefined;

/** The whole form as it goes out: each part in order, a picture as a file part. */
function formOf(draft: ProfileDraft): FormData {
  const form = new FormData();
  for (const [name, value] of profileParts(draft)) {
    if (typeof value === 'string') form.append(name, value);
    else appendPicture(form, name, value);
  }
  return form;
}

const PICKER_TITLE = {
  nationality: 'chooseNationality',
  residence: 'chooseResidence',
  city: 'chooseCity',
} as const;
const PICKERS: readonly Picker[] = ['nationality', 'residence', 'city'];
const PICKER_LABEL = { nationality: 'nationality', residence: 'cor', city: 'city' } as const;

/** The signed-in user's details and the change of password. */
export function ProfileEditScreen(): React.JSX.Element {
  const params = useSceneParams<'myaccount'>();
  const user = UserService.UserData;
  const [draft, setDraft] = useState(() => draftOf(user));
  const [image] = useState(() => (typeof user?.image === 'string' ? user.image : ''));
  const [nameEditable, setNameEditable] = useState(false);
  const [agreed, setAgreed] = useState(true);
  const [open, setOpen] = useState<Open>(undefined);
  const [messages, setMessages] = useState({ email: '', picture: '', dob: '' });
  const [busy, setBusy] = useState(false);
  const saving = useAction({
    onFailure: (failure) => callToaster(failureJsonText(failure), FAILURE_TOAST_MS),
  });
  const timers = useRef<SlowRequestTimer[]>([]);

  const slowTimer = () => {
    const timer = startSlowRequestTimer();
    timers.current.push(timer);
    return timer;
  };
  const places = useProfilePlaces(user, setBusy, slowTimer);
  useEffect(() => {
    const started = timers.current;
    return () => started.forEach((timer) => timer.cancel());
  }, []);

  const set =
    <K extends keyof typeof draft>(key: K) =>
    (value: (typeof draft)[K]) =>
      setDraft((d) => ({ ...d, [key]: value }));

  const save = () => {
    setMessages((m) => ({ ...m, email: '' }));
    if (!Validators.validateEmail(draft.email.trim())) {
      setMessages((m) => ({ ...m, email: t(T, 'emailError') }));
      return;
    }
    let form: FormData;
    try {
      form = formOf({
        ...draft,
        nationality: places.held.nationality.id,
        residence: places.held.residence.id,
        cityId: places.held.city.id,
      });
    } catch {
      setMessages((m) => ({ ...m, picture: t(T, 'pictureFailed') }));
      return;
    }
    saving.run(async (send) => {
      const slow = slowTimer();
      let record: UserRecord;
      try {
        // the service keeps the saved record, whether or not the editor is still shown
        record = await send<UserRecord>(
          (ok, fail) => void UserService.getInstance().updateProfile(form, ok, fail),
        );
      } finally {
        slow.cancel();
      }
      Router.pop();
      setTimeout(() => Router.refresh({ image: record.image }), REFRESH_AFTER_MS);
    });
  };

  // The change-number screen asks for the save, after a verified code, with new parameters.
  const latestSave = useLatest(save);
  const firstParams = useRef(params);
  useEffect(() => {
    if (params.updateOther !== 'updateOther') return;
    // The ask is taken once. The parameters keep every refresh merged in, so a later refresh (the
    // return from a page, say) would otherwise save again; an editor opened with it saves nothing.
    Router.refresh({ updateOther: undefined });
    if (params !== firstParams.current) latestSave.current();
  }, [params, latestSave]);

  const update = () => {
    Keyboard.dismiss();
    if (String(UserService.UserData?.mobile ?? '') !== draft.mobile) {
      Router.open('change_number', { phone: draft.mobile });
      return;
    }
    save();
  };

  /** Runs `action` when the device is connected; otherwise the connection alert, and the editor stays. */
  const whenConnected = async (action: () => void) => {
    if (await isConnected()) action();
    else showAlert(t(T, 'poorConnection'), t(T, 'checkConnection'));
  };

  const openPicker = (picker: Picker) =>
    void whenConnected(() => {
      places.clearSearch();
      setOpen(picker);
    });

  const openPage = (page: 'eula' | 'privacy-policy', title: string) =>
    void whenConnected(() => Router.open('webview', { url: `${AppConfig.baseURL}${page}`, title }));

  const pickDate = (date: Date) => {
    if (isFutureDate(date)) {
      setMessages((m) => ({ ...m, dob: t(T, 'dobFuture') }));
      return;
    }
    setMessages((m) => ({ ...m, dob: '' }));
    set('dob')(date);
  };

  const openDate = () => {
    Keyboard.dismiss();
    if (DATE_PICKER_STYLE === 'dialog') {
      openDateDialog({ value: draft.dob ?? new Date(), maximumDate: new Date(), onPick: pickDate });
    } else setOpen('date');
  };

  const choosePicture = async () => {
    const outcome = await pickPicture();
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind !== 'picked') {
      const message = {
        denied: 'pictureDenied',
        unsupported: 'pictureKind',
        failed: 'pictureFailed',
      } as const;
      setMessages((m) => ({ ...m, picture: t(T, message[outcome.kind]) }));
      return;
    }
    const problem = pictureProblem(outcome.picture);
    setMessages((m) => ({ ...m, picture: problem ? t(T, problem) : '' }));
    if (!problem) set('picture')(outcome.picture);
  };

  const close = () => setOpen(undefined);

  return (
    <FormScreen
      busy={busy || saving.pending}
      overlays={
        <>
          {PICKERS.map((picker) => (
            <PlacePickerBox
              key={picker}
              visible={open === picker}
              title={t(T, PICKER_TITLE[picker])}
              items={places.shown(picker)}
              heldId={places.held[picker].id}
              search={places.search}
              onSearch={(text) => places.onSearch(picker, text)}
              onChoose={(item) => {
                places.choose(picker, item);
                close();
              }}
              onClose={close}
              testID={`${picker}-picker`}
            />
          ))}
          <DateBox
            visible={open === 'date'}
            value={draft.dob ?? new Date()}
            message={messages.dob}
            onPick={pickDate}
            onClose={close}
          />
          <ChangePasswordDialog visible={open === 'password'} onClose={close} />
        </>
      }
    >
      <AvatarPicker
        picture={draft.picture}
        image={image}
        message={messages.picture}
        onChoose={() => void choosePicture()}
      />
      <NameField
        value={draft.name}
        onChange={set('name')}
        editable={nameEditable}
        onEdit={() => setNameEditable(true)}
        onDone={() => setNameEditable(false)}
      />
      <MobileField mobile={draft.mobile} />
      <EmailField value={draft.email} onChange={set('email')} message={messages.email} />
      <DobField dob={draft.dob} message={messages.dob} boxOpen={open === 'date'} onPress={openDate} />
      {PICKERS.map((picker) => (
        <PlaceBox
          key={picker}
          label={t(T, PICKER_LABEL[picker])}
          latin={picker === 'city'}
          shown={placeShown(places.held[picker], t(T, 'select'))}
          onPress={() => openPicker(picker)}
          testID={`${picker}-box`}
        />
      ))}
      <GenderField value={draft.gender} onChange={set('gender')} />
      <AgreementRow
        checked={agreed}
        onToggle={() => setAgreed((a) => !a)}
        testID="profile-agree"
        lead={t(T, 'haveAgreed')}
        joiner={t(T, 'and')}
        links={[
          { label: t(T, 'eula'), onPress: () => openPage('eula', t(T, 'eula')), testID: 'eula-link' },
          {
            label: t(T, 'privacy'),
            onPress: () => openPage('privacy-policy', t(T, 'privacy')),
            testID: 'privacy-link',
          },
        ]}
      />
      <PrimaryButton
        label={t(T, 'update')}
        onPress={update}
        disabled={!agreed}
        style={styles.update}
        testID="profile-update"
      />
      <Pressable
        onPress={() => void whenConnected(() => setOpen('password'))}
        accessibilityRole="button"
        style={styles.changePass}
        testID="change-password-link"
      >
        <AppText size="lg" color={TELMORA_COLOR.SECONDARY_COLOR} align="center">
          {t(T, 'changePass')}
        </AppText>
      </Pressable>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  update: { marginTop: SPACE.xxl },
  changePass: { marginTop: SPACE.lg, paddingVertical: SPACE.sm },
});
