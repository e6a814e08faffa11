import { StyleSheet } from 'react-native';

/** The look shared by the sign-in pages' fields: no frame, the icon before the text. */
export const fieldOnPictureStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  input: { flex: 1, fontSize: 16, paddingVertical: 10, textAlignVertical: 'center' },
});
