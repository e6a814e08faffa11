import { useContext } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { argbToCss } from '../config/colors';
import { strings } from '../config/lang';
import { theme } from '../config/theme';
import { route } from '../route';
import MaterialIcons from './MaterialIcons';
import { assetImage } from './assetImage';
import { BAR_BACKDROP, OVERLAY_BAR_HEIGHT, usePictureGone } from './barBackdrop';
import { CachedImage } from './CachedImage';
import { pointingWithText } from './directional';
import type { Glyph } from './glyph';
import { headerState, type HeaderState } from './headerState';
import { InkSurface } from './InkSurface';
import { palette } from './palette';

/** A button's face: a bundled picture, tinted, or a Material glyph. */
export type Face = { picture: string } | { glyph: Glyph };

type Corner = 'top' | 'bottom';

/** The header's buttons that each skin draws in its own faces. */
type Button = 'back' | 'chat' | 'notify' | 'shop';

/** Each button's bundled picture and Material glyph; a skin draws one kind for all. */
const FACES: Record<Button, { picture: string; glyph: Glyph }> = {
  back: { picture: 'assets/back.png', glyph: 'arrow-back' },
  chat: { picture: 'assets/chat.png', glyph: 'chat-bubble' },
  notify: { picture: 'assets/notifyicon.png', glyph: 'notifications' },
  shop: { picture: 'assets/shop.png', glyph: 'shopping-cart' },
};

/** How a skin draws the shared header layout. */
export type HeaderLook = {
  /** The header's fill; none lets the screen show through. */
  background: () => number | null;
  faces: 'picture' | 'glyph';
  badge: { chat: Corner; notify: Corner; shop: Corner };
  chatMargin: number;
  /** Space inside the badged boxes at the right of the face. */
  faceInset: number;
};

function lookFace(look: HeaderLook, button: Button): Face {
  const face = FACES[button];
  return look.faces === 'glyph' ? { glyph: face.glyph } : { picture: face.picture };
}

const RIPPLE = 0xffbdbdbd;
const BAR_FILL = 0x32000000;

/** The status bar's height; 0 where no safe-area provider is mounted (tests). */
export function useStatusBarInset(): number {
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}

function FaceView({ face, colour, size }: { face: Face; colour: number; size?: number }) {
  if ('glyph' in face) {
    return <MaterialIcons name={face.glyph} size={size ?? 24} color={argbToCss(colour)} />;
  }
  const side = size ?? 25;
  return (
    <Image
      source={assetImage(face.picture)}
      resizeMode="contain"
      style={{ width: side, height: side, tintColor: argbToCss(colour) }}
    />
  );
}

type ButtonProps = { label: string; onTap: () => void; children: React.ReactNode };

function RoundButton({ label, onTap, children }: ButtonProps) {
  return (
    <InkSurface shape="circle" splash={RIPPLE} accessibilityLabel={label} onPress={onTap}>
      {children}
    </InkSurface>
  );
}

/** The 12 x 12 counter in the main colour; nothing for 0. */
function Badge({ count, corner }: { count: number; corner: Corner }) {
  if (count === 0) return null;
  return (
    <View
      style={[
        styles.badge,
        corner === 'top' ? styles.top : styles.bottom,
        { backgroundColor: argbToCss(theme.mainColor) },
      ]}
    >
      <Text style={theme.text10white} numberOfLines={1}>
        {count}
      </Text>
    </View>
  );
}

type Badged = Exclude<Button, 'back'>;

/** Each badged button's name and the action name it calls. */
const BADGED = {
  chat: { label: 'chat', action: 'chat' },
  notify: { label: 'notifications', action: 'notify' },
  shop: { label: 'basket', action: 'basket' },
} as const satisfies Record<Badged, { label: string; action: string }>;

type BadgedProps = {
  look: HeaderLook;
  button: Badged;
  colour: number;
  count: number;
  action: (name: string) => void;
};

function BadgedButton({ look, button, colour, count, action }: BadgedProps) {
  const label = strings.get(BADGED[button].label);
  const margin = button === 'chat' ? look.chatMargin : 5;
  // The name holds the counter that the badge shows.
  return (
    <RoundButton
      label={count === 0 ? label : label + ' ' + count}
      onTap={() => action(BADGED[button].action)}
    >
      <View style={[styles.badgedBox, { marginHorizontal: margin, paddingRight: look.faceInset }]}>
        <FaceView face={lookFace(look, button)} colour={colour} />
        <Badge count={count} corner={look.badge[button]} />
      </View>
    </RoundButton>
  );
}

/** The signed-in user's picture, 25 x 25 in a circle; an empty address gives nothing to tap. */
function HeaderAvatar({ url, onTap }: { url: string; onTap: () => void }) {
  if (url === '') return null;
  return (
    <RoundButton label={strings.get('avatar')} onTap={onTap}>
      <View style={styles.avatar}>
        <CachedImage
          uri={url}
          contentFit="cover"
          ringSize={20}
          alt=""
          style={StyleSheet.absoluteFill}
        />
      </View>
    </RoundButton>
  );
}

/** The badged buttons that a header shows, with their counts: chat and notifications only once signed in. */
function badgedCounts(s: HeaderState): [Badged, number][] {
  const shop: [Badged, number] = ['shop', s.basketCount];
  return s.signedIn ? [['chat', s.chatCount], ['notify', s.notifyCount], shop] : [shop];
}

type HeaderProps = {
  look: HeaderLook;
  action: (name: string) => void;
  colour: number;
  title: string;
  leading: 'menu' | 'back';
};

/** A header with a title: leading button, title over city, filter mark and the user's buttons. */
export function HeaderBody({ look, action, colour, title, leading }: HeaderProps) {
  const inset = useStatusBarInset();
  const s = headerState();
  const background = look.background();
  const direction = strings.direction;
  return (
    <View
      style={{
        paddingTop: inset + 5,
        backgroundColor: background === null ? undefined : argbToCss(background),
      }}
    >
      <View style={styles.row}>
        {leading === 'menu' ? (
          <RoundButton label={strings.get('menu')} onTap={() => action('open_menu')}>
            <FaceView face={{ picture: 'assets/menu.png' }} colour={colour} />
          </RoundButton>
        ) : (
          <RoundButton label={strings.get('back')} onTap={() => action('')}>
            <View style={pointingWithText()}>
              <FaceView face={lookFace(look, 'back')} colour={colour} />
            </View>
          </RoundButton>
        )}
        <View style={styles.titles}>
          <Text
            accessibilityRole="header"
            style={[theme.text16bold, { writingDirection: direction }]}
            numberOfLines={1}
          >
            {title}
          </Text>
          <Text style={[theme.text12bold, { writingDirection: direction }]} numberOfLines={1}>
            {s.city}
          </Text>
        </View>
        {s.filterSet ? (
          <Image
            accessibilityLabel={strings.get('filter set')}
            source={assetImage('assets/filter2.png')}
            resizeMode="contain"
            style={styles.filterMark}
          />
        ) : null}
        {badgedCounts(s).map(([button, count]) => (
          <BadgedButton
            key={button}
            look={look}
            button={button}
            colour={colour}
            count={count}
            action={action}
          />
        ))}
        {s.signedIn ? <HeaderAvatar url={s.avatarUrl} onTap={() => action('account')} /> : null}
      </View>
    </View>
  );
}

type OverlayProps = { look: HeaderLook; basketAction?: (name: string) => void };

/** A dark bar laid over a picture: back (pops the screen) and, when given, the basket. */
export function OverlayBar({ look, basketAction }: OverlayProps) {
  const inset = useStatusBarInset();
  const count = basketAction ? headerState().basketCount : 0;
  const backdrop = usePictureGone() ? (
    <View style={[styles.backdrop, { height: inset + OVERLAY_BAR_HEIGHT }]} />
  ) : null;
  return (
    <View>
      {backdrop}
      <View style={[styles.overlay, { marginTop: inset, backgroundColor: argbToCss(BAR_FILL) }]}>
        <RoundButton label={strings.get('back')} onTap={() => route.pop()}>
          <View style={pointingWithText()}>
            <FaceView face={lookFace(look, 'back')} colour={palette.white} />
          </View>
        </RoundButton>
        <View style={styles.fill} />
        {basketAction ? (
          <BadgedButton
            look={look}
            button="shop"
            colour={palette.white}
            count={count}
            action={basketAction}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, marginHorizontal: 10, flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, marginLeft: 20, justifyContent: 'center', alignItems: 'flex-start' },
  filterMark: { width: 30, height: 30 },
  badgedBox: { width: 30, height: 25, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  top: { top: 0 },
  bottom: { bottom: 0 },
  avatar: { width: 25, height: 25, marginHorizontal: 5, borderRadius: 15, overflow: 'hidden' },
  overlay: {
    height: OVERLAY_BAR_HEIGHT,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: argbToCss(BAR_BACKDROP),
  },
  fill: { flex: 1 },
});

/** A skin's four headers, drawn in its look. */
export function headerSet(look: HeaderLook) {
  return {
    /** The main screen's header: the menu button, the title and the user's buttons. */
    headerMenu: (action: (name: string) => void, colour: number, title: string) => (
      <HeaderBody look={look} action={action} colour={colour} title={title} leading="menu" />
    ),
    /** A page header with the back button. */
    header: (action: (name: string) => void, colour: number, title: string) => (
      <HeaderBody look={look} action={action} colour={colour} title={title} leading="back" />
    ),
    /** A bar with a lone back button over the top of a screen's content. */
    backButton: () => <OverlayBar look={look} />,
    /** A bar with the back button and the basket button over the top of a screen's content. */
    backButtonWithBasket: (action: (name: string) => void) => (
      <OverlayBar look={look} basketAction={action} />
    ),
  };
}
