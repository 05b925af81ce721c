import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppConfig } from '../core/config/AppConfig';
import { failureJsonText } from '../core/network/failureText';
import { DATE_PICKER_STYLE, DateWheel, openDateDialog } from '../core/platform/datePicker';
import { isConnected } from '../core/platform/networkState';
import { pickPicture } from '../core/platform/pickPicture';
import { appendPicture } from '../core/platform/pictureFormPart';
import { Router, useSceneParams } from '../core/router/Router';
import { UserService } from '../core/services/UserService';
import { callToaster } from '../core/state/toast';
import { t } from '../core/texts';
import { AccessibilityTexts } from '../core/texts/AccessibilityTexts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import type { UserRecord } from '../core/types/records';
import { AppImage, AppText, AppTextInput, type AppTextInputHandle } from '../core/kit';
import { startSlowRequestTimer, type SlowRequestTimer } from '../core/utils/slowRequest';
import { Validators } from '../core/utils/Validators';
import { ChevronDownIcon } from '../core/kit/icons/accountIcons';
import { showAlert } from '../core/kit/dialogs/alert';
import {
  AgreementRow,
  ClearableInput,
  FieldMessage,
  FormScreen,
  GenderRadios,
  PrimaryButton,
} from '../core/kit/controls/formParts';
import { ModalCard } from '../core/kit/dialogs/ModalCard';
import { ProfileEditTexts as T } from './AccountPageTexts';
import { CalendarIcon, CameraIcon, PencilIcon } from './accountArt';
import { ChangePasswordDialog } from './ChangePasswordDialog';
import { PlacePickerBox } from './PlacePickerBox';
import {
  dobOf,
  dobShown,
  filterByName,
  heldId,
  isFutureDate,
  pictureProblem,
  profileParts,
  type PlaceRecord,
  type ProfileDraft,
} from './profileForm';

const FAILURE_TOAST_MS = 2000;
const REFRESH_AFTER_MS = 10;
const FAKE_USER = require('../Assets/Images/fakeuser.png');

type Picker = 'nationality' | 'residence' | 'city';
type Open = Picker | 'date' | 'password' | undefined;
/** A held country or city: its id, and its name once the list has it. */
type Held = { id: ProfileDraft['nationality']; name: string | undefined };

function draftOf(user: UserRecord | undefined): Omit<ProfileDraft, 'nationality' | 'residence' | 'cityId'> {
  return {
    name: String(user?.full_name ?? ''),
    mobile: String(user?.mobile ?? ''),
    email: String(user?.email ?? ''),
    gender: String(user?.gender ?? ''),
    dob: dobOf(user?.dob),
    picture: undefined,
  };
}

const named = (list: readonly PlaceRecord[], held: Held): Held =>
  held.id === undefined ? held : { ...held, name: list.find((i) => String(i.id) === String(held.id))?.name };

/** The whole form as it goes out: each part in order, a picture as a file part. */
function formOf(draft: ProfileDraft): FormData {
  const form = new FormData();
  for (const [name, value] of profileParts(draft)) {
    if (typeof value === 'string') form.append(name, value);
    else appendPicture(form, name, value);
  }
  return form;
}

/** Reads a loader's reply: a list of {id, name}, anything else as nothing. */
function placesOf(data: unknown): PlaceRecord[] {
  return Array.isArray(data) ? (data as PlaceRecord[]) : [];
}

/** The signed-in user's details and the change of password. */
export function ProfileEditScreen(): React.JSX.Element {
  const params = useSceneParams<'myaccount'>();
  const user = UserService.UserData;
  const [draft, setDraft] = useState(() => draftOf(user));
  const [image] = useState(() => (typeof user?.image === 'string' ? user.image : ''));
  const [held, setHeld] = useState<Record<Picker, Held>>(() => ({
    nationality: { id: heldId(user?.nationality), name: undefined },
    residence: { id: heldId(user?.residence), name: undefined },
    city: { id: heldId(user?.city_id), name: undefined },
  }));
  const [countries, setCountries] = useState<PlaceRecord[]>([]);
  const [cities, setCities] = useState<PlaceRecord[]>([]);
  // the two country pickers share one filtered copy; each filtered copy outlives its box
  const [shownCountries, setShownCountries] = useState<PlaceRecord[]>([]);
  const [shownCities, setShownCities] = useState<PlaceRecord[]>([]);
  const [search, setSearch] = useState('');
  const [nameEditable, setNameEditable] = useState(false);
  const [agreed, setAgreed] = useState(true);
  const [open, setOpen] = useState<Open>(undefined);
  const [messages, setMessages] = useState({ email: '', picture: '', dob: '' });
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const nameField = useRef<AppTextInputHandle>(null);
  const timers = useRef<SlowRequestTimer[]>([]);

  const slowTimer = () => {
    const timer = startSlowRequestTimer();
    timers.current.push(timer);
    return timer;
  };

  useEffect(() => {
    const service = UserService.getInstance();
    const load = (
      ask: typeof service.getCountries,
      keep: (list: PlaceRecord[]) => void,
      name: (list: PlaceRecord[]) => void,
    ) => {
      setBusy(true);
      const slow = slowTimer();
      ask(
        (data) => {
          const list = placesOf(data);
          keep(list);
          setBusy(false);
          name(list);
          slow.cancel();
        },
        () => {
          setBusy(false);
          slow.cancel();
        },
      );
    };
    load(
      (ok, fail) => service.getCountries(ok, fail),
      (list) => {
        setCountries(list);
        setShownCountries(list);
      },
      (list) =>
        setHeld((h) => ({
          ...h,
          nationality: named(list, h.nationality),
          residence: named(list, h.residence),
        })),
    );
    load(
      (ok, fail) => service.getCities(ok, fail),
      (list) => {
        setCities(list);
        setShownCities(list);
      },
      (list) => setHeld((h) => ({ ...h, city: named(list, h.city) })),
    );
    const started = timers.current;
    return () => started.forEach((timer) => timer.cancel());
  }, []);

  useEffect(() => {
    if (nameEditable) nameField.current?.focus();
  }, [nameEditable]);

  const set =
    <K extends keyof typeof draft>(key: K) =>
    (value: (typeof draft)[K]) =>
      setDraft((d) => ({ ...d, [key]: value }));

  const save = () => {
    if (sending.current) return;
    setMessages((m) => ({ ...m, email: '' }));
    if (!Validators.validateEmail(draft.email.trim())) {
      setMessages((m) => ({ ...m, email: t(T, 'emailError') }));
      return;
    }
    let form: FormData;
    try {
      form = formOf({
        ...draft,
        nationality: held.nationality.id,
        residence: held.residence.id,
        cityId: held.city.id,
      });
    } catch {
      setMessages((m) => ({ ...m, picture: t(T, 'pictureFailed') }));
      return;
    }
    sending.current = true;
    setBusy(true);
    const slow = slowTimer();
    const kept = UserService.UserData?.cellularFlow;
    void UserService.getInstance().updateProfile(
      form,
      (data) => {
        sending.current = false;
        const record = data as UserRecord;
        UserService.UserData = { ...record, cellularFlow: kept };
        setBusy(false);
        Router.pop();
        setTimeout(() => Router.refresh({ image: record.image }), REFRESH_AFTER_MS);
        slow.cancel();
      },
      (failure) => {
        sending.current = false;
        setBusy(false);
        callToaster(failureJsonText(failure), FAILURE_TOAST_MS);
        slow.cancel();
      },
    );
  };

  // The change-number screen asks for the save, after a verified code, with new parameters.
  const latestSave = useRef(save);
  useEffect(() => {
    latestSave.current = save;
  });
  const firstParams = useRef(params);
  useEffect(() => {
    if (params.updateOther !== 'updateOther') return;
    // The ask is taken once. The parameters keep every refresh merged in, so a later refresh (the
    // return from a page, say) would otherwise save again; an editor opened with it saves nothing.
    Router.refresh({ updateOther: undefined });
    if (params !== firstParams.current) latestSave.current();
  }, [params]);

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
      setSearch('');
      setOpen(picker);
    });

  const onSearch = (text: string) => {
    setSearch(text);
    if (open === 'city') setShownCities(filterByName(cities, text));
    else setShownCountries(filterByName(countries, text));
  };

  const choose = (item: PlaceRecord) => {
    if (open === 'nationality' || open === 'residence' || open === 'city') {
      const picker = open;
      setHeld((h) => ({ ...h, [picker]: { id: item.id, name: item.name } }));
    }
    setOpen(undefined);
  };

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

  const pickerTitle = {
    nationality: 'chooseNationality',
    residence: 'chooseResidence',
    city: 'chooseCity',
  } as const;
  const pickerBox = (picker: Picker) => (
    <PlacePickerBox
      key={picker}
      visible={open === picker}
      title={t(T, pickerTitle[picker])}
      items={picker === 'city' ? shownCities : shownCountries}
      heldId={held[picker].id}
      search={search}
      onSearch={onSearch}
      onChoose={choose}
      onClose={() => setOpen(undefined)}
      testID={`${picker}-picker`}
    />
  );

  const placeBox = (picker: Picker, label: string) => (
    <View style={styles.field}>
      <Label text={label} latin={picker === 'city'} />
      <Pressable
        onPress={() => openPicker(picker)}
        style={styles.selectBox}
        accessibilityRole="button"
        testID={`${picker}-box`}
      >
        <AppText size="lg" color={TELMORA_COLOR.SECONDARY_COLOR} style={styles.grow}>
          {held[picker].id !== undefined && held[picker].name !== undefined
            ? held[picker].name
            : t(T, 'select')}
        </AppText>
        <ChevronDownIcon color={TELMORA_COLOR.SECONDARY_COLOR} />
      </Pressable>
    </View>
  );

  return (
    <FormScreen
      busy={busy}
      overlays={
        <>
          {pickerBox('nationality')}
          {pickerBox('residence')}
          {pickerBox('city')}
          <ModalCard
            visible={open === 'date'}
            onBackdropPress={() => setOpen(undefined)}
            onBackButtonPress={() => setOpen(undefined)}
            testID="date-box"
          >
            <DateWheel
              value={draft.dob ?? new Date()}
              maximumDate={new Date()}
              onChange={pickDate}
              testID="date-wheel"
            />
            <FieldMessage text={messages.dob} align="center" />
            <PrimaryButton
              label={t(T, 'done')}
              onPress={() => setOpen(undefined)}
              width={160}
              style={styles.done}
              testID="date-done"
            />
          </ModalCard>
          <ChangePasswordDialog visible={open === 'password'} onClose={() => setOpen(undefined)} />
        </>
      }
    >
      <View style={styles.avatarRow}>
        <View style={styles.avatar}>
          <AppImage
            source={draft.picture?.uri ?? image}
            fallback={FAKE_USER}
            style={styles.avatarPicture}
            testID="profile-picture"
          />
          <Pressable
            onPress={() => void choosePicture()}
            style={styles.badge}
            accessibilityRole="button"
            accessibilityLabel={t(AccessibilityTexts, 'choosePicture')}
            hitSlop={8}
            testID="camera-badge"
          >
            <CameraIcon />
          </Pressable>
        </View>
        <FieldMessage text={messages.picture} align="center" testID="picture-message" />
      </View>
      <View style={styles.field}>
        <Label text={t(T, 'fullname')} />
        <View style={styles.underlined}>
          <AppTextInput
            limit="full_name"
            ref={nameField}
            value={draft.name}
            onChangeText={set('name')}
            editable={nameEditable}
            onSubmitEditing={() => setNameEditable(false)}
            returnKeyType="done"
            size="xl"
            style={styles.input}
            accessibilityLabel={t(T, 'fullname')}
            testID="profile-name"
          />
          <Pressable
            onPress={() => setNameEditable(true)}
            accessibilityRole="button"
            accessibilityLabel={t(AccessibilityTexts, 'editName')}
            hitSlop={8}
            testID="profile-name-edit"
          >
            <PencilIcon />
          </Pressable>
        </View>
      </View>
      <View style={styles.field}>
        <Label text={t(T, 'mobile')} />
        <View style={styles.underlined}>
          <AppText size="xl" reads="ltr" style={styles.input} testID="profile-mobile">
            {draft.mobile}
          </AppText>
        </View>
      </View>
      <View style={styles.field}>
        <Label text={t(T, 'email')} />
        <ClearableInput
          limit="email"
          value={draft.email}
          onChangeText={set('email')}
          onClear={() => set('email')('')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={t(T, 'email')}
          testID="profile-email"
        />
        <FieldMessage text={messages.email} testID="email-message" />
      </View>
      <View style={styles.field}>
        <Label text={t(T, 'dob')} />
        <Pressable
          onPress={openDate}
          style={styles.underlined}
          accessibilityRole="button"
          testID="profile-dob"
        >
          <AppText
            size="xl"
            color={draft.dob ? COLOR.black : COLOR.closeMark}
            reads="ltr"
            style={styles.input}
            testID="profile-dob-text"
          >
            {draft.dob ? dobShown(draft.dob) : t(T, 'dob')}
          </AppText>
          <CalendarIcon />
        </Pressable>
        {open === 'date' ? null : <FieldMessage text={messages.dob} testID="dob-message" />}
      </View>
      {placeBox('nationality', t(T, 'nationality'))}
      {placeBox('residence', t(T, 'cor'))}
      {placeBox('city', t(T, 'city'))}
      <View style={styles.field}>
        <Label text={t(T, 'gender')} />
        <GenderRadios
          value={draft.gender}
          labels={{ male: t(T, 'male'), female: t(T, 'female') }}
          onChange={set('gender')}
        />
      </View>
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

function Label({ text, latin = false }: { text: string; latin?: boolean }): React.JSX.Element {
  return (
    <AppText color={TELMORA_COLOR.SECONDARY_COLOR} size="lg" reads={latin ? 'ltr' : 'layout'}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  avatarRow: { alignItems: 'center', marginTop: SPACE.xl },
  avatar: { width: 100, height: 100 },
  avatarPicture: { width: 100, height: 100, borderRadius: 50 },
  badge: { position: 'absolute', bottom: 0, end: 0 },
  field: { marginTop: SPACE.lg },
  underlined: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: TELMORA_COLOR.PRIMARY_COLOR,
  },
  input: { flex: 1, paddingVertical: SPACE.sm, minWidth: 0 },
  grow: { flex: 1 },
  selectBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: SPACE.xs,
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.md,
    borderRadius: 4,
    backgroundColor: TELMORA_COLOR.SECONDARY_COLOR_LIGHT,
  },
  update: { marginTop: SPACE.xxl },
  changePass: { marginTop: SPACE.lg, paddingVertical: SPACE.sm },
  done: { marginTop: SPACE.md },
});
