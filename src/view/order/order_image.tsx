// The pictures of ordered items. Every order picture goes through here, so the address
// rule lives in one place.
import { Image } from 'expo-image';
import { useState } from 'react';

import noPreview from '../../../assets/images/noPreview.jpg';
import { hostImageUrl, imageUrl } from '../../core/utils/image_url';
import { settings } from '../../core/utils/settings';

/**
 * Where an order picture loads from; null shows the no-preview picture. A full https
 * address is used as it stands. A plain http address loads in release builds only when it
 * is on the API host (whose scheme the API itself uses), in development builds from any
 * host. Anything else is a path on the API host, and a path that would lead to another
 * host is refused.
 */
export function orderImageAddress(
  image: unknown,
  host: string = settings.apiHost,
  isDevelopment: boolean = settings.isDevelopment,
): string | null {
  const text = typeof image === 'string' ? image : typeof image === 'number' ? String(image) : '';
  if (text.startsWith('https://')) return text;
  if (text.startsWith('http://')) return isDevelopment ? text : hostImageUrl(text, { host });
  return imageUrl(text, { host });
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
  const uri = orderImageAddress(image);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = uri === null || failedUri === uri;
  return (
    <Image
      source={failed ? noPreview : { uri }}
      style={{ width: size, height: size, borderRadius: radius }}
      contentFit={fit}
      onError={() => setFailedUri(uri)}
      // the browser build puts the name on the picture itself, as its alternative text
      accessibilityLabel={failed ? 'No preview' : 'Product picture'}
    />
  );
}
