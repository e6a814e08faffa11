// The order in which the back key asks its handlers, independent of when each subscribed or
// redrew: a screen's shell that must answer before the parts inside it subscribes as `first`;
// every other handler (an open sheet) after those, newest first. The first to return true
// takes the key. The platform's back key is held only while someone listens, so that the
// navigator's own handling (leaving a pushed page) follows when nobody takes it.
import { backKey, type BackHandlerFn } from '../platform/backKey';

type Entry = { handler: BackHandlerFn; first: boolean };

const entries: Entry[] = [];
let release: (() => void) | null = null;

function dispatch(): boolean {
  const newestFirst = [...entries].reverse();
  const ordered = [...newestFirst.filter((e) => e.first), ...newestFirst.filter((e) => !e.first)];
  return ordered.some((e) => e.handler());
}

function add(entry: Entry): () => void {
  entries.push(entry);
  release ??= backKey.subscribe(dispatch);
  return () => {
    const i = entries.indexOf(entry);
    if (i >= 0) entries.splice(i, 1);
    if (entries.length === 0 && release) {
      release();
      release = null;
    }
  };
}

/** A handler asked after every `first` one; the result removes it. */
export function onBackKey(handler: BackHandlerFn): () => void {
  return add({ handler, first: false });
}

/** A handler asked before every other: a shell that answers for the parts inside it. */
export function onBackKeyFirst(handler: BackHandlerFn): () => void {
  return add({ handler, first: true });
}
