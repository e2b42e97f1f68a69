/*
 * Checks which payment method the sheet opens on, what each tap reports and when the COD fee is
 * visible. The sheet is drawn directly, without its route, and each reported index is collected in
 * order, so a test sees the report made on opening as well as those from taps.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BlocRegistry } from '@/src/application/core/bloc-registry';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { PaymentMethodBottomSheet } from './PaymentMethodBottomSheet';

/**
 * The defaults describe an order where both methods are allowed and no fee is charged; the
 * registry is empty because the sheet reads no bloc.
 */
function open(props: { codFee?: number; isWalletUsed?: boolean; isCodAvailable?: boolean }) {
  const reported: number[] = [];
  const onContinue = jest.fn();
  renderInScope(
    new BlocRegistry([]),
    <PaymentMethodBottomSheet
      codFee={props.codFee ?? 0}
      isWalletUsed={props.isWalletUsed ?? false}
      isCodAvailable={props.isCodAvailable ?? true}
      onIndexChanged={(i) => reported.push(i)}
      onContinue={onContinue}
    />,
  );
  return { reported, onContinue };
}

/**
 * Reads the radio state given to assistive technology, which follows the sheet's own selection and
 * not the reported index.
 */
const checked = (i: number) => screen.getByTestId(`payment-option-${i}`).props.accessibilityState.checked as boolean;

test('both allowed: opens on cash on delivery; each tap moves the choice and reports it, the chosen one again too', () => {
  const { reported, onContinue } = open({ codFee: 0 });
  expect(reported).toEqual([0]);
  expect(checked(0)).toBe(true);
  expect(screen.getByText('Select Payment Method')).toBeTruthy();
  expect(screen.queryByTestId('payment-cod-fee')).toBeNull();
  fireEvent.press(screen.getByTestId('payment-option-1'));
  fireEvent.press(screen.getByTestId('payment-option-1'));
  fireEvent.press(screen.getByTestId('payment-option-0'));
  // The leading 0 is the report on opening; the repeated 1 shows that tapping the chosen row
  // reports again.
  expect(reported).toEqual([0, 1, 1, 0]);
  expect(checked(0)).toBe(true);
  fireEvent.press(screen.getByTestId('payment-continue'));
  expect(onContinue).toHaveBeenCalledTimes(1);
});

test('a COD fee shows as plain digits while cash on delivery is chosen, and goes with online payment', () => {
  open({ codFee: 1500 });
  // The fee is not grouped: 1500 appears without a comma, unlike the saving in the delivery block.
  expect(screen.getByTestId('payment-cod-fee')).toHaveTextContent('Additional Charges Apply: ₹1500');
  fireEvent.press(screen.getByTestId('payment-option-1'));
  expect(screen.queryByTestId('payment-cod-fee')).toBeNull();
});

test.each<[string, { isCodAvailable?: boolean; isWalletUsed?: boolean }]>([
  ['cash on delivery unavailable', { isCodAvailable: false }],
  ['the wallet ticked', { isWalletUsed: true }],
])('%s: opens on online payment, the COD row is disabled, a tap on it reports 1 and moves nothing', (_name, props) => {
  // The fee of 40 is set so that its absence below comes from the selection and not from a zero
  // fee.
  const { reported } = open({ ...props, codFee: 40 });
  expect(reported).toEqual([1]);
  expect(checked(1)).toBe(true);
  expect(screen.getByTestId('payment-option-0').props.accessibilityState.disabled).toBe(true);
  fireEvent.press(screen.getByTestId('payment-option-0'));
  // The first 1 is from opening, the second from the tap on the disabled row.
  expect(reported).toEqual([1, 1]);
  expect(checked(0)).toBe(false);
  expect(screen.queryByTestId('payment-cod-fee')).toBeNull();
});
