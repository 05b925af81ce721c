export * from './cartRules';
export { CartSession } from './cartSession';
export * from './cartPricing';
export type { SaveAnswer } from './cartSession';
