// The page's own message bar: a short confirmation along the bottom of the page that
// goes away by itself. A newer message takes the place of the one showing; the timer
// ends with the page.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, sp, w } from '../../core/utils/screen_scale';
import { AppText } from '../../core/utils/app_text';

export const MESSAGE_BAR_LIFE_MS = 4000;

interface Message {
  text: string;
  background?: string;
}

export type ShowMessageBar = (
  text: string,
  options?: { background?: string; durationMs?: number },
) => void;

/** The bar to draw at the end of the page, and the function that shows a message on it. */
export function usePageMessageBar(): [ReactNode, ShowMessageBar] {
  const [message, setMessage] = useState<Message | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const show = useCallback<ShowMessageBar>((text, options = {}) => {
    if (timer.current !== null) clearTimeout(timer.current);
    setMessage({ text, background: options.background });
    timer.current = setTimeout(() => {
      timer.current = null;
      setMessage(null);
    }, options.durationMs ?? MESSAGE_BAR_LIFE_MS);
  }, []);

  const bar =
    message === null ? null : (
      <View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.bar,
          {
            backgroundColor: message.background ?? '#323232',
            paddingHorizontal: w(16),
            paddingVertical: h(14),
          },
        ]}
      >
        <AppText style={[styles.text, { fontSize: sp(14) }]}>{message.text}</AppText>
      </View>
    );
  return [bar, show];
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  text: { color: '#FFFFFF' },
});
