// A picture from the back-end host through expo-image's disk cache. A missing, unsafe
// or failed path shows the no-preview picture; a small spinner shows while it loads.
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import noPreview from '../../../assets/images/noPreview.jpg';
import { hostImageUrl, imageUrl } from '../../core/utils/image_url';

export interface NetworkImageProps {
  /** The image path relative to the back-end host. */
  path?: string | null;
  /** Instead of a path: a full address, used only when it is on the back-end host. */
  address?: string;
  style?: StyleProp<ViewStyle>;
  /** Shows a small spinner until the picture has loaded. */
  withSpinner?: boolean;
  testID?: string;
}

export function NetworkImage({
  path,
  address,
  style,
  withSpinner = false,
  testID,
}: NetworkImageProps) {
  const uri = address !== undefined ? hostImageUrl(address) : imageUrl(path);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const failed = uri === null || failedUri === uri;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <Image
        source={failed ? noPreview : { uri }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        accessible={false}
        // decorative: what the picture shows is named next to it
        accessibilityLabel=""
        onLoad={() => setLoadedUri(uri)}
        onError={() => setFailedUri(uri)}
      />
      {withSpinner && !failed && loadedUri !== uri ? (
        <ActivityIndicator
          size="small"
          accessibilityLabel="Loading picture"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
