/*
 * Runs typed text through the mounted field, the bloc behind it and the look-up, then compares the
 * bloc's state with the requests the server received. A test picks the field kind through setup,
 * which returns the registry, takes the bloc from it, types, and waits for a status with until.
 * Refused input must end in a failure state with an empty request list, and good input in exactly
 * one request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { INVALID_IFSC_MESSAGE } from '@/app/services/ifsc-lookup/ifsc-lookup';
import { INVALID_PIN_MESSAGE, PincodeLookup } from '@/app/services/pincode-lookup/pincode-lookup';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { PostalListCodec } from '@/src/domain/models/postal-model/postal-model';
import { ifscLookupRoutes } from '@/server/shop/routes/ifsc-lookup';
import { pincodeLookupRoutes } from '@/server/shop/routes/pincode-lookup';
import { type Session, startSession, until } from '@/tests/helpers/session';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { CustomTextFormField } from './CustomTextFormField';
import { TextEditingController } from './text-editing-controller';

// The real look-ups against the development server's stand-ins for the public services.
let session: Session;
/**
 * Keeps only look-up requests, so other traffic in the session cannot upset the comparisons. Order
 * and repeats are kept, which means a doubled request fails toEqual.
 */
const lookups = () => session.received.filter((r) => r.url.startsWith('/lookup/')).map((r) => r.url);

// Each test gets its own session, so the received list starts empty and one test's requests never
// count in another.
beforeEach(async () => {
  session = await startSession([pincodeLookupRoutes, ifscLookupRoutes], null);
});
afterEach(() => session.close());

function setup(kind: 'isPostalCode' | 'isIfsc') {
  const pincode = new PincodeLookup();
  // Only getPostal exists on this repository, which is why it needs the cast below. The found
  // offices are wrapped under PostOffice because the codec is given the whole reply object, not
  // the bare list.
  const addressRepo = { getPostal: async (pin: string) => PostalListCodec.fromJson({ PostOffice: await pincode.lookup(pin) }) };
  const registry = new BlocRegistry([
    blocEntry(AddressBloc, () => new AddressBloc(addressRepo as unknown as ConstructorParameters<typeof AddressBloc>[0])),
    blocEntry(WalletBloc, () => new WalletBloc({} as unknown as ConstructorParameters<typeof WalletBloc>[0])),
  ]);
  renderInScope(
    registry,
    <CustomTextFormField testID="field" controller={new TextEditingController()} keyboardType="number" maxLength={11} maxLines={1} {...{ [kind]: true }} />,
  );
  return registry;
}

/**
 * The awaited promise inside act gives handlers started by the edit a turn before act ends. The
 * result itself arrives later, so tests still have to wait with until.
 */
const type = (text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('field'), text);
    await Promise.resolve();
  });

// All three texts are six characters long, which is what makes the field pass them on: one ends in
// a letter, one has a space inside, and one is written in full-width digits.
test.each(['56000a', '56 001', '５６０００１'])('the PIN field hands "%s" to the look-up, whose check fails it without a request', async (text) => {
  const address = setup('isPostalCode').get(AddressBloc);
  await type(text);
  const state = await until(address, (s) => s.postalCodeStatus.kind === 'failure');
  expect(state.postalCodeStatus).toEqual({ kind: 'failure', message: INVALID_PIN_MESSAGE });
  // Read after the failure state has arrived.
  expect(lookups()).toEqual([]);
});

test('a well-formed PIN typed in the field reaches the service and fills the post offices', async () => {
  const address = setup('isPostalCode').get(AddressBloc);
  await type('110001');
  const state = await until(address, (s) => s.postalCodeStatus.kind === 'success');
  expect(lookups()).toEqual(['/lookup/pincode/110001']);
  expect(state.postalList.postalList.length).toBeGreaterThan(0);
});

// Each text has the full 11 characters. The first two have 1 and X in fifth place where a 0
// belongs; the third has the 0 but carries slashes and dots after it.
test.each(['SBIN1001234', 'SBINX001234', 'SBIN0/../x1'])('the IFSC field hands "%s" to the look-up, whose check fails it without a request', async (text) => {
  const wallet = setup('isIfsc').get(WalletBloc);
  await type(text);
  const state = await until(wallet, (s) => s.getBankDetailsStatus.kind === 'failure');
  expect(state.getBankDetailsStatus).toEqual({ kind: 'failure', message: INVALID_IFSC_MESSAGE });
  expect(lookups()).toEqual([]);
});

test('a code typed in lower case is looked up in upper case by the look-up and finds its branch', async () => {
  const wallet = setup('isIfsc').get(WalletBloc);
  await type('hdfc0000240');
  const state = await until(wallet, (s) => s.getBankDetailsStatus.kind === 'success');
  // The path shows the upper-casing happened before the request: hdfc0000240 goes in and
  // HDFC0000240 is asked for.
  expect(lookups()).toEqual(['/lookup/ifsc/HDFC0000240']);
  expect(state.bankDetails.ifsc).toBe('HDFC0000240');
});
