import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isOnSite } from '../site-address';
import { openInBrowser } from './open-outside';
import type { EmbeddedWebViewProps } from './types';

/**
 * A page of the maker's site in the platform's web view, JavaScript on. Links inside the site
 * open in the same view; any other address opens outside the app and the view stays where it was.
 */
export function EmbeddedWebView({ url, backgroundColor, onProgress, openOutside = openInBrowser, testID }: EmbeddedWebViewProps) {
  const shouldStart = (request: ShouldStartLoadRequest): boolean => {
    // Frames inside the page are the page's own business.
    if (request.isTopFrame === false) return true;
    if (isOnSite(request.url)) return true;
    openOutside(request.url);
    return false;
  };
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      style={[styles.fill, { backgroundColor }]}
      containerStyle={{ backgroundColor }}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadProgress={(e) => onProgress(Math.round(e.nativeEvent.progress * 100))}
      onLoadEnd={() => onProgress(100)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
