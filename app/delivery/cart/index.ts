export * from './cartRules';
export { CartSession } from './cartSession';
