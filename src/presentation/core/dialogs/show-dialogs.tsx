import type { ComponentType } from 'react';

import { navigatorKey } from '@/app/router/navigator-key';

import { AppConfirmationDialogueBoxWidget } from './AppConfirmationDialogueBoxWidget';
import type { AppConfirmationDialogueBoxWidgetProps } from './AppConfirmationDialogueBoxWidget';
import { AppExitDialogue } from './AppExitDialogue';
import { ConfirmationDialog } from './ConfirmationDialog';
import type { ConfirmationDialogProps } from './ConfirmationDialog';
import { DialogFrame } from './DialogFrame';

/** Route names of the dialogs on the stack (for `isCurrent` and `popUntil`). */
export const DialogRouteNames = {
  confirmation: 'ConfirmationDialog',
  confirmationBox: 'AppConfirmationDialogueBoxWidget',
  exit: 'AppExitDialogue',
} as const;

export interface ShowDialogOptions {
  /** Whether a tap outside the card closes the dialog; true by default. */
  readonly barrierDismissible?: boolean;
}

interface DialogRouteProps<P> {
  readonly content: ComponentType<P>;
  readonly contentProps: P;
  readonly barrierDismissible: boolean;
  readonly testID: string;
}

/** The screen of a dialog route: the frame around one dialog. */
function DialogRoute<P extends object>({ content: Content, contentProps, barrierDismissible, testID }: DialogRouteProps<P>) {
  return (
    <DialogFrame barrierDismissible={barrierDismissible} testID={testID}>
      <Content {...contentProps} />
    </DialogFrame>
  );
}

/** Pushes a dialog as a route over the current page. */
export function showDialogRoute<P extends object>(name: string, content: ComponentType<P>, contentProps: P, options: ShowDialogOptions = {}): void {
  const props: DialogRouteProps<P> = {
    content,
    contentProps,
    barrierDismissible: options.barrierDismissible ?? true,
    testID: `dialog-${name}`,
  };
  navigatorKey.pushBuilt(name, { name, screen: DialogRoute, props, presentation: 'dialog' });
}

export function showConfirmationDialog(props: ConfirmationDialogProps, options?: ShowDialogOptions): void {
  showDialogRoute(DialogRouteNames.confirmation, ConfirmationDialog, props, options);
}

export function showAppConfirmationDialogueBox(props: AppConfirmationDialogueBoxWidgetProps, options?: ShowDialogOptions): void {
  showDialogRoute(DialogRouteNames.confirmationBox, AppConfirmationDialogueBoxWidget, props, options);
}

export function showAppExitDialogue(options?: ShowDialogOptions): void {
  showDialogRoute(DialogRouteNames.exit, AppExitDialogue, {}, options);
}
