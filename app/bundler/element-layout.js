// `onLayout` for the web build's views, texts and scroll views (metro.config.js answers
// react-native-web's own module with this one). The same hook and the same events: one
// ResizeObserver for all nodes, the handler stored on its node, a node observed only while it
// has a handler. What differs is when the geometry is read: react-native-web measures each
// resized node in a task of its own, so n resized nodes cost n tasks and each one that follows a
// render lays the page out again. Here the observer's callback, which the browser calls right
// after layout, reads every node's geometry (and its parent's) in one pass, and the handlers all
// get their layouts together in one task after it. Not in the callback itself: that runs inside
// the browser's drawing of the frame, and the renders the handlers start (a list that mounts its
// cells and measures them) would then hold the frame back and lay the page out again and again.
const useLayoutEffect = require('react-native-web/dist/modules/useLayoutEffect').default;

const HANDLER = '__reactLayoutHandler';
// The last layout the node's handler was given.
const LAST = '__reactLastLayout';

/** Size, and position against the viewport, read the way react-native-web's UIManager reads it. */
function rectOf(node) {
  const width = node.offsetWidth;
  const height = node.offsetHeight;
  let left = node.offsetLeft;
  let top = node.offsetTop;
  let parent = node.offsetParent;
  while (parent && parent.nodeType === 1) {
    left += parent.offsetLeft + parent.clientLeft - parent.scrollLeft;
    top += parent.offsetTop + parent.clientTop - parent.scrollTop;
    parent = parent.offsetParent;
  }
  return { width, height, left: left - window.scrollX, top: top - window.scrollY };
}

/** Whether the node is out of the drawing: no size, no offset parent and no box of its own. */
function hasNoBox(node, own) {
  if (own.width !== 0 || own.height !== 0 || node.offsetParent !== null) return false;
  return typeof node.getClientRects !== 'function' || node.getClientRects().length === 0;
}

/** Every resized node that still has a handler and is in the page, with its layout, read in one pass. */
function measureAll(entries) {
  const rects = new Map();
  const rect = (node) => {
    let r = rects.get(node);
    if (r === undefined) {
      r = rectOf(node);
      rects.set(node, r);
    }
    return r;
  };
  const measured = [];
  for (const entry of entries) {
    const node = entry.target;
    const onLayout = node[HANDLER];
    const parent = node.parentNode;
    if (typeof onLayout !== 'function' || parent == null || !node.isConnected || !parent.isConnected) continue;
    const own = rect(node);
    // A node with no box (it or a parent is `display: none`, as a page under another one or a
    // tab not on show) has not been laid out again: a phone keeps the layout it had, and so does
    // this. When it shows again at the size it had, nothing has changed either.
    if (hasNoBox(node, own)) continue;
    const around = rect(parent);
    const layout = { x: own.left - around.left, y: own.top - around.top, width: own.width, height: own.height, left: own.left, top: own.top };
    const last = node[LAST];
    if (last !== undefined && last.x === layout.x && last.y === layout.y && last.width === layout.width && last.height === layout.height) continue;
    node[LAST] = layout;
    measured.push({ node, onLayout, layout });
  }
  return measured;
}

function deliver(measured) {
  for (const { node, onLayout, layout } of measured) {
    if (!node.isConnected) continue;
    const event = { nativeEvent: { layout }, timeStamp: Date.now() };
    Object.defineProperty(event.nativeEvent, 'target', { enumerable: true, get: () => node });
    try {
      onLayout(event);
    } catch (error) {
      // One failing handler must not keep the others from their layout: it surfaces on its own.
      setTimeout(() => {
        throw error;
      }, 0);
    }
  }
}

// Made on first use; without ResizeObserver (a server render, a very old browser) onLayout never fires.
let observer = null;
function getResizeObserver() {
  if (observer == null && typeof window !== 'undefined' && typeof window.ResizeObserver === 'function') {
    observer = new window.ResizeObserver((entries) => {
      const measured = measureAll(entries);
      if (measured.length > 0) setTimeout(() => deliver(measured), 0);
    });
  }
  return observer;
}

function useElementLayout(ref, onLayout) {
  const resizeObserver = getResizeObserver();
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null) node[HANDLER] = onLayout;
  }, [ref, onLayout]);

  // Observing is a separate effect, so a new handler does not observe the node again.
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null && resizeObserver != null) {
      if (typeof node[HANDLER] === 'function') resizeObserver.observe(node);
      else {
        resizeObserver.unobserve(node);
        delete node[LAST];
      }
    }
    return () => {
      if (node != null && resizeObserver != null) {
        resizeObserver.unobserve(node);
        // Observed again, the node reports its layout again, as the first time.
        delete node[LAST];
      }
    };
  }, [ref, resizeObserver]);
}

module.exports = useElementLayout;
module.exports.default = useElementLayout;
