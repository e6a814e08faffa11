import { StackActions } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { account } from '../../model/account';
import { firebaseGetToken } from '../../model/push/pushSetup';
import { appExit } from '../../platform/appExit';
import type { ImageSource } from '../../platform/imagePicker';
import { navigationRef, route } from '../../route';
import { AccountForms } from './accountForms';
import { messageBody } from '../../widget/sheetBodies';
import { SheetState } from '../../widget/sheetState';
import { exitBody, imageSourceBody, passwordBody, profileBody } from './mainDialogs';
import { MainNavigation } from './mainNavigation';

const PUSH_SETUP_DELAY_MS = 100;

/** What the state needs of the drawn screen. */
export type MainScreenView = {
  redraw(): void;
  openMenu(): void;
  windowWidth(): number;
};

/** Pops the root navigator back to the main screen. */
function popToMain(): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (state === undefined) return;
  const main = state.routes.findIndex((r) => r.name === '/main');
  const above = state.routes.length - 1 - main;
  if (main >= 0 && above > 0) navigationRef.dispatch(StackActions.pop(above));
}

/** The main screen's state: navigation, its own sheet and the account dialogs shown in it. */
export class MainScreenState {
  readonly nav: MainNavigation;
  readonly forms: AccountForms;
  /** The main screen's own sheet: its messages, the exit question and the account forms. */
  readonly sheet = new SheetState();
  private mounted = false;

  constructor(
    private readonly view: MainScreenView,
    popPushed: () => void = popToMain,
  ) {
    this.nav = new MainNavigation({
      redraw: () => view.redraw(),
      openMenu: () => view.openMenu(),
      openDialogExit: () => this.openDialogExit(),
      popPushed,
      mounted: () => this.mounted,
    });
    this.forms = new AccountForms({
      message: (text) => this.openDialogError(text),
      waits: (flag) => this.nav.waits(flag),
      redraw: () => view.redraw(),
    });
  }

  /**
   * Registers the account listener, signs a returning user in and schedules the push set-up;
   * the result undoes the listener and the push set-up.
   */
  start(key: string): () => void {
    this.mounted = true;
    account.addCallback(key, this.callback);
    account.silentSignIn();
    const timer = setTimeout(() => {
      if (this.mounted) void firebaseGetToken();
    }, PUSH_SETUP_DELAY_MS);
    return () => {
      this.mounted = false;
      clearTimeout(timer);
      account.removeCallback(key);
      route.disposeLast();
    };
  }

  routes = (name: string) => this.nav.routes(name);
  onBack = (name: string) => this.nav.onBack(name);
  waits = (flag: boolean) => this.nav.waits(flag);

  /** The count of the account's other changes that the screen was last drawn for. */
  private drawnFor = account.versions.all;

  /**
   * The main screen's account listener: a sign-out empties the password form; the screen redraws
   * for every change but those of the basket, favourites and badges, which the header and the
   * cards follow themselves.
   */
  callback = (signedIn: boolean): void => {
    if (!signedIn) this.forms.clearPasswords();
    if (account.versions.all === this.drawnFor) return;
    this.drawnFor = account.versions.all;
    this.view.redraw();
  };

  private open(body: ReactNode): void {
    this.sheet.open(body);
  }

  closeSheet = (): void => this.sheet.close();

  openDialogError = (text: string): void => this.open(messageBody(text, this.closeSheet));

  openDialogExit = (): void =>
    this.open(exitBody(this.view.windowWidth(), () => appExit.exit(), this.closeSheet));

  /** The account tab's requests: "EditProfile", "makePhoto" and "changePassword". */
  openDialogs = (name: string): void => {
    const width = this.view.windowWidth();
    const submit = (action: () => void) => () => {
      this.closeSheet();
      action();
    };
    if (name === 'EditProfile') {
      this.forms.fillProfile();
      const save = submit(() => this.forms.saveProfile());
      this.open(profileBody({ forms: this.forms, width, submit: save, close: this.closeSheet }));
    } else if (name === 'makePhoto') {
      const pick = (source: ImageSource) => {
        void this.forms.pickAvatar(source);
        this.closeSheet();
      };
      this.open(imageSourceBody(pick, this.closeSheet));
    } else if (name === 'changePassword') {
      const change = submit(() => this.forms.changePassword());
      this.open(passwordBody({ forms: this.forms, width, submit: change, close: this.closeSheet }));
    }
  };
}
