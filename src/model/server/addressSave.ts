// "saveAddress": saves a new address; answers with the list after the save.
import { addressCall, type AddressData } from './addressGet';

export function saveAddress(
  text: string,
  lat: string,
  lng: string,
  type: string,
  isDefault: string,
  token: string,
  onSuccess: (address: AddressData[]) => void,
  onError: (error: string) => void,
): void {
  addressCall(
    'saveAddress',
    token,
    { text, lat, lng, type, default: isDefault },
    onSuccess,
    onError,
  );
}
