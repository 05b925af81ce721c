import { Platform } from 'react-native';

import { AppConfig } from '../config/AppConfig';
import { Router, type SceneKey } from './Router';

type Opener = (key: SceneKey, params?: object) => void;

/**
 * In a local web build only: `window.__openScene(key, params)` pushes a scene, so that the
 * end-to-end tests can reach a scene that no screen opens. Other builds get nothing. Returns the
 * removal.
 */
export function installDevSceneOpener(): () => void {
  if (Platform.OS !== 'web' || AppConfig.environment !== 'local' || typeof window === 'undefined') {
    return () => undefined;
  }
  const host = window as unknown as { __openScene?: Opener };
  const opener: Opener = (key, params) => (Router.open as (k: string, p?: object) => void)(key, params);
  host.__openScene = opener;
  return () => {
    if (host.__openScene === opener) delete host.__openScene;
  };
}
