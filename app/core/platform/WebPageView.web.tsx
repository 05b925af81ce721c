import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebPageViewProps } from './WebPageView';
import { useLatest } from './useLatest';

export type { WebPageViewProps } from './WebPageView';

/**
 * What the frame allows its page: scripts and forms (the card payment page posts one), never the
 * app's own origin. Without `allow-same-origin` the page runs in an origin of its own, so it
 * cannot reach the app's storage (the refresh token) through `parent`; without
 * `allow-top-navigation` or `allow-popups` it cannot move the app or open windows either.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms';

/** A message of a hosted page about itself (the backend's pages send them; see the backend). */
interface PageMessage {
  type: 'hosted-page';
  kind: 'load' | 'unload' | 'link';
  href?: string;
}

function pageMessage(data: unknown): PageMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Partial<PageMessage>;
  if (m.type !== 'hosted-page' || (m.kind !== 'load' && m.kind !== 'unload' && m.kind !== 'link'))
    return undefined;
  if (m.kind !== 'unload' && typeof m.href !== 'string') return undefined;
  return m as PageMessage;
}

/** The absolute form of an address, or undefined when it is none. */
function absolute(href: string | undefined): string | undefined {
  try {
    return new URL(href ?? '').href;
  } catch {
    return undefined;
  }
}

/**
 * The web's stand-in for the web view: a sandboxed frame over the whole area. The page in it runs
 * in an origin of its own, so it tells the frame about itself by message: its address once it
 * loads, that it is unloading, and each link followed, which loads inside when `keepsInside`
 * allows it and goes to `onLeave` otherwise. Messages count only from this frame's own window.
 */
export function WebPageView({
  url,
  keepsInside,
  onLeave,
  onLoadStart,
  onLoadEnd,
  onNavigationStateChange,
  testID,
}: WebPageViewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useLatest({ keepsInside, onLeave, onLoadStart, onLoadEnd, onNavigationStateChange });

  // the frame starts loading its address
  useEffect(() => {
    latest.current.onLoadStart?.();
  }, [url, latest]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = pageMessage(event.data);
      if (!message) return;
      const on = latest.current;
      if (message.kind === 'unload') {
        on.onLoadStart?.();
        return;
      }
      const address = absolute(message.href);
      if (address === undefined) return;
      if (message.kind === 'load') {
        on.onNavigationStateChange?.(address);
        return;
      }
      // a link: a page that may load inside loads in this frame, any other goes outside
      if (on.keepsInside(address)) frame.current.src = address;
      else on.onLeave(address);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [latest]);

  return (
    <View style={{ flex: 1 }} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title="web page"
        sandbox={FRAME_SANDBOX}
        onLoad={() => latest.current.onLoadEnd?.()}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        data-testid="web-page-frame"
      />
    </View>
  );
}
