// A plain tappable area for buttons drawn many times on a page (the product cards'),
// which look the same pressed or not. In the browser, react-native-web's Pressable keeps
// hover, focus and press states and redraws on each of them, which costs a tap several
// frames on a slow phone; this one keeps no state: a click or Enter / Space calls
// `onPress`, and the keyboard focus mark is the browser's own (:focus-visible).
import type { ComponentType } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { TapTargetProps } from './tap_target_props';

export type { TapTargetProps } from './tap_target_props';

interface DomEvent {
  key?: string;
  altKey?: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
  stopPropagation(): void;
}

// react-native-web hands these DOM handlers to the element; the native types lack them.
interface DomViewProps extends ViewProps {
  onClick?: (event: DomEvent) => void;
  onKeyDown?: (event: DomEvent) => void;
  onKeyUp?: (event: DomEvent) => void;
  tabIndex?: 0 | -1;
  'aria-disabled'?: boolean;
}
const DomView = View as unknown as ComponentType<DomViewProps>;

const isActivationKey = (key: string | undefined) => key === 'Enter' || key === ' ';

export function TapTarget({ onPress, disabled = false, style, children, ...rest }: TapTargetProps) {
  const role = rest.accessibilityRole ?? 'button';
  return (
    <DomView
      {...rest}
      accessibilityRole={role}
      aria-disabled={disabled}
      tabIndex={disabled ? -1 : 0}
      // the innermost tappable takes the click, as with Pressable
      onClick={(event) => {
        if (disabled) {
          if (role === 'button') event.stopPropagation();
          return;
        }
        event.stopPropagation();
        if (event.altKey !== true) onPress?.();
      }}
      onKeyDown={(event) => {
        if (disabled || event.target !== event.currentTarget || !isActivationKey(event.key)) {
          return;
        }
        // Space would scroll the page
        if (event.key === ' ') event.preventDefault();
        event.stopPropagation();
      }}
      // the press lands when the key comes up, as a button's does
      onKeyUp={(event) => {
        if (disabled || event.target !== event.currentTarget || !isActivationKey(event.key)) {
          return;
        }
        event.stopPropagation();
        onPress?.();
      }}
      style={[disabled ? styles.disabled : styles.active, style]}
    >
      {children}
    </DomView>
  );
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
