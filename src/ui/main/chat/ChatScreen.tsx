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
import { mustAuth } from '../../login/mustAuth';
import { useAccountRedraw } from '../../../widget/useAccountRedraw';
import { failureText } from '../accountForms';
import { usePageDialog } from '../pageDialog';
import { ChatBackground, ChatInputBar, ChatMessageList, SCROLL_DELAY_MS } from './chatParts';

const isManager = (author: string) => author === 'manager';

/** The page "chat": the customer's conversation with the support team. */
export function ChatScreen({ onBack }: { onBack: (name: string) => void }) {
  useAccountRedraw('basket', 'badges');
  const { width } = useWindowDimensions();
  const [messages, setMessages] = useState<ChatMessages[]>([]);
  const [controller] = useState(() => new TextEditingController());
  const list = useRef<FlatList<ChatRow>>(null);
  const pending = useRef(false);
  const open = useRef(true);
  const dialog = usePageDialog();
  const { openMessage } = dialog;

  const scrollToEnd = () =>
    setTimeout(() => {
      if (open.current) list.current?.scrollToEnd({ animated: false });
    }, SCROLL_DELAY_MS);

  // Both calls answer with the whole conversation. An answer after the page closed still
  // ends the send and zeroes the count; only the closed page is not drawn.
  const answers = useRef({
    success: (answer: ChatMessages[]) => {
      pending.current = false;
      account.chatCount = 0;
      account.redraw();
      if (!open.current) return;
      setMessages(answer);
      scrollToEnd();
    },
    error: (text: string) => {
      pending.current = false;
      if (open.current) openMessage(failureText(text));
    },
  });

  useEffect(() => {
    open.current = true;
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
      open.current = false;
      load.stop();
      account.addChatCallback(null);
      route.disposeLast();
      account.redraw();
    };
  }, []);

  const onSendText = () => {
    const text = controller.text;
    if (text === '' || pending.current) return;
    setMessages((current) => [...current, localEcho(text, new Date())]);
    controller.setText('');
    scrollToEnd();
    // The message itself stays out of the log.
    log('Send text (' + text.length + ' characters)');
    pending.current = true;
    chatSend(account.token, text, answers.current.success, answers.current.error);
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
            <ChatMessageList ref={list} messages={messages} otherSide={isManager} />
          </View>
          <ChatInputBar controller={controller} onSend={onSendText} />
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
