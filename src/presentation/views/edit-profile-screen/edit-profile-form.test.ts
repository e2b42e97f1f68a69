/*
 * Checks which problem, if any, the form reports for a name and an e-mail.
 */
import { editProfileProblem, kInvalidEmail, kNameEmpty } from './edit-profile-form';

const request = (customerName: string, emailAddress: string) => ({ customerName, emailAddress, image: '', phoneNumber: '9876543210', gender: 'Male' });

// The name is checked first, so it wins when both are wrong. Nothing is trimmed: three spaces pass
// as a name, but a leading space fails an e-mail.
test.each([
  ['', '', kNameEmpty],
  ['', 'not an address', kNameEmpty],
  ['   ', '', undefined],
  ['Aarav', '', undefined],
  ['Aarav', 'aarav.sharma+shop-1@mail.example.in', undefined],
  ['Aarav', 'aarav.example.com', kInvalidEmail],
  ['Aarav', 'aarav@example.c', kInvalidEmail],
  ['Aarav', ' aarav@example.com', kInvalidEmail],
])('name %p and e-mail %p: %p', (name, email, problem) => {
  expect(editProfileProblem(request(name, email))).toBe(problem);
});
