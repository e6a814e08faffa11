import { account } from '../model/account';
import { basket } from '../model/basket';
import { pref } from '../config/pref';
import { filterIsSet } from '../model/searchFilter';

/** What a header shows of the account, the basket, the chosen city and the filter. */
export type HeaderState = {
  signedIn: boolean;
  chatCount: number;
  notifyCount: number;
  basketCount: number;
  avatarUrl: string;
  city: string;
  filterSet: boolean;
};

/** Read at every drawing, so that a redraw shows the values of that moment. */
export function headerState(): HeaderState {
  return {
    signedIn: account.isAuth(),
    chatCount: account.chatCount,
    notifyCount: account.notifyCount,
    basketCount: basket.inBasket(),
    avatarUrl: account.avatarUrl,
    city: pref.get('city'),
    filterSet: filterIsSet(),
  };
}
