// A part that opens by growing to its own height and closes by shrinking to nothing. It
// stays drawn while it shrinks, and is taken away once it has closed.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export const SIZE_REVEAL_MS = 300;
/** Ease in and out, as CSS's "ease-in-out". */
export const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

export function SizeReveal({ open, children }: { open: boolean; children: ReactNode }) {
  const [height] = useState(() => new Animated.Value(0));
  // drawn from the moment it opens until it has shrunk away
  const [closed, setClosed] = useState(!open);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setClosed(false);
  }
  // the child's own height, measured where the animated box cannot squeeze it
  const natural = useRef(0);
  const isOpen = useRef(open);

  const grow = useCallback(
    (to: number, done?: () => void) => {
      height.stopAnimation();
      Animated.timing(height, {
        toValue: to,
        duration: SIZE_REVEAL_MS,
        easing: EASE_IN_OUT,
        // a height cannot be animated on the native thread
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) done?.();
      });
    },
    [height],
  );

  useEffect(() => {
    if (isOpen.current === open) return;
    isOpen.current = open;
    if (open) {
      if (natural.current > 0) grow(natural.current);
    } else {
      grow(0, () => setClosed(true));
    }
  }, [open, grow]);

  const measured = (event: LayoutChangeEvent) => {
    natural.current = event.nativeEvent.layout.height;
    if (isOpen.current) grow(natural.current);
  };

  if (closed) return null;
  return (
    <Animated.View testID="size-reveal" style={[styles.clip, { height }]}>
      <View onLayout={measured} style={styles.child}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  child: { position: 'absolute', top: 0, left: 0, right: 0 },
});
