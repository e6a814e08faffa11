import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type FlatList } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { argbToCss } from '../../../config/colors';
import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { account } from '../../../model/account';
import type { ChatRow } from '../../../model/chat/chatRows';
import { vChatGet, type ChatMessages } from '../../../model/server/chatGet';
import { vChatSend } from '../../../model/server/chatSend';
import { chatUsers, type ChatUsers } from '../../../model/server/chatUsers';
import { log } from '../../../platform/log';
import { useBackKey } from '../../../widget/backKeys';
import { TextEditingController } from '../../../widget/TextEditingController';
import { useLatestAnswer } from '../../../widget/useLatestAnswer';
import { useStillShown } from '../../../widget/useStillShown';
import type { Ticket } from '../../../model/latestAnswer';
import { useAccountRedraw } from '../../../widget/useAccountRedraw';
import { failureText } from '../../../model/failureText';
import { useSheet } from '../../../widget/useSheet';
import { ChatBackground, ChatInputBar, ChatMessageList } from './chatParts';
import { BackButton, FormSearch, ICard28FileCaching } from './vendorChatParts';

const VIEW_SCROLL_DELAY_MS = 700;

const notVendor = (author: string) => author !== 'vendor';

type Mode = 'root' | 'view';

/** The page "chat" while the theme's partner-chat flag is on: the partners, then one conversation. */
export function VendorChatScreen({ onBack }: { onBack: (name: string) => void }) {
  useAccountRedraw('basket', 'badges');
  const { width } = useWindowDimensions();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [mode, setModeState] = useState<Mode>('root');
  const [users, setUsers] = useState<ChatUsers[]>([]);
  const [messages, setMessages] = useState<ChatMessages[]>([]);
  const [search, setSearch] = useState('');
  const [controller] = useState(() => new TextEditingController());
  const list = useRef<FlatList<ChatRow>>(null);
  const state = useRef({ mode: 'root' as Mode, partner: '' });
  // The send under way, read at once by a second tap; `sending` draws it.
  const pending = useRef(false);
  const [sending, setSending] = useState(false);
  const shown = useStillShown();
  // Only the answer to the latest load or send of the open conversation is shown.
  const conversation = useLatestAnswer();
  const dialog = useSheet();
  const { openMessage } = dialog;

  const setMode = (m: Mode) => {
    state.current.mode = m;
    setModeState(m);
  };

  const calls = useRef({
    error: (text: string) => {
      if (shown()) openMessage(failureText(text), 84);
    },
    successUsers: (answer: ChatUsers[], total: number) => {
      account.chatCount = total;
      account.redraw();
      if (shown()) setUsers(answer);
    },
    // The answer of one ask about the open conversation, applied in whichever mode the page
    // is when it comes, unless another partner was opened or the page asked again since.
    success: (ask: Ticket) => (answer: ChatMessages[], unread: number) => {
      if (!ask.current()) return;
      controller.setText('');
      account.chatCount = unread;
      account.redraw();
      setMessages(answer);
      if (state.current.mode === 'view')
        setTimeout(() => {
          if (shown() && state.current.mode === 'view')
            list.current?.scrollToEnd({ animated: false });
        }, VIEW_SCROLL_DELAY_MS);
    },
    loadUsers: () => chatUsers(account.token, calls.current.successUsers, calls.current.error),
    loadConversation: () =>
      vChatGet(
        state.current.partner,
        account.token,
        calls.current.success(conversation.next()),
        calls.current.error,
      ),
  });

  useEffect(() => {
    const s = state.current;
    calls.current.loadUsers();
    account.addChatCallback(() =>
      s.mode === 'view' ? calls.current.loadConversation() : calls.current.loadUsers(),
    );
    return () => {
      account.addChatCallback(null);
      account.redraw();
    };
  }, []);

  const userSelect = (id: string) => {
    state.current.partner = id;
    setMessages([]);
    setMode('view');
    calls.current.loadConversation();
  };

  const back = () => {
    if (state.current.mode === 'root') {
      onBack('home');
      return;
    }
    setMode('root');
    calls.current.loadUsers();
  };

  // Asked before the main screen, which would close the page: the dialog first while it is
  // open, then the page's own back; the page never leaves by the back key alone.
  useBackKey(
    () => {
      if (dialog.isOpen()) dialog.close();
      else back();
      return true;
    },
    { first: true },
  );

  const onSendText = () => {
    const text = controller.text;
    if (text === '' || pending.current) return;
    log('Send text (' + text.length + ' characters)');
    pending.current = true;
    setSending(true);
    const ended = () => {
      pending.current = false;
      if (shown()) setSending(false);
    };
    const answered = calls.current.success(conversation.next());
    vChatSend(
      state.current.partner,
      account.token,
      text,
      (answer, unread) => {
        ended();
        answered(answer, unread);
      },
      (error) => {
        ended();
        calls.current.error(error);
      },
    );
  };

  const upper = search.toUpperCase();
  return (
    <View
      style={[
        styles.page,
        { direction: strings.direction, backgroundColor: argbToCss(theme.colorBackground) },
      ]}
    >
      <ChatBackground width={width} />
      {mode === 'root' ? (
        <>
          <ScrollView style={[styles.margins, { marginTop: top }]}>
            <FormSearch onChange={setSearch} />
            <View style={styles.gap10} />
            {users
              .filter((u) => u.name.toUpperCase().includes(upper))
              .map((u, i) => (
                <ICard28FileCaching key={u.id + '#' + i} user={u} onTap={userSelect} />
              ))}
          </ScrollView>
          <BackButton onBack={back} />
        </>
      ) : (
        <>
          <ChatInputBar controller={controller} onSend={onSendText} sending={sending} />
          <View style={[styles.margins, styles.conversation, { marginTop: top + 20 }]}>
            <ChatMessageList ref={list} messages={messages} otherSide={notVendor} />
          </View>
          <BackButton onBack={back} top={top + 15} />
        </>
      )}
      {dialog.sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  margins: { marginHorizontal: 10 },
  conversation: { flex: 1, marginBottom: 50 },
  gap10: { height: 10 },
});
