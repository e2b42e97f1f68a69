/**
 * Style animations whose box is far from the window are held, and taken up again, where they
 * would have been had they run all along, as their box comes near. A running animation that nobody
 * can see still costs the browser's main thread at every frame (its style, its paint properties and
 * the page's layers are worked out again), so a list header's shining titles, left far above by a
 * scroll, would slow every frame of the scroll.
 *
 * "Near" reaches this far beyond the window and beyond every scroll box in between (a list, a
 * sideways rail), so an animation is running again well before its box can be seen.
 */
const kNear = '1000px';

interface Watch {
  /** The element whose animations (its own and its descendants') are held. */
  readonly layer: Element;
  /** Each animation held, with the start time that puts it back in step. */
  held: { readonly animation: Animation; readonly start: CSSNumberish }[] | null;
}

const watches = new Map<Element, Set<Watch>>();
let observer: IntersectionObserver | null = null;

type Held = NonNullable<Watch['held']>;

/** Holds `animation` for the watch's current stay away; one still starting is held once started. */
function holdOne(watch: Watch, held: Held, animation: Animation): void {
  if (watch.held !== held || animation.playState !== 'running') return;
  const start = animation.startTime;
  if (start === null) {
    animation.ready.then(() => holdOne(watch, held, animation)).catch(() => undefined);
    return;
  }
  animation.pause();
  held.push({ animation, start });
}

function hold(watch: Watch): void {
  if (watch.held !== null) return;
  const held: Held = [];
  watch.held = held;
  for (const animation of watch.layer.getAnimations({ subtree: true })) holdOne(watch, held, animation);
}

function takeUp(watch: Watch): void {
  const held = watch.held;
  if (held === null) return;
  watch.held = null;
  // Its old start time runs it again at the point of its period it has reached by now.
  for (const { animation, start } of held) if (animation.playState === 'paused') animation.startTime = start;
}

function onSight(entries: readonly IntersectionObserverEntry[]): void {
  for (const entry of entries) {
    for (const watch of watches.get(entry.target) ?? []) {
      if (entry.isIntersecting) takeUp(watch);
      else hold(watch);
    }
  }
}

/**
 * Holds the animations of `layer` and its descendants while `box` is far from the window; the
 * returned function stops watching (and takes them up if held). Does nothing where the browser
 * cannot tell (no `IntersectionObserver` or no `getAnimations`).
 */
export function holdWhileAway(box: Element, layer: Element): () => void {
  if (typeof IntersectionObserver === 'undefined' || typeof layer.getAnimations !== 'function') return () => undefined;
  observer ??= new IntersectionObserver(onSight, { rootMargin: kNear, scrollMargin: kNear } as IntersectionObserverInit);
  const watch: Watch = { layer, held: null };
  let set = watches.get(box);
  if (set === undefined) {
    set = new Set();
    watches.set(box, set);
    observer.observe(box);
  }
  set.add(watch);
  return () => {
    takeUp(watch);
    const now = watches.get(box);
    if (now === undefined || !now.delete(watch) || now.size > 0) return;
    watches.delete(box);
    observer?.unobserve(box);
  };
}

const asElement = (node: unknown): Element | null => (typeof Element !== 'undefined' && node instanceof Element ? node : null);

/**
 * A ref for a view whose animations (its own and its descendants') are held while it is far from
 * the window; the watch ends when the view goes.
 */
export function heldWhileAway(node: unknown): (() => void) | undefined {
  const layer = asElement(node);
  return layer ? holdWhileAway(layer, layer) : undefined;
}

/**
 * A ref for a layer that moves over a shape that does not (its parent): its animations and its
 * descendants' are held while the shape is far from the window (the layer's own box may lie outside
 * the shape, where nothing of it is drawn).
 */
export function heldWhileShapeAway(node: unknown): (() => void) | undefined {
  const layer = asElement(node);
  const shape = layer?.parentElement;
  return layer && shape ? holdWhileAway(shape, layer) : undefined;
}
