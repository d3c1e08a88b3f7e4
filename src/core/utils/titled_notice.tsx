// The titled notice: a floating bar near the bottom with a bold title over a message, on
// a light translucent grey, gone after 3 seconds. The alert form floats at the top in
// white on the red accent (a scanner that cannot open). It is drawn in the root layer, so it
// shows over sheets and outlives the screen that sent it. A newer notice takes the place
// of the one showing.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ubuntu } from '../extensions/app_fonts';
import { PRIMARY_RED } from '../theme/custom_theme';
import { AppText } from './app_text';
import { h, r, sp, w } from './screen_scale';
import { onAppStateReset } from './app_state_reset';

export const TITLED_NOTICE_LIFE_MS = 3000;

export type NoticeTone = 'plain' | 'alert';

interface Notice {
  id: number;
  title: string;
  message: string;
  tone: NoticeTone;
}

class TitledNoticeStore {
  current: Notice | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  show(title: string, message: string, tone: NoticeTone = 'plain'): void {
    if (this.timer !== null) clearTimeout(this.timer);
    const id = this.nextId++;
    this.current = { id, title, message, tone };
    this.timer = setTimeout(() => this.hide(id), TITLED_NOTICE_LIFE_MS);
  }

  hide(id: number): void {
    if (this.current?.id !== id) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.current = null;
    this.timer = null;
  }

  /** Tests only. */
  reset(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
  }
}

export const titledNoticeStore = new TitledNoticeStore();
onAppStateReset(() => titledNoticeStore.reset());

export function showTitledNotice(title: string, message: string, tone: NoticeTone = 'plain'): void {
  titledNoticeStore.show(title, message, tone);
}

export const TitledNoticeHost = observer(function TitledNoticeHost() {
  const insets = useSafeAreaInsets();
  const notice = titledNoticeStore.current;
  if (notice === null) return null;
  const alert = notice.tone === 'alert';
  const textColor = alert ? styles.alertText : undefined;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.notice,
          alert ? styles.alert : undefined,
          {
            ...(alert ? { top: insets.top + h(16) } : { bottom: insets.bottom + h(16) }),
            left: w(16),
            right: w(16),
            borderRadius: r(12),
            paddingHorizontal: w(16),
            paddingVertical: h(12),
          },
        ]}
      >
        <AppText style={[styles.title, textColor, { fontSize: sp(15) }]}>{notice.title}</AppText>
        <AppText style={[styles.message, textColor, { fontSize: sp(14), marginTop: h(4) }]}>
          {notice.message}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    backgroundColor: 'rgba(128, 128, 128, 0.2)',
  },
  alert: { backgroundColor: PRIMARY_RED },
  alertText: { color: '#FFFFFF' },
  title: { ...ubuntu(700), color: '#000000DD' },
  message: { color: '#000000DD' },
});
