// A box that pulses (fades down and back up) for as long as it is shown: the skeletons of
// loading sections.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from '../../core/utils/native_driver';
import { readerProps, type PulseViewProps } from './pulse_view_props';

export type { PulseViewProps } from './pulse_view_props';

export function PulseView({
  low,
  periodMs,
  style,
  testID,
  hiddenFromReaders = false,
  children,
}: PulseViewProps) {
  const hidden = readerProps(hiddenFromReaders);
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const half = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: periodMs / 2,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver,
      });
    const loop = Animated.loop(Animated.sequence([half(low), half(1)]));
    loop.start();
    return () => loop.stop();
  }, [opacity, low, periodMs]);
  return (
    <Animated.View testID={testID} {...hidden} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
