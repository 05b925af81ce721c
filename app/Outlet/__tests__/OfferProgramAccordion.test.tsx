/*
 * Checks the offer accordion by drawing it inside a test scene and reading back two records: the
 * toasts shown and the navigation steps taken. The tests set the signed-in flag and the network
 * answer, draw programmes built from small factories, then press or inspect elements found mostly
 * by testID. The cases cover the order of the checks behind a tap, the looks of a row, the sign-in
 * and subscribe prompts, and when a section closes or redraws.
 */
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { LayoutAnimation, StyleSheet } from 'react-native';

import { anOffer, renderScene, resetServices } from '../../../jest/kit';
import { orderBannerPoll } from '../../core/services/orderStatusPoll';
import { UserService } from '../../core/services/UserService';
import * as toast from '../../core/state/toast';
import { COLOR, TELMORA_COLOR } from '../../core/theme/colors';
import type { OfferRecord, OutletProgramRecord } from '../../core/types/records';
import { OfferProgramAccordion } from '../OfferProgramAccordion';
import { criterionPictureName } from '../outletIcons';

const fetchState = NetInfo.fetch as jest.Mock;
const ONLINE = { type: 'wifi', isConnected: true, isInternetReachable: true };
const OFFLINE = { type: 'none', isConnected: false, isInternetReachable: false };

/**
 * Expanded by default so that the offer rows are on screen. The overrides are merged one level
 * deep, so passing offers replaces the whole list.
 */
function aProgram(over: Partial<OutletProgramRecord> = {}): OutletProgramRecord {
  return {
    program_id: 7,
    program_name: 'Orvana Dining',
    is_program_purchase: true,
    isExpanded: true,
    offers: [anOffer({ id: 11, name: 'Free karak', outlet_id: 3, is_lock: false })],
    ...over,
  };
}

/**
 * The scene name matters: the login prompt passes it on as its route. The returned steps list the
 * navigation actions in order.
 */
function draw(programs: OutletProgramRecord[]) {
  return renderScene(
    'outlet_detail',
    {},
    { screen: () => <OfferProgramAccordion programs={programs} merchantName="Karak Corner" /> },
  );
}

const drawOffer = (offer: Partial<OfferRecord>) =>
  draw([aProgram({ offers: [anOffer({ id: 11, name: 'Free karak', outlet_id: 3, ...offer })] })]);

let toasts: jest.SpyInstance;
// The reset comes first so that it can't undo the signed-in flag set after it. The toast spy still
// calls the real function; it only records the arguments.
beforeEach(() => {
  resetServices();
  UserService.Auth = true;
  fetchState.mockResolvedValue(ONLINE);
  toasts = jest.spyOn(toast, 'callToaster');
  // the scene's frame draws the open-orders strip, whose poll would ask for the signed-in user's
  // orders; a request left out when the last test ends would outlive the suite
  jest.spyOn(orderBannerPoll, 'ensureRunning').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a tap on an offer row, first match wins', () => {
  // The first two rows also meet the condition of the row after them: the signed-out one is
  // locked, and the locked one is offline. A change in the order of the checks would therefore
  // bring up a different toast.
  test.each([
    ['signed out', false, { is_lock: true }, ONLINE, ['NOT LOGIN', 2000]],
    ['locked', true, { is_lock: true }, OFFLINE, ['Offer is Locked', 2000]],
    ['offline', true, { is_lock: false }, OFFLINE, ['You dont have an Internet connection', 3000]],
  ] as const)('%s: a toast and nothing opens', async (_, signedIn, offer, network, shown) => {
    UserService.Auth = signedIn;
    fetchState.mockResolvedValue(network);
    const { steps } = drawOffer(offer);
    fireEvent.press(screen.getByTestId('outlet_offer'));
    // The network answer is a promise, so the toast can come after the press has returned; the
    // steps are checked once it has.
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(...shown));
    expect(steps).toEqual([]);
  });

  test('online, signed in, not locked: the redemption of the offer at its outlet', async () => {
    const { steps } = drawOffer({ is_lock: false });
    fireEvent.press(screen.getByTestId('outlet_offer'));
    // Comparing the whole list also proves that a tap opens one scene only. The ids 11 and 3 are
    // those of the offer, and 7 is the program_id set by aProgram.
    await waitFor(() =>
      expect(steps).toEqual([
        {
          action: 'open',
          key: 'redemption',
          params: { title: 'Karak Corner', id: 11, outletId: 3, programId: 7 },
        },
      ]),
    );
  });
});

describe('the four looks of a row', () => {
  const frame = () => StyleSheet.flatten(screen.getByTestId(/^offer-look-/).props.style);
  const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

  // The locked row is special as well: the lock takes the frame and the arrow, while the ribbon
  // and the expiry date remain. Dates are given year first and shown day first, 2027-02-05 as
  // 05/02/2027.
  test.each([
    // look, signed in, offer, frame, ribbon, arrow, bottom line
    ['plain', true, { voucher_text: '3 of 3 left' }, COLOR.white, false, true, '3 of 3 left'],
    [
      'special',
      true,
      { is_special: 1, end_date: '2027-02-05' },
      TELMORA_COLOR.PRIMARY_COLOR,
      true,
      true,
      'Expires on 05/02/2027',
    ],
    [
      'locked',
      true,
      { is_lock: true, is_special: 1, end_date: '2027-02-05', lock_text: 'Subscribe' },
      TELMORA_COLOR.SECONDARY_COLOR,
      true,
      false,
      'Expires on 05/02/2027',
    ],
  ] as const)('%s', (look, signedIn, offer, frameColour, ribbon, arrow, bottom) => {
    UserService.Auth = signedIn;
    drawOffer(offer);
    expect(screen.getByTestId(`offer-look-${look}`)).toBeTruthy();
    expect(frame().borderColor).toBe(frameColour);
    expect(screen.queryByTestId('offer-ribbon') !== null).toBe(ribbon);
    expect(screen.queryByTestId('offer-forward') !== null).toBe(arrow);
    expect(screen.getByTestId('offer-bottom-line')).toHaveTextContent(bottom);
  });

  test('a locked special: grey ribbon, grey criteria, faded expiry, the padlock and its reason', () => {
    drawOffer({
      is_lock: true,
      is_special: 1,
      end_date: '2027-02-05',
      lock_text: 'Subscribe to unlock this offer',
      offer_criteria: [{ id: 1, name: 'Valid for 1 person' }],
    });
    expect(StyleSheet.flatten(screen.getByTestId('offer-ribbon').props.style).backgroundColor).toBe(
      TELMORA_COLOR.SECONDARY_COLOR,
    );
    expect(screen.getByTestId('g_c_oneperson')).toBeTruthy();
    expect(colourOf('offer-bottom-line')).toBe('rgba(0,0,0,0.3)');
    expect(screen.getByTestId('offer-lock-text')).toHaveTextContent('Subscribe to unlock this offer');
  });

  test('signed out: the voucher picture and "YOU ARE LOGGED OUT", whatever the offer', () => {
    UserService.Auth = false;
    drawOffer({ is_lock: false, offer_criteria: [{ id: 1, name: 'Valid for 1 person' }] });
    expect(screen.getByTestId('offer-look-signedOut')).toBeTruthy();
    expect(screen.getByTestId('voucherRedeem')).toBeTruthy();
    expect(screen.getByText('YOU ARE LOGGED OUT')).toBeTruthy();
    // A signed-in row would draw this criterion, so its absence comes from the signed-out branch,
    // which draws no criteria.
    expect(screen.queryByText('Valid for 1 person')).toBeNull();
  });

  test('only the first two criteria are shown', () => {
    drawOffer({
      offer_criteria: [
        { id: 1, name: 'One person' },
        { id: 6, name: 'Delivery' },
        { id: 8, name: 'Rack rate' },
      ],
    });
    expect(
      screen.getAllByTestId('offer-criterion').map((c) => within(c).getByText(/./).props.children),
    ).toEqual(['One person', 'Delivery']);
  });

  // Ids 2 and 4 share their picture with unknown ids: 99 and the non-numeric 'x' both fall back to
  // c_dine_in instead of leaving a gap.
  test.each([
    [1, 'c_oneperson'],
    [2, 'c_dine_in'],
    [3, 'c_advanceb'],
    [4, 'c_dine_in'],
    [5, 'c_twoperson'],
    [6, 'c_delievery'],
    [7, 'c_takeway'],
    [8, 'c_rack'],
    [99, 'c_dine_in'],
    ['x', 'c_dine_in'],
  ])('criterion %s shows %s, or its grey twin when locked', (id, picture) => {
    expect(criterionPictureName(id, false)).toBe(picture);
    expect(criterionPictureName(id, true)).toBe(`g_${picture}`);
  });
});

describe('sections', () => {
  // Columns after the title: signed in, programme held, testID of the prompt, step it opens. The
  // last row holds the programme while signed out, which shows that the login prompt doesn't
  // depend on a missing programme.
  test.each([
    ['signed in, holding the programme: no prompt', true, true, null, null],
    [
      'signed in, not holding it: the subscribe prompt',
      true,
      false,
      'program-activate',
      { action: 'open', key: 'telmoramembership', params: undefined },
    ],
    [
      'signed out: "Login Now" for the current scene',
      false,
      true,
      'program-login',
      { action: 'open', key: 'phone_number', params: { route: 'outlet_detail' } },
    ],
  ] as const)('%s', (_, signedIn, held, prompt, step) => {
    UserService.Auth = signedIn;
    const { steps } = draw([
      aProgram({ is_program_purchase: held }),
      aProgram({ program_name: 'Brisolt VIP' }),
    ]);
    if (prompt === null) {
      expect(screen.queryByTestId('program-activate')).toBeNull();
      expect(screen.queryByTestId('program-login')).toBeNull();
      return;
    }
    fireEvent.press(screen.getAllByTestId(prompt)[0]);
    expect(steps).toEqual([step]);
  });

  test('a header closes its section with the animation and opens it again', () => {
    const animate = jest.spyOn(LayoutAnimation, 'configureNext');
    draw([aProgram(), aProgram({ program_name: 'Brisolt VIP' })]);
    fireEvent.press(screen.getAllByTestId('program-header')[0]);
    expect(animate).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    // A closed body stays mounted but hidden, and the queries here skip hidden elements unless
    // given this option.
    const hidden = { includeHiddenElements: true };
    // Two sections are drawn, so a length of one shows that only the pressed section closed.
    expect(screen.getAllByTestId('program-body-closed', hidden)).toHaveLength(1);
    // clipped away and out of the accessibility tree
    expect(screen.queryByTestId('program-body-closed')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('program-body-closed', hidden).props.style)).toMatchObject({
      height: 0,
      overflow: 'hidden',
    });
    expect(screen.getByTestId('section-closed')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('program-header')[0]);
    expect(screen.queryByTestId('program-body-closed', hidden)).toBeNull();
    expect(animate).toHaveBeenCalledTimes(2);
  });

  test('a section redraws only when its expansion changes', () => {
    const first = aProgram();
    // Carries the state setter out of Host, so the test can replace the programmes from outside;
    // until the effect has run, setPrograms does nothing.
    const host: { set?: (programs: OutletProgramRecord[]) => void } = {};
    const setPrograms = (programs: OutletProgramRecord[]) => host.set?.(programs);
    function Host(): React.JSX.Element {
      const [programs, set] = React.useState([first]);
      React.useEffect(() => {
        host.set = set;
      }, [set]);
      return <OfferProgramAccordion programs={programs} merchantName="Karak Corner" />;
    }
    renderScene('outlet_detail', {}, { screen: Host });
    // the same programme with other offers, still open: the section stays as drawn
    React.act(() => setPrograms([{ ...first, offers: [anOffer({ id: 12, name: 'Free cake' })] }]));
    // The accordion has been given the new programmes, yet the row keeps the old name: a change of
    // offers alone doesn't redraw a section.
    expect(screen.getByText('Free karak')).toBeTruthy();
    expect(screen.queryByText('Free cake')).toBeNull();
    // a toggle redraws it
    fireEvent.press(screen.getByTestId('program-header'));
    // The press has closed the section, so the new offer is drawn in a hidden body and needs the
    // option to be found.
    expect(screen.getByText('Free cake', { includeHiddenElements: true })).toBeTruthy();
  });
});
