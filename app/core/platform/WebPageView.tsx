import React from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

export interface WebPageViewProps {
  url: string;
  /** Whether a page may load inside the view; any other page is handed to `onLeave`. */
  keepsInside: (url: string) => boolean;
  onLeave: (url: string) => void;
  testID?: string;
}

/** A web page inside the app: the platform's web view, its text drawn at twice its size. */
export function WebPageView({ url, keepsInside, onLeave, testID }: WebPageViewProps): React.JSX.Element {
  const allow = (request: WebViewNavigation & { isTopFrame?: boolean }): boolean => {
    // frames and blank pages inside a kept page load as they are
    if (request.isTopFrame === false || request.url === 'about:blank') return true;
    if (keepsInside(request.url)) return true;
    onLeave(request.url);
    return false;
  };
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={['*']}
      textZoom={200}
      automaticallyAdjustContentInsets
      onShouldStartLoadWithRequest={allow}
      testID={testID}
      style={{ flex: 1 }}
    />
  );
}
