// Pieces the form screens share: the busy veil, the red button, the back arrow, the red message
// line, the password field with its eye, radios, ticks and the agreement row.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAnnouncement } from '../../platform/announce';
import { useIsRTL } from '../../platform/direction';
import { t } from '../../texts';
import { AccessibilityTexts } from '../../texts/AccessibilityTexts';
import { COLOR, TELMORA_COLOR } from '../../theme/colors';
import { SPACE } from '../../theme/spacing';
import type { TypeSize } from '../../theme/typography';
import { AppText, type TextReading } from '../text/AppText';
import { AppTextInput, type AppTextInputProps } from '../text/AppTextInput';
import { AlertCircleIcon, EyeIcon } from '../icons/accountIcons';
import { BusyOverlay } from '../dialogs/BusyOverlay';
import { ArrowIcon, CrossIcon } from '../icons/icons';
import { ModalCard } from '../dialogs/ModalCard';

export { BusyOverlay };

const TICK_BLUE = '#1e88e5';
const LINK_BLUE = '#00b1ff';

export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  /**
   * `form`: the pill of a form, 50 high and `width` wide, its label in white capitals as written;
   * `dialog`: the full-width button of a membership dialog; `notice`: the full-width button of a
   * notice (the delivery notices, the home's delivery-disabled dialog), a little apart from the
   * text above it.
   */
  variant?: 'form' | 'dialog' | 'notice';
  /** Drawn grey, and does nothing. */
  disabled?: boolean;
  /** The form pill's width (300 unless told); the other variants take their row's. */
  width?: number | '100%';
  /** The name a screen reader says, where it is not the label. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The app's red button. */
export function PrimaryButton({
  label,
  onPress,
  variant = 'form',
  disabled = false,
  width = 300,
  accessibilityLabel,
  testID,
  style,
}: PrimaryButtonProps): React.JSX.Element {
  const look = VARIANTS[variant];
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      testID={testID}
      style={[
        look.box,
        variant === 'form' && { width },
        { backgroundColor: disabled ? TELMORA_COLOR.SECONDARY_COLOR : TELMORA_COLOR.PRIMARY_COLOR },
        style,
      ]}
    >
      <AppText preset="button" color={COLOR.white} size={look.size} reads={look.reads} align="center">
        {label}
      </AppText>
    </Pressable>
  );
}

/** The back arrow at the top of a screen without a bar: it points to the reading side's start. */
export function BackArrowButton({
  onPress,
  color = COLOR.black,
}: {
  onPress: () => void;
  color?: string;
}): React.JSX.Element {
  const rtl = useIsRTL();
  return (
    <View style={styles.backRow}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={t(AccessibilityTexts, 'back')}
        testID="back-arrow"
        hitSlop={10}
      >
        <ArrowIcon color={color} pointsRight={rtl} />
      </Pressable>
    </View>
  );
}

/** The small red line under a field; draws nothing while there is no message. */
export function FieldMessage({
  text,
  testID,
  align = 'start',
}: {
  text: string;
  testID?: string;
  align?: 'start' | 'center';
}): React.JSX.Element | null {
  useAnnouncement(text);
  if (text === '') return null;
  return (
    <AppText
      role="alert"
      size="sm"
      color={TELMORA_COLOR.PRIMARY_COLOR}
      align={align}
      style={styles.message}
      testID={testID}
    >
      {text}
    </AppText>
  );
}

export interface PasswordInputProps extends AppTextInputProps {
  shown: boolean;
  onToggleShown: () => void;
}

/** A password field underlined in red, with the eye at its end that shows or hides the text. */
export function PasswordInput({
  shown,
  onToggleShown,
  style,
  ...props
}: PasswordInputProps): React.JSX.Element {
  return (
    <View style={styles.underlined}>
      <AppTextInput
        {...props}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        size="xl"
        style={[styles.input, style]}
      />
      <Pressable
        onPress={onToggleShown}
        accessibilityRole="button"
        accessibilityLabel={t(AccessibilityTexts, shown ? 'hidePassword' : 'showPassword')}
        hitSlop={8}
        testID={props.testID ? `${props.testID}-eye` : undefined}
      >
        <EyeIcon crossed={!shown} />
      </Pressable>
    </View>
  );
}

/** A text field underlined in red with a cross at its end that empties it. */
export function ClearableInput({
  onClear,
  style,
  ...props
}: AppTextInputProps & { onClear: () => void }): React.JSX.Element {
  return (
    <View style={styles.underlined}>
      <AppTextInput {...props} size="xl" style={[styles.input, style]} />
      <Pressable
        onPress={onClear}
        accessibilityRole="button"
        accessibilityLabel={t(AccessibilityTexts, 'clear')}
        hitSlop={8}
        testID={props.testID ? `${props.testID}-clear` : undefined}
      >
        <CrossIcon size={18} color={TELMORA_COLOR.SECONDARY_COLOR} />
      </Pressable>
    </View>
  );
}

/** A round choice with its label; choosing it is the caller's. */
export function Radio({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      style={styles.radio}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={selected}
      testID={testID}
    >
      <View style={[styles.radioRing, selected && styles.radioRingOn]}>
        {selected ? <View style={styles.radioDot} /> : null}
      </View>
      <AppText size="lg">{label}</AppText>
    </Pressable>
  );
}

/** The square box of an agreement, blue with a tick while checked; each tap toggles it. */
export function TickBox({
  checked,
  onToggle,
  label,
  testID,
}: {
  checked: boolean;
  onToggle: () => void;
  /** What ticking it agrees to, for a screen reader. */
  label: string;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityLabel={label}
      accessibilityRole="checkbox"
      aria-checked={checked}
      hitSlop={8}
      testID={testID}
      style={[styles.box, checked && styles.boxOn]}
    >
      {checked ? (
        <AppText color={COLOR.white} size="md" weight="bold" align="center">
          ✓
        </AppText>
      ) : null}
    </Pressable>
  );
}

/** Male and Female side by side; choosing one is the caller's. */
export function GenderRadios({
  value,
  labels,
  onChange,
}: {
  value: string;
  labels: { male: string; female: string };
  onChange: (gender: 'male' | 'female') => void;
}): React.JSX.Element {
  return (
    <View style={styles.radios}>
      <Radio
        label={labels.male}
        selected={value === 'male'}
        onPress={() => onChange('male')}
        testID="gender-male"
      />
      <Radio
        label={labels.female}
        selected={value === 'female'}
        onPress={() => onChange('female')}
        testID="gender-female"
      />
    </View>
  );
}

export interface AgreementLink {
  label: string;
  onPress: () => void;
  testID: string;
}

/**
 * The agreement of a form: its tick box and one sentence, `lead`, a blank, the first link, a
 * blank, `joiner`, a blank and the second link.
 */
export function AgreementRow({
  checked,
  onToggle,
  testID,
  lead,
  joiner,
  links: [first, second],
}: {
  checked: boolean;
  onToggle: () => void;
  testID: string;
  lead: string;
  joiner: string;
  links: [AgreementLink, AgreementLink];
}): React.JSX.Element {
  const link = ({ label, onPress, testID: id }: AgreementLink) => (
    <AppText size="md" color={LINK_BLUE} onPress={onPress} testID={id}>
      {label}
    </AppText>
  );
  return (
    <View style={styles.agreement}>
      <TickBox
        checked={checked}
        onToggle={onToggle}
        label={`${lead} ${first.label} ${joiner} ${second.label}`}
        testID={testID}
      />
      <AppText size="md" style={styles.sentence}>
        {`${lead} `}
        {link(first)}
        {` ${joiner} `}
        {link(second)}
      </AppText>
    </View>
  );
}

/** The white round close button under a dialog card. */
export function CloseCircle({
  onPress,
  testID,
  color = TELMORA_COLOR.SECONDARY_COLOR,
  size = 18,
}: {
  onPress: () => void;
  testID: string;
  color?: string;
  size?: number;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      style={styles.closeCircle}
      accessibilityRole="button"
      accessibilityLabel={t(AccessibilityTexts, 'close')}
      testID={testID}
    >
      <CrossIcon size={size} color={color} />
    </Pressable>
  );
}

export interface FormScreenProps {
  /** The spinner over the whole screen. */
  busy: boolean;
  /** The back arrow at the top, when the screen has one. */
  onBack?: () => void;
  children: React.ReactNode;
  /** Drawn over the screen: its dialogs. */
  overlays?: React.ReactNode;
}

/** A form screen: the back arrow, the scrolling form, the busy veil and the dialogs over it. */
export function FormScreen({ busy, onBack, children, overlays }: FormScreenProps): React.JSX.Element {
  return (
    <View style={styles.screen}>
      {onBack ? <BackArrowButton onPress={onBack} /> : null}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {overlays}
      <BusyOverlay visible={busy} />
    </View>
  );
}

export interface NoticeCardProps {
  visible: boolean;
  /** The picture above the title; the red exclamation mark unless another is given. */
  icon?: React.ReactNode;
  title: string;
  body?: string;
  button: string;
  onButton: () => void;
  /** The backdrop and the back button close the card. */
  onDismiss: () => void;
  /** White veils the screen almost wholly; grey dims it. */
  veil?: 'white' | 'grey';
  /** Texts written in English in either language read left to right. */
  latinText?: boolean;
  /** Drawn under the card (a close button). */
  below?: React.ReactNode;
  testID: string;
}

/** A dialog card: a picture, a title, an optional text and one button. */
export function NoticeCard({
  visible,
  icon,
  title,
  body,
  button,
  onButton,
  onDismiss,
  veil = 'white',
  latinText = false,
  below,
  testID,
}: NoticeCardProps): React.JSX.Element {
  const reads = latinText ? 'ltr' : 'layout';
  return (
    <ModalCard
      visible={visible}
      backdropColor={veil === 'white' ? COLOR.white : COLOR.grey}
      backdropOpacity={veil === 'white' ? 0.9 : 0.6}
      onBackdropPress={onDismiss}
      onBackButtonPress={onDismiss}
      testID={testID}
      cardStyle={styles.noticeCard}
    >
      <View style={styles.noticeBox}>
        {icon ?? <AlertCircleIcon size={60} />}
        <AppText preset="title" align="center" reads={reads} style={styles.noticeTitle}>
          {title}
        </AppText>
        {body !== undefined ? (
          <AppText align="center" size="lg" color={COLOR.textDark} reads={reads} testID={`${testID}-body`}>
            {body}
          </AppText>
        ) : null}
        <PrimaryButton
          label={button}
          onPress={onButton}
          width={220}
          style={styles.noticeButton}
          testID={`${testID}-button`}
        />
      </View>
      {below}
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  content: { paddingHorizontal: SPACE.xxl, paddingBottom: SPACE.xxl },
  noticeCard: { backgroundColor: 'transparent', padding: 0, width: 320, alignItems: 'center' },
  noticeBox: {
    backgroundColor: COLOR.white,
    borderRadius: 8,
    padding: SPACE.xl,
    alignItems: 'center',
    alignSelf: 'stretch',
    elevation: 4,
    shadowColor: COLOR.black,
    shadowOpacity: 0.15,
    shadowRadius: 12,
  },
  noticeTitle: { marginVertical: SPACE.md },
  noticeButton: { marginTop: SPACE.xl },
  // 50 high as drawn; a label that wraps (a large zoom) makes it taller, never wider than its row
  button: {
    minHeight: 50,
    maxWidth: '100%',
    paddingVertical: SPACE.xs,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    paddingHorizontal: SPACE.lg,
  },
  dialogButton: { borderRadius: 6, paddingVertical: SPACE.md, alignSelf: 'stretch' },
  noticeWide: {
    alignSelf: 'stretch',
    marginTop: SPACE.lg,
    paddingVertical: SPACE.md,
    paddingHorizontal: SPACE.xl,
    borderRadius: 4,
  },
  backRow: { flexDirection: 'row', paddingHorizontal: SPACE.lg, paddingTop: SPACE.lg },
  message: { marginTop: SPACE.xs },
  underlined: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: TELMORA_COLOR.PRIMARY_COLOR,
  },
  input: { flex: 1, paddingVertical: SPACE.sm, minWidth: 0 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  radioRing: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: TELMORA_COLOR.SECONDARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioRingOn: { borderColor: TELMORA_COLOR.PRIMARY_COLOR },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: TELMORA_COLOR.PRIMARY_COLOR },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: TELMORA_COLOR.SECONDARY_COLOR,
    borderRadius: 3,
    justifyContent: 'center',
    marginTop: 1,
  },
  boxOn: { backgroundColor: TICK_BLUE, borderColor: TICK_BLUE },
  radios: { flexDirection: 'row', gap: SPACE.xxl, marginTop: SPACE.sm },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACE.sm, marginTop: SPACE.xl },
  sentence: { flex: 1 },
  closeCircle: {
    marginTop: SPACE.lg,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: COLOR.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** What each variant of the red button draws: its box, and the size and reading of its label. */
const VARIANTS: Record<
  NonNullable<PrimaryButtonProps['variant']>,
  { box: ViewStyle; size?: TypeSize; reads?: TextReading }
> = {
  form: { box: styles.button, size: 'xl' },
  dialog: { box: styles.dialogButton, size: 'lg', reads: 'ltr' },
  notice: { box: styles.noticeWide },
};
