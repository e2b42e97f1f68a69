'use client';
/**
 * react-native-web's `useWindowDimensions`, as the web build answers it. The stock hook keeps the
 * window in each component's own state and sets it again in a mount effect, so every component
 * that reads the window (most of ours, through the size units) is drawn once more after it mounts,
 * later and outside the commit that mounted it. This one reads one shared snapshot of the window,
 * with one listener for all readers, and draws its readers again only when the window's size,
 * pixel ratio or font scale changes (as a phone's hook does), not at a resize event that changed
 * none of them.
 */
import { useSyncExternalStore } from 'react';
import Dimensions from 'react-native-web/dist/exports/Dimensions';

const readers = new Set();
let subscription = null;
let shown = null;

function windowSnapshot() {
  const next = Dimensions.get('window');
  if (
    shown === null ||
    shown.width !== next.width ||
    shown.height !== next.height ||
    shown.scale !== next.scale ||
    shown.fontScale !== next.fontScale
  ) {
    shown = next;
  }
  return shown;
}

function onWindowChange() {
  for (const reader of [...readers]) reader();
}

function subscribe(onChange) {
  readers.add(onChange);
  if (subscription === null) subscription = Dimensions.addEventListener('change', onWindowChange);
  return () => {
    readers.delete(onChange);
    if (readers.size === 0 && subscription !== null) {
      subscription.remove();
      subscription = null;
    }
  };
}

export default function useWindowDimensions() {
  return useSyncExternalStore(subscribe, windowSnapshot, windowSnapshot);
}
