// "search": the live search of dishes. Only answers for the text searched last are delivered,
// whatever order they arrive in.
import { callServer } from './call';
import { DishesData } from './dishesData';
import { listOf, recordReader, text } from './json';

export class Response {
  foods: DishesData[] = [];
  /** The text the server answered for. */
  search = '';
  currency = '';

  static readonly fromJson = recordReader(() => new Response(), {
    foods: listOf(DishesData.fromJson),
    search: text,
    currency: text,
  });
}

let _lastSearch = '';

/** Searches the text, an emptied field's "" as well; only the latest text's answer is delivered. */
export function getSearch(
  search: string,
  onSuccess: (foods: DishesData[], currency: string) => void,
  onError: (error: string) => void,
): void {
  _lastSearch = search;
  callServer(
    {
      method: 'GET',
      path: 'search?search=',
      query: search,
      headers: 'json',
      limit: 'standard',
      variant: 'B',
      read: Response.fromJson,
    },
    (reply) => {
      if (reply.search === _lastSearch) onSuccess(reply.foods, reply.currency);
    },
    onError,
  );
}
