import { PhoneNumberRequest } from './phone-number-request';

/** Body of PATCH /user/profile. */
export interface ProfileUpdateRequest extends PhoneNumberRequest {
  fullName: string;
}
