import { setting } from '@/app/constants/config';
import { devPagesOn } from '@/app/utilities/dev-pages';

import { CONSENT_TITLE, createDevServerSmsAutofill, createSilentSmsAutofill } from './dev-server-sms';
import type { ConsentPrompt } from './dev-server-sms';
import type { SmsAutofillService } from './types';

function button(label: string, testId: string, primary: boolean): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  b.setAttribute('data-testid', testId);
  Object.assign(b.style, {
    border: 'none',
    background: 'transparent',
    color: primary ? '#1A73E8' : '#5F6368',
    font: '600 14px sans-serif',
    padding: '10px 14px',
    cursor: 'pointer',
  });
  return b;
}

/**
 * A prompt in the style of the system's own, drawn outside the app's views at the bottom of the
 * window, as the system's would be over the app.
 */
function showDomPrompt(message: string): ConsentPrompt {
  const box = document.createElement('div');
  box.setAttribute('data-testid', 'sms-consent');
  box.setAttribute('role', 'alertdialog');
  Object.assign(box.style, {
    position: 'fixed',
    left: '8px',
    right: '8px',
    bottom: '8px',
    zIndex: '2147483647',
    background: '#FFFFFF',
    borderRadius: '16px',
    boxShadow: '0 4px 24px rgba(0, 0, 0, 0.35)',
    padding: '18px 16px 8px',
    font: '14px sans-serif',
    color: '#202124',
  });
  const title = document.createElement('div');
  title.textContent = CONSENT_TITLE;
  Object.assign(title.style, { fontWeight: '600', fontSize: '15px', marginBottom: '10px' });
  const text = document.createElement('div');
  text.setAttribute('data-testid', 'sms-consent-message');
  text.textContent = message;
  Object.assign(text.style, { color: '#5F6368', marginBottom: '8px' });
  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end' });
  const deny = button('Deny', 'sms-consent-deny', false);
  const allow = button('Allow', 'sms-consent-allow', true);
  row.append(deny, allow);
  box.append(title, text, row);

  let settle: (allowed: boolean) => void = () => undefined;
  const answer = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  const close = (allowed: boolean) => {
    box.remove();
    settle(allowed);
  };
  deny.addEventListener('click', () => close(false));
  allow.addEventListener('click', () => close(true));
  document.body.appendChild(box);
  return { answer, dismiss: () => close(false) };
}

const devServerSms = createDevServerSmsAutofill({ origin: () => setting('apiOrigin'), showPrompt: showDomPrompt });
const silentSms = createSilentSmsAutofill();

/**
 * No SMS reaches this build: while the development server switched on its development pages, the
 * code it sent is offered as the incoming SMS; otherwise listening never receives a message.
 */
export const platformSmsAutofill: SmsAutofillService = {
  listenForConsent: (request, handlers) => (devPagesOn() ? devServerSms : silentSms).listenForConsent(request, handlers),
};
