import { forwardRef, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../../config/colors';
import { strings } from '../../../config/lang';
import { theme } from '../../../config/theme';
import { chatRows, type ChatRow } from '../../../model/chat/chatRows';
import type { ChatMessages } from '../../../model/server/chatGet';
import { ICard31FileCaching } from '../../../widget/ICard31FileCaching';
import { IBackground4 } from '../../../widget/IBackground4';
import { InputFieldArea3 } from '../../../widget/InputFieldArea3';
import type { TextEditingController } from '../../../widget/TextEditingController';

const OWN_COLOUR = 0xffcbecff;
const LINE_COLOUR = 0xffd1d2cd;
const FOCUS_COLOUR = 0xfff44336;
const GRADIENT = [0xff56acdd, 0xff48a2d6];

/** After a change, the list shows its end this much later. */
export const SCROLL_DELAY_MS = 500;

type ListProps = {
  messages: readonly ChatMessages[];
  /** Which authors' bubbles go to the other side. */
  otherSide: (author: string) => boolean;
  /** The customer's messages that could not be sent, each marked. */
  failed?: ReadonlySet<ChatMessages>;
};

const NONE: ReadonlySet<ChatMessages> = new Set();

/** A conversation under day headers, sitting on the bottom of its area. */
export const ChatMessageList = forwardRef<FlatList<ChatRow>, ListProps>(function ChatMessageList(
  { messages, otherSide, failed = NONE },
  ref,
) {
  const rows = useMemo(() => chatRows(messages, otherSide), [messages, otherSide]);
  return (
    <FlatList
      ref={ref}
      data={rows}
      extraData={failed}
      keyExtractor={(row, i) => (row.kind === 'day' ? 'day' + row.day : 'm' + row.message.id) + i}
      renderItem={({ item }) =>
        item.kind === 'day' ? (
          <Text style={[theme.text14boldWhite, styles.day]}>{item.day}</Text>
        ) : (
          <ICard31FileCaching
            colorMy={OWN_COLOUR}
            colorOther={theme.colorBackgroundDialog}
            text={item.message.text}
            textStyle={theme.text14bold}
            date={item.time}
            dateStyle={theme.text12bold}
            other={item.otherSide}
            failure={failed.has(item.message) ? strings.get(128).trim() : ''}
          />
        )
      }
      ListFooterComponent={<View style={styles.gap10} />}
      contentContainerStyle={styles.bottom}
    />
  );
});

/** The chat pages' background. */
export function ChatBackground({ width }: { width: number }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <IBackground4 width={width} colorsGradient={GRADIENT} radius={0} />
    </View>
  );
}

/** The message field with its send button, on the bottom edge. */
export function ChatInputBar({
  controller,
  onSend,
  sending,
}: {
  controller: TextEditingController;
  onSend: () => void;
  sending: boolean;
}) {
  return (
    <View style={[styles.bar, { backgroundColor: argbToCss(theme.colorBackgroundDialog) }]}>
      <InputFieldArea3
        hint="Message"
        colorLine={LINE_COLOUR}
        controller={controller}
        type="text"
        colorDefaultText={theme.colorDefaultText}
        colorFocus={FOCUS_COLOUR}
        onPressSend={onSend}
        sending={sending}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  day: { textAlign: 'center', marginVertical: 10 },
  gap10: { height: 10 },
  bottom: { flexGrow: 1, justifyContent: 'flex-end' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
});
