// The animated props of react-native-web's animated components (see metro.config.js). The web has
// no native driver, so every animation runs in script and reports each of its steps here. The
// stock hook draws the whole component again through React at every step; this one writes the
// step's style straight onto the element, as a native driver writes a view, so a running slide,
// fade or scroll-driven move costs no React render. A step that changes anything but the style,
// or a component whose ref is not an element (a list, a scroll view), is drawn through React as
// before. The element always holds the latest values: a render in between draws the same ones.
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import AnimatedProps from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedProps';
import AnimatedNode from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode';
import { AnimatedEvent } from 'react-native-web/dist/vendor/react-native/Animated/AnimatedEvent';
import NativeAnimatedHelper from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';
import useRefEffect from 'react-native-web/dist/vendor/react-native/Utilities/useRefEffect';
import useLayoutEffect from 'react-native-web/dist/modules/useLayoutEffect';
import resolveStyle from 'react-native-web/dist/exports/StyleSheet';
import setValueForStyles from 'react-native-web/dist/modules/setValueForStyles';

/** True when only the style of `props` can move (every other prop is fixed). */
export function movesOnlyStyle(props) {
  for (const key in props) {
    if (key === 'style') continue;
    if (props[key] instanceof AnimatedNode) return false;
  }
  return props.passthroughAnimatedPropExplicitValues == null;
}

/** Writes the current style of `node` (an AnimatedProps) onto `element` as the browser's inline style. */
export function writeStyle(node, element) {
  const { style } = node.__getValue();
  const inline = resolveStyle([style], { writingDirection: element.dir === 'rtl' ? 'rtl' : 'ltr' })[1];
  if (inline != null) setValueForStyles(element, inline);
}

const isElement = (instance) => typeof Element !== 'undefined' && instance instanceof Element;

export default function useAnimatedProps(props) {
  const [, scheduleUpdate] = useReducer((count) => count + 1, 0);
  const onUpdateRef = useRef(null);
  const node = useMemo(() => new AnimatedProps(props, () => onUpdateRef.current?.()), [props]);
  useAnimatedPropsLifecycle(node);

  const refEffect = useCallback(
    (instance) => {
      node.setNativeView(instance);
      const direct = isElement(instance) && movesOnlyStyle(props);
      // Called only by the script driver, at each step of an animation.
      onUpdateRef.current = direct ? () => writeStyle(node, instance) : () => scheduleUpdate();
      const target = typeof instance?.getScrollableNode === 'function' ? instance.getScrollableNode() : instance;
      const events = [];
      for (const name in props) {
        const value = props[name];
        if (value instanceof AnimatedEvent && value.__isNative) {
          value.__attach(target, name);
          events.push([name, value]);
        }
      }
      return () => {
        onUpdateRef.current = null;
        for (const [name, value] of events) value.__detach(target, name);
      };
    },
    [props, node],
  );
  const callbackRef = useRefEffect(refEffect);
  return [{ ...node.__getValue(), collapsable: false }, callbackRef];
}

/**
 * Attaches the props' node to its values while mounted. A node replaced by new props is detached
 * (and its defaults restored) only when the next one attaches, and not restored on unmount.
 */
function useAnimatedPropsLifecycle(node) {
  const prevNodeRef = useRef(null);
  const isUnmountingRef = useRef(false);
  useEffect(() => {
    NativeAnimatedHelper.API.flushQueue();
  });
  useLayoutEffect(() => {
    isUnmountingRef.current = false;
    return () => {
      isUnmountingRef.current = true;
    };
  }, []);
  useLayoutEffect(() => {
    node.__attach();
    if (prevNodeRef.current != null) {
      prevNodeRef.current.__restoreDefaultValues();
      prevNodeRef.current.__detach();
      prevNodeRef.current = null;
    }
    return () => {
      if (isUnmountingRef.current) node.__detach();
      else prevNodeRef.current = node;
    };
  }, [node]);
}
