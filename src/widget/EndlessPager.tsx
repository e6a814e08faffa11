import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
} from 'react-native';

import { argbToCss, withAlpha } from '../config/colors';
import { strings } from '../config/lang';
import { useNativeDriver } from '../platform/nativeAnimation';
import { clampPage, FIRST_PAGE, itemOfPage } from './carouselPages';
import { newHeroTag } from './heroTag';
import { palette } from './palette';
import { useScreenFocused } from './useScreenFocused';

export type PagerLook = {
  /** A page's box; the pager is 20 wider, for the box's margin. */
  width: number;
  height: number;
  activeDot: number;
  inactiveDot: number;
  dots: 'bottom' | 'top';
  radius: number;
  shadow: number;
  /** Seconds between two automatic moves. */
  interval: number;
};

type Props<T> = PagerLook & {
  items: readonly T[];
  /** The page's content for its item and the tag of this drawing's picture. */
  renderPage: (item: T, heroTag: string) => ReactNode;
  /** What a screen reader says of the page. */
  pageLabel: (item: T, index: number, count: number) => string;
  /** None: taps on a page do nothing. */
  onTap?: (item: T, heroTag: string) => void;
};

const MOVE_MS = 1000;
const SETTLE_MS = 250;
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * A carousel of pages that moves one page on every `interval` seconds while its screen is the
 * one in view and can be swiped both ways. Only the current page and its neighbours are drawn. The item count
 * is read from the list at every drawing, so a list that changes moves the dots and pages with it.
 */
export function EndlessPager<T>(p: Props<T>) {
  const pageWidth = p.width + 20;
  // In a right-to-left language the next page comes from the left, and a drag to the right
  // brings it.
  const step = strings.direction === 'rtl' ? -pageWidth : pageWidth;
  const [position] = useState(() => new Animated.Value(FIRST_PAGE));
  const [page, setPage] = useState(FIRST_PAGE);
  const pageRef = useRef(FIRST_PAGE);
  const focused = useScreenFocused();

  useEffect(() => {
    // The page changes as the view passes half-way, in a move as in a swipe.
    const id = position.addListener(({ value }) => {
      const k = clampPage(value);
      if (k !== pageRef.current) {
        pageRef.current = k;
        setPage(k);
      }
    });
    return () => position.removeListener(id);
  }, [position]);

  useEffect(() => {
    // Each tick starts a move from the page in view; it neither waits for a move nor restarts
    // after a swipe. At the last page the view stays. A covered screen's carousel stands still.
    if (!focused) return;
    const timer = setInterval(
      () => animateTo(position, pageRef.current + 1, MOVE_MS),
      p.interval * 1000,
    );
    return () => {
      clearInterval(timer);
      position.stopAnimation();
    };
  }, [p.interval, position, focused]);

  const pan = useMemo(() => swipe(position, step), [position, step]);

  const onAction = (e: AccessibilityActionEvent) => {
    const by = e.nativeEvent.actionName === 'increment' ? 1 : -1;
    animateTo(position, pageRef.current + by, SETTLE_MS);
  };

  const n = p.items.length;
  const current = itemOfPage(page, n);
  const frame = {
    borderRadius: p.radius,
    boxShadow: `2px 2px 2px 2px ${argbToCss(withAlpha(palette.grey, p.shadow))}`,
  };

  const drawPage = (k: number) => {
    const index = itemOfPage(k, n);
    const item = index === null ? undefined : p.items[index];
    const translateX = Animated.multiply(Animated.subtract(k, position), step);
    const visible = k === page;
    return (
      <Animated.View
        key={k}
        aria-hidden={!visible}
        style={[styles.page, { width: pageWidth, transform: [{ translateX }] }]}
      >
        {item !== undefined && index !== null ? (
          <PageBox
            label={visible ? p.pageLabel(item, index, n) : null}
            onPress={p.onTap ? (tag) => p.onTap?.(item, tag) : undefined}
            style={frame}
          >
            {(tag) => p.renderPage(item, tag)}
          </PageBox>
        ) : null}
      </Animated.View>
    );
  };

  return (
    <View
      {...pan.panHandlers}
      testID="carousel"
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      style={[styles.pager, { width: pageWidth, height: p.height }]}
    >
      {[page - 1, page, page + 1].filter((k) => k === clampPage(k)).map(drawPage)}
      <View
        pointerEvents="none"
        style={[styles.dots, p.dots === 'top' ? styles.dotsTop : styles.dotsBottom]}
      >
        {p.items.map((_, i) => (
          <View
            key={i}
            testID={i === current ? 'dot-active' : 'dot'}
            style={[
              styles.dot,
              {
                backgroundColor: argbToCss(i === current ? p.activeDot : p.inactiveDot),
                borderColor: argbToCss(i === current ? p.activeDot : p.inactiveDot),
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

function animateTo(position: Animated.Value, target: number, duration: number): void {
  Animated.timing(position, {
    toValue: clampPage(target),
    duration,
    easing: EASE,
    useNativeDriver,
  }).start();
}

/**
 * A horizontal drag moves the view with the finger; on release it settles on a neighbouring
 * page. `step` is the page width, negative when the pages run from right to left.
 */
function swipe(position: Animated.Value, step: number) {
  let start = FIRST_PAGE;
  return PanResponder.create({
    // Claimed on the way down, so that a drag that starts on a page's tap area moves the pager.
    onMoveShouldSetPanResponderCapture: (_, g) =>
      Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => position.stopAnimation((v) => (start = v)),
    onPanResponderMove: (_, g) => position.setValue(start - g.dx / step),
    onPanResponderRelease: (_, g) => {
      const from = Math.round(start);
      // A flick goes on as if the finger moved for another 100 ms.
      const reached = Math.round(start - (g.dx + 100 * g.vx) / step);
      animateTo(position, Math.min(from + 1, Math.max(from - 1, reached)), SETTLE_MS);
    },
    onPanResponderTerminate: () => animateTo(position, Math.round(start), SETTLE_MS),
  });
}

type PageBoxProps = {
  /** The page in view is a button with this label; a page beside it (null) is only a picture. */
  label: string | null;
  onPress?: (heroTag: string) => void;
  style: object;
  children: (heroTag: string) => ReactNode;
};

/** A page's rounded, shadowed box; the whole box of the page in view is its tap area. */
function PageBox({ label, onPress, style, children }: PageBoxProps) {
  const heroTag = newHeroTag();
  if (label === null) return <View style={[styles.box, style]}>{children(heroTag)}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress ? () => onPress(heroTag) : undefined}
      style={[styles.box, style]}
    >
      {children(heroTag)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pager: { overflow: 'hidden' },
  page: { ...StyleSheet.absoluteFill },
  box: { flex: 1, margin: 10 },
  dots: { position: 'absolute', right: 25, flexDirection: 'row' },
  dotsBottom: { bottom: 25 },
  dotsTop: { top: 25 },
  dot: { width: 15, height: 3, borderRadius: 10, borderWidth: 1, marginRight: 5 },
});
