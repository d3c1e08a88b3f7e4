// A picture of the catalogue, loaded from the back-end host: a small spinner while it
// loads and the no-preview picture when it cannot be loaded.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { settings } from '../../core/utils/settings';

/** The host followed by the path, joined with one "/". */
function catalogueImageUrl(path: string): string {
  return `${settings.apiHost}/${path.replace(/^\/+/, '')}`;
}

export function CatalogueImage({
  path,
  label,
  style,
}: {
  path: string;
  /** What the picture shows, for screen readers. */
  label: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { theme, colorExt } = useThemeExt();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={[styles.frame, style]}>
      {state === 'failed' || path === '' ? (
        <View style={styles.fill} accessible accessibilityRole="image" accessibilityLabel={label}>
          <MaterialIcons name="image-not-supported" size={32} color={colorExt.greyColor400} />
        </View>
      ) : (
        <Image
          source={{ uri: catalogueImageUrl(path) }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel={label}
          alt={label}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && path !== '' ? (
        <ActivityIndicator
          size="small"
          style={StyleSheet.absoluteFill}
          color={theme.colors.primary}
          accessibilityLabel="Loading"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
