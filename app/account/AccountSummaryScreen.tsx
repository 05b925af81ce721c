/*
 * Draws the account summary from data held outside the component. The user and the two totals are
 * read from static fields of UserService during rendering, and a signal from that service prompts
 * a new render when they change. A picture passed in the scene's parameters takes precedence over
 * the stored one. `Row` and `Total` only lay out what they are given: the amounts are turned into
 * text before they reach `Total`, and the rows leave for other scenes through Router.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useIsRTL } from '../core/platform/direction';
import { Router, useSceneParams } from '../core/router/Router';
import { UserService } from '../core/services/UserService';
import { useSignals } from '../core/state/ChangeSignal';
import { t } from '../core/texts';
import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import { AppImage, AppText } from '../core/kit';
import { ArrowIcon } from '../core/kit/icons/icons';
import { AccountSummaryTexts as T } from './AccountPageTexts';
import { HistoryIcon, RedemptionPicture, SavingsPicture, SettingsIcon } from './accountArt';
import { summaryRedemptionCount, summarySavingsText } from './savingsAmount';

/**
 * Handed to AppImage as the fallback, since the source can be null when there is no user or no
 * picture.
 */
const FAKE_USER = require('../Assets/Images/fakeuser.png');

/**
 * The whole row is the press target, not just its label. The label takes the free width and so
 * pushes the arrow to the far edge, where it points right in a left-to-right layout and left in a
 * right-to-left one.
 */
function Row({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: React.ReactNode;
  label: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  const rtl = useIsRTL();
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      {icon}
      <AppText size="xl" style={styles.rowLabel}>
        {label}
      </AppText>
      <ArrowIcon color={TELMORA_COLOR.SECONDARY_COLOR} size={16} pointsRight={!rtl} />
    </Pressable>
  );
}

/** One of the two totals: its picture, its caption and the amount in red. */
function Total({
  picture,
  caption,
  amount,
  testID,
}: {
  picture: React.ReactNode;
  caption: string;
  /**
   * Finished text, not a number: savings come from `summarySavingsText`, and redemptions are
   * already set into the `offerCount` caption.
   */
  amount: string;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.total}>
      {picture}
      <AppText size="lg" align="center">
        {caption}
      </AppText>
      <AppText size="xl" weight="semibold" color={TELMORA_COLOR.PRIMARY_COLOR} align="center" testID={testID}>
        {amount}
      </AppText>
    </View>
  );
}

/** The signed-in user's page: picture, name, the two totals and the way to the history and the details. */
export function AccountSummaryScreen(): React.JSX.Element {
  // The UserService fields read below are not React state, so without this subscription a changed
  // user or total would not by itself redraw the page.
  useSignals(UserService.changed);
  // a refresh from the editor after a save carries the new picture
  const { image: refreshed } = useSceneParams<'profile'>();
  const user = UserService.UserData;
  // The `??` chain falls through on null and undefined alone. With no refreshed picture and a
  // stored `a.png` the result is `a.png`; with no user either, it is null.
  const image = refreshed ?? user?.image ?? null;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.band} />
      <View style={styles.pictureBox}>
        <AppImage
          source={image}
          fallback={FAKE_USER}
          contentFit="contain"
          style={styles.picture}
          testID="summary-picture"
        />
      </View>
      <AppText
        preset="title"
        size="title"
        weight="bold"
        align="center"
        style={styles.name}
        testID="summary-name"
      >
        {String(user?.full_name ?? '')}
      </AppText>
      <View style={styles.totals}>
        <Total
          picture={<SavingsPicture />}
          caption={t(T, 'totalSaving')}
          amount={summarySavingsText(UserService.TotalSaving)}
          testID="summary-savings"
        />
        <Total
          picture={<RedemptionPicture />}
          caption={t(T, 'totalRedemption')}
          amount={t(T, 'offerCount', { count: summaryRedemptionCount(UserService.TotalRedemption) })}
          testID="summary-redemptions"
        />
      </View>
      <View style={styles.rows}>
        <Row
          icon={<HistoryIcon />}
          label={t(T, 'myRedemption')}
          onPress={() => Router.open('myredemption')}
          testID="summary-redemptions-row"
        />
        <Row
          icon={<SettingsIcon />}
          label={t(T, 'myAccount')}
          onPress={() => Router.open('myaccount')}
          testID="summary-account-row"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The picture box is 100 high and pulled up by 50, so it sits half on the band and half below it;
 * a new height needs half of itself as the negative margin. `overflow: 'hidden'` clips the picture
 * to the rounded corners. Each row moves up by one hairline so that its top border falls on the
 * bottom border of the row before it, giving a single line between them.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: SPACE.xxl, flexGrow: 1, backgroundColor: COLOR.white },
  band: { height: 100, backgroundColor: TELMORA_COLOR.PRIMARY_COLOR },
  pictureBox: {
    alignSelf: 'center',
    marginTop: -50,
    width: 100,
    height: 100,
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: COLOR.white,
    borderWidth: 2,
    borderColor: COLOR.white,
  },
  picture: { width: '100%', height: '100%' },
  name: { marginTop: SPACE.md },
  totals: { flexDirection: 'row', marginTop: SPACE.xl, paddingHorizontal: SPACE.lg },
  total: { flex: 1, alignItems: 'center', gap: SPACE.xs },
  rows: { marginTop: SPACE.xxl, alignItems: 'center' },
  row: {
    width: '80%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.border,
    marginTop: -StyleSheet.hairlineWidth,
  },
  rowLabel: { flex: 1 },
});
