// A new screen takes no tap until it has appeared: at least its first half second and
// until its opening transition has ended. The rest of a quick burst of taps, meant for the
// screen before, would otherwise land on it (a second "Pay" tap dismissing the order
// confirmation it opened). While the guard lasts, a transparent layer over the screen takes
// the touches, so nothing beneath it (nor the screen that it covers) acts on them.
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { screensOpenWithTransition } from './opening_transition';

/** The shortest time a new screen ignores taps. */
export const OPENING_GUARD_MS = 500;
/** A transition that never reports its end must not leave the screen untappable. */
export const OPENING_GUARD_LIMIT_MS = 2000;

export const OPENING_GUARD_TEST_ID = 'screen-opening-guard';

const takeTouch = () => true;

export function ScreenOpeningGuard({ children }: { children: ReactNode }) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [guarding, setGuarding] = useState(true);

  useEffect(() => {
    let waited = false;
    let appeared = !screensOpenWithTransition;
    const liftWhenDone = () => {
      if (waited && appeared) setGuarding(false);
    };
    const shortest = setTimeout(() => {
      waited = true;
      liftWhenDone();
    }, OPENING_GUARD_MS);
    const limit = setTimeout(() => setGuarding(false), OPENING_GUARD_LIMIT_MS);
    const off = navigation.addListener('transitionEnd', (event) => {
      if (event.data.closing) return;
      appeared = true;
      liftWhenDone();
    });
    return () => {
      clearTimeout(shortest);
      clearTimeout(limit);
      off();
    };
  }, [navigation]);

  return (
    <View style={styles.fill}>
      {children}
      {guarding ? (
        <View
          testID={OPENING_GUARD_TEST_ID}
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={takeTouch}
          onMoveShouldSetResponder={takeTouch}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
