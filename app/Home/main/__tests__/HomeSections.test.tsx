/*
 * Renders the home sections and checks what they draw, what a tap on them opens and when they draw
 * nothing. The sections take their content from static fields of HomeService, SettingsService and
 * UserService, so a case fills those fields first and renders afterwards. Navigation is observed
 * through recordRouteSteps, which has to be called before the tap whose steps are expected. Taps
 * that pass a network check finish asynchronously, so those cases wait with flush before they look
 * at the steps or the toast.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { aLandmark, anOffer, aUser, recordRouteSteps, resetServices } from '../../../../jest/kit';
import { HomeService } from '../../../core/services/HomeService';
import { SettingsService } from '../../../core/services/SettingsService';
import { UserService } from '../../../core/services/UserService';
import { toastState } from '../../../core/state/toast';
import {
  AreasSection,
  CarrierSubscribeBanner,
  CategoriesSection,
  CollectionsSection,
  HomeSection,
  LandmarksSection,
  UnlimitedOffersSection,
} from '../HomeSections';

/**
 * Sets what the following network checks answer. Calling it again within a case replaces the
 * answer, because spying on a method that is already spied returns the same mock. Both flags move
 * together, and the cast covers the rest of the state that is left out.
 */
const online = (connected: boolean) =>
  jest
    .spyOn(NetInfo, 'fetch')
    .mockResolvedValue({ isConnected: connected, isInternetReachable: connected } as never);

/**
 * Lets settled promises run their callbacks inside act, so that the state changes they cause are
 * applied before the next expectation. Without it, a tap behind the network check would be judged
 * too early.
 */
const flush = () => act(async () => undefined);

// The services are shared static state, so without the reset a list or language set by one case
// would show in the next. The network counts as connected unless a case says otherwise.
beforeEach(() => {
  resetServices();
  toastState.visible = false;
  toastState.message = '';
  online(true);
});

afterEach(() => jest.restoreAllMocks());

describe('the sections', () => {
  it('categories: no room at all without a category; a tap opens the directory on it', async () => {
    const { toJSON } = render(<CategoriesSection />);
    expect(toJSON()).toBeNull();
    HomeService.CategortList = [{ id: 4, name: 'Food & Drink', icon: '' }];
    const steps = recordRouteSteps();
    // The list is read on rendering, so a second render follows once it is filled; screen then
    // refers to this latest tree and not to the empty one.
    render(<CategoriesSection />);
    expect(screen.getByTestId('categories-title')).toHaveTextContent('Categories');
    fireEvent.press(screen.getByTestId('category-4'));
    await flush();
    expect(steps).toEqual([{ action: 'replace', key: '_business', params: { category_id: 4 } }]);
  });

  it('offline, a tap with the network check shows "You dont have an Internet connection" and opens nothing', async () => {
    online(false);
    HomeService.CategortList = [{ id: 4, name: 'Food & Drink', icon: '' }];
    HomeService.AreaList = [{ id: 3, name: 'The Pearl', spots: 12 }];
    const steps = recordRouteSteps();
    render(
      <>
        <CategoriesSection />
        <AreasSection />
      </>,
    );
    // Each tap is flushed on its own, so all three network checks have finished before the empty
    // step list is judged.
    for (const id of ['category-4', 'area-3', 'areas-see-all']) {
      fireEvent.press(screen.getByTestId(id));
      await flush();
    }
    expect(steps).toEqual([]);
    expect(toastState).toMatchObject({ visible: true, message: 'You dont have an Internet connection' });
  });

  it('collections: See All opens the collections screen without an id, also offline; a tile opens its own', async () => {
    online(false);
    HomeService.CollectionList = [1, 2, 3, 4, 5].map((id) => ({ id, name: `Collection ${id}`, image: '' }));
    const steps = recordRouteSteps();
    render(<CollectionsSection />);
    // Pressed while still offline, and expected to be recorded all the same, with no id in its
    // params.
    fireEvent.press(screen.getByTestId('collections-see-all'));
    expect(screen.getByTestId('collections-see-all')).toHaveTextContent('See All');
    online(true);
    fireEvent.press(screen.getByTestId('collection-5'));
    await flush();
    expect(steps).toEqual([
      { action: 'open', key: 'collection', params: undefined },
      { action: 'open', key: 'collection', params: { id: 5 } },
    ]);
  });

  it('in Arabic the unlimited offers open the special offers titled in Arabic; the area list keeps English', async () => {
    // Language 1 selects Arabic. It changes the section titles and the title handed to
    // specialoffers, while the title handed to area_list stays English: "Areas in " plus the city.
    SettingsService.selectLanguage = 1;
    UserService.UserData = aUser({ city: 'Al Wakrah' });
    const steps = recordRouteSteps();
    render(
      <>
        <UnlimitedOffersSection setFavorite={jest.fn()} />
        <AreasSection />
      </>,
    );
    fireEvent.press(screen.getByTestId('offers-see-all'));
    await flush();
    fireEvent.press(screen.getByTestId('areas-see-all'));
    await flush();
    expect(screen.getByTestId('areas-title')).toHaveTextContent('الأماكن الشعبية في الدوحة Al Wakrah');
    expect(steps).toEqual([
      { action: 'open', key: 'specialoffers', params: { title: 'عروض غير محدودة' } },
      { action: 'open', key: 'area_list', params: { title: 'Areas in Al Wakrah' } },
    ]);
  });

  // The first column only completes the case name; the other two are the user record and the title
  // it must lead to.
  it.each([
    ['the user city', aUser({ city: 'Al Wakrah' }), 'Areas in Al Wakrah'],
    ['Doha without a user record', undefined, 'Areas in Doha'],
  ])('areas are titled with %s; a chip shows its places and opens its outlets', async (_, user, title) => {
    UserService.UserData = user;
    HomeService.AreaList = [{ id: 3, name: 'The Pearl', spots: 12 }];
    const steps = recordRouteSteps();
    render(<AreasSection />);
    expect(screen.getByTestId('areas-title')).toHaveTextContent(title);
    // The count is wrapped in left-to-right marks (U+200E). They are invisible but part of the
    // text, so a comparison without them would fail.
    expect(screen.getByTestId('area-3')).toHaveTextContent('The Pearl \u200E(12 Places)\u200E');
    fireEvent.press(screen.getByTestId('area-3'));
    await flush();
    expect(steps).toEqual([{ action: 'open', key: 'area_outlet', params: { id: 3, title: 'The Pearl' } }]);
  });

  it('an offer of the unlimited strip toggles with its programme and outlet', () => {
    HomeService.SpecialOfferList = [anOffer({ id: 11, program_id: 7, outlet_id: 3 })];
    const setFavorite = jest.fn();
    render(<UnlimitedOffersSection setFavorite={setFavorite} />);
    fireEvent.press(screen.getByTestId('card-favourite'));
    // The order of the arguments matters: offer id 11, the kind, programme 7, outlet 3. Programme
    // and outlet are both numbers here, so a swap would not show in their types.
    expect(setFavorite).toHaveBeenCalledWith(11, 'offer', 7, 3);
  });

  it('landmarks: one card per landmark', () => {
    HomeService.LandmarkList = [aLandmark({ id: 1 }), aLandmark({ id: 2 })];
    render(<LandmarksSection />);
    expect(screen.getAllByTestId('home-landmark')).toHaveLength(2);
  });

  // 0 and undefined lie outside the range of section ids, whereas 9 is accepted by sectionIdOf in
  // homeConfig and still has nothing to draw here. The cast lets these values reach the component
  // whatever its prop type says.
  it.each([[0], [9], [undefined]])('a section id %p draws nothing, not even a divider', (id) => {
    const { toJSON } = render(
      <HomeSection id={id as never} setFavorite={jest.fn()} shuffleEcommerceInfoModal={jest.fn()} />,
    );
    expect(toJSON()).toBeNull();
  });

  it('the carousel stands under the categories while visible banners are configured', () => {
    HomeService.CategortList = [{ id: 4, name: 'Food', icon: '' }];
    HomeService.showCarouselBanner = true;
    HomeService.CarouserBannerList = [
      { image_url: 'a.png', route: 'collections', collection_id: 1 },
      { image_url: 'b.png', route: 'delivery_offers' },
    ];
    const dialog = jest.fn();
    render(<HomeSection id={1} setFavorite={jest.fn()} shuffleEcommerceInfoModal={dialog} />);
    // Hidden elements are included because the query can otherwise skip what is hidden from
    // accessibility. At the start the first banner is the one in front.
    expect(screen.getByTestId('carousel-dot-0', { includeHiddenElements: true }).props['aria-selected']).toBe(
      true,
    );
    expect(screen.getByTestId('carousel-dot-1', { includeHiddenElements: true }).props['aria-selected']).toBe(
      false,
    );
    // the dot in front is 10 points, the others 0.6 of it
    expect(screen.getByTestId('carousel-dot-0', { includeHiddenElements: true })).toHaveStyle({
      width: 10,
      height: 10,
    });
    expect(screen.getByTestId('carousel-dot-1', { includeHiddenElements: true })).toHaveStyle({
      width: 6,
      height: 6,
    });
    // delivery is off: the banner asks for the dialog at once
    fireEvent.press(screen.getAllByTestId('carousel-banner-1')[0]);
    // The dialog is asked for during the press itself, so nothing is flushed before this check.
    expect(dialog).toHaveBeenCalledWith(true);
  });
});

describe('the subscribe banner', () => {
  it('its button opens the carrier membership screen', () => {
    const steps = recordRouteSteps();
    render(<CarrierSubscribeBanner />);
    expect(screen.getByTestId('subscribe-banner')).toHaveTextContent(/Discover & Save!/);
    // Finds the button by role and label and checks that it carries the id used for the press, so
    // the tap below lands on the button a screen reader announces.
    expect(screen.getByRole('button', { name: 'Subscribe NOW!' }).props.testID).toBe('subscribe_button');
    fireEvent.press(screen.getByTestId('subscribe_button'));
    expect(steps).toEqual([{ action: 'open', key: 'telmoramembership', params: undefined }]);
  });
});
