// The order in which the back key asks its handlers, independent of when each subscribed or
// redrew: shells that must answer before the parts inside them are `first`, the one mounted
// last (the innermost) first; every other handler (an open sheet) after those, newest first.
// The first to return true takes the key. The platform's back key is held only while someone
// listens, so that the navigator's own handling (leaving a pushed page) follows when nobody
// takes it. Screens take part through `useBackKey`, which listens only while their screen is
// the navigator's top one.
import { useEffect, useRef, useState } from 'react';

import { backKey, type BackHandlerFn } from '../platform/backKey';
import { useScreenFocused } from './useScreenFocused';

type Entry = { handler: BackHandlerFn; first: boolean; rank: number };

const entries: Entry[] = [];
let release: (() => void) | null = null;
let lastRank = 0;

function dispatch(): boolean {
  const byRank = (a: Entry, b: Entry) => b.rank - a.rank;
  const shells = entries.filter((e) => e.first).sort(byRank);
  const others = entries.filter((e) => !e.first).sort(byRank);
  return [...shells, ...others].some((e) => e.handler());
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

/** A handler asked after every `first` one, newest first; the result removes it. */
export function onBackKey(handler: BackHandlerFn, rank = ++lastRank): () => void {
  return add({ handler, first: false, rank });
}

/** A handler asked before every other: a shell that answers for the parts inside it. */
export function onBackKeyFirst(handler: BackHandlerFn, rank = ++lastRank): () => void {
  return add({ handler, first: true, rank });
}

type BackKeyOptions = {
  /** A shell: asked before the other handlers, inner shells (mounted later) first. */
  first?: boolean;
  /** Listens only while this is true (an open sheet, a drawn layer); default true. */
  when?: boolean;
};

/**
 * The back key for a part of a screen: `handler` is asked while the part's screen is in front
 * and `when` holds. The latest `handler` is used without subscribing again. A shell keeps the
 * place it took when it was mounted, any other part the place it took when `when` last became
 * true, so the order never depends on when a part redrew or its screen came back to the front.
 */
export function useBackKey(
  handler: BackHandlerFn,
  { first = false, when = true }: BackKeyOptions = {},
): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  // A shell's place is taken while it is first drawn, so an outer shell comes before the ones
  // it holds; a sheet's when it opens.
  const [mountRank] = useState(() => ++lastRank);
  const rank = useRef(mountRank);
  useEffect(() => {
    if (when && !first) rank.current = ++lastRank;
  }, [when, first]);
  const active = useScreenFocused() && when;
  useEffect(() => {
    if (!active) return;
    const ask = () => latest.current();
    return first ? onBackKeyFirst(ask, rank.current) : onBackKey(ask, rank.current);
  }, [active, first]);
}
