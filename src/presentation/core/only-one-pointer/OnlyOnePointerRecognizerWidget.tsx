import { useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

import { OnlyOnePointerRecognizer } from './only-one-pointer-recognizer';

function changedIds(e: GestureResponderEvent): number[] {
  return e.nativeEvent.changedTouches.map((t) => Number(t.identifier));
}

/**
 * Wraps a grid so that it sees one finger only. Touch events are observed without taking them;
 * a further finger that lands while one is held is claimed by this wrapper before it reaches
 * the grid's cells, and the wrapper does nothing with it.
 */
export function OnlyOnePointerRecognizerWidget({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const [recognizer] = useState(() => new OnlyOnePointerRecognizer());
  const released = (e: GestureResponderEvent) => {
    for (const id of changedIds(e)) recognizer.handleEvent(id, false);
  };
  return (
    <View
      style={style}
      onTouchStart={(e) => {
        for (const id of changedIds(e)) recognizer.addPointer(id);
      }}
      onTouchEnd={released}
      onTouchCancel={released}
      onStartShouldSetResponderCapture={(e) => changedIds(e).some((id) => recognizer.claims(id))}
      onResponderTerminationRequest={() => true}
    >
      {children}
    </View>
  );
}
