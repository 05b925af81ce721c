import { Platform } from 'react-native';

import { AppConfig } from '../config/AppConfig';
import { DeliveryService } from '../services/DeliveryService';
import { Router, type SceneKey } from './Router';

type Opener = (key: SceneKey, params?: object) => void;
type Pricer = () => void;

/**
 * In a local web build only: `window.__openScene(key, params)` pushes a scene, so that the
 * end-to-end tests can reach a scene that no screen opens, and `window.__priceCartAsBuilt()`
 * takes the cart being built as the priced cart (as the cart screen does when it is shown), so
 * that they can reach the checkout without it. Other builds get nothing. Returns the removal.
 */
export function installDevSceneOpener(): () => void {
  if (Platform.OS !== 'web' || AppConfig.environment !== 'local' || typeof window === 'undefined') {
    return () => undefined;
  }
  const host = window as unknown as { __openScene?: Opener };
  const opener: Opener = (key, params) => (Router.open as (k: string, p?: object) => void)(key, params);
  host.__openScene = opener;
  const pricing = window as unknown as { __priceCartAsBuilt?: Pricer };
  const pricer: Pricer = () => {
    const cart = DeliveryService.MyCart;
    if (cart) DeliveryService.DiscountedCart = { ...cart, items: cart.items.map((line) => ({ ...line })) };
  };
  pricing.__priceCartAsBuilt = pricer;
  return () => {
    if (host.__openScene === opener) delete host.__openScene;
    if (pricing.__priceCartAsBuilt === pricer) delete pricing.__priceCartAsBuilt;
  };
}
