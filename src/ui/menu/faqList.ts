import { Faq, type Data } from '../../model/server/faq';

/** The questions of the last load that gave any; kept for the run and never refreshed. */
let faqList: Data[] = [];
let faq: Faq | null = null;

/** The list held from an earlier load; empty until one gave questions. */
export function heldFaq(): Data[] {
  return faqList;
}

/**
 * The questions: at once from memory once a load gave any, else from the server. An empty answer
 * keeps nothing, so the next opening asks again.
 */
export function loadFaq(onList: (list: Data[]) => void, onError: (error: string) => void): void {
  if (faqList.length > 0) {
    onList(faqList);
    return;
  }
  faq ??= new Faq();
  faq.get((list) => {
    faqList = list;
    onList(list);
  }, onError);
}
