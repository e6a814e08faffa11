import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isDocumentItself, systemLink } from './documentLinks';
import type { HtmlDocumentProps } from './htmlDocument.types';

export type { HtmlDocumentProps } from './htmlDocument.types';

// Without it the phone lays the document out at a desktop width and the text comes out tiny.
const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1">';

/**
 * Only the document itself loads in the view; a tapped link goes to the system browser (or
 * mail, phone) and anything else a document tries to load is refused.
 */
function onlyTheDocument(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  if (isDocumentItself(request.url)) return true;
  const link = systemLink(request.url);
  if (link !== null && request.isTopFrame !== false) {
    Linking.openURL(link).catch(() => {
      // No app on the phone takes the link: the document stays as it was.
    });
  }
  return false;
}

/** The document in a web view of its own size, scrolling itself, with JavaScript off. */
export function HtmlDocument({ html, label }: HtmlDocumentProps) {
  return (
    <WebView
      accessibilityLabel={label}
      source={{ html: VIEWPORT + html }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onlyTheDocument}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
