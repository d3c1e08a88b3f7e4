// The loader drawn over the whole app while a flow asks for it; it takes every touch.
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PRIMARY_RED } from '../../core/theme/custom_theme';
import { loaderState } from '../../core/utils/loader';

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
