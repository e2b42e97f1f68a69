/*
 * Checks what the field does with each edit, apart from any look-up result: which texts it passes
 * on, when it clears bank details, and what it draws from its props. The setup helper mounts the
 * field over fake repositories and returns the registry and controller, and edit types texts one
 * after another. The two look-up mocks are shared by the whole file, so their recorded calls are
 * cleared before each test.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { IfscLookup } from '@/app/services/ifsc-lookup/ifsc-lookup';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { CustomTextFormField } from './CustomTextFormField';
import type { CustomTextFormFieldProps } from './CustomTextFormField';
import { TextEditingController } from './text-editing-controller';

// Look-ups that never answer: the test watches what the field asks for.
const getPostal = jest.fn(() => new Promise<never>(() => undefined));
/**
 * The promise stays pending, so no result or error changes a bloc while a test is counting calls.
 */
const lookup = jest.fn(() => new Promise<never>(() => undefined));
/**
 * Makes a new pending promise per call; the proxies in setup hand it out as the method for
 * whatever the blocs ask of their repositories.
 */
const never = () => new Promise<never>(() => undefined);

// The wallet holder makes its own IFSC client per look-up; every one of them is this fake.
jest.spyOn(IfscLookup.prototype, 'lookup').mockImplementation(lookup);

function setup(props: Partial<CustomTextFormFieldProps> = {}) {
  // Reading getPostal gives the recording mock, while a name the target lacks gives never. A bloc
  // may therefore call other repository methods without a TypeError.
  const addressRepo = new Proxy({ getPostal }, { get: (t, k) => (k in t ? t[k as keyof typeof t] : never) });
  const walletRepo = new Proxy({}, { get: () => never });
  const registry = new BlocRegistry([
    blocEntry(AddressBloc, () => new AddressBloc(addressRepo as unknown as ConstructorParameters<typeof AddressBloc>[0])),
    blocEntry(WalletBloc, () => new WalletBloc(walletRepo as unknown as ConstructorParameters<typeof WalletBloc>[0])),
  ]);
  // Created here, outside the view, so a test can read the text after an edit or set it as a form
  // would. The props are spread last and can override the defaults, such as maxLength 11.
  const controller = new TextEditingController();
  renderInScope(registry, <CustomTextFormField testID="field" controller={controller} keyboardType="number" maxLength={11} maxLines={1} {...props} />);
  return { registry, controller };
}

/** Types each text as one edit, letting the holders start their handlers. */
async function edit(...texts: string[]) {
  for (const t of texts) {
    // One act per text, so the field has redrawn and the handlers have started before the next
    // edit. Typing all texts in a single act would blur the edit-by-edit counts.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('field'), t);
      await Promise.resolve();
    });
  }
}

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the pending implementation, which the next test
  // still needs.
  getPostal.mockClear();
  lookup.mockClear();
});

describe('the PIN code field', () => {
  // Each row holds a name, the texts typed in order and the PINs expected at getPostal. In the
  // second row 560001 is looked up, 56000 is too short to be, and the retyped 560001 is looked up
  // again, so a repeated PIN is not skipped.
  test.each<[string, string[], string[]]>([
    ['typing the sixth digit looks up once', ['5', '56', '560', '5600', '56000', '560001'], ['560001']],
    ['deleting a digit and typing it again looks up again', ['560001', '56000', '560001'], ['560001', '560001']],
    ['pasting six digits looks up once', ['110011'], ['110011']],
    ['six characters that are not all digits still go to the look-up, which checks them', ['56000a', '56 001', '５６０００１'], ['56000a', '56 001', '５６０００１']],
    ['five digits look nothing up', ['56000'], []],
  ])('%s', async (_name, texts, lookedUp) => {
    setup({ isPostalCode: true, maxLength: 6 });
    await edit(...texts);
    expect(getPostal.mock.calls.map((c: unknown[]) => c[0])).toEqual(lookedUp);
  });
});

describe('the IFSC field', () => {
  // The last number is the count of clearBankDetails events. In the first row S, SB and the
  // 10-character SBIN000123 clear once each, and the 11-character SBIN0001234 looks up instead,
  // giving 3 clears and one look-up.
  test.each<[string, string[], string[], number]>([
    ['every edit short of 11 clears, a complete code looks its bank up', ['S', 'SB', 'SBIN000123', 'SBIN0001234'], ['SBIN0001234'], 3],
    ['a code typed in lower case goes to the look-up as typed, which upper-cases it', ['sbin0001234'], ['sbin0001234'], 0],
    ['eleven characters that are no IFSC go to the look-up too, which checks them', ['SBIN1001234', 'SBIN0001234', 'SBIN000123X'], ['SBIN1001234', 'SBIN0001234', 'SBIN000123X'], 0],
    ['a fifth character other than 0 goes to the look-up, which refuses it', ['SBINX001234'], ['SBINX001234'], 0],
  ])('%s', async (_name, texts, lookedUp, clears) => {
    const { registry } = setup({ isIfsc: true });
    const wallet = registry.get(WalletBloc);
    // The spy has to be in place before the first edit. It still calls the real add, so the event
    // goes on to its handler and the look-up mock is reached.
    const add = jest.spyOn(wallet, 'add');
    await edit(...texts);
    expect(lookup.mock.calls.map((c: unknown[]) => c[0])).toEqual(lookedUp);
    // Other events pass through add as well, so only the clearing ones are counted.
    expect(add.mock.calls.filter(([e]) => e.type === 'clearBankDetails')).toHaveLength(clears);
  });
});

describe('CustomTextFormField', () => {
  test('the caller hears every edit first, and the controller holds the text', async () => {
    const onChanged = jest.fn();
    // maxLength stays at 11 here, yet six characters are enough for the look-up, so the trigger
    // does not hang on that limit.
    const { controller } = setup({ isPostalCode: true, onChanged });
    await edit('560001');
    expect(onChanged).toHaveBeenCalledWith('560001');
    expect(controller.text).toBe('560001');
    expect(getPostal).toHaveBeenCalledTimes(1);
  });

  test('a plain field never creates the look-up holders', async () => {
    const { registry } = setup();
    await edit('560001', 'SBIN0001234');
    // peek reports a bloc only if it already exists. Using get here would create the bloc and
    // defeat the check.
    expect(registry.peek(AddressBloc)).toBeUndefined();
    expect(registry.peek(WalletBloc)).toBeUndefined();
  });

  test('text set on the controller shows in the field and sends nothing', async () => {
    const { controller } = setup({ isPostalCode: true });
    // Setting the text notifies the field, which redraws, so the change belongs inside act.
    act(() => {
      controller.text = '560001';
    });
    expect(screen.getByTestId('field').props.value).toBe('560001');
    // A form can thus fill in a saved PIN without starting a look-up; only an edit made in the
    // field starts one.
    expect(getPostal).not.toHaveBeenCalled();
  });

  test('the field takes its limits and read-only flag', () => {
    setup({ maxLength: 10, readOnly: true, hintText: 'Mobile Number' });
    const input = screen.getByTestId('field');
    expect([input.props.maxLength, input.props.readOnly]).toEqual([10, true]);
    expect(screen.getByText('Mobile Number')).toBeTruthy();
  });

  // The prefix is hidden in one case of the four: when it is limited to loading and nothing is
  // loading. With the limit off, isLoading makes no difference.
  test.each([
    [false, false, true],
    [false, true, true],
    [true, false, false],
    [true, true, true],
  ])('prefixOnlyWhileLoading %s, isLoading %s: prefix shown %s', (onlyWhileLoading, isLoading, shown) => {
    setup({ prefix: <Text>+91</Text>, prefixOnlyWhileLoading: onlyWhileLoading, isLoading });
    expect(screen.queryByText('+91') !== null).toBe(shown);
  });
});
