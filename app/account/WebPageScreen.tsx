import React, { useEffect } from 'react';

import { isBackendPage } from '../core/config/backendHost';
import { openLink } from '../core/platform/linking';
import { WebPageView } from '../core/platform/WebPageView';
import { Router, useSceneParams } from '../core/router/Router';
import { useHardwareBack } from '../core/kit/frame/useHardwareBack';

const leave = (address: string): void => void openLink(address);

/**
 * A hosted page of the service under the app's own bar. Only pages of the backend's host stay
 * inside; any other link opens in the system browser.
 */
export function WebPageScreen(): React.JSX.Element {
  const { url = '' } = useSceneParams<'webview'>();
  useHardwareBack(() => Router.pop());
  if (!isBackendPage(url)) {
    // a caller's page of another host is not shown inside either
    return <OutsidePage url={url} onLeave={leave} />;
  }
  return (
    <WebPageView
      url={url}
      keepsInside={(address) => isBackendPage(address)}
      onLeave={leave}
      testID="web-page"
    />
  );
}

/** Hands a page of another host to the system browser once, and closes the scene. */
function OutsidePage({ url, onLeave }: { url: string; onLeave: (url: string) => void }): null {
  useEffect(() => {
    if (url !== '') onLeave(url);
    Router.pop();
  }, [url, onLeave]);
  return null;
}
