/*
 * Shows a modal list of places with a search field above it and a close circle below. It holds no
 * state: the search text, the rows and the held id come in as properties, and typing, choosing and
 * closing go back out through callbacks. The owner therefore has to narrow the rows to the search
 * and hide the box after a choice.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../core/texts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import type { Id } from '../core/types/records';
import { AppText, AppTextInput } from '../core/kit';
import { CloseCircle } from '../core/kit/controls/formParts';
import { ModalCard } from '../core/kit/dialogs/ModalCard';
import { ProfileEditTexts as T } from './AccountPageTexts';
import { CheckMark } from './accountArt';
import type { PlaceRecord } from './profileForm';

/**
 * All of the box's state as its owner keeps it, together with the callbacks that ask the owner to
 * change it.
 */
export interface PlacePickerBoxProps {
  visible: boolean;
  title: string;
  /**
   * Drawn in the given order and without filtering. The ids must be unique, as they serve as the
   * list keys and in the test ids.
   */
  items: readonly PlaceRecord[];
  /**
   * Compared with the row ids as text, so 7 and '7' count as the same place. With undefined,
   * ordinary ids match nothing and no row is ticked.
   */
  heldId: Id | undefined;
  search: string;
  onSearch: (text: string) => void;
  /**
   * Receives the whole record, not just its id. Pressing a row does not call `onClose` as well.
   */
  onChoose: (item: PlaceRecord) => void;
  /**
   * Called for the backdrop, the back button and the close circle alike, so the owner cannot tell
   * them apart.
   */
  onClose: () => void;
  /**
   * Also the prefix for the parts: 'city' would give `city-search`, `city-close` and `city-row-7`.
   */
  testID: string;
}

/** A box to choose a country or a city: a title, a search field and the rows, the held one ticked. */
export function PlacePickerBox({
  visible,
  title,
  items,
  heldId,
  search,
  onSearch,
  onChoose,
  onClose,
  testID,
}: PlacePickerBoxProps): React.JSX.Element {
  // `keyboardShouldPersistTaps` on the list lets the first tap on a row choose it while the search
  // keyboard is open; otherwise that tap would only close the keyboard.
  return (
    <ModalCard
      visible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      cardStyle={styles.card}
      testID={testID}
    >
      <View style={styles.box}>
        <AppText preset="title" color={TELMORA_COLOR.PRIMARY_COLOR} reads="ltr">
          {title}
        </AppText>
        <AppTextInput
          value={search}
          onChangeText={onSearch}
          placeholder={t(T, 'search')}
          autoCorrect={false}
          size="lg"
          style={styles.search}
          testID={`${testID}-search`}
        />
        <FlatList
          data={items}
          keyExtractor={(item) => String(item.id)}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => onChoose(item)}
              style={styles.row}
              accessibilityRole="button"
              testID={`${testID}-row-${item.id}`}
            >
              <AppText size="lg" color={TELMORA_COLOR.SECONDARY_COLOR} style={styles.name}>
                {item.name}
              </AppText>
              {String(item.id) === String(heldId) ? <CheckMark /> : null}
            </Pressable>
          )}
        />
      </View>
      <CloseCircle onPress={onClose} testID={`${testID}-close`} />
    </ModalCard>
  );
}

/**
 * The card itself is transparent and without padding, so the close circle appears to float under
 * the coloured box. `maxHeight` on the list makes long lists scroll inside the box instead of
 * stretching it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'transparent', padding: 0, width: 320, alignItems: 'center' },
  box: {
    alignSelf: 'stretch',
    backgroundColor: TELMORA_COLOR.SECONDARY_COLOR_LIGHT,
    borderRadius: 8,
    padding: SPACE.lg,
  },
  search: {
    marginTop: SPACE.md,
    paddingVertical: SPACE.sm,
    paddingHorizontal: SPACE.md,
    backgroundColor: COLOR.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLOR.border,
  },
  list: { marginTop: SPACE.sm, maxHeight: 360 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACE.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.rowBorder,
  },
  name: { flex: 1 },
});
