import * as Picker from 'expo-image-picker';

import type { ImagePicker } from './imagePicker.types';

export type { ImagePicker, ImageSource } from './imagePicker.types';

export const imagePicker: ImagePicker = {
  async pickImage(source) {
    const ask =
      source === 'camera'
        ? Picker.requestCameraPermissionsAsync
        : Picker.requestMediaLibraryPermissionsAsync;
    const permission = await ask();
    if (!permission.granted) throw new Error('permission denied');
    const options: Picker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    const result =
      source === 'camera'
        ? await Picker.launchCameraAsync(options)
        : await Picker.launchImageLibraryAsync(options);
    if (result.canceled) return null;
    return result.assets[0]?.uri ?? null;
  },
};
