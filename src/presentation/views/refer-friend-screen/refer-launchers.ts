import { Linking } from 'react-native';
import * as Clipboard from 'expo-clipboard';

import { log } from '@/app/utilities/logger';

import type { ReferralLinks } from './referral-links';

/** What the share functions need of the platform's link launcher. */
export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

export const kEmailSubject = 'Tarlox Referral Link';
export const kChatMessagePrefix =
  "I'm inquiring about the TarLox E-Commerce application and I thought you might be interested! You can use my referral code ";

export const kWhatsappShareUrl = 'https://wa.me/';
export const kMessengerShareUrl = 'fb-messenger://share/';

/** The invitation the page shares: store links and the code between asterisks. */
export function invitationText(code: string, links: ReferralLinks): string {
  return [
    "We're excited to provide you with the links to download our application:",
    `For Android: ${links.androidStoreUrl}`,
    `For iOS: ${links.iosStoreUrl} `,
    `Don't forget to enter the referral code *${code}* to claim your referral bonus!`,
    'Happy downloading and enjoy exploring our app!',
  ].join('\n');
}

export function emailBody(code: string, links: ReferralLinks): string {
  return [
    "We're excited to provide you with the links to download our application",
    '',
    `For iOS: ${links.iosStoreUrl}`,
    `Don't forget to enter the referral code ${code} to claim your referral bonus!`,
    'Happy downloading and enjoy exploring our app!',
    '',
    `For Android: ${links.androidStoreUrl}`,
  ].join('\n');
}

/** A query of the given pairs, every value encoded on its own. */
function query(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

/** "mailto:" without a recipient, with the subject and the body. */
export function emailAddress(code: string, links: ReferralLinks): string {
  return `mailto:?${query([
    ['subject', kEmailSubject],
    ['body', emailBody(code, links)],
  ])}`;
}

export function whatsappShareLink(text: string, links: ReferralLinks): string {
  return `${kWhatsappShareUrl}?${query([
    ['text', kChatMessagePrefix + text],
    ['attachment', links.shareImageUrl],
  ])}`;
}

export function messengerShareLink(text: string, links: ReferralLinks): string {
  return `${kMessengerShareUrl}?${query([
    ['msg', kChatMessagePrefix + text],
    ['attachment', links.shareImageUrl],
  ])}`;
}

async function openOrFail(url: string, opener: LinkOpener, failure: string): Promise<void> {
  if (!(await opener.canOpenURL(url))) throw new Error(failure);
  await opener.openURL(url);
}

/** Opens the mail app with the invitation; fails with "Could not launch email" when there is none. */
export async function launchEmail(code: string, links: ReferralLinks, opener: LinkOpener = Linking): Promise<void> {
  const url = emailAddress(code, links);
  log(() => url, 'email url');
  await openOrFail(url, opener, 'Could not launch email');
}

export async function launchWhatsappMessage(text: string, links: ReferralLinks, opener: LinkOpener = Linking): Promise<void> {
  const url = whatsappShareLink(text, links);
  await openOrFail(url, opener, `Could not launch ${url}`);
}

export async function launchMetaMessage(text: string, links: ReferralLinks, opener: LinkOpener = Linking): Promise<void> {
  const url = messengerShareLink(text, links);
  await openOrFail(url, opener, `Could not launch ${url}`);
}

/** Puts exactly the code on the clipboard. */
export async function copyCode(code: string): Promise<void> {
  await Clipboard.setStringAsync(code);
}
