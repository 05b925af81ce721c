import React from 'react';
import { Keyboard, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useIsRTL } from '../../platform/direction';
import { t } from '../../texts';
import { AccessibilityTexts } from '../../texts/AccessibilityTexts';
import { COLOR, TELMORA_COLOR } from '../../theme/colors';
import { SPACE } from '../../theme/spacing';
import { AppTextInput } from '../text/AppTextInput';
import { ArrowIcon, CrossIcon, SearchIcon } from '../icons/icons';

export interface SearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The search button and the keyboard's search key. */
  onSubmit: () => void;
  /** The cross in the field. */
  onClear: () => void;
  /** The back arrow; the keyboard is hidden first. */
  onBack: () => void;
  /** The test ids of the parts; a screen reader names them in the user's language. */
  testIDs: { bar?: string; back: string; input: string; clear: string; button: string };
  style?: StyleProp<ViewStyle>;
}

/**
 * The bar of a search screen, from the start edge: a back arrow (pointing right in Arabic), the
 * field with its clear cross, which takes the focus and submits with the keyboard's search key
 * without leaving the field, and the search button.
 */
export function SearchBar({
  value,
  onChangeText,
  onSubmit,
  onClear,
  onBack,
  testIDs,
  style,
}: SearchBarProps): React.JSX.Element {
  const rtl = useIsRTL();
  return (
    <View style={[styles.bar, style]} testID={testIDs.bar}>
      <Pressable
        onPress={() => {
          Keyboard.dismiss();
          onBack();
        }}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel={t(AccessibilityTexts, 'back')}
        testID={testIDs.back}
      >
        <ArrowIcon color={COLOR.grey} pointsRight={rtl} />
      </Pressable>
      <View style={styles.box}>
        <AppTextInput
          limit="query"
          value={value}
          onChangeText={onChangeText}
          autoFocus
          returnKeyType="search"
          submitBehavior="submit"
          onSubmitEditing={onSubmit}
          style={styles.input}
          testID={testIDs.input}
          accessibilityLabel={t(AccessibilityTexts, 'search')}
        />
        <Pressable
          onPress={onClear}
          style={styles.clear}
          accessibilityRole="button"
          accessibilityLabel={t(AccessibilityTexts, 'clear')}
          testID={testIDs.clear}
        >
          <CrossIcon size={18} color={COLOR.grey} />
        </Pressable>
      </View>
      <Pressable
        onPress={onSubmit}
        style={styles.go}
        accessibilityRole="button"
        accessibilityLabel={t(AccessibilityTexts, 'search')}
        testID={testIDs.button}
      >
        <SearchIcon size={18} color={COLOR.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE.sm,
    backgroundColor: COLOR.white,
    shadowColor: COLOR.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 1,
  },
  back: { padding: SPACE.xs },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginHorizontal: SPACE.sm,
    paddingHorizontal: SPACE.sm,
    borderWidth: 1,
    borderColor: COLOR.border,
    borderRadius: 4,
  },
  input: { flex: 1, height: 42, paddingVertical: 0 },
  clear: { padding: SPACE.xs },
  go: {
    width: 44,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TELMORA_COLOR.PRIMARY_COLOR,
  },
});
