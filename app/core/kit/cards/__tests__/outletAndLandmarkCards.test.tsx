/*
 * Tests the outlet card, the two landmark cards and the label cache that the cards' controls
 * share. A card is drawn inside a "favorite" scene, its parts are pressed by test id, and the
 * outcome is read from the scene's recorded `steps`, the mocked share call, the favourite callback
 * or the toast state. Network, position and language are global state, so they are set before a
 * card is drawn and put back around each test.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { aLandmark, anOutlet, renderScene, resetServices } from '../../../../../jest/kit';
import { AppConfig } from '../../../config/AppConfig';
import { pressBack } from '../../../platform/backButton';
import { shareText } from '../../../platform/share';
import { SettingsService } from '../../../services/SettingsService';
import { UserService } from '../../../services/UserService';
import { toastState } from '../../../state/toast';
import type { LandmarkRecord, OutletRecord } from '../../../types/records';
import { PLACEHOLDER_PICTURE } from '../../media/AppImage';
import { HomeLandmarkCard } from '../../../../Home/strips/HomeLandmarkCard';
import { setTextLanguage } from '../../../texts';
import { cardControlTexts } from '../cardParts';
import { LandmarkCard } from '../LandmarkCard';
import { LandmarkCardTexts } from '../LandmarkCardTexts';
import { OfferCardTexts } from '../OfferCardTexts';
import { OutletCard } from '../OutletCard';

// Jest hoists this above the imports, so the `shareText` imported here and the one the cards call
// are the same mock.
jest.mock('../../../platform/share', () => ({ shareText: jest.fn(async () => 'sheet') }));

const fetchState = NetInfo.fetch as jest.Mock;
const ONLINE = { type: 'wifi', isConnected: true, isInternetReachable: true };
const OFFLINE = { type: 'none', isConnected: false, isInternetReachable: false };

/**
 * `over` is spread last, so a test's field wins over the defaults, even when it is an explicit
 * `undefined`. The outlet and merchant names differ so that a test can tell which one a card used.
 */
function drawOutlet(over: Partial<OutletRecord> = {}) {
  const setFavorite = jest.fn();
  const data = anOutlet({ id: 12, name: 'Pearl Outlet', merchant_name: 'Pearl Cafe', ...over });
  return {
    ...renderScene('favorite', {}, { screen: () => <OutletCard data={data} setFavorite={setFavorite} /> }),
    setFavorite,
  };
}

const landmark = (over: Partial<LandmarkRecord> = {}) =>
  aLandmark({ id: 21, name: 'Corniche', outlets: ['Alpha', 'Beta'], ...over });

beforeEach(() => {
  resetServices();
  // Clears the recorded calls but keeps the mocked result; an old call could otherwise satisfy a
  // later `toHaveBeenCalledWith`.
  jest.mocked(shareText).mockClear();
  // A resolved value set by a test stays on the mock, so one that went offline would leave the
  // next offline too.
  fetchState.mockResolvedValue(ONLINE);
  // A latitude other than 0 is needed here, since the cards show "N/A" for a distance at latitude
  // 0.
  UserService.UserLocation = { lat: 25.3, lng: 51.5 };
});

afterEach(() => {
  act(() => {
    SettingsService.selectLanguage = 0;
  });
});

describe('outlet card', () => {
  // The unit is chosen before rounding: 0.9996 km is under 1, so it stays in metres and 999.6
  // rounds to "1000 m", while exactly 1 becomes "1.0 km". A missing distance or a latitude of 0
  // gives "N/A".
  test.each([
    [0.25, 25.3, '250 m'],
    [0.9996, 25.3, '1000 m'],
    [1, 25.3, '1.0 km'],
    [12.34, 25.3, '12.3 km'],
    [12.34, 0, 'N/A'],
    [undefined, 25.3, 'N/A'],
  ])('km %p at latitude %p reads %s', (km, lat, text) => {
    UserService.UserLocation = { lat, lng: 51.5 };
    drawOutlet({ km: km as number });
    // The invisible left-to-right mark comes before every text, "N/A" included.
    expect(screen.getByTestId('card-distance')).toHaveTextContent(`\u200E${text}`);
  });

  test.each([
    [['A', 'B'], 'A, B'],
    [[], ''],
    [undefined, ''],
  ])('cuisines %p read %p', (cuisines, text) => {
    drawOutlet({ cuisines: cuisines as string[] });
    expect(screen.getByTestId('outlet-cuisines').props.children).toBe(text);
  });

  test('the name is cut at the end of its second line', () => {
    drawOutlet();
    expect(screen.getByTestId('outlet-name').props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'tail',
    });
  });

  test('a tap online opens the detail titled with the merchant; offline the toast, nothing opens', async () => {
    const { steps } = drawOutlet();
    // The open waits for the network answer, so the async `act` lets that promise settle before
    // `steps` is read.
    await act(async () => fireEvent.press(screen.getByTestId('outlet-open')));
    expect(steps).toEqual([
      { action: 'open', key: 'outlet_detail', params: { title: 'Pearl Cafe', outletId: 12 } },
    ]);
    fetchState.mockResolvedValue(OFFLINE);
    await act(async () => fireEvent.press(screen.getByTestId('outlet-open')));
    expect(toastState.message).toBe(AppConfig.isConnectedError);
    // The one step left is from the online tap.
    expect(steps).toHaveLength(1);
  });

  test('the heart gives the id and "outlet"; share the outlet text with the store link', async () => {
    const { setFavorite } = drawOutlet();
    fireEvent.press(screen.getByTestId('card-favourite'));
    // Exactly two arguments: the programme and outlet ids of `CardFavoriteToggle` are for offers.
    expect(setFavorite).toHaveBeenCalledWith(12, 'outlet');
    await act(async () => fireEvent.press(screen.getByTestId('card-share')));
    expect(shareText).toHaveBeenCalledWith(
      expect.any(String),
      'Pearl Outlet has some great offers on Orvana. There are hundreds more business with exciting offers. Check them out:' +
        AppConfig.storeLink,
    );
  });

  test('in Arabic the labels come from the second column', () => {
    SettingsService.selectLanguage = 1;
    // `favorite: 0` makes the control show the `favourite` label, not `favourited`.
    drawOutlet({ favorite: 0 });
    expect(screen.getByText('مفضل')).toBeTruthy();
    expect(screen.getByText('شارك')).toBeTruthy();
  });
});

describe('landmark cards', () => {
  // The same 0.4 km reads in metres on the home card and in kilometres with one decimal on the row
  // card.
  test.each([
    [25.3, '400 m', '0.4 km'],
    [0, 'N/A', 'N/A'],
  ])('km 0.4 at latitude %p: home card %s, row card %s', (lat, home, row) => {
    UserService.UserLocation = { lat, lng: 51.5 };
    renderScene(
      'favorite',
      {},
      {
        screen: () => (
          <>
            <HomeLandmarkCard data={landmark({ km: 0.4 })} />
            <LandmarkCard data={landmark({ km: 0.4 })} setFavorite={() => {}} />
          </>
        ),
      },
    );
    // Matches come in tree order, so the home card's distance is first.
    expect(screen.getAllByTestId('card-distance').map((d) => d.props.children)).toEqual([
      `\u200E${home}`,
      `\u200E${row}`,
    ]);
    // Each name brings its own ", ", the last one too, unlike the outlet's cuisines.
    expect(screen.getAllByTestId('landmark-outlets')[0].props.children).toBe('Alpha, Beta, ');
  });

  test('a home card without a background shows the placeholder picture', () => {
    renderScene('favorite', {}, { screen: () => <HomeLandmarkCard data={landmark()} /> });
    expect(screen.getByTestId('home-landmark-picture').props.source).toBe(PLACEHOLDER_PICTURE);
  });

  test('the home card opens the detail online only; the row card whatever the network', async () => {
    const rendered = renderScene(
      'favorite',
      {},
      {
        screen: () => (
          <>
            <HomeLandmarkCard data={landmark()} />
            <LandmarkCard data={landmark()} setFavorite={() => {}} />
          </>
        ),
      },
    );
    const detail = {
      action: 'open',
      key: 'landmark_detail',
      params: { landmarkId: 21, landmarkName: 'Corniche' },
    };
    await act(async () => fireEvent.press(screen.getByTestId('home-landmark')));
    expect(rendered.steps).toEqual([detail]);
    fetchState.mockResolvedValue(OFFLINE);
    await act(async () => fireEvent.press(screen.getByTestId('home-landmark')));
    expect(toastState.message).toBe(AppConfig.isConnectedError);
    await act(async () => fireEvent.press(screen.getByTestId('landmark')));
    // `steps` keeps growing over the three taps: two entries prove that the offline home tap added
    // none and the offline row tap added one.
    expect(rendered.steps).toEqual([detail, detail]);
  });

  test('row card: heart, share, Arabic labels, and the back button pops while it is shown', async () => {
    SettingsService.selectLanguage = 1;
    const setFavorite = jest.fn();
    const { steps, unmount } = renderScene(
      'favorite',
      {},
      {
        screen: () => <LandmarkCard data={landmark({ favorite: 1 })} setFavorite={setFavorite} />,
      },
    );
    expect(screen.getByText('المفضلة')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-favourite'));
    expect(setFavorite).toHaveBeenCalledWith(21, 'landmark');
    await act(async () => fireEvent.press(screen.getByTestId('card-share')));
    expect(shareText).toHaveBeenCalledWith(
      expect.any(String),
      'Orvana has many buy-1-get-1-free offers at Corniche. There are thousands of other offers. Check them out:' +
        AppConfig.storeLink,
    );
    let taken = false;
    // `act` does not hand the callback's result straight back, so `taken` carries it out.
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    expect(steps).toContainEqual({ action: 'pop' });
    // Once the card is gone its back handler must be gone too, so nothing takes the press.
    unmount();
    expect(pressBack()).toBe(false);
  });
});

describe('the controls’ labels', () => {
  afterEach(() => setTextLanguage(0));

  test('one object per table while the language stays; each table keeps its own', () => {
    const offer = cardControlTexts(OfferCardTexts);
    const landmarkTexts = cardControlTexts(LandmarkCardTexts);
    // Identity matters because `CardControls` is memoised: a new object with equal labels would
    // redraw it. The landmark call in between shows that one table does not push out another's
    // entry.
    expect(cardControlTexts(OfferCardTexts)).toBe(offer);
    expect(cardControlTexts(LandmarkCardTexts)).toBe(landmarkTexts);
    expect(landmarkTexts).toEqual({ favourite: 'Favorite', favourited: 'Favorited', share: 'Share' });
  });

  test('a change of language gives the other column', () => {
    const english = cardControlTexts(LandmarkCardTexts);
    setTextLanguage(1);
    const arabic = cardControlTexts(LandmarkCardTexts);
    // The cache holds one entry per table and compares the labels themselves, so the Arabic labels
    // replace the English object.
    expect(arabic).not.toBe(english);
    expect(arabic).toEqual({ favourite: 'مفضل', favourited: 'المفضلة', share: 'شارك' });
  });
});
