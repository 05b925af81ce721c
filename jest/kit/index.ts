// The test kit of the screens: draw a scene, stand in for the catalogue, reset shared state, and
// build records.
export { recordRouteSteps, renderScene, type RouteStep, type SceneRender } from './scene';
export { fakeCatalogue, type CatalogueCall, type FakeCatalogue } from './catalogue';
export { resetServices } from './services';
export {
  aCart,
  aCarrierPlan,
  aCarrierSubscription,
  aCurrentOrder,
  aDeliveryOutlet,
  aDeliveryOutletDetail,
  aMenuItem,
  aLandmark,
  anOffer,
  anOutlet,
  aUser,
} from './records';
