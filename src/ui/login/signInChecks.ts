// The checks of the sign-in pages' forms and the texts of their failures. A check gives the
// text id of the first failure, or null when the form may be sent. Texts are checked as typed:
// nothing is trimmed, so a blank around an e-mail address makes it invalid.
import { strings } from '../../config/lang';
import { validateEmail } from '../../model/utils';
import { failureText } from '../../model/failureText';

export function loginCheck(email: string, password: string): number | null {
  if (email === '') return 172;
  if (!validateEmail(email)) return 174;
  if (password === '') return 173;
  return null;
}

export function registrationCheck(
  name: string,
  email: string,
  password: string,
  confirmation: string,
): number | null {
  if (name === '') return 175;
  const emailFailure = emailCheck(email);
  if (emailFailure !== null) return emailFailure;
  if (password === '' || confirmation === '') return 177;
  if (password !== confirmation) return 134;
  return null;
}

/** The address of the registration and recovery pages. */
export function emailCheck(email: string): number | null {
  if (email === '') return 176;
  if (!validateEmail(email)) return 178;
  return null;
}

/** A failed registration: "3" is an address the server has already. */
export function registrationFailureText(error: string): string {
  return error === '3' ? strings.get(272) : failureText(error);
}

/** A failed recovery: "5000" no such user, "5001" the letter could not be sent. */
export function recoveryFailureText(error: string): string {
  if (error === '5000') return strings.get(136);
  if (error === '5001') return strings.get(137);
  return failureText(error);
}

/** Firebase's failure to verify the number, in the fixed English wording. */
export function verificationFailureText(code: string, message: string): string {
  return 'Phone number verification failed. Code: ' + code + '. Message: ' + message;
}

/** The number as Firebase gets it: only the "+" signs and the digits of the typed text. */
export function normalisedPhone(typed: string): string {
  return typed.replace(/[^+0-9]/g, '');
}
