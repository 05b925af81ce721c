import type { ComponentType } from 'react';

import { DeliveryTexts, OrderStatusBanner } from '../../delivery';

/**
 * What core draws of the features besides their screens: the open-orders strip of the scene frame
 * and the delivery texts of the side menu. Both scene registries hand it on.
 */
export const featureParts: { OrderStrip: ComponentType; deliveryTexts: typeof DeliveryTexts } = {
  OrderStrip: OrderStatusBanner,
  deliveryTexts: DeliveryTexts,
};
