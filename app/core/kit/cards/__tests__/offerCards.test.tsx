/*
 * Draws the ordinary and the special offer card in a test scene and checks their texts, then
 * follows a tap, the heart and share to their effects. Network state, share sheet and layout
 * direction are faked, while the router's steps, the toast and the services are read for the
 * outcome. Most tests give the card a bare mock as its toggle; the last group draws it through a
 * host wired to the home service, so a press runs on to the catalogue call and back to the heart.
 * Services, toast and language are shared between tests, so the hooks around each test put them
 * back.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { anOffer, fakeCatalogue, renderScene, resetServices } from '../../../../../jest/kit';
import { AppConfig } from '../../../config/AppConfig';
import { shareText } from '../../../platform/share';
import { HomeService, type FavoriteToggleRecord } from '../../../services/HomeService';
import { UserService } from '../../../services/UserService';
import { SettingsService } from '../../../services/SettingsService';
import { useSignals } from '../../../state/ChangeSignal';
import { toastState } from '../../../state/toast';
import type { OfferRecord } from '../../../types/records';
import { OfferCard } from '../OfferCard';
import { SpecialOfferCard } from '../SpecialOfferCard';

jest.mock('../../../platform/share', () => ({ shareText: jest.fn(async () => 'sheet') }));
/**
 * Jest lifts mock factories above the imports and lets them name outer variables only when these
 * start with "mock". The flag sits in an object read at call time, so a test can turn the
 * direction after the modules have loaded.
 */
const mockRtl = { on: false };
jest.mock('../../../platform/direction', () => ({
  ...jest.requireActual('../../../platform/direction'),
  isRTL: () => mockRtl.on,
  useIsRTL: () => mockRtl.on,
}));

const fetchState = NetInfo.fetch as jest.Mock;
const ONLINE = { type: 'wifi', isConnected: true, isInternetReachable: true };
const OFFLINE = { type: 'none', isConnected: false, isInternetReachable: false };

type Card = typeof OfferCard;

/**
 * `over` is spread after the defaults and `props` after the card's own, so the caller's values
 * win. The record is made once, outside the scene's function: a redraw passes the same object to
 * the memoised card.
 */
function draw(Card: Card, over: Partial<OfferRecord> = {}, props: Partial<React.ComponentProps<Card>> = {}) {
  const setFavorite = jest.fn();
  const data = anOffer({ id: 11, name: 'Free coffee', outlet_id: 3, program_id: 5, ...over });
  const rendered = renderScene(
    'favorite',
    {},
    { screen: () => <Card data={data} setFavorite={setFavorite} {...props} /> },
  );
  return { ...rendered, setFavorite };
}

/** A host as the screens write it: the card's toggle goes to the home service, the card redraws. */
function Host({ list }: { list: OfferRecord[] }): React.JSX.Element {
  useSignals(HomeService.changed);
  // Made anew on each draw of the host, so the memoised cards receive a changed toggle and draw
  // again along with it. The two optional ids must be passed on, since the request body is built
  // from them.
  const toggle = (id: unknown, type: string, program_id?: unknown, outlet_id?: unknown) =>
    HomeService.getInstance().setFavorite(
      { id, type, program_id, outlet_id } as FavoriteToggleRecord,
      () => {},
      () => {},
    );
  return (
    <>
      {list.map((offer) => (
        <OfferCard key={String(offer.id)} data={offer} setFavorite={toggle} />
      ))}
    </>
  );
}

beforeEach(() => {
  resetServices();
  // Clears the recorded calls only; the fake keeps answering 'sheet'.
  jest.mocked(shareText).mockClear();
  // The offline cases replace this answer for good, so each test has to start by setting it back
  // to online.
  fetchState.mockResolvedValue(ONLINE);
  mockRtl.on = false;
});

afterEach(() => {
  // Any redraw that the language change sets off is flushed inside act.
  act(() => {
    SettingsService.selectLanguage = 0;
  });
});

describe('offer card: what it shows', () => {
  test('title, type badge and outlet; an unknown type shows TRIAL', () => {
    draw(OfferCard, { offer_type: 9, outlet_name: 'Pearl Outlet' });
    expect(screen.getByTestId('offer-title')).toHaveTextContent('Free coffee');
    expect(screen.getByText('TRIAL')).toBeTruthy();
    expect(screen.getByText('Pearl Outlet')).toBeTruthy();
    expect(screen.getByTestId('offer-title').props.numberOfLines).toBe(2);
  });

  test('with is_redeem the title leads with the redemption code', () => {
    draw(OfferCard, { redeem_code: 'AB12' }, { is_redeem: true });
    expect(screen.getByTestId('offer-title')).toHaveTextContent('AB12 - Free coffee');
  });

  test.each([
    [1, 'heart-filled', 'Favorited'],
    [true, 'heart-filled', 'Favorited'],
    [0, 'heart-outline', 'Favorite'],
    [false, 'heart-outline', 'Favorite'],
    [undefined, 'heart-outline', 'Favorite'],
  ])('favorite %p shows %s and %s', (favorite, heart, label) => {
    draw(OfferCard, { favorite: favorite as never });
    expect(screen.getByTestId(heart)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
  });

  test('a big card is 95% of the window wide, a small one 85%', () => {
    draw(OfferCard, {}, { big: true });
    const big = StyleSheet.flatten(screen.getByTestId('offer').props.style).width;
    screen.unmount();
    draw(OfferCard);
    const small = StyleSheet.flatten(screen.getByTestId('offer').props.style).width;
    // Comparing the ratio (95 / 85, about 1.118) keeps the test free of the window's actual width.
    // Two digits allow a difference below 0.005, which leaves room for rounded widths.
    expect(big / small).toBeCloseTo(95 / 85, 2);
  });
});

describe('special offer card', () => {
  test('red frame, ribbon, one-line title and the expiry date as DD/MM/YYYY', () => {
    // 29 can only be a day, so a swap of day and month would show in the expected 29/02/2024.
    draw(SpecialOfferCard, { end_date: '2024-02-29', offer_type: 3 });
    const root = screen.getByTestId('special_offer');
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({ borderWidth: 2, borderColor: '#E60000' });
    expect(screen.getByText('UNLIMITED OFFER')).toBeTruthy();
    expect(screen.getByTestId('offer-expiry')).toHaveTextContent('Expires on 29/02/2024');
    expect(screen.getByTestId('offer-title').props.numberOfLines).toBe(1);
    expect(screen.getByText('B1G1 FREE')).toBeTruthy();
  });

  test('in Arabic every label comes from the second column, the badge stays English, labels read right to left, an English title its own way', () => {
    // The direction is faked, so choosing Arabic does not turn it: flag and language are both set,
    // and before the card is drawn.
    mockRtl.on = true;
    SettingsService.selectLanguage = 1;
    draw(SpecialOfferCard, { end_date: '2024-02-29', favorite: 1 });
    expect(screen.getByText('عرض غير محدود')).toBeTruthy();
    expect(screen.getByTestId('offer-expiry')).toHaveTextContent('تنتهي صلاحيته في 29/02/2024');
    expect(screen.getByText('المفضلة')).toBeTruthy();
    expect(screen.getByText('شارك')).toBeTruthy();
    expect(screen.getByText('TRIAL')).toBeTruthy();
    // The expiry line is drawn without `reads="own"` and follows the layout; the title has it and
    // follows its own letters.
    expect(StyleSheet.flatten(screen.getByTestId('offer-expiry').props.style).writingDirection).toBe('rtl');
    // cut off at its own end, not at its start
    expect(StyleSheet.flatten(screen.getByTestId('offer-title').props.style).writingDirection).toBe('ltr');
  });
});

describe('offer card: taps', () => {
  test.each([OfferCard, SpecialOfferCard])(
    'a tap online opens the outlet detail on the offer (%#)',
    async (Card) => {
      const { steps } = draw(Card, { merchant_name: 'Pearl Cafe' });
      // The tap first asks for the network state and opens the scene only after the answer. The
      // async act lets that promise settle before the steps are read.
      await act(async () =>
        fireEvent.press(screen.getByTestId(Card === OfferCard ? 'offer-open' : 'special_offer-open')),
      );
      // The whole list is compared, so a second step would fail too. The title is the merchant's
      // name, not the offer's "Free coffee".
      expect(steps).toEqual([
        {
          action: 'open',
          key: 'outlet_detail',
          params: { title: 'Pearl Cafe', outletId: 3, offerId: 11, program: 5, isOffer: true },
        },
      ]);
    },
  );

  test.each([
    ['offline', false, OFFLINE],
    ['offline, blocked', true, OFFLINE],
  ])('%s: the offline toast for 3,000 ms and nothing opens', async (_, block, state) => {
    // The fake clock must be in place before the press, because the toast's timer starts there.
    jest.useFakeTimers();
    try {
      fetchState.mockResolvedValue(state);
      // A blocked card still shows the toast: `block` is looked at only inside the callback that
      // runs when online.
      const { steps } = draw(OfferCard, {}, { block });
      await act(async () => fireEvent.press(screen.getByTestId('offer-open')));
      expect(toastState.message).toBe(AppConfig.isConnectedError);
      // One millisecond short of 3,000 the toast must still stand, and the next one takes it away;
      // together the two steps pin the exact duration.
      act(() => jest.advanceTimersByTime(2999));
      expect(toastState.visible).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(toastState.visible).toBe(false);
      expect(steps).toEqual([]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });

  test('a failed network query counts as offline', async () => {
    // Rejects a single query; later ones would get the online answer from the setup again.
    fetchState.mockRejectedValueOnce(new Error('no state'));
    const { steps } = draw(OfferCard);
    await act(async () => fireEvent.press(screen.getByTestId('offer-open')));
    expect(toastState.message).toBe(AppConfig.isConnectedError);
    expect(steps).toEqual([]);
  });

  test('a blocked card opens nothing online, and its controls still work', async () => {
    const { steps, setFavorite } = draw(OfferCard, {}, { block: true });
    await act(async () => fireEvent.press(screen.getByTestId('offer-open')));
    expect(steps).toEqual([]);
    fireEvent.press(screen.getByTestId('card-favourite'));
    // The order is id, type, programme (5), outlet (3): the programme comes before the outlet.
    expect(setFavorite).toHaveBeenCalledWith(11, 'offer', 5, 3);
    await act(async () => fireEvent.press(screen.getByTestId('card-share')));
    expect(shareText).toHaveBeenCalledTimes(1);
  });

  test('share sends the fixed text with the name and the store link right after it', async () => {
    draw(OfferCard);
    await act(async () => fireEvent.press(screen.getByTestId('card-share')));
    // No space stands between "Check them out:" and the link, so the expected text is joined the
    // same way.
    expect(shareText).toHaveBeenCalledWith(
      expect.any(String),
      'I just saw Free coffee on Orvana app. There are thousands of exclusive buy-1-get-1-free and other offers. Check them out:' +
        AppConfig.storeLink,
    );
  });
});

describe('the heart road through a host', () => {
  // A function rather than a constant: a toggle writes the flag into the record, so each test
  // needs a fresh one with the heart empty.
  const offer = () => anOffer({ id: 11, outlet_id: 3, program_id: 5, favorite: 0 });

  test('signed in: the toggle sends the offer body and the card shows the new flag', async () => {
    UserService.Auth = true;
    const catalogue = fakeCatalogue();
    // The host draws the same list the service holds, so a flag written into the service's record
    // reaches the card.
    HomeService.PopularNearMeOffer = [offer()];
    renderScene('favorite', {}, { screen: () => <Host list={HomeService.PopularNearMeOffer} /> });
    fireEvent.press(screen.getByTestId('card-favourite'));
    const call = await waitFor(() => catalogue.pending('setFavorite'));
    expect(call.args[1]).toEqual({ id: 11, type: 'offer', program_id: 5, outlet_id: 3 });
    // The flag comes from the catalogue's answer, which the test gives by hand after checking the
    // request body.
    act(() => call.ok({ is_favorite: 1 }));
    expect(await screen.findByTestId('heart-filled')).toBeTruthy();
    expect(screen.getByText('Favorited')).toBeTruthy();
  });

  test('signed out: nothing is sent, the login toast shows, the heart stays', async () => {
    const catalogue = fakeCatalogue();
    // `Auth` is not set here: the test relies on the services' reset to leave the user signed out.
    renderScene('favorite', {}, { screen: () => <Host list={[offer()]} /> });
    fireEvent.press(screen.getByTestId('card-favourite'));
    expect(toastState.message).toBe('Please Login To use this Functionality');
    expect(catalogue.callsOf('setFavorite')).toEqual([]);
    expect(screen.getByTestId('heart-outline')).toBeTruthy();
  });

  test('a failed toggle leaves the flag as it was', async () => {
    UserService.Auth = true;
    const catalogue = fakeCatalogue();
    catalogue.failWith('setFavorite', 'Something went wrong');
    HomeService.PopularNearMeOffer = [offer()];
    renderScene('favorite', {}, { screen: () => <Host list={HomeService.PopularNearMeOffer} /> });
    fireEvent.press(screen.getByTestId('card-favourite'));
    // Waits until the request has been made; otherwise the outline heart could pass before
    // anything was sent.
    await waitFor(() => expect(catalogue.callsOf('setFavorite')).toHaveLength(1));
    expect(screen.getByTestId('heart-outline')).toBeTruthy();
    // Checks the record as well as the drawing, since a changed flag without a redraw would not
    // show on screen.
    expect(HomeService.PopularNearMeOffer[0].favorite).toBe(0);
  });
});
