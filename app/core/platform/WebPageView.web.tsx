import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebPageViewProps } from './WebPageView';

export type { WebPageViewProps } from './WebPageView';

/** The address a frame shows, when its page is of the app's own origin; undefined otherwise. */
function readableAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined; // a page of another origin: its address cannot be read
  }
}

/**
 * The web's stand-in for the web view: a frame over the whole area. Pages of the app's own origin
 * are watched: a link to a page that may not load inside goes to `onLeave` instead, each load is
 * reported, and so is the address of each page that loads (another origin's cannot be read).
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
  const latest = useRef({ keepsInside, onLeave, onLoadStart, onLoadEnd, onNavigationStateChange });
  useEffect(() => {
    latest.current = { keepsInside, onLeave, onLoadStart, onLoadEnd, onNavigationStateChange };
  }, [keepsInside, onLeave, onLoadStart, onLoadEnd, onNavigationStateChange]);

  // the frame starts loading its address
  useEffect(() => {
    latest.current.onLoadStart?.();
  }, [url]);

  const watchLinks = (doc: Document) => {
    doc.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link) return;
        const href = link.href;
        if (latest.current.keepsInside(href) && link.target !== '_blank' && link.target !== '_top') return;
        event.preventDefault();
        if (latest.current.keepsInside(href)) {
          if (frame.current) frame.current.src = href;
          return;
        }
        latest.current.onLeave(href);
      },
      true,
    );
  };

  const onLoad = () => {
    const address = readableAddress(frame.current);
    let doc: Document | null = null;
    try {
      doc = frame.current?.contentDocument ?? null;
    } catch {
      doc = null;
    }
    if (doc) {
      watchLinks(doc);
      // the next page of this frame (a link, a form) begins when this one unloads
      frame.current?.contentWindow?.addEventListener('pagehide', () => latest.current.onLoadStart?.());
    }
    latest.current.onLoadEnd?.();
    if (address !== undefined) latest.current.onNavigationStateChange?.(address);
  };

  return (
    <View style={{ flex: 1 }} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title="web page"
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        data-testid="web-page-frame"
      />
    </View>
  );
}
