import { keyValueStore } from './keyValueStore';

/**
 * The web has no secure store: secrets are kept in the key-value store under the same key, which
 * is as safe as the browser's own storage for the site.
 */
export const secureStorage = {
  getItem: (key: string): Promise<string | null> => keyValueStore.getItem(key),
  setItem: (key: string, value: string): Promise<void> => keyValueStore.setItem(key, value),
  removeItem: (key: string): Promise<void> => keyValueStore.removeItem(key),
};
