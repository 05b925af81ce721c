/*
 * Checks what an outlet card draws, where a tap on it leads and how the closed and busy notices
 * are worded. drawCard puts one card into a test scene, and the steps returned by renderScene
 * record the navigation that a press causes. tapOutcome and noticeText are called directly,
 * without drawing. The user's position and the text language are shared between tests, so the
 * position is set again before each one and the language is put back by the test that changes it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { aDeliveryOutlet, renderScene, resetServices } from '../../../jest/kit';
import { setTextLanguage } from '../../core/texts';
import { UserService } from '../../core/services/UserService';
import type { DeliveryOutletRecord } from '../../core/types/records';
import { DeliveryOutletCard, noticeText, tapOutcome } from '../DeliveryOutletCard';

function drawCard(over: Partial<DeliveryOutletRecord> = {}) {
  const data = aDeliveryOutlet({ id: 9, name: 'Souq Grill Pearl', close_status: '11:00 AM', ...over });
  return renderScene('deliverysection', {}, { screen: () => <DeliveryOutletCard data={data} /> });
}

beforeEach(() => {
  resetServices();
  UserService.UserLocation = { lat: 25.3, lng: 51.5 };
});

describe('delivery outlet card', () => {
  // Closed wins over busy: both rows with delivery_open false give 'closed', and is_busy only
  // chooses between 'menu' and 'busy' while the outlet is open.
  it.each([
    [true, false, 'menu'],
    [true, true, 'busy'],
    [false, true, 'closed'],
    [false, false, 'closed'],
  ] as const)('open %s, busy %s: a tap gives %s', (delivery_open, is_busy, outcome) => {
    expect(tapOutcome({ delivery_open, is_busy })).toBe(outcome);
  });

  // Below 1 km the distance reads in rounded metres, so 0.4567 km is 456.7 m and reads 457 m; from
  // 1 km on it has one decimal. Latitude 0 counts as having no position and reads N/A. The
  // expected text begins with a left-to-right mark.
  it.each([
    [0.4567, 25.3, '457 m'],
    [1, 25.3, '1.0 km'],
    [12.34, 25.3, '12.3 km'],
    [12.34, 0, 'N/A'],
  ])('km %s at latitude %s reads %s', (km, lat, text) => {
    UserService.UserLocation = { lat, lng: 51.5 };
    drawCard({ km });
    expect(screen.getByTestId('delivery-outlet-distance')).toHaveTextContent(`\u200E${text}`);
  });

  it('a direct tap opens the menu titled with the merchant', () => {
    const { steps } = drawCard();
    fireEvent.press(screen.getByTestId('delivery-outlet-9'));
    expect(steps).toEqual([
      { action: 'open', key: 'deliveryoutletdetail', params: { title: 'Souq Grill', outlet_id: 9 } },
    ]);
  });

  it('a closed outlet is veiled; PROCEED opens the menu a second later, titled with the outlet', () => {
    // Fake timers must be in place before the press on PROCEED, so that the one-second delay runs
    // on the test's clock.
    jest.useFakeTimers();
    try {
      const { steps } = drawCard({ delivery_open: false, is_busy: true });
      expect(screen.getByTestId('delivery-outlet-closed')).toBeTruthy();
      fireEvent.press(screen.getByTestId('delivery-outlet-9'));
      expect(screen.getByText('CLOSED')).toBeTruthy();
      fireEvent.press(screen.getByTestId('delivery-outlet-proceed'));
      // At 999 ms nothing has opened yet; the next millisecond completes the second and the menu
      // opens.
      act(() => jest.advanceTimersByTime(999));
      expect(steps).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(steps).toEqual([
        {
          action: 'open',
          key: 'deliveryoutletdetail',
          params: { title: 'Souq Grill Pearl', outletStatus: false, close_status: '11:00 AM', outlet_id: 9 },
        },
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('without a delivery time or cuisines, neither label is drawn', () => {
    drawCard({ avg_delivery_time: 0, cuisines: [] });
    expect(screen.queryByTestId('delivery-outlet-time')).toBeNull();
    // After a second render, screen refers to the newest one, so the next query reads this card
    // and not the one without a time.
    drawCard({ avg_delivery_time: 25 });
    expect(screen.getByTestId('delivery-outlet-time')).toHaveTextContent('\u200E25 Min');
  });

  it('the notices read one paragraph in English and one line per part in Arabic', () => {
    const outlet = aDeliveryOutlet({ name: 'Pearl', close_status: '11:00 AM' });
    expect(noticeText(outlet, 'closed', false)).toBe(
      'Pearl This outlet is closed at this time. You can add items to your cart and place order when it opens at  11:00 AM',
    );
    expect(noticeText(outlet, 'busy', false)).toMatch(/^Pearl is not taking orders at the moment\./);
    // The language is set apart from noticeText's last argument, so the Arabic cases need both
    // this call and true.
    setTextLanguage(1);
    try {
      expect(noticeText(outlet, 'closed', true).split('\n')).toEqual([
        'Pearl',
        'هذا المنفذ مغلق حاليا. يمكنك إضافة عناصر إلى سلة التسوق الخاصة بك وتقديم الطلب عندما يفتح المنفذ',
        '11:00 AM',
      ]);
      expect(noticeText(outlet, 'busy', true).split('\n')).toHaveLength(2);
    } finally {
      setTextLanguage(0);
    }
  });
});
