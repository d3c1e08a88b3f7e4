// A placeholder block that shimmers between grey 300 and grey 100 while its content loads.
// All blocks on screen share one running animation.
import { useEffect } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { nativeDriver } from '../../core/utils/native_driver';

const phase = new Animated.Value(0);
let running: Animated.CompositeAnimation | null = null;
let blocksShown = 0;

function blockShown(): () => void {
  blocksShown += 1;
  if (!running) {
    running = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { toValue: 1, duration: 700, useNativeDriver: nativeDriver }),
        Animated.timing(phase, { toValue: 0, duration: 700, useNativeDriver: nativeDriver }),
      ]),
    );
    running.start();
  }
  return () => {
    blocksShown -= 1;
    if (blocksShown === 0) {
      running?.stop();
      running = null;
    }
  };
}

export function ShimmerBlock({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const { colorExt } = useThemeExt();
  useEffect(blockShown, []);
  // grey 300 fading over grey 100 and back: an opacity runs on the native thread
  return (
    <View testID={testID} style={[style, styles.clip, { backgroundColor: colorExt.greyColor100 }]}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: colorExt.greyColor300,
            opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
