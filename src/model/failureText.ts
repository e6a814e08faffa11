import { strings } from '../config/lang';

/** "Something went wrong. ", a blank and the error text. */
export function failureText(error: string): string {
  return strings.get(128) + ' ' + error;
}
