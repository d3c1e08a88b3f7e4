// A box that pulses (fades down and back up) for as long as it is shown: the skeletons of
// loading sections. In the browser, Animated would run each pulse in JavaScript and redraw
// every skeleton on every frame, taking the page's time from the answers being drawn; a
// CSS animation costs the page nothing.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { readerProps, type PulseViewProps } from './pulse_view_props';

export type { PulseViewProps } from './pulse_view_props';

// react-native-web draws keyframes only from created styles, one per kind of pulse
const pulses = new Map<string, ViewStyle>();

function pulseOf(low: number, periodMs: number): ViewStyle {
  const key = `${low}/${periodMs}`;
  let style = pulses.get(key);
  if (style === undefined) {
    // keyframes and the timing keywords are web style properties the native types lack
    const web = {
      animationKeyframes: [
        { '0%': { opacity: 1 }, '50%': { opacity: low }, '100%': { opacity: 1 } },
      ],
      animationDuration: `${periodMs}ms`,
      animationIterationCount: 'infinite',
      animationTimingFunction: 'ease-in-out',
    } as unknown as ViewStyle;
    style = StyleSheet.create({ pulse: web }).pulse;
    pulses.set(key, style);
  }
  return style;
}

export function PulseView({
  low,
  periodMs,
  style,
  testID,
  hiddenFromReaders = false,
  children,
}: PulseViewProps) {
  const hidden = readerProps(hiddenFromReaders);
  return (
    <View testID={testID} {...hidden} style={[style, pulseOf(low, periodMs)]}>
      {children}
    </View>
  );
}
