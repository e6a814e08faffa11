// One picture from the gallery or the camera. This default answers with what a test put in
// `nextPick`; the phone and web builds ask expo-image-picker.

import type { ImagePicker } from './imagePicker.types';

export type { ImagePicker, ImageSource } from './imagePicker.types';

export const nextPick: { result: () => Promise<string | null> } = {
  result: async () => null,
};

export const imagePicker: ImagePicker = {
  pickImage: () => nextPick.result(),
};
