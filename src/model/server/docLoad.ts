// "getDocuments": one information page as an HTML text.
import { callServer } from './call';
import { text } from './json';

export type DocumentName = 'about' | 'delivery' | 'privacy' | 'terms' | 'refund';

/** `onError` learns nothing of the cause: the page shows its own message. */
export function docLoad(
  name: DocumentName,
  onSuccess: (doc: string) => void,
  onError: () => void,
): void {
  callServer(
    {
      method: 'GET',
      path: 'getDocuments?doc=',
      query: name,
      headers: 'json',
      limit: 'standard',
      variant: 'H',
      read: (json) => text(json, 'doc'),
    },
    onSuccess,
    () => onError(),
  );
}
