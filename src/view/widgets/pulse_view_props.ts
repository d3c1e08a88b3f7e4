import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PulseViewProps {
  /** The opacity at the middle of a pulse; it starts and ends at 1. */
  low: number;
  /** One pulse, from 1 down to `low` and back, in milliseconds. */
  periodMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Hidden from screen readers, with everything inside. */
  hiddenFromReaders?: boolean;
  children?: ReactNode;
}

/** What hides a pulsing box, and everything in it, from screen readers when asked. */
export function readerProps(hiddenFromReaders: boolean | undefined) {
  return hiddenFromReaders === true
    ? ({ 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const)
    : {};
}
