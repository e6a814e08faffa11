// "delAddress": deletes one saved address; answers with the list after the deletion.
import { addressCall, type AddressData } from './addressGet';

export function deleteAddress(
  id: string,
  token: string,
  onSuccess: (address: AddressData[]) => void,
  onError: (error: string) => void,
): void {
  addressCall('delAddress', token, { id }, onSuccess, onError);
}
