import { createElement, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { systemLink } from './documentLinks';
import type { HtmlDocumentProps } from './htmlDocument.types';

export type { HtmlDocumentProps } from './htmlDocument.types';

// No scripts, forms, plugins or navigation of the app's page; only the new tabs that links open,
// which leave the sandbox as ordinary pages.
const SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

/**
 * The document with every link made to open in a new tab without a way back to the app
 * (noopener), and the links that no browser tab should open (javascript:, file:) made inert.
 * The parser runs no script of the document.
 */
function withSystemLinks(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const base of Array.from(doc.querySelectorAll('base'))) base.remove();
  for (const link of Array.from(doc.querySelectorAll<HTMLElement>('a[href], area[href]'))) {
    const href = link.getAttribute('href') ?? '';
    if (href.startsWith('#')) continue;
    let target: string | null = null;
    try {
      target = systemLink(new URL(href, document.baseURI).href);
    } catch {
      target = null;
    }
    if (target === null) {
      link.removeAttribute('href');
    } else {
      link.setAttribute('href', target);
      link.setAttribute('target', '_blank');
      link.setAttribute('rel', 'noopener noreferrer');
    }
  }
  return '<!DOCTYPE html>' + doc.documentElement.outerHTML;
}

/** The document in a sandboxed frame of its own size, scrolling itself. */
export function HtmlDocument({ html, label }: HtmlDocumentProps) {
  const srcDoc = useMemo(() => (html === '' ? '' : withSystemLinks(html)), [html]);
  // A frame is made for each document: Chromium may leave a frame blank when its document
  // changes while the previous one is still loading.
  return (
    <View style={styles.fill}>
      {srcDoc === ''
        ? null
        : createElement('iframe', {
            key: srcDoc,
            srcDoc,
            sandbox: SANDBOX,
            referrerPolicy: 'no-referrer',
            title: label,
            'aria-label': label,
            style: { flex: 1, width: '100%', height: '100%', border: 0, background: 'transparent' },
          })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
