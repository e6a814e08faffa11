import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type FlatList } from 'react-native';

import { argbToCss, withAlpha } from '../../../config/colors';
import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { account } from '../../../model/account';
import { localEcho, type ChatRow } from '../../../model/chat/chatRows';
import { CoalescedLoad } from '../../../model/chat/coalescedLoad';
import { chatGet, type ChatMessages } from '../../../model/server/chatGet';
import { chatSend } from '../../../model/server/chatSend';
import { log } from '../../../platform/log';
import { route } from '../../../route';
import { skinHeader } from '../../../widget/skinRoute';
import { TextEditingController } from '../../../widget/TextEditingController';
import { useStillShown } from '../../../widget/useStillShown';
import { mustAuth } from '../../login/mustAuth';
import { useAccountRedraw } from '../../../widget/useAccountRedraw';
import { failureText } from '../../../model/failureText';
import { useSheet } from '../../../widget/useSheet';
import { ChatBackground, ChatInputBar, ChatMessageList, SCROLL_DELAY_MS } from './chatParts';

const isManager = (author: string) => author === 'manager';

/** The page "chat": the customer's conversation with the support team. */
export function ChatScreen({ onBack }: { onBack: (name: string) => void }) {
  useAccountRedraw('basket', 'badges');
  const { width } = useWindowDimensions();
  const [messages, setMessages] = useState<ChatMessages[]>([]);
  const [controller] = useState(() => new TextEditingController());
  const list = useRef<FlatList<ChatRow>>(null);
  // The send under way, read at once by a second tap; `sending` draws it.
  const pending = useRef(false);
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState<ReadonlySet<ChatMessages>>(() => new Set());
  const shown = useStillShown();
  const dialog = useSheet();
  const { openMessage } = dialog;

  const scrollToEnd = () =>
    setTimeout(() => {
      if (shown()) list.current?.scrollToEnd({ animated: false });
    }, SCROLL_DELAY_MS);

  // Both calls answer with the whole conversation. An answer after the page closed still
  // zeroes the count; only the closed page is not drawn.
  const answers = useRef({
    success: (answer: ChatMessages[]) => {
      account.chatCount = 0;
      account.redraw();
      if (!shown()) return;
      setMessages(answer);
      scrollToEnd();
    },
    error: (text: string) => {
      if (shown()) openMessage(failureText(text));
    },
  });

  useEffect(() => {
    const { success, error } = answers.current;
    const load = new CoalescedLoad((done) =>
      chatGet(
        account.token,
        (answer) => {
          done();
          success(answer);
        },
        (text) => {
          done();
          error(text);
        },
      ),
    );
    if (account.isAuth()) load.request();
    account.addChatCallback(() => load.request());
    return () => {
      load.stop();
      account.addChatCallback(null);
      route.disposeLast();
      account.redraw();
    };
  }, []);

  const sendEnded = () => {
    pending.current = false;
    if (shown()) setSending(false);
  };

  const onSendText = () => {
    const text = controller.text;
    if (text === '' || pending.current) return;
    const echo = localEcho(text, new Date());
    setMessages((current) => [...current, echo]);
    controller.setText('');
    scrollToEnd();
    // The message itself stays out of the log.
    log('Send text (' + text.length + ' characters)');
    pending.current = true;
    setSending(true);
    chatSend(
      account.token,
      text,
      (answer) => {
        sendEnded();
        answers.current.success(answer);
      },
      (error) => {
        sendEnded();
        if (!shown()) return;
        // The echo stays, marked as not sent, and its text goes back into an empty field.
        setFailed((marked) => new Set(marked).add(echo));
        if (controller.text === '') controller.setText(text);
        answers.current.error(error);
      },
    );
  };

  const signedIn = account.isAuth();
  return (
    <View
      style={[
        styles.page,
        { direction: strings.direction, backgroundColor: argbToCss(theme.colorBackground) },
      ]}
    >
      {signedIn ? (
        <>
          <ChatBackground width={width} />
          <View testID="chat-page" style={styles.list}>
            <ChatMessageList ref={list} messages={messages} otherSide={isManager} failed={failed} />
          </View>
          <ChatInputBar controller={controller} onSend={onSendText} sending={sending} />
        </>
      ) : (
        <View style={styles.page}>{mustAuth(width)}</View>
      )}
      <View
        style={[
          styles.header,
          { backgroundColor: argbToCss(withAlpha(theme.colorBackground, 150)) },
        ]}
      >
        {skinHeader(onBack, '')}
      </View>
      {dialog.sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, marginHorizontal: 10, marginBottom: 50 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
