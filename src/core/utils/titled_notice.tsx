// The titled notice: a floating bar near the bottom with a bold title over a message, on
// a light translucent grey, gone after 3 seconds. It is drawn in the root layer, so it
// shows over sheets and outlives the screen that sent it. A newer notice takes the place
// of the one showing.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ubuntu } from '../extensions/app_fonts';
import { AppText } from './app_text';
import { h, r, sp, w } from './screen_scale';

export const TITLED_NOTICE_LIFE_MS = 3000;

interface Notice {
  id: number;
  title: string;
  message: string;
}

class TitledNoticeStore {
  current: Notice | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  show(title: string, message: string): void {
    if (this.timer !== null) clearTimeout(this.timer);
    const id = this.nextId++;
    this.current = { id, title, message };
    this.timer = setTimeout(() => this.hide(id), TITLED_NOTICE_LIFE_MS);
  }

  hide(id: number): void {
    if (this.current?.id !== id) return;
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

export function showTitledNotice(title: string, message: string): void {
  titledNoticeStore.show(title, message);
}

export const TitledNoticeHost = observer(function TitledNoticeHost() {
  const insets = useSafeAreaInsets();
  const notice = titledNoticeStore.current;
  if (notice === null) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.notice,
          {
            bottom: insets.bottom + h(16),
            left: w(16),
            right: w(16),
            borderRadius: r(12),
            paddingHorizontal: w(16),
            paddingVertical: h(12),
          },
        ]}
      >
        <AppText style={[styles.title, { fontSize: sp(15) }]}>{notice.title}</AppText>
        <AppText style={[styles.message, { fontSize: sp(14), marginTop: h(4) }]}>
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
  title: { ...ubuntu(700), color: '#000000DD' },
  message: { color: '#000000DD' },
});
