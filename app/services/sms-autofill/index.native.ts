import { Alert } from 'react-native';

import { setting } from '@/app/constants/config';
import { isDevBuild } from '@/app/utilities/dev-build';

import { CONSENT_TITLE, createDevServerSmsAutofill, createSilentSmsAutofill } from './dev-server-sms';
import type { ConsentPrompt } from './dev-server-sms';
import type { SmsAutofillService } from './types';

/** The system's own alert stands in for its consent prompt. */
function showAlertPrompt(message: string): ConsentPrompt {
  let settle: (allowed: boolean) => void = () => undefined;
  const answer = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  Alert.alert(CONSENT_TITLE, message, [
    { text: 'Deny', style: 'cancel', onPress: () => settle(false) },
    { text: 'Allow', onPress: () => settle(true) },
  ], { cancelable: true, onDismiss: () => settle(false) });
  // An alert cannot be taken away from code; a late answer is ignored by the caller.
  return { answer, dismiss: () => settle(false) };
}

/**
 * This build has no SMS consent module: development builds offer the code the development
 * server sent, release builds listen without ever receiving a message.
 */
export const platformSmsAutofill: SmsAutofillService = isDevBuild
  ? createDevServerSmsAutofill({ origin: () => setting('apiOrigin'), showPrompt: showAlertPrompt })
  : createSilentSmsAutofill();
