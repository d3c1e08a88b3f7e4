// The four-stage order tracker: a dot and a heading per stage, the stage's rows beside a
// vertical line, and the lines up to the current stage filling one after the other.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type TextStyle } from 'react-native';

import { h, w } from '../../core/utils/screen_scale';
import { AppText } from '../../core/utils/app_text';

export const STAGE_FILL_MS = 2000;

// The headings stand without dates: the tracker knows only when the order was placed.
export const TRACKER_HEADINGS = ['Order Placed ', 'Shipped ', 'Out of delivery ', 'Delivered '];

export interface TrackerRow {
  title: string;
  date: string;
}

export interface OrderProgressTrackerProps {
  /** 1 to 4. */
  currentStage: number;
  /** The rows under each of the four stages. */
  rows: TrackerRow[][];
  activeColor: string;
  inactiveColor: string;
  headingStyle: TextStyle;
  rowTitleStyle: TextStyle;
  rowDateColor: string;
}

/** How many lines fill for a stage (the lines below stages 1 to n, at most three). */
export function filledLineCount(stage: number): number {
  return Math.max(0, Math.min(3, stage));
}

export function OrderProgressTracker(props: OrderProgressTrackerProps) {
  const lineCount = filledLineCount(props.currentStage);
  const [fills] = useState(() => [0, 1, 2].map(() => new Animated.Value(0)));
  // the dot of stage i + 1 turns active once the line above it is full
  const [fullLines, setFullLines] = useState(0);

  useEffect(() => {
    const steps = fills
      .slice(0, lineCount)
      .map((fill) =>
        Animated.timing(fill, { toValue: 1, duration: STAGE_FILL_MS, useNativeDriver: false }),
      );
    let cancelled = false;
    const run = (i: number) => {
      const step = steps[i];
      if (cancelled || step === undefined) return;
      step.start(({ finished }) => {
        if (!finished || cancelled) return;
        setFullLines(i + 1);
        run(i + 1);
      });
    };
    run(0);
    return () => {
      cancelled = true;
      fills.forEach((fill) => fill.stopAnimation());
    };
  }, [fills, lineCount]);

  return (
    <View accessibilityLabel={`Order progress, stage ${props.currentStage} of 4`}>
      {TRACKER_HEADINGS.map((heading, i) => {
        const stage = i + 1;
        const dotActive = stage === 1 || (stage <= props.currentStage && fullLines >= i);
        const reached = stage <= props.currentStage;
        return (
          <View key={heading}>
            <View
              style={styles.headingRow}
              accessible
              accessibilityLabel={`${heading.trim()}: ${reached ? 'reached' : 'not reached'}`}
            >
              <View
                style={[
                  styles.dot,
                  { backgroundColor: dotActive ? props.activeColor : props.inactiveColor },
                ]}
              />
              <AppText style={[props.headingStyle, { marginLeft: w(12) }]}>{heading}</AppText>
            </View>
            <View style={styles.body}>
              <View style={styles.lineSlot}>
                {stage < 4 ? (
                  <View style={[styles.line, { backgroundColor: props.inactiveColor }]}>
                    <Animated.View
                      style={{
                        backgroundColor: props.activeColor,
                        height: fills[i]?.interpolate({
                          inputRange: [0, 1],
                          outputRange: ['0%', '100%'],
                        }),
                      }}
                    />
                  </View>
                ) : null}
              </View>
              <View style={[styles.rows, { paddingVertical: h(6) }]}>
                {(props.rows[i] ?? []).map((row) => (
                  <View key={row.title} style={{ marginBottom: h(6) }}>
                    <AppText style={props.rowTitleStyle}>{row.title}</AppText>
                    {row.date !== '' ? (
                      <AppText style={[props.rowTitleStyle, { color: props.rowDateColor }]}>
                        {row.date}
                      </AppText>
                    ) : null}
                  </View>
                ))}
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const DOT = 16;

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  body: { flexDirection: 'row', minHeight: 40 },
  lineSlot: { width: DOT, alignItems: 'center' },
  line: { width: 3, flex: 1, overflow: 'hidden' },
  rows: { flex: 1, marginLeft: 12 },
});
