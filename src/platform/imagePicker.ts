// One picture from the gallery or the camera. This default answers with what a test put in
// `nextPick`; the phone and web builds ask expo-image-picker.

export type ImageSource = 'gallery' | 'camera';

export type ImagePicker = {
  /** The picked picture's file path; null when the user cancelled. Rejects when picking fails. */
  pickImage(source: ImageSource): Promise<string | null>;
};

export const nextPick: { result: () => Promise<string | null> } = {
  result: async () => null,
};

export const imagePicker: ImagePicker = {
  pickImage: () => nextPick.result(),
};
