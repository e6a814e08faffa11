// The steps that the registration, sign-in and phone verification pages take alike.
import { account } from '../../model/account';
import { register } from '../../model/server/register';
import { socialAdapters, type SocialService } from '../../model/social/socialAdapters';
import type { SocialError, SocialResult } from '../../model/social/socialResult';
import { route, type NewAccount } from '../../route';
import type { SignInPageState } from './signInPage';

/** The server's answer to a registration. */
export type Registered = Parameters<typeof register>[5];

/** Asks the server to register the account. */
export function registerAccount(
  newAccount: NewAccount,
  onRegistered: Registered,
  onError: (error: string) => void,
): void {
  const { email, password, name, typeReg, photo } = newAccount;
  register(email, password, name, typeReg, photo, onRegistered, onError);
}

/**
 * Signs the registered account in with the phone number given, runs `signedIn`, then opens the
 * start page unless the page has gone.
 */
export function signInRegistered(
  page: SignInPageState,
  phone: () => string = () => '',
  signedIn?: (token: string, name: string, email: string, phone: string) => void,
): Registered {
  return (name, password, avatar, email, token, typeReg) => {
    page.end();
    const number = phone();
    account.okUserEnter(name, password, avatar, email, token, number, 0, typeReg);
    signedIn?.(token, name, email, number);
    if (page.mounted) route.pushToStart();
  };
}

/** The roads of a page, which send its requests and show their answers on it. */
export class PageRoads {
  constructor(protected readonly page: SignInPageState) {}
}

/** The sign-in services' road of a page; the page takes the service's user and failure. */
export abstract class SocialRoads extends PageRoads {
  readonly adapters = socialAdapters();

  abstract _login: SocialResult;
  abstract _error: SocialError;

  /** Opens the service's sign-in, unless another request of the page is under way. */
  pressSocial = (service: SocialService): void => {
    if (!this.page.start()) return;
    this.page.waits(true);
    void this.adapters[service].login(this._login, this._error);
  };
}
