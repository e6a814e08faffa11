import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { argbToCss } from '../../config/colors';
import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { account } from '../../model/account';
import { appSettings } from '../../model/appSettings';
import type { ImageSource } from '../../platform/imagePicker';
import { InkSurface } from '../../widget/InkSurface';
import { palette } from '../../widget/palette';
import { FilledButton, type FilledButtonProps } from '../../widget/FilledButton';
import { useControllerText, type TextEditingController } from '../../widget/TextEditingController';
import type { AccountForms } from './accountForms';
import { layoutDirection } from '../../platform/layoutDirection';

type Button = FilledButtonProps;

/** Two buttons side by side, each in a box of half the window less 45, centred. */
export function ButtonRow({ width, buttons }: { width: number; buttons: [Button, Button] }) {
  const box = { width: width / 2 - 45 };
  return (
    <View style={styles.buttonRow}>
      <View style={box}>
        <FilledButton {...buttons[0]} />
      </View>
      <View style={styles.gap10} />
      <View style={box}>
        <FilledButton {...buttons[1]} />
      </View>
    </View>
  );
}

function Form({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={[styles.form, layoutDirection(strings.direction)]}>
      <Text style={[theme.text18boldPrimary, styles.title]}>{title}</Text>
      <View style={styles.gap20} />
      {children}
    </View>
  );
}

type FieldProps = {
  label: number;
  hint: number;
  controller: TextEditingController;
  obscure?: boolean;
};

/** A labelled one-line input; typing changes nothing but its controller. */
function Field({ label, hint, controller, obscure = false }: FieldProps) {
  const text = useControllerText(controller);
  const grey = argbToCss(palette.grey);
  return (
    <View style={styles.group}>
      <Text style={theme.text12bold}>{strings.get(label) + ':'}</Text>
      <TextInput
        accessibilityLabel={strings.get(hint)}
        value={text}
        onChangeText={(t) => controller.setText(t)}
        placeholder={strings.get(hint)}
        placeholderTextColor={theme.text14.color as string | undefined}
        secureTextEntry={obscure}
        cursorColor={argbToCss(theme.colorDefaultText)}
        selectionColor={argbToCss(theme.colorDefaultText)}
        style={[theme.text14, styles.input, { borderBottomColor: grey }]}
      />
    </View>
  );
}

/** Whether to leave the app: "Exit" leaves at once, "Back to shop" closes the sheet. */
export function exitBody(width: number, exit: () => void, close: () => void) {
  return (
    <Form title={strings.get(306)}>
      <ButtonRow
        width={width}
        buttons={[
          { text: strings.get(307), color: palette.redAccent, onPress: exit },
          { text: strings.get(257), color: theme.mainColor, onPress: close },
        ]}
      />
    </Form>
  );
}

type FormBodyProps = { forms: AccountForms; width: number; submit: () => void; close: () => void };

function formButtons({ width, submit, close }: Omit<FormBodyProps, 'forms'>) {
  return (
    <>
      <View style={styles.beforeButtons} />
      <ButtonRow
        width={width}
        buttons={[
          { text: strings.get(162), color: theme.mainColor, onPress: submit },
          { text: strings.get(155), color: theme.mainColor, onPress: close },
        ]}
      />
    </>
  );
}

/** The profile form: the e-mail only for an e-mail account, the phone unless it is verified by SMS. */
export function profileBody({ forms, ...buttons }: FormBodyProps) {
  return (
    <Form title={strings.get(156)}>
      <Field label={157} hint={158} controller={forms.name} />
      {account.typeReg === 'email' ? (
        <Field label={159} hint={160} controller={forms.email} />
      ) : null}
      {appSettings.otp !== 'true' ? (
        <Field label={106} hint={161} controller={forms.phone} />
      ) : null}
      {formButtons(buttons)}
    </Form>
  );
}

export function passwordBody({ forms, ...buttons }: FormBodyProps) {
  return (
    <Form title={strings.get(147)}>
      <Field label={148} hint={149} controller={forms.oldPassword} obscure />
      <Field label={150} hint={152} controller={forms.newPassword} obscure />
      <Field label={153} hint={154} controller={forms.confirmPassword} obscure />
      {formButtons(buttons)}
    </Form>
  );
}

function SourceTile({
  text,
  margin,
  onPress,
}: {
  text: string;
  margin: number;
  onPress: () => void;
}) {
  return (
    <InkSurface
      shape={0}
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.tile, { margin, backgroundColor: argbToCss(theme.colorBackgroundGray) }]}
    >
      <Text style={theme.text14}>{text}</Text>
    </InkSurface>
  );
}

/** Where the avatar picture comes from: the gallery or the camera. */
export function imageSourceBody(pick: (source: ImageSource) => void, close: () => void) {
  return (
    <View>
      <SourceTile text={strings.get(163)} margin={10} onPress={() => pick('gallery')} />
      <SourceTile text={strings.get(164)} margin={0} onPress={() => pick('camera')} />
      <View style={styles.gap20} />
      <FilledButton text={strings.get(155)} onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginHorizontal: 20, alignSelf: 'stretch', alignItems: 'stretch' },
  title: { textAlign: 'center' },
  group: { marginBottom: 20 },
  input: { height: 30, borderBottomWidth: 1, paddingVertical: 0 },
  buttonRow: { flexDirection: 'row', justifyContent: 'center' },
  tile: { height: 40, padding: 10, alignItems: 'center', justifyContent: 'center' },
  gap10: { width: 10 },
  gap20: { height: 20 },
  // With the last group's 20 below it, 30 before the buttons.
  beforeButtons: { height: 10 },
});
