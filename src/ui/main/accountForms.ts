import { strings } from '../../config/lang';
import { account } from '../../model/account';
import { pref } from '../../config/pref';
import { changePassword } from '../../model/server/changePassword';
import { changeProfile } from '../../model/server/changeProfile';
import type { ImageSource } from '../../platform/imagePicker';
import { log } from '../../platform/log';
import { TextEditingController } from '../../widget/TextEditingController';
import { errorText } from '../../model/errorText';
import { failureText } from '../../model/failureText';

// The picker and the avatar's upload come with the later screens' file, as the account tab that
// asks for them does.
const avatarCode = () => import('../laterScreens');

/** What the forms need of the main screen. */
export type FormsHost = {
  /** Shows a message with one button in the main screen's sheet. */
  message(text: string): void;
  waits(flag: boolean): void;
  redraw(): void;
};

/** The text id that stops a password change before it is sent; null when it may be sent. */
export function passwordCheck(newPassword: string, confirmation: string): number | null {
  if (newPassword !== confirmation) return 167;
  if (newPassword === '') return 170;
  return null;
}

function passwordFailureText(error: string): string {
  if (error === '1') return strings.get(168);
  if (error === '2') return strings.get(169);
  return failureText(error);
}

/** The account tab's profile, password and avatar changes, with the fields of their forms. */
export class AccountForms {
  readonly name = new TextEditingController();
  readonly email = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly oldPassword = new TextEditingController();
  readonly newPassword = new TextEditingController();
  readonly confirmPassword = new TextEditingController();

  constructor(private readonly host: FormsHost) {}

  /** The profile form starts from the account's values. */
  fillProfile(): void {
    this.name.setText(account.userName);
    this.email.setText(account.email);
    this.phone.setText(account.phoneNumber);
  }

  saveProfile(): void {
    log('User pressed Save profile');
    const [name, email, phone] = [this.name.text, this.email.text, this.phone.text];
    changeProfile(
      account.token,
      name,
      email,
      phone,
      () => {
        this.host.message(strings.get(171));
        account.userName = name;
        account.phoneNumber = phone;
        account.email = email;
        // The silent sign-in of the next start signs in with the saved e-mail.
        if (pref.get('userEmail') !== '') void pref.set('userEmail', email);
        this.host.redraw();
      },
      (error) => this.host.message(failureText(error)),
    );
  }

  changePassword(): void {
    log('User pressed Change password');
    const [oldPassword, newPassword] = [this.oldPassword.text, this.newPassword.text];
    const stop = passwordCheck(newPassword, this.confirmPassword.text);
    this.clearPasswords();
    if (stop !== null) {
      this.host.message(strings.get(stop));
      return;
    }
    changePassword(
      account.token,
      oldPassword,
      newPassword,
      () => {
        this.host.message(strings.get(166));
        void pref.set('userPassword', newPassword);
      },
      (error) => this.host.message(passwordFailureText(error)),
    );
  }

  /** Passwords do not stay in the form once it has been sent or the user has left. */
  clearPasswords(): void {
    this.oldPassword.setText('');
    this.newPassword.setText('');
    this.confirmPassword.setText('');
  }

  /** Picks a picture and uploads it as the avatar, under the busy overlay. */
  async pickAvatar(source: ImageSource): Promise<void> {
    this.host.waits(true);
    let path: string | null;
    let code: Awaited<ReturnType<typeof avatarCode>>;
    try {
      code = await avatarCode();
      path = await code.imagePicker.pickImage(source);
    } catch (e) {
      this.host.waits(false);
      this.host.message(failureText(errorText(e)));
      return;
    }
    if (path === null || path === '') {
      this.host.waits(false);
      return;
    }
    log('Photo file: ' + path);
    code.uploadAvatar(
      path,
      account.token,
      (avatar) => {
        account.setUserAvatar(avatar);
        this.host.waits(false);
        this.host.redraw();
      },
      (error) => {
        this.host.waits(false);
        this.host.message(failureText(error));
      },
    );
  }
}
