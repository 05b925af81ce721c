import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { OfferCard } from '../core/kit/cards/OfferCard';
import { SpecialOfferCard } from '../core/kit/cards/SpecialOfferCard';
import { failureText } from '../core/network/failureText';
import { usePager } from '../core/paging';
import { HomeService } from '../core/services/HomeService';
import { RedemptionService } from '../core/services/RedemptionService';
import { callToaster } from '../core/state/toast';
import { t } from '../core/texts';
import { COLOR } from '../core/theme/colors';
import { SPACE } from '../core/theme/spacing';
import type { Id } from '../core/types/records';
import { AppText, PagedList } from '../core/kit';
import { RedemptionHistoryTexts as T } from './AccountPageTexts';
import { historyRows, type HistoryRow } from './historyGroups';

/** The offers the user has redeemed, newest first, under the day of each redemption. */
export function RedemptionHistoryScreen(): React.JSX.Element {
  // the length of every page received, in order: a page is grouped on its own
  const pages = useRef<number[]>([]);
  // a page asked before the list was last emptied is dropped by the service: its length is not kept
  const generation = useRef(0);
  const toggling = useRef(false);
  const pager = usePager({
    fetch: (offset, ok, fail) => {
      const asked = generation.current;
      RedemptionService.getInstance().historyRedemption(
        { offset },
        (page) => {
          if (asked === generation.current) pages.current.push(Array.isArray(page) ? page.length : 0);
          ok(page);
        },
        fail,
      );
    },
    clear: () => {
      generation.current += 1;
      pages.current = [];
      RedemptionService.RedemptionHistoryList = [];
    },
    offsets: { held: () => RedemptionService.RedemptionHistoryList.length },
  });

  useEffect(() => {
    pager.loadFirst();
    // the next visit starts from the first page again
    return () => {
      RedemptionService.RedemptionHistoryList = [];
    };
  }, [pager]);

  const setFavorite = (id: Id, type: string, program_id?: Id, outlet_id?: Id) => {
    if (toggling.current) return;
    toggling.current = true;
    HomeService.getInstance().setFavorite(
      { id, type, program_id, outlet_id },
      () => {
        toggling.current = false;
      },
      (failure) => {
        toggling.current = false;
        // a signed-out toggle has had its own toast
        if (failure !== undefined) callToaster(failureText(failure));
      },
    );
  };

  const renderItem = ({ item }: { item: HistoryRow }) => {
    if (item.kind === 'caption') {
      return (
        <AppText size="lg" color={COLOR.grey} style={styles.caption} testID="history-caption">
          {t(T, 'redeemedOn', { date: item.date })}
        </AppText>
      );
    }
    const Card = item.offer.is_special ? SpecialOfferCard : OfferCard;
    return (
      <View style={styles.card} testID={`history-entry-${item.offer.redeem_code}`}>
        <Card data={item.offer} big block is_redeem setFavorite={setFavorite} />
      </View>
    );
  };

  return (
    <PagedList
      pager={pager}
      items={() => historyRows(RedemptionService.RedemptionHistoryList, pages.current)}
      signals={[RedemptionService.changed, HomeService.changed]}
      keyExtractor={(row) => row.key}
      getItemType={(row) => row.kind}
      renderItem={renderItem}
      emptyText={t(T, 'noRedemptions')}
      contentContainerStyle={styles.content}
      testID="history-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: SPACE.md },
  caption: { paddingHorizontal: SPACE.lg, marginTop: SPACE.md, marginBottom: SPACE.xs },
  card: { alignItems: 'center', marginVertical: SPACE.xs },
});
