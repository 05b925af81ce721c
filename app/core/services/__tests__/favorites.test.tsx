/*
 * Follows a favourite toggle from HomeService.setFavorite to its effects: the flag written into
 * lists held by several services, the change signals that redraw screens, the toast, and the
 * delayed ok callback. LISTS gathers the lists under watch and REACH says which of them each kind
 * may change, so both the expected writes and the absence of others are checked. The lists are
 * static and the favourite itself persists between calls, so tests fill the lists anew and repeat
 * a toggle until it gives the state they need.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { toastState } from '../../state/toast';
import { ApiCatalogue } from '../../network/ApiCatalogue';
import { ChangeSignal, useSignals } from '../../state/ChangeSignal';
import type { Id, OfferRecord } from '../../types/records';
import { CategoryService } from '../CategoryService';
import { CollectionService } from '../CollectionService';
import { t } from '../../texts';
import { ServiceTexts } from '../../texts/ServiceTexts';
import { HomeService, type FavoriteToggleRecord, type FavoriteToggleReply } from '../HomeService';
import { FavoriteService } from '../FavoriteService';
import { LandmarkService } from '../LandmarkService';
import { OutletService } from '../OutletService';
import { SearchService } from '../SearchService';
import { DeliveryService } from '../DeliveryService';
import { RedemptionService } from '../RedemptionService';
import { SpecialOfferService } from '../SpecialOfferService';
import { outcome, POSTPAID, signIn, signOut, succeed } from './serviceTestKit';
import { AppText } from '../../kit';

const home = HomeService.getInstance();

type Item = { id: Id; favorite: unknown };
/**
 * Lets a test reach a service's static lists by key; the casts to this type bypass the services'
 * own item types.
 */
type Holder = Record<string, Item[]>;

/** Every list the toggle may write into, with its owner and its signal. */
const held = (
  service: { name: string; changed: ChangeSignal },
  keys: string[],
): { name: string; owner: Holder; key: string; signal: ChangeSignal }[] =>
  keys.map((key) => ({
    name: `${service.name}.${key}`,
    owner: service as unknown as Holder,
    key,
    signal: service.changed,
  }));

/**
 * Holds more lists than any one kind reaches, so that a write into the wrong list shows up.
 * HomeService.CategortList is in no REACH entry and must stay unchanged for every kind.
 */
const LISTS: { name: string; owner: Holder; key: string; signal: ChangeSignal }[] = [
  ...held(HomeService, [
    'NearbyOutletList',
    'RecentlyAddedList',
    'PopularNearMeOutlet',
    'SpecialOfferList',
    'PopularNearMeOffer',
    'LandmarkList',
  ]),
  ...held(DeliveryService, ['DeliveringList']),
  ...held(LandmarkService, ['LandmarkDetailOutlet', 'LandmarkListDetail']),
  ...held(SearchService, ['SearchOutlets']),
  {
    name: 'CollectionService.CollectionMerchantList',
    owner: CollectionService as unknown as Holder,
    key: 'CollectionMerchantList',
    signal: CollectionService.changed,
  },
  {
    name: 'CategoryService.BusinessOutlets',
    owner: CategoryService as unknown as Holder,
    key: 'BusinessOutlets',
    signal: CategoryService.changed,
  },
  {
    name: 'OutletService.AreaOutletList',
    owner: OutletService as unknown as Holder,
    key: 'AreaOutletList',
    signal: OutletService.changed,
  },
  {
    name: 'RedemptionService.RedemptionHistoryList',
    owner: RedemptionService as unknown as Holder,
    key: 'RedemptionHistoryList',
    signal: RedemptionService.changed,
  },
  {
    name: 'SpecialOfferService.SpecialOfferList',
    owner: SpecialOfferService as unknown as Holder,
    key: 'SpecialOfferList',
    signal: SpecialOfferService.changed,
  },
  // The home's section lists carry no favourite control and are never touched.
  {
    name: 'HomeService.LandmarkList',
    owner: HomeService as unknown as Holder,
    key: 'LandmarkList',
    signal: HomeService.changed,
  },
  {
    name: 'HomeService.CategortList',
    owner: HomeService as unknown as Holder,
    key: 'CategortList',
    signal: HomeService.changed,
  },
];

/**
 * The names are compared as text with those in LISTS, so the two spellings must match. A list not
 * named here is expected to keep its old flags.
 */
const REACH: Record<'outlet' | 'offer' | 'landmark', string[]> = {
  outlet: [
    'HomeService.NearbyOutletList',
    'DeliveryService.DeliveringList',
    'HomeService.RecentlyAddedList',
    'HomeService.PopularNearMeOutlet',
    'CollectionService.CollectionMerchantList',
    'CategoryService.BusinessOutlets',
    'OutletService.AreaOutletList',
    'LandmarkService.LandmarkDetailOutlet',
    'SearchService.SearchOutlets',
  ],
  offer: [
    'HomeService.SpecialOfferList',
    'HomeService.PopularNearMeOffer',
    'RedemptionService.RedemptionHistoryList',
    'SpecialOfferService.SpecialOfferList',
  ],
  landmark: ['HomeService.LandmarkList', 'LandmarkService.LandmarkListDetail'],
};

/**
 * No reply carries this value, as the flags are checked to be 0 or 1, so any write to an item is
 * visible.
 */
const BEFORE = 'before';

/** Each list holds the item by its id, the same id as text, and another item. */
function fillLists(id: number): void {
  for (const list of LISTS) {
    // For id 12 the items are 12, the text '12' and 1012. Only the first may change, which proves
    // that ids are compared strictly.
    list.owner[list.key] = [
      { id, favorite: BEFORE },
      { id: String(id), favorite: BEFORE },
      { id: id + 1000, favorite: BEFORE },
    ];
  }
}

function flags(): Record<string, unknown[]> {
  return Object.fromEntries(
    LISTS.map((list) => [list.name, list.owner[list.key].map((item) => item.favorite)]),
  );
}

/** Sends the toggle and resolves when the backend's reply has been applied (before `ok`). */
function toggleReplied(toggle: FavoriteToggleRecord): {
  replied: Promise<FavoriteToggleReply>;
  ok: jest.Mock;
  fail: jest.Mock;
} {
  // Taken before the spy below is installed. When a test toggles again, this may already be the
  // spy, but its one-time wrapper is used up by then and the call falls through to the original
  // method.
  const real = ApiCatalogue.prototype.setFavorite;
  let replied!: (data: FavoriteToggleReply) => void;
  const promise = new Promise<FavoriteToggleReply>((resolve) => (replied = resolve));
  jest.spyOn(ApiCatalogue.prototype, 'setFavorite').mockImplementationOnce(function (
    this: ApiCatalogue,
    token,
    body,
    ok,
    fail,
  ) {
    real.call(
      this,
      token,
      body,
      (data) => {
        // The service's own callback runs first, so its lists, toast and timers are set by the
        // time the promise resolves. The caller's ok is not used for this, since it fires only
        // after a delay that the tests control.
        ok(data);
        replied(data as FavoriteToggleReply);
      },
      fail,
    );
  });
  const ok = jest.fn();
  const fail = jest.fn();
  home.setFavorite(toggle, ok, fail);
  return { replied: promise, ok, fail };
}

async function toggleAndWait(toggle: FavoriteToggleRecord): Promise<FavoriteToggleReply> {
  return succeed<FavoriteToggleReply>((ok, fail) => home.setFavorite(toggle, ok, fail));
}

let offer: OfferRecord;
/**
 * A function rather than a constant, because offer has no value until beforeAll has loaded it.
 */
const toggles = (): Record<'outlet' | 'offer' | 'landmark', FavoriteToggleRecord> => ({
  outlet: { id: 12, type: 'outlet' },
  offer: { id: offer.id, type: 'offer', program_id: offer.program_id, outlet_id: offer.outlet_id },
  landmark: { id: 1, type: 'landmark' },
});

beforeAll(async () => {
  await signIn(POSTPAID);
  await home.asyncHomeComponent(3);
  // Read here and kept, because fillLists later overwrites HomeService.SpecialOfferList with test
  // items that lack the program and outlet ids.
  offer = HomeService.SpecialOfferList[0];
});
afterAll(() => signOut());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('favourite toggle reach', () => {
  it.each(['outlet', 'offer', 'landmark'] as const)(
    'a toggled %s reaches exactly its lists, by strict id, and their screens are told',
    async (kind) => {
      const toggle = toggles()[kind];
      fillLists(Number(toggle.id));
      const told = new Set<string>();
      const offs = LISTS.map((list) => list.signal.subscribe(() => told.add(list.signal.name)));

      try {
        // The second toggle reverses the first, which leaves the account as it was. The lists are
        // not refilled in between, so round two must also overwrite the flag written by round one.
        for (const round of [1, 2]) {
          told.clear();
          const reply = await toggleAndWait(toggle);
          const flag = reply.is_favorite;
          expect([0, 1]).toContain(flag);
          // Only the first of the three items in a reached list takes the new flag; the text id
          // and the other id keep theirs.
          const expected = Object.fromEntries(
            LISTS.map((list) => [
              list.name,
              [REACH[kind].includes(list.name) ? flag : BEFORE, BEFORE, BEFORE],
            ]),
          );
          expect({ round, flags: flags() }).toEqual({ round, flags: expected });
          // Signals belong to services, not to lists: the nine outlet lists have seven owners.
          // Sets drop repeated notices, and sorting makes the order in which the services were
          // told irrelevant.
          const owners = new Set(LISTS.filter((l) => REACH[kind].includes(l.name)).map((l) => l.signal.name));
          expect([...told].sort()).toEqual([...owners].sort());
        }
      } finally {
        // The signals are static and outlive the test, so the subscriptions are removed even when
        // an expectation fails.
        offs.forEach((off) => off());
      }
    },
  );

  it('redraws a screen that shows one outlet from three lists', async () => {
    const outlet = (list: string) => ({ id: 12, favorite: `${list}-old` });
    HomeService.NearbyOutletList = [outlet('nearby')] as never;
    CategoryService.BusinessOutlets = [outlet('business')] as never;
    OutletService.AreaOutletList = [outlet('area')] as never;
    // Reads the static fields on each render. Changing them does not redraw anything by itself;
    // the subscription through useSignals does.
    function Hearts() {
      useSignals(HomeService.changed, CategoryService.changed, OutletService.changed);
      return (
        <AppText testID="hearts">
          {[
            HomeService.NearbyOutletList[0].favorite,
            CategoryService.BusinessOutlets[0].favorite,
            OutletService.AreaOutletList[0].favorite,
          ].join(',')}
        </AppText>
      );
    }
    render(<Hearts />);
    expect(screen.getByTestId('hearts').props.children).toBe('nearby-old,business-old,area-old');

    let reply: FavoriteToggleReply | undefined;
    // Wrapped in act so that the redraws set off by the signals are applied before the text is
    // read.
    await act(async () => {
      reply = await toggleAndWait({ id: 12, type: 'outlet' });
    });
    const flag = String(reply?.is_favorite);
    await waitFor(() => expect(screen.getByTestId('hearts').props.children).toBe(`${flag},${flag},${flag}`));
    await act(() => toggleAndWait({ id: 12, type: 'outlet' })); // back as it was
  });
});

describe('favourite toggle outcome', () => {
  beforeEach(() => {
    // The clock stands still unless a test moves it, while the functions left real let the reply
    // arrive.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  it('calls ok 300 ms after the reply and toasts an added favourite for 3,000 ms', async () => {
    let reply: FavoriteToggleReply;
    // Whether the landmark is a favourite at the start is unknown, so the toggle is repeated until
    // a reply says it was added. The timing is checked only in that round.
    do {
      const sent = toggleReplied({ id: 1, type: 'landmark' });
      reply = await sent.replied;
      if (reply.is_favorite === 1) {
        expect(toastState).toEqual({ visible: true, message: t(ServiceTexts, 'favouriteAdded') });
        act(() => jest.advanceTimersByTime(299));
        expect(sent.ok).not.toHaveBeenCalled();
        act(() => jest.advanceTimersByTime(1));
        expect(sent.ok).toHaveBeenCalledWith(reply);
        expect(sent.fail).not.toHaveBeenCalled();
        // Since the reply, 299 + 1 + 2699 = 2999 ms have passed and the toast is still up; the
        // next millisecond completes 3,000 and hides it.
        act(() => jest.advanceTimersByTime(2699));
        expect(toastState.visible).toBe(true);
        act(() => jest.advanceTimersByTime(1));
        expect(toastState.visible).toBe(false);
      } else {
        // Runs the delayed ok of a round that switched the favourite off, so that no timer of it
        // reaches into the next round.
        act(() => jest.runOnlyPendingTimers());
      }
    } while (reply.is_favorite !== 1);
    act(() => jest.runOnlyPendingTimers());
  });

  it('switching off removes the entry of that id and type only, without a toast', async () => {
    const toggle = toggles().offer;
    let reply: FavoriteToggleReply;
    do {
      // Filled again in each round, because an earlier reply may have switched the favourite on
      // instead of off. Just one of the three entries matches in both id and type.
      FavoriteService.FavoriteList = [
        { id: toggle.id, type: 'offer' },
        { id: toggle.id, type: 'outlet' },
        { id: String(toggle.id), type: 'offer' },
      ];
      act(() => jest.runOnlyPendingTimers()); // no toast left over from an earlier round
      const sent = toggleReplied(toggle);
      reply = await sent.replied;
      // The ok callback waits on a timer, so it has to be run before it can be checked.
      act(() => jest.runOnlyPendingTimers());
      expect(sent.ok).toHaveBeenCalledWith(reply);
    } while (reply.is_favorite !== 0);

    expect(toastState.visible).toBe(false);
    expect(FavoriteService.FavoriteList).toEqual([
      { id: toggle.id, type: 'outlet' },
      { id: String(toggle.id), type: 'offer' },
    ]);
  });
});

describe('favourite toggle while signed out', () => {
  // Ends the session for this group alone; the afterAll below opens it again for the group that
  // follows.
  beforeAll(() => signOut());
  afterAll(() => signIn(POSTPAID));

  it('sends nothing, fails without a message and asks to log in for 3,000 ms', async () => {
    jest.useFakeTimers();
    // Watches the catalogue, the step through which a toggle leaves the service, to show that no
    // request is made.
    const sent = jest.spyOn(ApiCatalogue.prototype, 'setFavorite');
    // Nothing moves the fake clock while this is awaited, so the failure must arrive without
    // waiting for a timer.
    const result = await outcome((ok, fail) => home.setFavorite({ id: 12, type: 'outlet' }, ok, fail));
    expect(result).toEqual(expect.objectContaining({ kind: 'fail', message: undefined }));
    expect(sent).not.toHaveBeenCalled();
    expect(toastState).toEqual({ visible: true, message: t(ServiceTexts, 'favouriteLoginNeeded') });
    act(() => jest.advanceTimersByTime(2999));
    expect(toastState.visible).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(toastState.visible).toBe(false);
  });
});

describe('favourite toggle failure', () => {
  it('changes no list and hands the message on', async () => {
    // Puts the refused id into the lists. Without a matching item, unchanged flags would prove
    // nothing.
    fillLists(999999);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const result = await outcome((ok, fail) => home.setFavorite({ id: 999999, type: 'outlet' }, ok, fail));
    expect(result).toEqual(expect.objectContaining({ kind: 'fail', args: 1 }));
    expect(typeof (result as { message: unknown }).message).toBe('string');
    expect(
      Object.values(flags())
        .flat()
        .every((f) => f === BEFORE),
    ).toBe(true);
  });
});
