import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { isConnected } from '../../platform/networkState';
import { callToaster } from '../../state/toast';
import { t } from '../../texts';
import { TELMORA_COLOR } from '../../theme/colors';
import { favoriteFlagOf, type Id } from '../../types/records';
import { AppText } from '../text/AppText';
import { CARD_GLYPHS } from '../icons/cardGlyphs';
import { CardStyles, rowCardWidth } from './CardStyles';

export { CardLogo } from './CardLogo';

/** A favourite toggle as the cards call it: offers also give their programme and outlet. */
export type CardFavoriteToggle = (id: Id, type: string, program_id?: Id, outlet_id?: Id) => void;

/** How long the offline toast of a card stays. */
export const OFFLINE_TOAST_MS = 3000;

/** Keeps a distance and its English unit in reading order inside an Arabic line ("250 m"). */
export const LTR_MARK = '\u200E';

/** Runs `open` when the device reports a connection; else the offline toast, and nothing opens. */
export async function openWhenOnline(open: () => void): Promise<void> {
  if (await isConnected()) open();
  else callToaster(AppConfig.isConnectedError, OFFLINE_TOAST_MS);
}

/** The names of a list, each followed by ", " (the last one too); nothing for no list. */
export function namesFollowedByComma(names: unknown): string {
  return Array.isArray(names) ? names.map((name) => `${String(name)}, `).join('') : '';
}

/** The labels of the two controls; the landmark card brings its own table. */
export interface ControlTexts {
  favourite: string;
  favourited: string;
  share: string;
}

/** A table that names the two controls' labels. */
type ControlTable = Record<keyof ControlTexts, readonly [string, string]>;

const controlTexts = new Map<ControlTable, ControlTexts>();

/**
 * The controls' labels from `table` in the language shown: the same object while the language
 * stays, so the controls of a card drawn again are left as they are.
 */
export function cardControlTexts(table: ControlTable): ControlTexts {
  const favourite = t(table, 'favourite');
  const favourited = t(table, 'favourited');
  const share = t(table, 'share');
  const kept = controlTexts.get(table);
  if (kept?.favourite === favourite && kept.favourited === favourited && kept.share === share) return kept;
  const texts = { favourite, favourited, share };
  controlTexts.set(table, texts);
  return texts;
}

// A row card's width, made once for each width it is given.
const frameWidths = new Map<number, ViewStyle>();

function frameWidth(width: number): ViewStyle {
  let style = frameWidths.get(width);
  if (style === undefined) {
    style = StyleSheet.create({ frame: { width } }).frame;
    frameWidths.set(width, style);
  }
  return style;
}

const HEART_ON = CARD_GLYPHS.heartOn;
const HEART_OFF = CARD_GLYPHS.heartOff;
const SHARE = CARD_GLYPHS.share;
const NEAR_ME = CARD_GLYPHS.nearMe;
/** The shop front before an outlet's area, made once. */
export const SHOP_ICON = CARD_GLYPHS.shop;

/**
 * The row card's frame: its width follows the window, 85% or 95% for a big card. The logo and the
 * texts are one button, named by its texts from the title on (a shorter label would hide from a
 * voice user the words shown); the controls at its end are buttons of their own beside it, never
 * inside it.
 */
export function RowCardFrame({
  big = false,
  onPress,
  controls,
  testID,
  style,
  children,
}: {
  big?: boolean;
  onPress: () => void;
  controls: React.ReactNode;
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View style={[CardStyles.rowCard, frameWidth(rowCardWidth(width, big)), style]} testID={testID}>
      <Pressable
        style={CardStyles.cardButton}
        onPress={onPress}
        accessibilityRole="button"
        testID={`${testID}-open`}
      >
        {children}
      </Pressable>
      {controls}
    </View>
  );
}

/**
 * The last column of a row card: the favourite control (a filled heart for a favourite) over the
 * share control, split by a thin line.
 */
export const CardControls = React.memo(function CardControls({
  favorite,
  onFavorite,
  onShare,
  texts,
  name,
}: {
  favorite: unknown;
  onFavorite: () => void;
  onShare: () => void;
  texts: ControlTexts;
  /** The outlet, offer or landmark the controls act on, in their names. */
  name: string;
}): React.JSX.Element {
  const on = favoriteFlagOf(favorite) === 1;
  const label = on ? texts.favourited : texts.favourite;
  return (
    <View style={CardStyles.controlsColumn}>
      <Pressable
        style={CardStyles.control}
        onPress={onFavorite}
        testID="card-favourite"
        accessibilityRole="button"
        accessibilityLabel={captionFor(label, name)}
        hitSlop={4}
      >
        {on ? HEART_ON : HEART_OFF}
        <AppText size="xs" color={TELMORA_COLOR.SECONDARY_COLOR} align="center" numberOfLines={1}>
          {label}
        </AppText>
      </Pressable>
      <Pressable
        style={CardStyles.lowerControl}
        onPress={onShare}
        testID="card-share"
        accessibilityRole="button"
        accessibilityLabel={captionFor(texts.share, name)}
        hitSlop={4}
      >
        {SHARE}
        <AppText size="xs" color={TELMORA_COLOR.SECONDARY_COLOR} align="center" numberOfLines={1}>
          {texts.share}
        </AppText>
      </Pressable>
    </View>
  );
});

/**
 * The name of a control with a caption: the caption first (what a voice user says), then what it
 * acts on ("Favorite: Karak Corner").
 */
export function captionFor(caption: string, name: string): string {
  return name.trim() === '' ? caption : `${caption}: ${name.trim()}`;
}

/** A small icon and a grey one-line caption after it: an area, a distance. */
export function IconCaption({
  icon,
  text,
  shrink = false,
  style,
  testID,
}: {
  icon: React.ReactNode;
  text: string;
  /** The caption gives way (cut at its end) when the line is short of room. */
  shrink?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={[CardStyles.inline, style]}>
      {icon}
      <AppText
        size="xs"
        color={TELMORA_COLOR.SECONDARY_COLOR}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={shrink ? CardStyles.shrinkAfterIcon : CardStyles.gapAfterIcon}
        testID={testID}
      >
        {text}
      </AppText>
    </View>
  );
}

/**
 * The "near me" arrow and a distance as two items of the caller's row (an area caption before them
 * keeps the gap, `CardStyles.areaBeforeDistance`), kept in reading order inside an Arabic line.
 */
export function DistanceInLine({ text }: { text: string }): React.JSX.Element {
  return (
    <>
      {NEAR_ME}
      <AppText
        size="xs"
        color={TELMORA_COLOR.SECONDARY_COLOR}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={CardStyles.gapAfterIcon}
        testID="card-distance"
      >
        {`${LTR_MARK}${text}`}
      </AppText>
    </>
  );
}

/** The "near me" arrow and a distance, kept in reading order inside an Arabic line. */
export function DistanceCaption({
  text,
  style,
}: {
  text: string;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <View style={[CardStyles.inline, style]}>
      <DistanceInLine text={text} />
    </View>
  );
}
