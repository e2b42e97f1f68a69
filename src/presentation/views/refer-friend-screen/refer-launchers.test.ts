/*
 * Checks the texts and links that the share functions build, and how launching behaves with and
 * without an app to open them. The links are read back through a URL parser, so the tests compare
 * decoded values instead of a long encoded string. A recording opener takes the place of the
 * platform launcher.
 */
import { emailAddress, emailBody, invitationText, kChatMessagePrefix, launchEmail, launchWhatsappMessage, messengerShareLink, whatsappShareLink } from './refer-launchers';
import type { LinkOpener } from './refer-launchers';

const links = {
  androidStoreUrl: 'https://play.google.com/store/apps/details?id=com.app.tarlox&hl=en',
  iosStoreUrl: 'https://apps.apple.com/in/app/tarlox/id1?mt=8',
  shareImageUrl: 'https://cdn.example.org/Launcher_icon.jpg?v=2&s=1',
};

function opener(canOpen: boolean): LinkOpener & { opened: string[]; asked: string[] } {
  // The methods write to o itself, so the returned object exposes what was asked and opened.
  const o = {
    opened: [] as string[],
    asked: [] as string[],
    canOpenURL: async (url: string) => {
      o.asked.push(url);
      return canOpen;
    },
    openURL: async (url: string) => {
      o.opened.push(url);
    },
  };
  return o;
}

/** The query of a share link, read back the way the receiving app reads it. */
function queryOf(link: string): Record<string, string> {
  // A mail link gets a dummy host so that it parses like the web links; only its query is used.
  // searchParams decodes each value.
  return Object.fromEntries(new URL(link.replace(/^mailto:/, 'mailto://x')).searchParams);
}

test('the invitation carries both store links and the code between asterisks', () => {
  expect(invitationText('AARAV25', links).split('\n')).toEqual([
    "We're excited to provide you with the links to download our application:",
    `For Android: ${links.androidStoreUrl}`,
    `For iOS: ${links.iosStoreUrl} `,
    "Don't forget to enter the referral code *AARAV25* to claim your referral bonus!",
    'Happy downloading and enjoy exploring our app!',
  ]);
  // An empty code is not rejected or left out: the two asterisks simply meet.
  expect(invitationText('', links)).toContain('code ** to claim');
});

test('the e-mail body has the bare code, iOS before Android, and its blank lines', () => {
  expect(emailBody('AARAV25', links).split('\n')).toEqual([
    "We're excited to provide you with the links to download our application",
    '',
    `For iOS: ${links.iosStoreUrl}`,
    "Don't forget to enter the referral code AARAV25 to claim your referral bonus!",
    'Happy downloading and enjoy exploring our app!',
    '',
    `For Android: ${links.androidStoreUrl}`,
  ]);
});

test.each([
  ['e-mail', () => emailAddress('A&B=C?#', links), { subject: 'Tarlox Referral Link', body: emailBody('A&B=C?#', links) }],
  ['WhatsApp', () => whatsappShareLink(invitationText('A&B', links), links), { text: kChatMessagePrefix + invitationText('A&B', links), attachment: links.shareImageUrl }],
  ['Messenger', () => messengerShareLink(invitationText('A&B', links), links), { msg: kChatMessagePrefix + invitationText('A&B', links), attachment: links.shareImageUrl }],
])('every value of the %s link is encoded on its own and reads back exactly', (_name, build, expected) => {
  // The code A&B=C?# holds the characters that structure a query; encoded, it travels as
  // A%26B%3DC%3F%23.
  const link = build();
  expect(queryOf(link)).toEqual(expected);
  // Nothing of a value can pass for a separator of the link's own query.
  const query = link.slice(link.indexOf('?') + 1);
  // This splits the raw link before any decoding. An unencoded & in a value, such as the one in
  // v=2&s=1, would add a stray name to the list.
  expect(query.split('&').map((pair) => pair.split('=')[0])).toEqual(Object.keys(expected));
});

test('the mail share asks first and opens the mail link', async () => {
  const o = opener(true);
  await launchEmail('AARAV25', links, o);
  expect(o.opened).toEqual([emailAddress('AARAV25', links)]);
});

test.each([
  ['mail', (o: LinkOpener) => launchEmail('AARAV25', links, o), 'Could not launch email'],
  ['WhatsApp', (o: LinkOpener) => launchWhatsappMessage('hi', links, o), `Could not launch ${whatsappShareLink('hi', links)}`],
])('without an app for the %s link nothing opens and the share fails with its text', async (_name, share, failure) => {
  // With canOpen false the launcher throws before openURL, so the list stays empty. Mail fails
  // with a fixed text, WhatsApp with the link itself.
  const o = opener(false);
  await expect(share(o)).rejects.toThrow(failure);
  expect(o.opened).toEqual([]);
});
