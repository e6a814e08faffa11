import { Asset } from 'expo-asset';
import { createElement, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_FONT, type AppFace } from '../config/fonts';
import { systemLink } from './documentLinks';
import type { HtmlDocumentProps } from './htmlDocument.types';

export type { HtmlDocumentProps } from './htmlDocument.types';

// No scripts, forms, plugins or navigation of the app's page; only the new tabs that links open,
// which leave the sandbox as ordinary pages.
const SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

const FAMILY = 'app-font';

function dataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** A face of the app's font, carried in the rule itself. */
async function faceRule(face: AppFace, weights: string): Promise<string> {
  const reply = await fetch(Asset.fromModule(face.file).uri);
  if (!reply.ok) throw new Error('font ' + reply.status);
  const url = await dataUrl(await reply.blob());
  return `@font-face{font-family:${FAMILY};src:url(${JSON.stringify(url)});font-weight:${weights}}`;
}

let appFontSheet: Promise<string> | null = null;

/**
 * The style sheet that gives a document the app's font. A frame's document sees none of the
 * page's fonts, and its sandbox may load no file of the app's origin, so the faces travel in
 * the sheet. Made once; without them the document still takes a sans-serif face.
 */
function fontSheet(): Promise<string> {
  appFontSheet ??= Promise.all([
    faceRule(APP_FONT.regular, '1 500'),
    faceRule(APP_FONT.bold, '600 1000'),
  ])
    .then((faces) => faces.join(''))
    .catch(() => '')
    .then((faces) => faces + `body{font-family:${FAMILY},sans-serif}`);
  return appFontSheet;
}

/** The app's font sheet once it is made; null until then. */
function useFontSheet(): string | null {
  const [sheet, setSheet] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    void fontSheet().then((made) => {
      if (shown) setSheet(made);
    });
    return () => {
      shown = false;
    };
  }, []);
  return sheet;
}

/**
 * The document in the app's font (its own styles still win), with every link made to open in
 * a new tab without a way back to the app (noopener), and the links that no browser tab should
 * open (javascript:, file:) made inert. The parser runs no script of the document.
 */
function framedDocument(html: string, fonts: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const style = doc.createElement('style');
  style.textContent = fonts;
  doc.head.prepend(style);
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
  const fonts = useFontSheet();
  const srcDoc = useMemo(
    () => (html === '' || fonts === null ? '' : framedDocument(html, fonts)),
    [html, fonts],
  );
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
