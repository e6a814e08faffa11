// The page frame, page state and message dialog that the sign-in, registration, recovery and
// phone verification pages share, with the parts of their forms.
import { Fragment, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { argbToCss, withAlpha } from '../../config/colors';
import { strings } from '../../config/lang';
import { theme } from '../../config/theme';
import { useBackKey } from '../../widget/backKeys';
import { route } from '../../route';
import { useStatusBarInset } from '../../widget/headerParts';
import { IAppBar } from '../../widget/IAppBar';
import { IBackground4 } from '../../widget/IBackground4';
import { FilledButton } from '../../widget/FilledButton';
import { IInputField2a } from '../../widget/IInputField2a';
import { IInputField2PasswordA } from '../../widget/IInputField2PasswordA';
import type { Glyph } from '../../widget/glyph';
import type { KeyboardType } from '../../widget/keyboard';
import { palette } from '../../widget/palette';
import { skinWait } from '../../widget/skinRoute';
import { messageBody } from '../../widget/sheetBodies';
import { SheetState } from '../../widget/sheetState';
import type { TextEditingController } from '../../widget/TextEditingController';
import { useSheet } from '../../widget/useSheet';

/** Busy flag and message dialog of one page; nothing redraws once the page has gone. */
export class SignInPageState {
  busy = false;
  readonly sheet = new SheetState();
  mounted = true;
  /** A request of the page is under way: another tap sends nothing. */
  private underWay = false;

  constructor(private readonly redraw: () => void) {}

  /** Claims the page for one request; false while another one is under way. */
  start(): boolean {
    if (this.underWay) return false;
    this.underWay = true;
    return true;
  }

  finish(): void {
    this.underWay = false;
  }

  /**
   * Sends a form's request: nothing while another one is under way; a failed `check` shows its
   * text; otherwise the page waits while `call` asks the server.
   */
  request(check: () => number | null, call: () => void): void {
    if (!this.start()) return;
    const failure = check();
    if (failure !== null) {
      this.refuse(strings.get(failure));
      return;
    }
    this.waits(true);
    call();
  }

  /** The request goes no further: the page is free again and says why. */
  refuse(text: string): void {
    this.finish();
    this.openDialog(text);
  }

  /** The request has been answered: the page is free again and no longer busy. */
  end(): void {
    this.finish();
    this.waits(false);
  }

  waits = (flag: boolean): void => {
    this.busy = flag;
    if (this.mounted) this.redraw();
  };

  openDialog = (text: string): void => {
    this.busy = false;
    if (!this.mounted) return;
    this.sheet.open(messageBody(text, this.closeDialog));
    this.redraw();
  };

  /** The page is shown (true) or gone (false). */
  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  closeDialog = (): void => this.sheet.close();

  /** The back key: an open dialog closes, otherwise the page. */
  backKey = (): boolean => {
    if (this.sheet.isOpen()) this.closeDialog();
    else route.pop();
    return true;
  };
}

/**
 * The page's state, kept for the page's life. The page answers the back key itself while it is
 * in front.
 */
export function useSignInPage(onDispose?: () => void): SignInPageState {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [page] = useState(() => new SignInPageState(redraw));
  const [dispose] = useState(() => onDispose);
  useEffect(() => {
    page.setMounted(true);
    return () => {
      page.setMounted(false);
      dispose?.();
    };
  }, [page, dispose]);
  useBackKey(page.backKey);
  return page;
}

/** The page's state and the roads that `make` builds on it once, both kept for the page's life. */
export function useSignInRoads<Roads>(
  make: (page: SignInPageState) => Roads,
  onDispose?: () => void,
): [SignInPageState, Roads] {
  const page = useSignInPage(onDispose);
  const [roads] = useState(() => make(page));
  return [page, roads];
}

type FrameProps = {
  page: SignInPageState;
  /** Where the content stands: at the bottom (a scrolling list) or centred. */
  align: 'bottom' | 'centre';
  /** The recovery page's form does not scroll and its back bar lies under the busy overlay. */
  scrolls?: boolean;
  children: ReactNode;
};

/** Background by skin, the content, the busy overlay, the message dialog and the back bar. */
export function SignInFrame({ page, align, scrolls = true, children }: FrameProps) {
  const { width } = useWindowDimensions();
  const list = useRef<ScrollView>(null);
  useEffect(() => {
    if (!scrolls) return;
    // The buttons at the lower end of the form come into view after each drawing.
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: false }), 200);
    return () => clearTimeout(timer);
  });
  const { sheet } = useSheet(page.sheet, { closeOnBackKey: false });
  const justify = align === 'bottom' ? 'flex-end' : 'center';
  const inset = useStatusBarInset();
  // Only the arrow takes taps: the rest of the bar lets them through to the form.
  const backBar = (
    <View style={[styles.backBar, { top: inset }]} pointerEvents="box-none">
      <IAppBar />
    </View>
  );
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: argbToCss(theme.colorBackground), direction: strings.direction },
      ]}
    >
      {theme.skin === 'smarter' ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: argbToCss(theme.mainColor) }]} />
      ) : (
        <IBackground4 width={width} colorsGradient={theme.gradient} radius={0} />
      )}
      <View style={[styles.content, { justifyContent: justify, marginTop: inset }]}>
        {scrolls ? (
          <ScrollView ref={list} style={styles.list} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        ) : (
          <View style={styles.column}>{children}</View>
        )}
      </View>
      {scrolls ? null : backBar}
      {page.busy ? skinWait(true) : null}
      {sheet}
      {scrolls ? backBar : null}
    </View>
  );
}

/** The logo in a square of 40 % of the screen width. */
export function SignInLogo() {
  const { width } = useWindowDimensions();
  const side = width * 0.4;
  return (
    <Image
      source={require('../../../assets/logo.png')}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={[styles.logo, { width: side, height: side }]}
    />
  );
}

/** The white separator between the fields. */
function Separator() {
  return <View style={styles.separator} />;
}

/** A field of a form: a password field, or a text field with its icon and keyboard. */
export type SignInField =
  | { hint: string; controller: TextEditingController; password: true }
  | { hint: string; controller: TextEditingController; icon: Glyph; type: KeyboardType };

const WHITE = 0xffffffff;

function FieldOf({ field }: { field: SignInField }) {
  if ('password' in field) {
    return <IInputField2PasswordA hint={field.hint} controller={field.controller} color={WHITE} />;
  }
  const { hint, icon, controller, type } = field;
  return (
    <IInputField2a hint={hint} icon={icon} controller={controller} type={type} color={WHITE} />
  );
}

/**
 * A form's fields in white on the page, a separator above, below and between them, 5 from each
 * separator between; `spaceBelow` leaves 5 under the last field too.
 */
function SignInFields({
  fields,
  spaceBelow = false,
}: {
  fields: readonly SignInField[];
  spaceBelow?: boolean;
}) {
  return (
    <>
      <Separator />
      {fields.map((field, i) => (
        <Fragment key={i}>
          {i > 0 ? (
            <>
              <Gap height={5} />
              <Separator />
              <Gap height={5} />
            </>
          ) : null}
          <FieldOf field={field} />
        </Fragment>
      ))}
      {spaceBelow ? <Gap height={5} /> : null}
      <Separator />
    </>
  );
}

export function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

/** A page title in bold white, at the start. */
export function SignInTitle({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={[theme.text20boldWhite, styles.title]}>
      {text}
    </Text>
  );
}

/** A centred link in bold white. */
export function SignInLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.link}
    >
      <Text style={[theme.text16boldWhite, styles.centre]}>{text}</Text>
    </Pressable>
  );
}

/** A form's main button, in the companion colour. */
function SignInButton({ text, onPress }: { text: string; onPress: () => void }) {
  return <FilledButton text={text} onPress={onPress} color={theme.colorCompanion} />;
}

type FormProps = {
  /** The title above the fields, `titleGap` over them. */
  title?: string;
  titleGap?: number;
  fields: readonly SignInField[];
  spaceBelow?: boolean;
  /** The space between the fields and the button. */
  buttonGap: number;
  button: { text: string; onPress: () => void };
  /** The margins of a button that stands apart from the fields' sides. */
  buttonStyle?: StyleProp<ViewStyle>;
};

/** A form: its title, its fields and its main button. */
export function SignInForm({
  title,
  titleGap = 15,
  fields,
  spaceBelow,
  buttonGap,
  button,
  buttonStyle,
}: FormProps) {
  const press = <SignInButton text={button.text} onPress={button.onPress} />;
  return (
    <>
      {title === undefined ? null : (
        <>
          <SignInTitle text={title} />
          <Gap height={titleGap} />
        </>
      )}
      <SignInFields fields={fields} spaceBelow={spaceBelow} />
      <Gap height={buttonGap} />
      {buttonStyle === undefined ? press : <View style={buttonStyle}>{press}</View>}
    </>
  );
}

/** The "or" row between the form and the service buttons. */
export function OrDivider() {
  const line = [styles.orLine, { backgroundColor: argbToCss(theme.colorBackground) }];
  return (
    <View style={styles.orRow}>
      <View style={line} />
      <Text style={theme.text14boldWhite}>{strings.get(271)}</Text>
      <View style={line} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  content: { flex: 1, marginHorizontal: 20 },
  list: { flexGrow: 0 },
  column: { flex: 1 },
  backBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  logo: { alignSelf: 'center' },
  separator: {
    height: 0.5,
    marginHorizontal: 20,
    backgroundColor: argbToCss(withAlpha(palette.white, 200)),
  },
  title: { marginHorizontal: 20, textAlign: 'auto' },
  link: { marginHorizontal: 20, marginBottom: 20 },
  centre: { textAlign: 'center' },
  orRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 },
  orLine: { flex: 1, height: 0.3 },
});
