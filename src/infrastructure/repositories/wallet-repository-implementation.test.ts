/*
 * Checks that bank account numbers travel from the server's JSON to the model without losing a
 * digit, since a JavaScript number holds whole numbers reliably only up to 2^53 - 1. The first
 * group reads the list from the wallet routes, the second replaces them with a route that sends
 * fixed text, and the third calls decodeExactly directly. The groups that need a server share
 * `session`, which is closed after each test.
 */
import axios from 'axios';
import { isLosslessNumber } from 'lossless-json';

import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import { RecordReadError } from '@/src/domain/models/core/field-kit';
import customers from '@/server/fixtures/customers.json';
import walletFixtures from '@/server/fixtures/wallet.json';
import type { RouteModule } from '@/server/core/context';
import { apiPath } from '@/server/core/context';
import { walletRoutes } from '@/server/shop/routes/wallet';
import { PROFILE_TOKENVALID } from '@/server/test-server';
import { type Session, startSession } from '@/tests/helpers/session';

import { decodeExactly } from './exact-numbers';
import { WalletRepositoryImplementation } from './wallet-repository-implementation';

const aarav = customers[0]!;
const listPath = 'profile/bank_accounts/list_data';
const aaravAccounts = walletFixtures.bankAccounts[aarav._id as keyof typeof walletFixtures.bankAccounts];
/**
 * The fixtures hold the number as text, so it can serve as an exact yardstick.
 */
const eighteenDigits = aaravAccounts[0]!.accountNumber;

let session: Session | undefined;

// This also runs after the decodeExactly tests, which start no session; the optional call makes it
// harmless there.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

describe('the bank account list', () => {
  beforeEach(async () => {
    session = await startSession([walletRoutes], aarav._id);
  });

  test('an 18-digit account number the server writes as a JSON number arrives with every digit', async () => {
    expect(eighteenDigits).toMatch(/^\d{18}$/);
    const list = await new WalletRepositoryImplementation(session!.api).getWalletBankList();
    expect(list.accounts.map((a) => a.accountNumber)).toEqual(aaravAccounts.map((a) => a.accountNumber));
    expect(list.accounts[0]).toMatchObject({ id: aaravAccounts[0]!._id, rowId: 1, ifscCode: 'SBIN0000691' });

    // The server sends the number as a number, exactly; a plain JSON decoding would change it.
    const sent = await rawListText();
    // The missing quotes show that a JSON number was sent, and the closing comma shows that no
    // digits follow.
    expect(sent).toContain(`"accountNumber":${eighteenDigits},`);
    // Guards the fixture itself: some 18-digit numbers survive rounding and would prove nothing.
    // 123456789012345678, for instance, comes back from JSON.parse as 123456789012345680.
    expect(String((JSON.parse(sent) as { accounts: { accountNumber: number }[] }).accounts[0]!.accountNumber)).not.toBe(eighteenDigits);
  });

  test('the list is asked for with a POST that carries no body', async () => {
    await new WalletRepositoryImplementation(session!.api).getWalletBankList();
    const asked = session!.received.filter((r) => r.url.endsWith(listPath));
    // Comparing the whole filtered list also proves that the address was asked only once.
    expect(asked).toEqual([{ method: 'POST', url: `/api/v1/customer/${listPath}`, body: undefined }]);
  });
});

/** The list reply's text as the server writes it, for the signed-in customer of the session. */
async function rawListText(): Promise<string> {
  // Goes through axios directly, not the repository, and its transform returns the body untouched,
  // so the digits can be checked before any decoding. The token comes from local storage, so a
  // session must have been started first.
  const reply = await axios.post<string>(`${session!.url}/api/v1/customer/${listPath}`, undefined, {
    headers: {
      Authorization: `Bearer ${LocalStorage.getString(StorageKeys.accessToken)}`,
      Tokenvalid: PROFILE_TOKENVALID,
      // An empty POST goes out without a content type, as the app's client sends it.
      'Content-Type': false,
    },
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
  });
  return reply.data;
}

describe('numbers that cannot be read exactly', () => {
  // Builds a route module that answers the list address with fixed text labelled as JSON. Writing
  // the text by hand lets a test send digits that a JavaScript number could not hold.
  const serving = (text: string): RouteModule => (app) => {
    app.post(apiPath(listPath), async (_request, reply) => reply.type('application/json').send(text));
  };

  // The messages show how each value was held when it was refused. The 21-digit row id is quoted
  // with every digit, where a plain number would print as 123456789012345680000. The exponent form
  // sent as 1.2345e25 is quoted as 1.2345e+25, which is how JavaScript prints that number.
  test.each([
    ['a row id past 2^53', '{"accounts":[{"rowId":123456789012345678901}]}', 'WalletBankListModel: member "accounts.0.rowId" is a whole number too long to read exactly: 123456789012345678901'],
    ['an account number with a fraction', '{"accounts":[{"accountNumber":1234.5}]}', 'WalletBankListModel: member "accounts.0.accountNumber" is a number whose digits cannot be read exactly: 1234.5'],
    ['an account number in exponent form', '{"accounts":[{"accountNumber":1.2345e25}]}', 'WalletBankListModel: member "accounts.0.accountNumber" is a number whose digits cannot be read exactly: 1.2345e+25'],
  ])('%s fails the read with a clear message', async (_name, text, message) => {
    session = await startSession([serving(text)], aarav._id);
    // Given an error object, toThrow compares its message and not its class, so the exact wording
    // is what these rows pin down.
    await expect(new WalletRepositoryImplementation(session.api).getWalletBankList()).rejects.toThrow(new RecordReadError(message));
  });

  // The text is sent with a JSON content type, so the label alone cannot give it away. `rejects`
  // still demands a failure; the negated check only rules out a record reading error as its kind.
  test('a reply that is not JSON fails as the client fails any such reply', async () => {
    session = await startSession([serving('<html>proxy</html>')], aarav._id);
    await expect(new WalletRepositoryImplementation(session.api).getWalletBankList()).rejects.not.toBeInstanceOf(RecordReadError);
  });
});

describe('decodeExactly', () => {
  // 9007199254740991 is 2^53 - 1, the largest safe integer, so the first row marks the upper edge
  // of what must stay a plain number.
  test.each([
    ['a safe whole number', '{"n":9007199254740991}', 9007199254740991],
    ['a real number', '{"n":12.75}', 12.75],
    ['a negative number', '{"n":-42}', -42],
  ])('%s reads as JSON.parse reads it', (_name, text, value) => {
    expect(decodeExactly(text)).toEqual({ n: value });
  });

  // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992. Such
  // values must arrive as lossless-json's number object, whose text form gives back the digits as
  // written.
  test.each([['one past 2^53', '9007199254740993'], ['eighteen digits', '123456789012345678'], ['a long negative', '-123456789012345678901']])(
    'a whole number of %s keeps its digits',
    (_name, digits) => {
      const n = (decodeExactly(`{"n":${digits}}`) as { n: unknown }).n;
      expect(isLosslessNumber(n)).toBe(true);
      expect(String(n)).toBe(digits);
    },
  );

  // decodeExactly does not throw on input it cannot parse: it returns the text unchanged and
  // leaves the failure to a later step. A value that is already an object passes through without a
  // second parse.
  test.each([
    ['a text that is not JSON', '<html>', '<html>'],
    ['an empty body', '', ''],
    ['a decoded body', { a: 1 }, { a: 1 }],
  ])('%s is handed on as it is', (_name, data, expected) => {
    expect(decodeExactly(data)).toEqual(expected);
  });

  // Both sides give `{ a: 2 }`. Taking the expected value from JSON.parse ties the test to its
  // behaviour instead of a copied result.
  test('of two equal keys the last wins, as with JSON.parse', () => {
    expect(decodeExactly('{"a":1,"a":2}')).toEqual(JSON.parse('{"a":1,"a":2}'));
  });
});
