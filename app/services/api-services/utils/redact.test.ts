/*
 * Pins down what the request log leaves out, first by key name, then in nested bodies and in query
 * strings. `redact` and `redactUrl` both decide through `isSecretKey`, so the two key tables also
 * govern the later cases.
 */
import { isSecretKey, redact, redactUrl } from './redact';

describe('isSecretKey', () => {
  // Token, password, secret and authorization match anywhere in the key. The other rules mostly
  // compare whole words: 'walletMPIN' splits into wallet and mpin, 'accountNo' into account and
  // no, where the second must directly follow the first.
  test.each([
    // credentials
    'accessToken', 'firebaseToken', 'key_id', 'refresh_token', 'password', 'clientSecret', 'Authorization',
    // one-time codes, PINs and MPINs: the key, or one of its words
    'otp', 'OTP', 'otpCode', 'userOtp', 'confirm_otp', 'pin', 'PIN', 'newPin', 'confirmPIN', 'mpin', 'MPIN', 'oldMpin', 'user_mpin', 'walletMPIN',
    // bank details
    'accountNumber', 'account_number', 'confirmAccountNumber', 'accountNo', 'acc_no', 'ifsc', 'IFSC', 'ifscCode', 'ifsc_code', 'upiId', 'upi_id', 'UPI', 'vpa', 'accountHolderName', 'account_holder_name', 'holderName', 'beneficiaryName',
    // payment ids and signatures
    'razorpay_signature', 'razorPaySignature', 'razorpaySignature', 'razorpay_payment_id', 'razorPayPaymentId', 'razorpayPaymentId', 'paymentId',
  ])('%s is left out', (key) => {
    expect(isSecretKey(key)).toBe(true);
  });

  // 'pinCode' splits into pin and code, and the place word makes it postal; 'pincode' is one word
  // and matches no code word. 'opinion' stays for the same reason.
  test.each([
    // postal PIN codes and shipping fields
    'pincode', 'pinCode', 'pin_code', 'warehousePincode', 'destinationPin', 'originPin', 'og_pin', 'shippingCharge', 'shippingDetails',
    // words that only contain the letters
    'opinion', 'spinner', 'pinned', 'topping', 'shopping', 'upload', 'account', 'accounts', 'bankName', 'customerName', 'phoneNumber',
    // the order's own ids and the payment method name no payment
    'razorpay_order_id', 'razorPayOrderId', 'masterOrderId', 'paymentMethod', 'transactionId',
  ])('%s stays', (key) => {
    expect(isSecretKey(key)).toBe(false);
  });
});

test('redact drops secret entries at any depth, lists included, and keeps the rest', () => {
  // The keys `accounts` and `session` must not count as secret themselves, or their whole subtree
  // would go before the walk reached the entries inside.
  const body = {
    phone: '9876543210',
    otp: '12345',
    destinationPin: '560034',
    pinCode: '110001',
    accounts: [
      { bankName: 'State Bank', accountNumber: '123456789012345678', ifscCode: 'SBIN0000691', accountHolderName: 'Aarav Shah' },
      { upiId: 'aarav@upi', mpin: '1234', primary: true },
    ],
    session: { accessToken: 'abc', user: { newPin: '9999', name: 'Aarav' } },
  };
  expect(redact(body)).toEqual({
    phone: '9876543210',
    destinationPin: '560034',
    pinCode: '110001',
    accounts: [{ bankName: 'State Bank' }, { primary: true }],
    session: { user: { name: 'Aarav' } },
  });
});

describe('redactUrl', () => {
  // Names are decoded just for the decision: %54 is T, so 'access%54oken' is dropped, while a
  // malformed name is judged raw. Pairs that stay are written unchanged. With no pair left the
  // question mark goes too, and a fragment after a query is cut.
  test.each([
    ['an address without a query', 'https://api.example/v1/list', 'https://api.example/v1/list'],
    ['secret parameters', 'https://api.example/v1/x?otp=12345&page=2&accessToken=abc', 'https://api.example/v1/x?page=2'],
    ['bank details in a query', '/lookup?ifsc=SBIN0000691&upi_id=a%40upi&accountNumber=123&bank=sbi', '/lookup?bank=sbi'],
    ['an encoded secret name', '/x?access%54oken=abc&a=1', '/x?a=1'],
    ['a name that cannot be decoded', '/x?%E0%A4%A=1&otp=2', '/x?%E0%A4%A=1'],
    ['a query that is all secret', '/x?otp=1&mpin=2', '/x'],
    ['postal PIN codes', '/rates?pincode=560034&destinationPin=110001&otp=1', '/rates?pincode=560034&destinationPin=110001'],
    ['a fragment after the query', '/x?otp=1&a=2#top', '/x?a=2'],
  ])('%s', (_name, url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});

test('a placement body in the log keeps its order ids and drops the payment id and signature', () => {
  const body = { masterOrderId: 'm1', razorPayOrderId: 'order_1', razorPayPaymentId: 'pay_1', razorPaySignature: 'sig', items: [{ productId: 'p', quantity: 1 }] };
  // Payment followed by id is secret, order followed by id is not, so the log can still be matched
  // to an order.
  expect(redact(body)).toEqual({ masterOrderId: 'm1', razorPayOrderId: 'order_1', items: [{ productId: 'p', quantity: 1 }] });
  expect(redactUrl('/gateway/checkout?order_id=order_1&razorpay_payment_id=pay_1&razorpay_signature=s')).toBe('/gateway/checkout?order_id=order_1');
});
