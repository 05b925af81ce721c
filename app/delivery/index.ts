// What other folders take from food delivery. The screens are not here: the scene registry takes
// each from its own file.
export { DeliveryTexts } from './DeliveryTexts';
export { DeliveryTimeIcon } from './deliveryIcons';
export { OrderStatusBanner } from './OrderStatusBanner';
