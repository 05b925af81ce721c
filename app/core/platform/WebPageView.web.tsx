import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebPageViewProps } from './WebPageView';

export type { WebPageViewProps } from './WebPageView';

/**
 * The web's stand-in for the web view: a frame over the whole area. Links of a page of the app's
 * own origin are watched: one to a page that may not load inside goes to `onLeave` instead.
 */
export function WebPageView({ url, keepsInside, onLeave, testID }: WebPageViewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ keepsInside, onLeave });
  useEffect(() => {
    latest.current = { keepsInside, onLeave };
  }, [keepsInside, onLeave]);

  const watchLinks = () => {
    let doc: Document | null = null;
    try {
      doc = frame.current?.contentDocument ?? null;
    } catch {
      doc = null; // a page of another origin: its links cannot be read
    }
    if (!doc) return;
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

  return (
    <View style={{ flex: 1 }} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title="web page"
        onLoad={watchLinks}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        data-testid="web-page-frame"
      />
    </View>
  );
}
