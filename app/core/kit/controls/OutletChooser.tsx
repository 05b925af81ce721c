import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../texts';
import { isolated } from '../../texts/isolate';
import { useIsRTL } from '../../platform/direction';
import { COLOR, TELMORA_COLOR } from '../../theme/colors';
import { SPACE } from '../../theme/spacing';
import type { Id, OutletChoiceRecord } from '../../types/records';
import { AppText } from '../text/AppText';
import { ChevronDownIcon } from '../icons/accountIcons';
import { CheckIcon } from '../icons/icons';
import { ModalCard } from '../dialogs/ModalCard';
import { OutletChooserTexts } from './OutletChooserTexts';

/** Whether two ids name the same record, whether they came as numbers or texts. */
export function sameId(a: Id | undefined | null, b: Id | undefined | null): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** The name of the outlet shown, underlined, with a small down arrow: a tap opens the chooser. */
export function OutletChooserLine({
  name,
  onPress,
  lines = 2,
  centred = false,
}: {
  name: string;
  onPress: () => void;
  lines?: number;
  centred?: boolean;
}): React.JSX.Element {
  const rtl = useIsRTL();
  return (
    <Pressable
      style={[styles.line, centred ? styles.centred : null]}
      onPress={onPress}
      accessibilityRole="button"
      // the name shown first, as a voice user says it, then what a press does
      accessibilityLabel={`${name.trim()}, ${t(OutletChooserTexts, 'title')}`}
      testID="outlet-chooser-open"
      hitSlop={6}
    >
      <AppText
        weight="medium"
        size="lg"
        numberOfLines={lines}
        style={[styles.name, centred ? null : styles.shrink]}
        align={centred ? 'center' : 'start'}
        testID="outlet-chooser-name"
      >
        {isolated(name, rtl)}
      </AppText>
      <View style={styles.arrow}>
        <ChevronDownIcon size={16} color={TELMORA_COLOR.PRIMARY_COLOR} />
      </View>
    </Pressable>
  );
}

/**
 * The "Choose an Outlet" dialog: the merchant's outlets in order, a check mark on the current one.
 * A tap on an entry hands it to `onChoose`; the backdrop and the back button call `onClose`.
 */
export function OutletChooser({
  visible,
  outlets,
  currentId,
  onChoose,
  onClose,
}: {
  visible: boolean;
  outlets: readonly OutletChoiceRecord[];
  currentId: Id | undefined;
  onChoose: (outlet: OutletChoiceRecord) => void;
  onClose: () => void;
}): React.JSX.Element | null {
  const rtl = useIsRTL();
  return (
    <ModalCard
      visible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      cardStyle={styles.card}
      testID="outlet-chooser"
    >
      <AppText weight="semibold" size="title" align="center" style={styles.title}>
        {t(OutletChooserTexts, 'title')}
      </AppText>
      <ScrollView style={styles.list}>
        {outlets.map((outlet) => {
          const current = sameId(outlet.id, currentId);
          return (
            <Pressable
              key={String(outlet.id)}
              style={styles.entry}
              onPress={() => onChoose(outlet)}
              accessibilityRole="radio"
              aria-checked={current}
              testID={`outlet-choice-${String(outlet.id)}`}
            >
              <AppText size="lg" style={styles.shrink} numberOfLines={2}>
                {isolated(outlet.name, rtl)}
              </AppText>
              <View style={styles.checkSlot}>
                {current ? <CheckIcon testID="outlet-chooser-check" /> : null}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center', alignSelf: 'stretch', paddingHorizontal: SPACE.lg },
  name: { textDecorationLine: 'underline' },
  shrink: { flexShrink: 1 },
  arrow: { marginStart: SPACE.xs },
  card: { width: 320, maxHeight: '70%', paddingHorizontal: SPACE.lg },
  title: { marginBottom: SPACE.md },
  list: { flexGrow: 0 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: SPACE.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.rowBorder,
  },
  checkSlot: { width: 24, alignItems: 'flex-end' },
});
