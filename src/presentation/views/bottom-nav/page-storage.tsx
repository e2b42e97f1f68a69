import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/**
 * View state that outlives a page: the tab shell keeps one bucket for its whole life, so a tab
 * page built anew at each selection finds its scroll position (and similar state) again.
 */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  read<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

const BucketContext = createContext<PageStorageBucket | null>(null);

export function PageStorage({ bucket, children }: { bucket: PageStorageBucket; children?: ReactNode }) {
  return <BucketContext.Provider value={bucket}>{children}</BucketContext.Provider>;
}

/** The nearest bucket, or null outside the tab shell. */
export function usePageStorageBucket(): PageStorageBucket | null {
  return useContext(BucketContext);
}

interface ScrollTarget {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

/**
 * Keeps a vertical scroll position under `storageKey` in the nearest bucket and restores it when
 * the scroll view is built again. Spread the result into a ScrollView or FlatList and give it
 * the returned ref.
 */
export function usePageStorageScroll<T extends ScrollTarget>(storageKey: string) {
  const bucket = usePageStorageBucket();
  const ref = useRef<T>(null);
  const restored = useRef(false);
  // A scroll event can arrive after the view is gone (the browser's late scroll end reads a
  // detached node as 0); it must not overwrite the kept position.
  const live = useRef(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (live.current) bucket?.write(storageKey, e.nativeEvent.contentOffset.y);
    },
    [bucket, storageKey],
  );
  // Restores once the content is tall enough to hold the stored position.
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      if (restored.current) return;
      const y = bucket?.read<number>(storageKey) ?? 0;
      if (y > 0) ref.current?.scrollTo({ y, animated: false });
      if (height >= y) restored.current = true;
    },
    [bucket, storageKey],
  );
  return { ref, onScroll, onContentSizeChange, scrollEventThrottle: 16 };
}

/** A ScrollView whose position survives its page being built anew. */
export function StoredScrollView({ storageKey, ...props }: ScrollViewProps & { storageKey: string }) {
  const stored = usePageStorageScroll<ScrollView>(storageKey);
  return (
    <ScrollView
      {...props}
      ref={stored.ref}
      scrollEventThrottle={stored.scrollEventThrottle}
      onScroll={(e) => {
        stored.onScroll(e);
        props.onScroll?.(e);
      }}
      onContentSizeChange={(w, h) => {
        stored.onContentSizeChange(w, h);
        props.onContentSizeChange?.(w, h);
      }}
    />
  );
}
