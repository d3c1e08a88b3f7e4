// The one app-level loader. Shows are not counted, and hiding always works whoever asks,
// so no flow can leave the app behind an overlay that swallows every touch.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PRIMARY_RED } from '../theme/custom_theme';
import { onAppStateReset } from './app_state_reset';

class LoaderState {
  visible = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  set(show: boolean): void {
    this.visible = show;
  }
}

export const loaderState = new LoaderState();
onAppStateReset(() => loaderState.set(false));

export function showLoader(show = true): void {
  loaderState.set(show);
}

export const LoaderLayer = observer(function LoaderLayer() {
  if (!loaderState.visible) return null;
  return (
    <View
      style={styles.cover}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator size="large" color={PRIMARY_RED} />
    </View>
  );
});

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** Runs `task` behind the loader; the loader is hidden however the task ends. */
export async function withLoader<T>(task: () => Promise<T>): Promise<T> {
  showLoader(true);
  try {
    return await task();
  } finally {
    showLoader(false);
  }
}
