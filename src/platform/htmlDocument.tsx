// An HTML document from the server. This default shows the HTML text itself, so that tests
// read what the page was given; the phone builds draw it in a web view and the web build in a
// sandboxed frame, both without running its scripts.
import { Text } from 'react-native';

import type { HtmlDocumentProps } from './htmlDocument.types';

export type { HtmlDocumentProps } from './htmlDocument.types';

export function HtmlDocument({ html, label }: HtmlDocumentProps) {
  return (
    <Text testID="html-document" accessibilityLabel={label}>
      {html}
    </Text>
  );
}
