import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isOnSite } from '../site-address';
import { openInBrowser } from './open-outside';
import type { EmbeddedWebViewProps } from './types';

/** What a page shows while a new page loads in the frame (no real progress is known). */
const kStartedProgress = 10;

/**
 * A page of the maker's site in an iframe. The site is served from the app's own origin, so the
 * frame's document can be watched: a tap on a link to another host opens it in a new browser tab
 * and the frame stays; a link inside the site opens in the frame, even one meant for a new tab.
 * Should the frame still end up on another host, it goes back to the last page of the site.
 */
export function EmbeddedWebView({ url, backgroundColor, onProgress, openOutside = openInBrowser, testID }: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const lastOnSite = useRef(url);
  const report = useRef(onProgress);
  report.current = onProgress;
  const outside = useRef(openOutside);
  outside.current = openOutside;

  useEffect(() => {
    lastOnSite.current = url;
    report.current(kStartedProgress);
  }, [url]);

  const onLoad = () => {
    const el = frame.current;
    if (!el) return;
    let doc: Document | null = null;
    let here = '';
    try {
      doc = el.contentDocument;
      here = el.contentWindow?.location.href ?? '';
    } catch {
      doc = null;
    }
    if (!doc || !isOnSite(here)) {
      // Another host's page: the frame cannot be read and must not be shown.
      el.src = lastOnSite.current;
      return;
    }
    if (here !== 'about:blank') lastOnSite.current = here;
    report.current(100);

    doc.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!anchor) return;
        const href = anchor.href;
        if (!isOnSite(href)) {
          event.preventDefault();
          outside.current(href);
          return;
        }
        if (anchor.target !== '' && anchor.target !== '_self') {
          event.preventDefault();
          el.contentWindow?.location.assign(href);
        }
      },
      true,
    );
    el.contentWindow?.addEventListener('pagehide', () => report.current(kStartedProgress));
  };

  return (
    <View style={[styles.fill, { backgroundColor }]} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title="web page"
        data-testid={testID ? `${testID}-frame` : undefined}
        onLoad={onLoad}
        style={{ border: 'none', width: '100%', height: '100%', flex: 1, backgroundColor }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
