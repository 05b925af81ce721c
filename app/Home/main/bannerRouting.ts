import { openLink } from '../../core/platform/linking';
import { Router } from '../../core/router/Router';
import { DeliveryService } from '../../core/services/DeliveryService';
import { OutletService } from '../../core/services/OutletService';
import { SettingsService } from '../../core/services/SettingsService';
import { callToaster } from '../../core/state/toast';
import { isRecord } from '../../core/services/plumbing/serviceCall';
import { t } from '../../core/texts';
import type { BannerRecord } from '../../core/types/records';
import { HomeEnglishTexts } from '../HomeTexts';

const OUTLET_TOAST_MS = 2000;
const outletNotFound = () => callToaster(t(HomeEnglishTexts, 'outletNotFound'), OUTLET_TOAST_MS);

/** Who routes a banner: the name handed to the outlet detail, and how the dialog is asked for. */
export interface BannerOpener {
  from: 'Carousel Banner' | 'Main Banner';
  /** Opens the home's delivery-disabled dialog. */
  askDeliveryDialog: () => void;
}

/**
 * An id of a banner as a whole number (a number or the text of one), or undefined when it is
 * not one: such a banner opens nothing and sends nothing.
 */
export function bannerId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) {
    const number = Number(value.trim());
    return Number.isSafeInteger(number) ? number : undefined;
  }
  return undefined;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** Opens what a banner points to, by its `route` word. */
export function routeBanner(banner: BannerRecord, opener: BannerOpener): void {
  const route: unknown = banner.route;
  switch (route) {
    case 'collections': {
      const id = bannerId(banner.collection_id);
      if (id !== undefined) Router.open('collection', { id });
      return;
    }
    case 'categories': {
      const id = bannerId(banner.category_id);
      if (id !== undefined) Router.replace('_business', { category_id: id });
      return;
    }
    case 'merchants': {
      const id = bannerId(banner.merchant_id);
      if (id === undefined) return;
      OutletService.getInstance().getNearestOutlet(
        id,
        (data) => {
          const outlet = isRecord(data) ? data : {};
          const outletId = bannerId(outlet.id);
          if (outletId === undefined) {
            outletNotFound();
            return;
          }
          Router.open('outlet_detail', {
            from: opener.from,
            outletId,
            title: typeof outlet.merchant_name === 'string' ? outlet.merchant_name : '',
          });
        },
        outletNotFound,
      );
      return;
    }
    case 'delivery_merchants': {
      if (SettingsService.showEcommerceSection !== true) {
        opener.askDeliveryDialog();
        return;
      }
      if (!isEmpty(banner.merchant_id)) {
        const id = bannerId(banner.merchant_id);
        if (id === undefined) return;
        DeliveryService.getInstance().routeToMerchant(id);
      }
      Router.replace('_deliverysection', { clear: true });
      return;
    }
    case 'delivery_offers':
      if (SettingsService.showEcommerceSection !== true) opener.askDeliveryDialog();
      else Router.replace('_deliverysection', { clear: true });
      return;
    default: {
      const url = banner.external_url;
      if (typeof url === 'string' && url.trim() !== '') void openLink(url);
    }
  }
}
