import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useNativeDriver } from '../../platform/nativeAnimation';
import { PanArea, type PanEvent } from '../../platform/panGesture';
import { strings } from '../../config/lang';

export type DrawerSide = 'left' | 'right';

const MAX_WIDTH = 304;
const EDGE = 10;
const SWIPE = 20;
const SLIDE_MS = 250;
/** An edge swipe starts after 10 points inward. */
const INWARD_FROM_LEFT: [number, number] = [-1000, 10];
const INWARD_FROM_RIGHT: [number, number] = [-10, 1000];

type Props = {
  /** The side the drawer is open on; null while closed. */
  open: DrawerSide | null;
  onOpen: (side: DrawerSide) => void;
  onClose: () => void;
  children: ReactNode;
};

/** A drawer on both sides of the screen: a swipe in from an edge opens it on that side. */
export function SideDrawer({ open, onOpen, onClose, children }: Props) {
  const { width } = useWindowDimensions();
  const panel = Math.min(MAX_WIDTH, width - 56);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <EdgeSwipe side="left" onOpen={onOpen} />
      <EdgeSwipe side="right" onOpen={onOpen} />
      {open === null ? null : (
        <OpenDrawer side={open} width={panel} onClose={onClose}>
          {children}
        </OpenDrawer>
      )}
    </View>
  );
}

function EdgeSwipe({ side, onOpen }: { side: DrawerSide; onOpen: (side: DrawerSide) => void }) {
  const onEnd = useCallback(
    (e: PanEvent) => {
      if (side === 'left' ? e.translationX > SWIPE : e.translationX < -SWIPE) onOpen(side);
    },
    [side, onOpen],
  );
  return (
    <PanArea activeOffsetX={side === 'left' ? INWARD_FROM_LEFT : INWARD_FROM_RIGHT} onEnd={onEnd}>
      <View style={[styles.edge, side === 'left' ? { left: 0 } : { right: 0 }]} />
    </PanArea>
  );
}

type OpenProps = { side: DrawerSide; width: number; onClose: () => void; children: ReactNode };

function OpenDrawer({ side, width, onClose, children }: OpenProps) {
  const [offset] = useState(() => new Animated.Value(side === 'left' ? -width : width));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.dim]}
        accessibilityRole="button"
        accessibilityLabel={strings.get('close menu')}
        onPress={onClose}
      />
      <Animated.View
        testID={'drawer-' + side}
        style={[
          styles.panel,
          side === 'left' ? { left: 0 } : { right: 0 },
          { width, transform: [{ translateX: offset }] },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', top: 0, bottom: 0, width: EDGE },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0 },
});
