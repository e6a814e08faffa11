import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../config/lang';
import { docLoad, type DocumentName } from '../../model/server/docLoad';
import { HtmlDocument } from '../../platform/htmlDocument';
import { InfoPageFrame } from './InfoPageFrame';
import { useLatestAnswer } from '../../widget/useLatestAnswer';

type Props = { name: DocumentName; title: string; onBack: (name: string) => void };

/** The heading that stands in for a document that did not load. */
export function documentFailure(): string {
  return '<h3>' + strings.get(128) + '</h3>';
}

/** One of the server's information documents, loaded anew at every opening (keyed by name). */
export function DocumentsScreen({ name, title, onBack }: Props) {
  const [doc, setDoc] = useState('');
  const [busy, setBusy] = useState(true);
  // Only the document of the current name is shown.
  const latest = useLatestAnswer();
  useEffect(() => {
    const ask = latest.next();
    docLoad(
      name,
      (html) => {
        if (!ask.current()) return;
        setDoc(html);
        setBusy(false);
      },
      () => {
        if (!ask.current()) return;
        setDoc(documentFailure());
        setBusy(false);
      },
    );
  }, [name, latest]);
  return (
    <InfoPageFrame onBack={onBack} busy={busy}>
      <View style={styles.content}>
        <HtmlDocument html={doc} label={title} />
      </View>
    </InfoPageFrame>
  );
}

const styles = StyleSheet.create({ content: { flex: 1, marginHorizontal: 10 } });
