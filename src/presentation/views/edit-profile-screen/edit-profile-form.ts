import type { UserEditProfileRequestDataModel } from '@/src/domain/models/user-edit-profile-request-data-model/user-edit-profile-request-data-model';

export const kEmailPattern = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
export const kNameEmpty = 'Name cannot be empty';
export const kInvalidEmail = 'Invalid email format';

/** Why the request may not be sent, or undefined when it may. Texts are checked as typed. */
export function editProfileProblem(request: UserEditProfileRequestDataModel): string | undefined {
  if (request.customerName === '') return kNameEmpty;
  if (request.emailAddress !== '' && !kEmailPattern.test(request.emailAddress)) return kInvalidEmail;
  return undefined;
}
