/*
 * Checks the redemption history scene: its empty text, grouping by day, paging, hearts and the
 * clearing of its list. Each test draws the scene over a faked catalogue and answers the open
 * historyRedemption request page by page. The entries live in RedemptionService and not in the
 * scene, so the reset before each test and the clearing on leaving both matter.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RedemptionService } from '../../core/services/RedemptionService';
import { UserService } from '../../core/services/UserService';
import { toastState } from '../../core/state/toast';
import type { RedeemedOfferRecord } from '../../core/types/records';
import {
  anOffer,
  aUser,
  fakeCatalogue,
  renderScene,
  resetServices,
  type FakeCatalogue,
} from '../../../jest/kit';

beforeEach(() => {
  resetServices();
  toastState.message = '';
});

describe('the redemption history', () => {
  // The overrides are spread last, so a test can replace any field, including the code and the
  // date.
  const entry = (id: number, date: string, over: Partial<RedeemedOfferRecord> = {}): RedeemedOfferRecord => ({
    ...anOffer({ id, name: `Offer ${id}` }),
    redeem_code: `RD${id}`,
    created_date: date,
    ...over,
  });
  /** Answers the page asked last (the request leaves once the token is read). */
  const answer = async (catalogue: FakeCatalogue, data: unknown) => {
    const call = await waitFor(() => catalogue.pending('historyRedemption'));
    await act(async () => call.ok(data));
  };
  // Ids run on from the first one: page(4, 2) gives entries 4 and 5 with codes RD4 and RD5, all on
  // one date.
  const page = (from: number, count: number, date = '05 Dec 2026') =>
    Array.from({ length: count }, (_, i) => entry(from + i, date));

  test('no empty text before the first answer; a user without redemptions sees only it', async () => {
    const catalogue = fakeCatalogue();
    renderScene('myredemption');
    // Until the first answer the scene cannot know whether the list is empty, so it must not say
    // so.
    expect(screen.queryByText('No redemptions for now')).toBeNull();
    await answer(catalogue, []);
    expect(screen.getByText('No redemptions for now')).toBeTruthy();
  });

  test('groups each page under its days, titles each card with its code, and pages until an empty page', async () => {
    UserService.Auth = true;
    UserService.UserData = aUser();
    const catalogue = fakeCatalogue();
    const { steps } = renderScene('myredemption');
    // Five entries over two days: two captions are expected, and the next request must skip five.
    await answer(catalogue, [...page(1, 3, '05 Dec 2026'), ...page(4, 2, '01 Dec 2026')]);
    expect(screen.getAllByTestId('history-caption').map((c) => c.props.children)).toEqual([
      'Redeemed on 05 Dec 2026',
      'Redeemed on 01 Dec 2026',
    ]);
    expect(screen.getByTestId('history-entry-RD1')).toHaveTextContent(/RD1 - Offer 1/);
    // Pressing a history card must lead nowhere, which the empty list of steps confirms.
    fireEvent.press(screen.getByText(/RD1 - Offer 1/));
    expect(steps).toEqual([]);
    fireEvent(screen.getByTestId('history-list'), 'onEndReached');
    // The offset is the number of entries held so far, here 3 + 2 = 5.
    expect((await waitFor(() => catalogue.pending('historyRedemption'))).args[1]).toEqual({ offset: 5 });
    await answer(catalogue, page(6, 1, '01 Dec 2026'));
    fireEvent(screen.getByTestId('history-list'), 'onEndReached');
    await answer(catalogue, []);
    // The empty page marked the end, so reaching the bottom once more must add no fourth request
    // to the offsets 0, 5 and 6.
    fireEvent(screen.getByTestId('history-list'), 'onEndReached');
    expect(catalogue.callsOf('historyRedemption').map((c) => c.args[1])).toEqual([
      { offset: 0 },
      { offset: 5 },
      { offset: 6 },
    ]);
  });

  test('a heart sends the programme and the outlet; a failed toggle toasts its message', async () => {
    UserService.Auth = true;
    UserService.token = 'token';
    const catalogue = fakeCatalogue();
    renderScene('myredemption');
    await answer(catalogue, [entry(7, '05 Dec 2026', { program_id: 3, outlet_id: 9, favorite: 1 })]);
    // The pattern accepts both spellings of the label in any letter case.
    await act(async () => fireEvent.press(screen.getByLabelText(/favou?rite/i)));
    // The programme and outlet are sent along with the offer id, taken from the entry itself.
    expect(catalogue.pending('setFavorite').args[1]).toEqual({
      id: 7,
      type: 'offer',
      program_id: 3,
      outlet_id: 9,
    });
    await act(async () => catalogue.pending('setFavorite').fail('Poor Internet Connection Please Try again'));
    expect(toastState.message).toBe('Poor Internet Connection Please Try again');
  });

  test('leaving the history empties its list', async () => {
    const catalogue = fakeCatalogue();
    const { unmount } = renderScene('myredemption');
    await answer(catalogue, page(1, 2));
    expect(RedemptionService.RedemptionHistoryList).toHaveLength(2);
    // The service outlives the scene, so without clearing on unmount the old entries would still
    // be held at the next visit.
    unmount();
    expect(RedemptionService.RedemptionHistoryList).toEqual([]);
  });
});
