/*
 * Checks where a tapped banner leads, by calling routeBanner directly with small records and
 * without rendering. The route field picks the branch: collections and categories open a screen
 * from their id, merchants first asks the catalogue for the nearest outlet, the delivery routes
 * depend on whether delivery is switched on, and other values fall through to the external
 * address. Results are read from the recorded route steps, the fake catalogue, DeliveryService and
 * the toast, which is why the shared services are reset before each case.
 */
import { Linking } from 'react-native';

import { DeliveryService } from '../../../core/services/DeliveryService';
import { SettingsService } from '../../../core/services/SettingsService';
import { UserService } from '../../../core/services/UserService';
import { toastState } from '../../../core/state/toast';
import type { BannerRecord } from '../../../core/types/records';
import { fakeCatalogue, recordRouteSteps, resetServices } from '../../../../jest/kit';
import { HomeEnglishTexts } from '../../HomeTexts';
import { routeBanner, type BannerOpener } from '../bannerRouting';

/**
 * The fields of the case are spread last and so override the defaults; an id that is not given
 * stays absent.
 */
const banner = (fields: Partial<BannerRecord>): BannerRecord => ({
  image_url: 'b.png',
  route: '',
  ...fields,
});

/**
 * Builds what routeBanner needs from its caller: a name, which is passed on to the outlet screen,
 * and a callback for the delivery dialog. A new mock per call keeps the count of one case out of
 * another.
 */
function opener(from: BannerOpener['from'] = 'Carousel Banner') {
  const askDeliveryDialog = jest.fn();
  return { from, askDeliveryDialog };
}

/**
 * setImmediate fires after the promise callbacks already queued, so work started by routeBanner
 * gets its turn. Nothing is rendered here, so act is not needed.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  resetServices();
  // This value reappears as the first argument of getNearestOutlet.
  UserService.token = 'token';
  UserService.Auth = true;
});

afterEach(() => jest.restoreAllMocks());

describe('banner routing', () => {
  it.each([
    ['collections', { collection_id: 4 }, { action: 'open', key: 'collection', params: { id: 4 } }],
    [
      'collections, id as text',
      { collection_id: '4' },
      { action: 'open', key: 'collection', params: { id: 4 } },
    ],
    ['categories', { category_id: 2 }, { action: 'replace', key: '_business', params: { category_id: 2 } }],
  ])('%s', (_, fields, step) => {
    const steps = recordRouteSteps();
    // The route is the part of the case name before the comma, so "collections, id as text" also
    // uses collections. Renaming a case can therefore change what it checks.
    const route = _.split(',')[0];
    routeBanner(banner({ route, ...fields }), opener());
    expect(steps).toEqual([step]);
  });

  // An id is taken whole or not at all: "4x" is not cut down to 4, 2.5 is not rounded and -1 is
  // refused.
  it.each([
    ['collections', { collection_id: '4x' }],
    ['collections', { collection_id: 2.5 }],
    ['collections', {}],
    ['categories', { category_id: -1 }],
    ['categories', { category_id: '../2' }],
    ['merchants', { merchant_id: 'abc' }],
    ['delivery_merchants', { merchant_id: '1; DROP' }],
  ])('%s with an id %p that is no whole number opens and sends nothing', (route, fields) => {
    // Delivery is on so that the delivery_merchants row is stopped by its id and not by the branch
    // that asks for the dialog. A malformed id opens nothing, whereas an absent one still opens
    // the tab, as the delivery cases below show.
    SettingsService.showEcommerceSection = true;
    const catalogue = fakeCatalogue();
    const steps = recordRouteSteps();
    routeBanner(banner({ route, ...fields } as Partial<BannerRecord>), opener());
    expect(steps).toEqual([]);
    expect(catalogue.calls).toEqual([]);
    expect(DeliveryService.bannerEcommerceMerchantRoute).toBe(false);
  });

  it.each([['Carousel Banner' as const], ['Main Banner' as const]])(
    'merchants from the %s opens the nearest outlet with the opener name',
    async (from) => {
      const catalogue = fakeCatalogue();
      const steps = recordRouteSteps();
      routeBanner(banner({ route: 'merchants', merchant_id: 5 }), opener(from));
      // The request has to be out before pending can find it; the case then answers it by hand.
      await flush();
      const call = catalogue.pending('getNearestOutlet');
      expect(call.args).toEqual(['token', 5]);
      call.ok({ id: 31, merchant_name: 'Qahwa House' });
      expect(steps).toEqual([
        { action: 'open', key: 'outlet_detail', params: { from, outletId: 31, title: 'Qahwa House' } },
      ]);
    },
  );

  it('merchants without an outlet near the user: "Outlet Not Found" for 2,000 ms, nothing opens', async () => {
    const catalogue = fakeCatalogue();
    const steps = recordRouteSteps();
    routeBanner(banner({ route: 'merchants', merchant_id: 5 }), opener());
    await flush();
    catalogue.pending('getNearestOutlet').fail('Outlet not found');
    // The expected message comes from the home's own texts, not from the failure text handed to
    // fail.
    expect(toastState).toMatchObject({ visible: true, message: HomeEnglishTexts.outletNotFound[0] });
    expect(steps).toEqual([]);
  });

  describe('delivery', () => {
    it.each([
      ['delivery_merchants', { merchant_id: 1 }, 1],
      ['delivery_merchants', { merchant_id: '' }, false],
      ['delivery_merchants', {}, false],
      ['delivery_offers', { merchant_id: 7 }, false],
    ])('%s %p with delivery on opens the delivery tab afresh', (route, fields, merchant) => {
      SettingsService.showEcommerceSection = true;
      const steps = recordRouteSteps();
      const who = opener();
      routeBanner(banner({ route, ...fields }), who);
      expect(steps).toEqual([{ action: 'replace', key: '_deliverysection', params: { clear: true } }]);
      // Holds the merchant for the delivery tab, or false for none. delivery_offers leaves false
      // even with merchant 7, so the id counts only for delivery_merchants.
      expect(DeliveryService.bannerEcommerceMerchantRoute).toBe(merchant);
      expect(who.askDeliveryDialog).not.toHaveBeenCalled();
    });

    it.each(['delivery_merchants', 'delivery_offers'])(
      '%s with delivery off asks for the dialog',
      (route) => {
        const steps = recordRouteSteps();
        const who = opener();
        routeBanner(banner({ route, merchant_id: 1 }), who);
        expect(who.askDeliveryDialog).toHaveBeenCalledTimes(1);
        expect(steps).toEqual([]);
        // The merchant is not noted although its id 1 is valid, since no delivery tab is opened.
        expect(DeliveryService.bannerEcommerceMerchantRoute).toBe(false);
      },
    );
  });

  describe('any other route opens the external address', () => {
    // the preset's Linking is a mock already: its calls are cleared for each case
    const open = () => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);

    // "Collections" with a capital letter lands here too: route names are compared exactly.
    it.each(['external', '', undefined, 'Collections'])('route %p', async (route) => {
      const openURL = open();
      routeBanner(banner({ route: route as string, external_url: 'https://example.test/store' }), opener());
      await flush();
      expect(openURL).toHaveBeenCalledWith('https://example.test/store');
    });

    it.each(['javascript:alert(1)', 'intent://x', ''])('but never %p', async (url) => {
      const openURL = open();
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      routeBanner(banner({ route: 'external', external_url: url }), opener());
      // Without this wait the check below could pass merely because openURL had not been called
      // yet.
      await flush();
      expect(openURL).not.toHaveBeenCalled();
    });
  });
});
