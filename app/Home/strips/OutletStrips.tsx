import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Router } from '../../core/router/Router';
import { HomeService } from '../../core/services/HomeService';
import { useSelection } from '../../core/state/ChangeSignal';
import { t } from '../../core/texts';
import { TELMORA_COLOR } from '../../core/theme/colors';
import { DeliveryTimeIcon } from '../../delivery';
import { MIN_TARGET, SPACE } from '../../core/theme/spacing';
import type { OutletRecord } from '../../core/types/records';
import { AppText } from '../../core/kit';
import { HomeTexts } from '../HomeTexts';
import { NearMeIcon, NewIcon } from '../../core/kit/icons/cardIcons';
import { openWhenOnline, type CardFavoriteToggle } from '../../core/kit/cards/cardParts';
import { OutletCard } from '../../core/kit/cards/OutletCard';
import { TwoRowStrip } from './TwoRowStrip';

/** What every outlet strip of the home takes; the section's `id` is the home's, not read here. */
export interface OutletStripProps {
  id?: number;
  /** The home's favourite toggle, handed to every card as it is. */
  setFavorite: CardFavoriteToggle;
}

/** The height the strip's two rows of outlet cards may take. */
const STRIP_HEIGHT = 202;

function StripHeader({
  icon,
  title,
  onSeeAll,
  testID,
}: {
  icon: React.ReactNode;
  title: string;
  onSeeAll?: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.header}>
      <View style={styles.titleSide}>
        {icon}
        <AppText preset="label" weight="semibold" numberOfLines={1} style={styles.title}>
          {title}
        </AppText>
      </View>
      {onSeeAll ? (
        <Pressable
          onPress={onSeeAll}
          testID={`${testID}-see-all`}
          accessibilityRole="link"
          hitSlop={8}
          style={styles.seeAll}
        >
          <AppText size="sm" weight="medium" color={TELMORA_COLOR.PRIMARY_COLOR}>
            {t(HomeTexts, 'seeAll')}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

function OutletStrip({
  list,
  setFavorite,
  testID,
  header,
}: {
  list: OutletRecord[];
  setFavorite: CardFavoriteToggle;
  testID: string;
  header: React.ReactNode;
}): React.JSX.Element {
  return (
    <View testID={testID}>
      {header}
      <TwoRowStrip
        items={list}
        keyOf={(outlet, index) => `${String(outlet.id)}-${index}`}
        renderItem={(outlet) => <OutletCard data={outlet} setFavorite={setFavorite} />}
        maxHeight={STRIP_HEIGHT}
      />
    </View>
  );
}

/** Redraws a strip when its list, or the favourite flag of one of its outlets, changes. */
function useStripReads(list: () => readonly OutletRecord[]): void {
  useSelection(HomeService.changed, () => [list(), ...list().map((outlet) => outlet.favorite)]);
}

/** Nearby outlets; See All opens the outlets tab ordered by distance, when online. */
export function NearbyOutletsSection({ setFavorite }: OutletStripProps): React.JSX.Element {
  useStripReads(() => HomeService.NearbyOutletList);
  return (
    <OutletStrip
      list={HomeService.NearbyOutletList}
      setFavorite={setFavorite}
      testID="strip-nearby"
      header={
        <StripHeader
          icon={<NearMeIcon size={18} />}
          title={t(HomeTexts, 'nearOutlets')}
          testID="strip-nearby"
          onSeeAll={() => void openWhenOnline(() => Router.open('_business', { query: 'distance' }))}
        />
      }
    />
  );
}

/** Businesses that deliver; See All opens the outlets tab of delivering businesses at once. */
export function DeliveringBusinessesSection({ setFavorite }: OutletStripProps): React.JSX.Element {
  useStripReads(() => HomeService.DeliveringList);
  return (
    <OutletStrip
      list={HomeService.DeliveringList}
      setFavorite={setFavorite}
      testID="strip-delivering"
      header={
        <StripHeader
          icon={
            // the delivery picture is a white scooter, lost on the white header: the scooter is
            // drawn in the headers' colour instead, as their other icons
            <DeliveryTimeIcon size={22} color={TELMORA_COLOR.PRIMARY_COLOR} />
          }
          title={t(HomeTexts, 'delivering')}
          testID="strip-delivering"
          onSeeAll={() => Router.open('_business', { query: 'deliver' })}
        />
      }
    />
  );
}

/** Recently added businesses; no link. */
export function RecentlyAddedSection({ setFavorite }: OutletStripProps): React.JSX.Element {
  useStripReads(() => HomeService.RecentlyAddedList);
  return (
    <OutletStrip
      list={HomeService.RecentlyAddedList}
      setFavorite={setFavorite}
      testID="strip-recent"
      header={<StripHeader icon={<NewIcon />} title={t(HomeTexts, 'recentlyAdded')} testID="strip-recent" />}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.sm,
  },
  titleSide: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { marginStart: SPACE.sm, flexShrink: 1 },
  seeAll: { minHeight: MIN_TARGET, minWidth: MIN_TARGET, justifyContent: 'center' },
});
