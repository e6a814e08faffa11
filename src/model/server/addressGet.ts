// "getAddress": the signed-in user's saved addresses. Every address call answers with the
// whole list as the server holds it after the request.
import { bearerPost } from './call';
import { double, listOf, recordReader, text } from './json';

export class AddressData {
  id = '';
  text = '';
  lat = 0;
  lng = 0;
  /** "home", "work" or "other". */
  type = '';
  /** "true" for a default address. */
  default = '';
  /** Set by the address book on the card the customer taps. */
  selected = false;

  static readonly fromJson = recordReader(() => new AddressData(), {
    id: text,
    text: text,
    lat: double,
    lng: double,
    type: text,
    default: text,
  });
}

export class Response {
  address: AddressData[] = [];

  static readonly fromJson = recordReader(() => new Response(), {
    address: listOf(AddressData.fromJson),
  });
}

/** One address call: a token-bearing POST whose answer is the whole list. */
export function addressCall(
  path: 'getAddress' | 'saveAddress' | 'delAddress',
  token: string,
  body: Record<string, string>,
  onSuccess: (address: AddressData[]) => void,
  onError: (error: string) => void,
): void {
  bearerPost(path, token, body, 'A', Response.fromJson, (r) => onSuccess(r.address), onError);
}

export function getAddress(
  token: string,
  onSuccess: (address: AddressData[]) => void,
  onError: (error: string) => void,
): void {
  addressCall('getAddress', token, {}, onSuccess, onError);
}
