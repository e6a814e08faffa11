import { serverImgNoUserPath } from '../config/api';
import { appWake } from '../platform/appWake';
import { basket, setBasketTokenSource } from './basket';
import { loadFood, setUserFavorites, userFavorites } from './foods';
import { Listeners } from '../config/listeners';
import { pref, type PrefKey } from '../config/pref';
import { clearOrders } from './orders/ordersData';
import { onTokenRefused } from './server/call';
import { addNotificationToken } from './server/fcbToken';
import { favorites, FavoritesData, getFavorites } from './server/favorites';
import { getBasket, type BasketResponse } from './server/getBasket';
import { login } from './server/login';
import type { DishesData } from './server/dishesData';

/** A redraw listener: called with the signed-in flag. */
export type AccountListener = (signedIn: boolean) => void;

/**
 * The parts of the app-wide state that change often and are shown in few places: a change of
 * one of them calls the listeners too, but a part that does not show it need not redraw.
 */
export type AccountSlice = 'basket' | 'favourites' | 'badges';

/** How many changes each slice has seen, and the others together ("all"). */
export type AccountVersions = Record<AccountSlice | 'all', number>;

/** What a user leaves on the device that the next user of it must not see. */
const USER_PREFERENCES: readonly PrefKey[] = [
  'deliveryAddress',
  'deliveryAddressInit',
  'deliveryLatitude',
  'deliveryLongitude',
  'deliveryPhone',
  'deliveryHint',
  'deliveryCurbsidePickup',
];

/** The signed-in user, the silent sign-in of a returning user, and the app-wide redraw listeners. */
export class Account {
  fcbToken = '';
  userName = '';
  email = '';
  phoneNumber = '';
  avatarUrl = '';
  token = '';
  walletBalance = 0;
  signedIn = false;
  authTried = false;
  typeReg = '';
  favoritesList: FavoritesData[] = [];
  /** Each dish's count of toggles; a new list of favourites starts the counts anew. */
  private favoriteTurns = new Map<string, number>();
  callbacks = new Listeners<[signedIn: boolean]>();
  readonly versions: AccountVersions = { all: 0, basket: 0, favourites: 0, badges: 0 };
  chatCount = 0;
  chatCallback: (() => void) | null = null;
  notifyCount = 0;
  notifyCallback: (() => void) | null = null;

  /** Counts sign-ins and sign-outs, so that an answer meant for an earlier one is dropped. */
  private session = 0;

  /** Run at every sign-out, after the user's data is gone. */
  private readonly signOutTasks: (() => void)[] = [];
  private readonly userChangeTasks: (() => void)[] = [];

  /** Set when the silent sign-in got no answer: the app's next return tries it again. */
  private silentRetry = false;

  /** The one sign-in again under way for a refused token. */
  private renewal: Promise<string | null> | null = null;

  /** The session's tokens that a sign-in again replaced: calls refused under them go again. */
  private readonly renewedTokens = new Set<string>();

  /** Told when the user was signed out because the server no longer took the sign-in. */
  onSessionEnded: () => void = () => undefined;

  /** Whether a user is signed in. Asks nothing: screens call it while they draw. */
  isAuth(): boolean {
    return this.signedIn;
  }

  /** Signs a returning user in with the saved credentials, once a run; without them, nothing. */
  silentSignIn(): void {
    if (this.authTried || !this.hasSavedSignIn()) return;
    this.authTried = true;
    this.signInWithSaved();
  }

  private hasSavedSignIn(): boolean {
    return pref.get('userEmail') !== '' && pref.get('userPassword') !== '';
  }

  private signInWithSaved(): void {
    const session = this.session;
    login(
      pref.get('userEmail'),
      pref.get('userPassword'),
      (...answer) => {
        // A sign-in by hand (or a sign-out) while this was under way has the last word.
        if (session === this.session) this.okUserEnter(...answer);
      },
      (error) => {
        // The server's own refusal (a code such as "1") stands; no answer at all is retried.
        if (session === this.session && !/^\d+$/.test(error)) this.silentRetry = true;
      },
    );
  }

  /** The app came back to the foreground or online: a silent sign-in that got no answer runs again. */
  wake(): void {
    if (!this.silentRetry || this.signedIn) return;
    this.silentRetry = false;
    if (this.hasSavedSignIn()) this.signInWithSaved();
  }

  /**
   * A fresh token for one that the server refused: signs in again once with the saved
   * credentials (calls refused meanwhile share that sign-in); when it fails, signs out and
   * says so.
   */
  renewToken(refused: string): Promise<string | null> {
    if (!this.signedIn || refused === '') return Promise.resolve(null);
    // A call of an earlier session (another user, or before a sign-out) is never sent again.
    if (refused !== this.token)
      return Promise.resolve(this.renewedTokens.has(refused) ? this.token : null);
    this.renewal ??= this.signInAgain().finally(() => {
      this.renewal = null;
    });
    return this.renewal;
  }

  /** A token just renewed was refused too: signing in again does not help. */
  tokenRefusedAgain(fresh: string): void {
    if (this.signedIn && fresh === this.token) this.endSession();
  }

  private signInAgain(): Promise<string | null> {
    const session = this.session;
    return new Promise((resolve) => {
      const failed = () => {
        if (session === this.session) this.endSession();
        resolve(null);
      };
      if (!this.hasSavedSignIn()) return failed();
      login(
        pref.get('userEmail'),
        pref.get('userPassword'),
        (_name, _password, _avatar, _email, token) => {
          if (session !== this.session) return resolve(null);
          this.renewedTokens.add(this.token);
          this.token = token;
          resolve(token);
        },
        // The server's own refusal ends the session; no answer at all leaves the user signed in.
        (error) => (/^\d+$/.test(error) ? failed() : resolve(null)),
      );
    });
  }

  private endSession(): void {
    this.logOut();
    this.onSessionEnded();
  }

  okUserEnter(
    name: string,
    password: string,
    avatar: string,
    email: string,
    token: string,
    phone: string,
    notifyCount: number,
    typeReg: string,
  ): void {
    this.session++;
    this.renewedTokens.clear();
    // The basket and the checkout on the device are the last user's: forgotten.
    if (email !== this.email) this.forgetUser();
    this.typeReg = typeReg;
    this.authTried = true;
    this.signedIn = true;
    this.userName = name;
    this.avatarUrl = avatar === '' ? serverImgNoUserPath : avatar;
    this.email = email;
    this.phoneNumber = phone === 'null' ? '' : phone;
    this.token = token;
    this.notifyCount = notifyCount;
    void pref.set('userEmail', email);
    void pref.set('userPassword', password);
    void pref.set('userAvatar', avatar);
    this._callAll(true);
    const session = this.session;
    const current = () => session === this.session;
    getBasket(
      token,
      (answer) => {
        if (current()) this._load(answer);
      },
      () => {},
    );
    if (this.fcbToken !== '') addNotificationToken(token, this.fcbToken);
    getFavorites(
      token,
      (list, dishes, currency) => {
        if (current()) this._loadFavorites(list, dishes, currency);
      },
      () => {},
    );
  }

  /** Signs out and leaves nothing of the user behind but the device's own settings. */
  logOut(): void {
    this.session++;
    this.renewedTokens.clear();
    this.signedIn = false;
    pref.clearUser();
    for (const key of USER_PREFERENCES) void pref.set(key, '');
    this.userName = '';
    this.avatarUrl = '';
    this.email = '';
    this.token = '';
    this.phoneNumber = '';
    this.typeReg = '';
    this.walletBalance = 0;
    this.chatCount = 0;
    this.notifyCount = 0;
    this.favoritesList = [];
    this.favoriteTurns.clear();
    replaceUserFavorites([]);
    this.forgetUser();
    clearOrders();
    // The token was registered with this user's account; the next user gets a new one.
    this.fcbToken = '';
    for (const task of this.signOutTasks) task();
    this._callAll(false);
  }

  onSignOut(task: () => void): void {
    this.signOutTasks.push(task);
  }

  /** Runs `task` at sign-out and when another user signs in. */
  onUserChange(task: () => void): void {
    this.userChangeTasks.push(task);
  }

  private forgetUser(): void {
    basket.clear();
    for (const task of this.userChangeTasks) task();
  }

  addCallback(key: string, listener: AccountListener): void {
    this.callbacks.add(listener, key);
  }

  removeCallback(key: string): void {
    this.callbacks.remove(key);
  }

  /** Calls the listeners for a change of `slice`, or of anything else when none is named. */
  redraw(slice?: AccountSlice): void {
    this._callAll(this.signedIn, slice);
  }

  _callAll(flag: boolean, slice: AccountSlice | 'all' = 'all'): void {
    this.versions[slice]++;
    // One screen's failure does not keep the others from redrawing.
    this.callbacks.notify(flag);
  }

  _load(answer: BasketResponse): void {
    basket.init(answer);
    this._callAll(true);
  }

  _loadFavorites(list: FavoritesData[], dishes: DishesData[], _currency: string): void {
    this.favoritesList = list;
    this.favoriteTurns.clear();
    replaceUserFavorites(dishes);
    this.redraw('favourites');
  }

  getFavoritesState(id: string): boolean {
    return this.favoritesList.some((f) => f.food === id);
  }

  /**
   * Toggles the dish in the favourites at once and tells the server. When the server refuses,
   * the change is undone, unless the dish was toggled again meanwhile (the later toggle's answer
   * decides), and `refused` gets the reported text.
   */
  revertFavoriteState(id: string, refused: (error: string) => void = () => {}): boolean {
    const state = this.getFavoritesState(id);
    const undo = state ? this.unmark(id) : this.mark(id);
    const turn = (this.favoriteTurns.get(id) ?? 0) + 1;
    this.favoriteTurns.set(id, turn);
    favorites(
      this.token,
      state ? 'favoritesDelete' : 'favoritesAdd',
      id,
      () => {},
      (error) => {
        if (this.favoriteTurns.get(id) !== turn) return;
        undo();
        this.redraw('favourites');
        refused(error);
      },
    );
    this.redraw('favourites');
    return !state;
  }

  /** Marks the dish locally; gives what takes the mark away again. */
  private mark(id: string): () => void {
    const favorite = new FavoritesData();
    favorite.food = id;
    this.favoritesList.push(favorite);
    const dish = loadFood(id);
    const listed = dish !== null && !userFavorites.includes(dish);
    if (listed) userFavorites.push(dish);
    return () => {
      removeLast(this.favoritesList, (f) => f === favorite);
      if (listed) removeLast(userFavorites, (d) => d === dish);
    };
  }

  /** Unmarks the dish locally; gives what puts it back where it was. */
  private unmark(id: string): () => void {
    const favorite = removeLast(this.favoritesList, (f) => f.food === id);
    const dish = removeLast(userFavorites, (d) => d.id === id);
    return () => {
      if (favorite) putBack(this.favoritesList, favorite);
      if (dish) putBack(userFavorites, dish);
    };
  }

  addChatCallback(callback: (() => void) | null): void {
    this.chatCallback = callback;
  }

  addNotifyCallback(callback: (() => void) | null): void {
    this.notifyCallback = callback;
  }

  addChat(): void {
    this.chatCount++;
    this.redraw('badges');
    this.chatCallback?.();
  }

  addNotify(): void {
    this.notifyCount++;
    this.redraw('badges');
    this.notifyCallback?.();
  }

  chatRefresh(): void {
    this.chatCallback?.();
  }

  notifyRefresh(): void {
    this.redraw('badges');
    this.notifyCallback?.();
  }

  setFcbToken(token: string): void {
    this.fcbToken = token;
    if (this.signedIn) addNotificationToken(this.token, token);
  }

  setUserAvatar(url: string): void {
    this.avatarUrl = url;
    this._callAll(true);
  }
}

/** The old list object is emptied for whoever still holds it; the new one takes its place. */
function replaceUserFavorites(dishes: DishesData[]): void {
  userFavorites.length = 0;
  setUserFavorites(dishes);
}

/** Takes the last matching item out of the list; gives it and where it was, or null. */
function removeLast<T>(list: T[], matches: (item: T) => boolean): Removed<T> | null {
  for (let i = list.length - 1; i >= 0; i--) {
    if (matches(list[i])) return { item: list.splice(i, 1)[0], index: i };
  }
  return null;
}

type Removed<T> = { item: T; index: number };

function putBack<T>(list: T[], { item, index }: Removed<T>): void {
  list.splice(Math.min(index, list.length), 0, item);
}

export const account = new Account();
setBasketTokenSource(() => account.token);
onTokenRefused({
  renew: (token) => account.renewToken(token),
  refusedAgain: (token) => account.tokenRefusedAgain(token),
});
appWake.subscribe(() => account.wake());
