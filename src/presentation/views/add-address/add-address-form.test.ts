/*
 * Checks the form's two pure functions without rendering anything: one names the first problem of
 * the texts, the other builds the request from them. Both tests start from one complete address
 * and change only what a case is about.
 */
import { type AddressFormFields, addressFormProblem, addressRequestOf } from './add-address-form';

/**
 * Has to pass the check as it stands, because the first row expects null for it and the others
 * blame their single change for the result.
 */
const valid: AddressFormFields = {
  name: 'Aarav Sharma',
  mobile: '9876543210',
  alternativeMobile: '',
  pinCode: '560001',
  state: 'Karnataka',
  city: 'Bangalore North',
  fullAddress: '21 MG Road',
  landmark: 'Near Trinity Metro',
};

// Each row gives a title, the changed texts and the expected message. Rows with two faults pin the
// order of the checks: an empty name hides the bad number "12", and the landmark is reported
// before the full address.
test.each<[string, Partial<AddressFormFields>, string | null]>([
  ['a complete address', {}, null],
  ['an empty alternative number is free', { alternativeMobile: '' }, null],
  ['spaces count as filled', { state: '   ', landmark: ' ' }, null],
  ['no name', { name: '' }, 'Name cannot be empty'],
  ['no name comes before a bad number', { name: '', mobile: '12' }, 'Name cannot be empty'],
  ['a number starting with 5', { mobile: '5876543210' }, 'Please enter a valid number'],
  ['a number starting with five equal digits', { mobile: '9999912345' }, 'Please enter a valid number'],
  ['a nine-digit number', { mobile: '987654321' }, 'Please enter a valid number'],
  ['a five-digit PIN', { pinCode: '56000' }, 'Please enter a valid pin code'],
  ['no PIN', { pinCode: '' }, 'Please enter a valid pin code'],
  ['no state', { state: '' }, 'Please enter a valid state'],
  ['no city', { city: '' }, 'Please enter a valid city'],
  ['no landmark and no full address: the landmark first', { landmark: '', fullAddress: '' }, 'Please enter a valid landmark'],
  ['no full address', { fullAddress: '' }, 'Please enter a valid full address'],
])('%s', (_name, change, problem) => {
  expect(addressFormProblem({ ...valid, ...change })).toBe(problem);
});

test.each([
  [0, 'Home'],
  [1, 'Work'],
])('type %i is sent as %s, with every text as typed and the id of the edited address', (index, type) => {
  // The spaces around the state must still be there in the request, which shows that nothing is
  // trimmed on the way.
  const request = addressRequestOf('a1', { ...valid, state: ' Karnataka ' }, index);
  expect(request).toEqual({
    id: 'a1',
    customerFullName: 'Aarav Sharma',
    customerPhoneNumber: '9876543210',
    customerAlternativePhoneNumber: '',
    pinCode: '560001',
    state: ' Karnataka ',
    city: 'Bangalore North',
    address: '21 MG Road',
    nearbyLandmark: 'Near Trinity Metro',
    addressType: type,
  });
});
