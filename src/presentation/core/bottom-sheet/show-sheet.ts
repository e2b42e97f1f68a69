/*
 * Pushes a content component onto the navigator as a sheet route. The content and its props travel
 * as the route's own props, and the route's screen builds the frame around the content when it is
 * drawn.
 */
import type { ComponentType } from 'react';
import { createElement } from 'react';

import { navigatorKey } from '@/app/router/navigator-key';

import { BottomSheetFrame } from './BottomSheetFrame';
import type { BottomSheetFrameProps } from './BottomSheetFrame';

/**
 * SheetRoute fills in the two omitted props itself, so callers cannot set them.
 */
type FrameOptions = Omit<BottomSheetFrameProps, 'routeName' | 'children'>;

interface SheetRouteProps<P extends object> {
  readonly routeName: string;
  readonly content: ComponentType<P>;
  readonly contentProps: P;
  readonly frame: FrameOptions;
}

function SheetRoute<P extends object>({ routeName, content, contentProps, frame }: SheetRouteProps<P>) {
  return createElement(BottomSheetFrame, { routeName, ...frame }, createElement(content, contentProps));
}

/** Pushes a bottom sheet as a route over the current page. */
export function showSheetRoute<P extends object>(routeName: string, content: ComponentType<P>, contentProps: P, frame: FrameOptions = {}): void {
  // The caller's options are spread after the default, so a `testID` of theirs replaces it; for
  // the name "rules" the default is "sheet-rules".
  const props: SheetRouteProps<P> = { routeName, content, contentProps, frame: { testID: `sheet-${routeName}`, ...frame } };
  navigatorKey.pushBuilt(routeName, { name: routeName, screen: SheetRoute, props, presentation: 'sheet' });
}
