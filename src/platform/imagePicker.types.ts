export type ImageSource = 'gallery' | 'camera';

export type ImagePicker = {
  /** The picked picture's file path; null when the user cancelled. Rejects when picking fails. */
  pickImage(source: ImageSource): Promise<string | null>;
};
