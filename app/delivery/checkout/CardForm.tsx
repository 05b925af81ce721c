/*
 * Draws the checkout's card fields as controlled inputs over one `CardEntries` object. A
 * keystroke, focus or pick becomes an update function that goes up through `onChange`, and the new
 * entries come back down as props with their error texts. `CardInput` takes typed text and
 * `Choice` picks the month and year from a list, while `FieldBox` frames a field and shows its
 * error. The state held here is small: two refs for moving the focus, and the open flag inside
 * each `Choice`.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../core/texts';
import { COLOR, TELMORA_COLOR } from '../../core/theme/colors';
import { SPACE } from '../../core/theme/spacing';
import { AppText, AppTextInput, type AppTextInputHandle, type AppTextInputProps } from '../../core/kit';
import { ModalCard } from '../../core/kit/dialogs/ModalCard';
import { useLater } from '../../core/kit/actions/useLater';
import { DeliveryTexts } from '../DeliveryTexts';
import { CheckoutTexts } from './CheckoutTexts';
import { cardEvents, MONTH_CHOICES, todayOf, twoDigitYear, type CardEntries } from './cardEntries';
import { ChevronDownIcon } from '../../core/kit/icons/accountIcons';
import { CalendarIcon } from '../../core/kit/icons/icons';
import { CardInfoIcon, MastercardMark, PlainCardIcon, VisaMark } from './checkoutIcons';

const FIELD_BORDER = '#707070';
/**
 * Shared by the choices dialog, as its `duration`, and by the focus delay below: 200 + 50 gives
 * 250 ms. Changing it here keeps the two in step.
 */
const CHOICES_MS = 200;
// the web's dialog hands the focus back to its opener when it leaves: move it on after that
const FOCUS_AFTER_CHOICES_MS = CHOICES_MS + 50;
// the month and year hints: light, yet 4.5:1 on white
const FAINT = '#757575';

/**
 * `onChange` takes a function, not finished entries, so two events fired close together both build
 * on the latest held entries instead of on a stale render.
 */
export interface CardFormProps {
  entries: CardEntries;
  /** Each handler, as an update of the entries held. */
  onChange: (update: (held: CardEntries) => CardEntries) => void;
  /** The year choices, built when the checkout opened. */
  yearList: readonly number[];
}

/**
 * A function rather than a constant: the date is read when a month or year is applied, so a form
 * left open past midnight is still checked against the current day.
 */
const today = () => todayOf(new Date());

/**
 * The card section of the checkout: number, expiry, CVV and holder's name, each checked as the
 * user moves on. The entries belong to the checkout; the form keeps and sends nothing itself.
 */
export function CardForm({ entries, onChange, yearList }: CardFormProps): React.JSX.Element {
  const later = useLater();
  // Focused after a year is chosen; `nameField` is focused when the CVV is submitted. Both are
  // null until their input is mounted, hence the `?.` at each use.
  const cvvField = useRef<AppTextInputHandle>(null);
  const nameField = useRef<AppTextInputHandle>(null);
  const apply = onChange;

  // Month and year share one `FieldBox`, so a single `dateError` covers the pair. The month goes
  // to `Choice` as it is held, while an `inputYear` of undefined is turned into '', the value
  // `Choice` reads as nothing chosen yet. A `currentCard` other than 'visa' or 'master' gets the
  // plain card icon.
  return (
    <View style={styles.form} testID="card-form">
      <View style={styles.header}>
        <AppText preset="label" size="md">
          {t(DeliveryTexts, 'cardDetail')}
        </AppText>
        <View style={styles.accepts}>
          <AppText size="xs" color={COLOR.textMuted}>
            {t(DeliveryTexts, 'weAccept')}
          </AppText>
          <VisaMark width={30} />
          <MastercardMark width={30} />
        </View>
      </View>

      <FieldBox error={entries.cardError} errorTestID="card-number-error" row>
        {entries.currentCard === 'visa' ? (
          <VisaMark width={30} />
        ) : entries.currentCard === 'master' ? (
          <MastercardMark width={30} />
        ) : (
          <PlainCardIcon />
        )}
        <CardInput
          label={t(DeliveryTexts, 'cardNumber')}
          value={entries.cardNumber}
          onChangeText={(text) => apply((held) => cardEvents.changeCard(held, text))}
          keyboardType="numeric"
          autoComplete="cc-number"
          testID="card-number"
        />
      </FieldBox>

      <View style={styles.halves}>
        <View style={styles.half}>
          <FieldBox error={entries.dateError} errorTestID="card-expiry-error" row testID="card-expiry">
            <CalendarIcon size={18} />
            <Choice
              placeholder={t(CheckoutTexts, 'month')}
              value={entries.inputMonth}
              choices={MONTH_CHOICES.map((month) => ({ value: month, label: month }))}
              onOpen={() => apply((held) => cardEvents.focusMonth(held))}
              onChoose={(month) => apply((held) => cardEvents.changeMonth(held, month, today()))}
              testID="card-month"
            />
            <View style={styles.divider} />
            <Choice
              placeholder={t(CheckoutTexts, 'year')}
              value={entries.inputYear === undefined ? '' : twoDigitYear(entries.inputYear)}
              choices={yearList.map((year) => ({ value: year, label: twoDigitYear(year) }))}
              onOpen={() => apply((held) => cardEvents.focusYear(held))}
              onChoose={(year) => {
                apply((held) => cardEvents.changeYear(held, year, today()));
                // Only the year moves the focus on; choosing a month leaves it alone. The timer
                // starts with the same press that closes the dialog, so the CVV field is focused
                // about 50 ms after the 200 ms closing time has passed.
                later(FOCUS_AFTER_CHOICES_MS, () => cvvField.current?.focus());
              }}
              testID="card-year"
            />
          </FieldBox>
        </View>
        <View style={styles.half}>
          <FieldBox error={entries.cvvError} errorTestID="card-cvv-error">
            <CardInput
              label={t(DeliveryTexts, 'cvv')}
              ref={cvvField}
              value={entries.cvvNumber}
              onChangeText={(text) => apply((held) => cardEvents.changeCvv(held, text))}
              onFocus={() => apply((held) => cardEvents.focusCvv(held))}
              onSubmitEditing={() => nameField.current?.focus()}
              keyboardType="numeric"
              maxLength={3}
              autoComplete="cc-csc"
              testID="card-cvv"
            />
          </FieldBox>
        </View>
      </View>

      <FieldBox error={entries.holderError} errorTestID="card-holder-error">
        <CardInput
          label={t(DeliveryTexts, 'holderName')}
          ref={nameField}
          value={entries.holderName}
          onChangeText={(text) => apply((held) => cardEvents.changeName(held, text))}
          onFocus={() => apply((held) => cardEvents.focusName(held))}
          autoComplete="cc-name"
          testID="card-holder"
        />
      </FieldBox>

      <View style={styles.information}>
        <CardInfoIcon />
        <AppText size="xs" color={COLOR.textMuted} style={styles.informationText}>
          {`${t(DeliveryTexts, 'information')} `}
          <AppText size="xs" weight="semibold" color={COLOR.textMuted}>
            {t(DeliveryTexts, 'cardNotStore')}
          </AppText>
        </AppText>
      </View>
    </View>
  );
}

/**
 * An empty string is the one value that means no error. `ErrorLine` makes the same test, so the
 * red border and the message appear and disappear together.
 */
const bordered = (error: string) => ({
  borderColor: error === '' ? FIELD_BORDER : TELMORA_COLOR.PRIMARY_COLOR,
});

/** A card entry: the label is its placeholder and its name; it reads left to right. */
function CardInput({ label, ...props }: AppTextInputProps & { label: string }): React.JSX.Element {
  // `props` is spread first, so the placeholder, colour, label, direction and style set below win
  // over the same props from a caller.
  return (
    <AppTextInput
      {...props}
      placeholder={label}
      placeholderTextColor={FAINT}
      accessibilityLabel={label}
      reads="ltr"
      style={styles.input}
    />
  );
}

/** A field's box, red-bordered while its error shows, and the error under it. */
function FieldBox({
  error,
  errorTestID,
  row = false,
  testID,
  children,
}: {
  error: string;
  errorTestID: string;
  /**
   * Puts the children side by side, for boxes that hold an icon or two pickers next to the input.
   */
  row?: boolean;
  testID?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  // The error line is a sibling of the bordered box, not a child, so it sits beneath the border
  // and does not stretch the box.
  return (
    <>
      <View style={[styles.field, row ? styles.row : null, bordered(error)]} testID={testID}>
        {children}
      </View>
      <ErrorLine text={error} testID={errorTestID} />
    </>
  );
}

function ErrorLine({ text, testID }: { text: string; testID: string }): React.JSX.Element | null {
  // Returning null also drops the line's top margin, so a field without an error leaves no gap.
  if (text === '') return null;
  return (
    <AppText size="xs" color={TELMORA_COLOR.PRIMARY_COLOR} style={styles.error} testID={testID}>
      {text}
    </AppText>
  );
}

/** A picker's face (the value, or its faint placeholder and a chevron); a tap opens the choices. */
function Choice<V extends string | number>({
  placeholder,
  value,
  choices,
  onOpen,
  onChoose,
  testID,
}: {
  placeholder: string;
  /**
   * The text to show, already formatted; it is not matched against `choices`, so no row is marked
   * as the current one.
   */
  value: string;
  /**
   * `value` is what `onChoose` receives and, as a string, the row's React key, so it must be
   * unique in the list. `label` is what the user sees and also ends the row's test ID.
   */
  choices: { value: V; label: string }[];
  onOpen: () => void;
  onChoose: (value: V) => void;
  testID: string;
}): React.JSX.Element {
  // Local to each picker. Closing by the backdrop or the back button only clears this flag, so the
  // entry keeps its earlier value.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        style={styles.choice}
        onPress={() => {
          // Runs on every opening, even if the user then leaves without choosing, so its handler
          // must not assume that a choice follows.
          onOpen();
          setOpen(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        testID={testID}
      >
        {value === '' ? (
          <>
            <AppText color={FAINT} reads="ltr">
              {placeholder}
            </AppText>
            <ChevronDownIcon size={12} color={TELMORA_COLOR.SECONDARY_COLOR} />
          </>
        ) : (
          <AppText reads="ltr" testID={`${testID}-value`}>
            {value}
          </AppText>
        )}
      </Pressable>
      <ModalCard
        visible={open}
        duration={CHOICES_MS}
        onBackdropPress={() => setOpen(false)}
        onBackButtonPress={() => setOpen(false)}
        cardStyle={styles.choices}
        testID={`${testID}-choices`}
      >
        <ScrollView>
          {choices.map((choice) => (
            <Pressable
              key={String(choice.value)}
              style={styles.choiceRow}
              onPress={() => {
                // Close first, then report: `onChoose` for the year starts the focus timer, which
                // counts on the dialog already being on its way out.
                setOpen(false);
                onChoose(choice.value);
              }}
              accessibilityRole="button"
              testID={`${testID}-choice-${choice.label}`}
            >
              <AppText align="center" reads="ltr">
                {choice.label}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
      </ModalCard>
    </>
  );
}

/**
 * Each half has a basis of 140, so the expiry and CVV boxes stand side by side while the form is
 * at least 280 plus one `SPACE.md` wide, and wrap below that. `flexGrow` then lets a wrapped box
 * fill its row.
 */
const styles = StyleSheet.create({
  form: { marginTop: SPACE.md },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  accepts: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  field: {
    marginTop: SPACE.md,
    borderWidth: 1,
    borderRadius: 6,
    backgroundColor: COLOR.white,
    paddingHorizontal: SPACE.sm,
    minHeight: 44,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  input: { flex: 1, minWidth: 0, paddingVertical: SPACE.sm },
  // side by side as drawn; one under the other once two do not fit (a large zoom)
  halves: { flexDirection: 'row', flexWrap: 'wrap', columnGap: SPACE.md },
  half: { flexGrow: 1, flexShrink: 1, flexBasis: 140 },
  divider: { width: 1, alignSelf: 'stretch', marginVertical: SPACE.sm, backgroundColor: FIELD_BORDER },
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACE.xxs,
    minHeight: 40,
  },
  choices: { width: 160, maxHeight: 360, paddingVertical: SPACE.sm, paddingHorizontal: 0 },
  choiceRow: { paddingVertical: SPACE.sm, paddingHorizontal: SPACE.lg },
  error: { marginTop: SPACE.xs },
  information: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACE.sm, marginTop: SPACE.lg },
  informationText: { flex: 1 },
});
