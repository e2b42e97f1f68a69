import { Alert } from 'react-native';

import { setting } from '@/app/constants/config';
import { devPagesOn } from '@/app/utilities/dev-pages';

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

const devServerSms = createDevServerSmsAutofill({ origin: () => setting('apiOrigin'), showPrompt: showAlertPrompt });
const silentSms = createSilentSmsAutofill();

/**
 * No SMS reaches this build: while the development server switched on its development pages, the
 * code it sent is offered as the incoming SMS; otherwise listening never receives a message.
 */
export const platformSmsAutofill: SmsAutofillService = {
  listenForConsent: (request, handlers) => (devPagesOn() ? devServerSms : silentSms).listenForConsent(request, handlers),
};
