// The pictures of ordered items. Every order picture goes through here, so the address
// rule lives in one place.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { settings } from '../../core/utils/settings';

/**
 * Where an order picture loads from; null shows the no-preview picture. A full https
 * address is used as it stands (plain http only in development builds); anything else
 * is a path on the API host, and a path that would lead to another host is refused.
 */
export function orderImageAddress(
  image: unknown,
  host: string = settings.apiHost,
  isDevelopment: boolean = settings.isDevelopment,
): string | null {
  const text = typeof image === 'string' ? image : typeof image === 'number' ? String(image) : '';
  if (text === '') return null;
  if (text.startsWith('https://')) return text;
  if (text.startsWith('http://')) return isDevelopment ? text : null;
  const joined = `${host}${text}`;
  try {
    return new URL(joined).origin === new URL(host).origin ? joined : null;
  } catch {
    return null;
  }
}

export function OrderImage({
  image,
  size,
  fit,
  radius = 0,
}: {
  image: unknown;
  size: number;
  fit: 'contain' | 'cover';
  radius?: number;
}) {
  const { colorExt } = useThemeExt();
  const uri = orderImageAddress(image);
  const [failed, setFailed] = useState(false);
  const frame = { width: size, height: size, borderRadius: radius };
  if (uri === null || failed) {
    return (
      <View
        style={[styles.noPreview, frame, { backgroundColor: colorExt.greyColor100 }]}
        accessible
        accessibilityRole="image"
        accessibilityLabel="No preview"
      >
        <MaterialIcons name="image-not-supported" size={size / 2.5} color={colorExt.greyColor400} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={frame}
      contentFit={fit}
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
      accessible
      accessibilityLabel="Product picture"
    />
  );
}

const styles = StyleSheet.create({ noPreview: { alignItems: 'center', justifyContent: 'center' } });
