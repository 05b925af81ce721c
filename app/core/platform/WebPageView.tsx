import React from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

export interface WebPageViewProps {
  url: string;
  /** Whether a page may load inside the view; any other page is handed to `onLeave`. */
  keepsInside: (url: string) => boolean;
  onLeave: (url: string) => void;
  /** A page starts loading inside the view. */
  onLoadStart?: () => void;
  /** A page has loaded (or failed to). */
  onLoadEnd?: () => void;
  /** The view's address changed (a link, a form, a redirect); `url` is the new address. */
  onNavigationStateChange?: (url: string) => void;
  /** The page's text size in per cent (200 unless told). */
  textZoom?: number;
  testID?: string;
}

/** A web page inside the app: the platform's web view. */
export function WebPageView({
  url,
  keepsInside,
  onLeave,
  onLoadStart,
  onLoadEnd,
  onNavigationStateChange,
  textZoom = 200,
  testID,
}: WebPageViewProps): React.JSX.Element {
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
      textZoom={textZoom}
      automaticallyAdjustContentInsets
      onShouldStartLoadWithRequest={allow}
      onLoadStart={onLoadStart ? () => onLoadStart() : undefined}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      onNavigationStateChange={
        onNavigationStateChange ? (state: WebViewNavigation) => onNavigationStateChange(state.url) : undefined
      }
      testID={testID}
      style={{ flex: 1 }}
    />
  );
}
