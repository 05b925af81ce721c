// The fields of the profile editor, each drawn from plain props; the editor holds their state.
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DateWheel } from '../core/platform/datePicker';
import type { PickedPicture } from '../core/platform/pickPicture';
import { t } from '../core/texts';
import { AccessibilityTexts } from '../core/texts/AccessibilityTexts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { AppImage, AppText, AppTextInput, type AppTextInputHandle } from '../core/kit';
import { ChevronDownIcon } from '../core/kit/icons/accountIcons';
import { CalendarIcon } from '../core/kit/icons/icons';
import { ClearableInput, FieldMessage, GenderRadios, PrimaryButton } from '../core/kit/controls/formParts';
import { ModalCard } from '../core/kit/dialogs/ModalCard';
import { ProfileEditTexts as T } from './AccountPageTexts';
import { CameraIcon, PencilIcon } from './accountArt';
import { dobShown } from './profileForm';

const FAKE_USER = require('../Assets/Images/fakeuser.png');

export function FieldLabel({ text, latin = false }: { text: string; latin?: boolean }): React.JSX.Element {
  return (
    <AppText color={TELMORA_COLOR.SECONDARY_COLOR} size="lg" reads={latin ? 'ltr' : 'layout'}>
      {text}
    </AppText>
  );
}

/** The user's picture (a new one at once, else the record's), its camera badge and its message. */
export function AvatarPicker({
  picture,
  image,
  message,
  onChoose,
}: {
  picture: PickedPicture | undefined;
  image: string;
  message: string;
  onChoose: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.avatarRow}>
      <View style={styles.avatar}>
        <AppImage
          source={picture?.uri ?? image}
          fallback={FAKE_USER}
          style={styles.avatarPicture}
          testID="profile-picture"
        />
        <Pressable
          onPress={onChoose}
          style={styles.badge}
          accessibilityRole="button"
          accessibilityLabel={t(AccessibilityTexts, 'choosePicture')}
          hitSlop={8}
          testID="camera-badge"
        >
          <CameraIcon />
        </Pressable>
      </View>
      <FieldMessage text={message} align="center" testID="picture-message" />
    </View>
  );
}

/** The full name, locked until its pencil is tapped; the field takes the focus as it unlocks. */
export function NameField({
  value,
  onChange,
  editable,
  onEdit,
  onDone,
}: {
  value: string;
  onChange: (name: string) => void;
  editable: boolean;
  onEdit: () => void;
  onDone: () => void;
}): React.JSX.Element {
  const field = useRef<AppTextInputHandle>(null);
  useEffect(() => {
    if (editable) field.current?.focus();
  }, [editable]);
  return (
    <View style={styles.field}>
      <FieldLabel text={t(T, 'fullname')} />
      <View style={styles.underlined}>
        <AppTextInput
          limit="full_name"
          ref={field}
          value={value}
          onChangeText={onChange}
          editable={editable}
          onSubmitEditing={onDone}
          returnKeyType="done"
          size="xl"
          style={styles.input}
          accessibilityLabel={t(T, 'fullname')}
          testID="profile-name"
        />
        <Pressable
          onPress={onEdit}
          accessibilityRole="button"
          accessibilityLabel={t(AccessibilityTexts, 'editName')}
          hitSlop={8}
          testID="profile-name-edit"
        >
          <PencilIcon />
        </Pressable>
      </View>
    </View>
  );
}

/** The mobile number, shown only (a new number is changed through its own screen). */
export function MobileField({ mobile }: { mobile: string }): React.JSX.Element {
  return (
    <View style={styles.field}>
      <FieldLabel text={t(T, 'mobile')} />
      <View style={styles.underlined}>
        <AppText size="xl" reads="ltr" style={styles.input} testID="profile-mobile">
          {mobile}
        </AppText>
      </View>
    </View>
  );
}

export function EmailField({
  value,
  onChange,
  message,
}: {
  value: string;
  onChange: (email: string) => void;
  message: string;
}): React.JSX.Element {
  return (
    <View style={styles.field}>
      <FieldLabel text={t(T, 'email')} />
      <ClearableInput
        limit="email"
        value={value}
        onChangeText={onChange}
        onClear={() => onChange('')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={t(T, 'email')}
        testID="profile-email"
      />
      <FieldMessage text={message} testID="email-message" />
    </View>
  );
}

/** The date of birth, or its label while none is held; its message shows in the date box while that is open. */
export function DobField({
  dob,
  message,
  boxOpen,
  onPress,
}: {
  dob: Date | undefined;
  message: string;
  boxOpen: boolean;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.field}>
      <FieldLabel text={t(T, 'dob')} />
      <Pressable onPress={onPress} style={styles.underlined} accessibilityRole="button" testID="profile-dob">
        <AppText
          size="xl"
          color={dob ? COLOR.black : COLOR.closeMark}
          reads="ltr"
          style={styles.input}
          testID="profile-dob-text"
        >
          {dob ? dobShown(dob) : t(T, 'dob')}
        </AppText>
        <CalendarIcon />
      </Pressable>
      {boxOpen ? null : <FieldMessage text={message} testID="dob-message" />}
    </View>
  );
}

export function GenderField({
  value,
  onChange,
}: {
  value: string;
  onChange: (gender: string) => void;
}): React.JSX.Element {
  return (
    <View style={styles.field}>
      <FieldLabel text={t(T, 'gender')} />
      <GenderRadios
        value={value}
        labels={{ male: t(T, 'male'), female: t(T, 'female') }}
        onChange={onChange}
      />
    </View>
  );
}

/** A country or city field: its label and a box that opens the picker. */
export function PlaceBox({
  label,
  latin,
  shown,
  onPress,
  testID,
}: {
  label: string;
  latin: boolean;
  shown: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.field}>
      <FieldLabel text={label} latin={latin} />
      <Pressable onPress={onPress} style={styles.selectBox} accessibilityRole="button" testID={testID}>
        <AppText size="lg" color={TELMORA_COLOR.SECONDARY_COLOR} style={styles.grow}>
          {shown}
        </AppText>
        <ChevronDownIcon color={TELMORA_COLOR.SECONDARY_COLOR} />
      </Pressable>
    </View>
  );
}

/** The date wheel in its box, where the wheel is drawn inline (the dialog platforms open their own). */
export function DateBox({
  visible,
  value,
  message,
  onPick,
  onClose,
}: {
  visible: boolean;
  value: Date;
  message: string;
  onPick: (date: Date) => void;
  onClose: () => void;
}): React.JSX.Element {
  return (
    <ModalCard visible={visible} onBackdropPress={onClose} onBackButtonPress={onClose} testID="date-box">
      <DateWheel value={value} maximumDate={new Date()} onChange={onPick} testID="date-wheel" />
      <FieldMessage text={message} align="center" />
      <PrimaryButton
        label={t(T, 'done')}
        onPress={onClose}
        width={160}
        style={styles.done}
        testID="date-done"
      />
    </ModalCard>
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
  done: { marginTop: SPACE.md },
});
