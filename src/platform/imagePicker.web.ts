// expo-image-picker serves the browser through a file input.
import { imagePicker as expoImagePicker } from './imagePicker.native';

export const imagePicker = expoImagePicker;
