/*
 * Turns one `ShownToast` into a view: a pill near the bottom for the `bottom` kind, otherwise a
 * coloured bar near the top with an icon and a close button. It keeps no timers for the toast's
 * life: the managers decide when `fading` turns true and when the toast goes, and the effect here
 * only animates the opacity in answer. A press on the close button goes to `closeToast`, whose
 * change of state comes back as a new `toast` prop.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { kUseNativeDriver } from '@/src/presentation/core/kit-style/native-driver';

import { CheckIcon, CloseIcon, InfoOutlineIcon } from './ToastIcons';
import { closeToast } from './toast-managers';
import type { ShownToast } from './toast-managers';

const barColor = { failure: '#FF0063', success: '#00A6FF' } as const;

/**
 * The body of one toast. Fully opaque from its first frame; when the toast starts fading the
 * content animates to transparent over the kind's fade time.
 */
export function CustomToastWidget({ toast }: { toast: ShownToast }) {
  const r = useResponsive();
  // The ref keeps one animated value across redraws. A replacing toast has a new id, hence a new
  // key in the overlay, so it mounts with an opacity of 1 of its own.
  const opacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    // For one toast id `fading` goes from false to true and not back, so no branch has to restore
    // the opacity.
    if (!toast.fading) return undefined;
    const animation = Animated.timing(opacity, { toValue: 0, duration: toast.fadeMs, useNativeDriver: kUseNativeDriver });
    animation.start();
    // Runs when the toast is removed or replaced in mid-fade, so no animation goes on for a view
    // that has left.
    return () => animation.stop();
  }, [toast.fading, toast.fadeMs, opacity]);

  const text = [styles.message, appFont(500), { fontSize: r.sp(12) }];

  if (toast.kind === 'bottom') {
    return (
      <View pointerEvents="box-none" style={[styles.bottomPosition, { bottom: r.dp(100), width: r.w(100) }]}>
        <Animated.View
          testID="toast-bottom"
          style={[styles.pill, { opacity, height: r.dp(30), borderRadius: r.dp(26), paddingHorizontal: r.dp(16) }]}
        >
          <Text style={text} numberOfLines={1}>
            {toast.message}
          </Text>
        </Animated.View>
      </View>
    );
  }

  // The `bottom` kind has returned above, which also narrows `toast.kind` to the two keys that
  // `barColor` has.
  const Icon = toast.kind === 'failure' ? InfoOutlineIcon : CheckIcon;
  return (
    <View pointerEvents="box-none" style={[styles.topPosition, { width: r.w(100) }]}>
      <Animated.View
        testID={`toast-${toast.kind}`}
        accessibilityRole="alert"
        style={[styles.bar, { opacity, backgroundColor: barColor[toast.kind], borderRadius: r.dp(8), paddingLeft: r.dp(12) }]}
      >
        <Icon size={r.dp(22)} />
        <Text style={[text, styles.barMessage, { marginLeft: r.dp(8) }]}>{toast.message}</Text>
        <Pressable
          testID={`toast-${toast.kind}-close`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={4}
          onPress={() => closeToast(toast)}
          android_ripple={{ color: 'rgba(255,255,255,0.3)', borderless: true }}
          style={styles.close}
        >
          <CloseIcon size={r.dp(20)} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * `flex: 1` gives the message the width between icon and close button; a long one wraps, and the
 * bar grows beyond its `minHeight` of 48.
 */
const styles = StyleSheet.create({
  topPosition: { position: 'absolute', top: 50, left: 0 },
  bottomPosition: { position: 'absolute', left: 0, alignItems: 'center' },
  bar: {
    marginHorizontal: 24,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.25)',
  },
  barMessage: { flex: 1, paddingVertical: 12 },
  message: { color: '#FFFFFF' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pill: { justifyContent: 'center', alignItems: 'center', backgroundColor: '#222222', boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.15)' },
});
