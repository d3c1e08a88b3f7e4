// A plain tappable area for buttons drawn many times on a page (the product cards'),
// which look the same pressed or not. On the phone it is React Native's Pressable.
import { Pressable } from 'react-native';

import type { TapTargetProps } from './tap_target_props';

export type { TapTargetProps } from './tap_target_props';

export function TapTarget(props: TapTargetProps) {
  return <Pressable {...props} />;
}
