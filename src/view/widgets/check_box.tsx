// A Material tick box: the box is one pressable with the checkbox role and its state; the
// drawn box is decoration, hidden from screen readers, which announce the role instead.
import MaterialCommunityIcons from './icons/material_community_icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../core/theme/theme_context';

export function CheckBox({
  checked,
  onPress,
  color,
  accessibilityLabel,
}: {
  checked: boolean;
  onPress: () => void;
  /** The ticked box's colour; an unticked box takes the theme's. */
  color: string;
  accessibilityLabel: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      style={styles.box}
    >
      <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <MaterialCommunityIcons
          name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          allowFontScaling={false}
          color={checked ? color : theme.colors.onSurfaceVariant}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 36, height: 36, padding: 6, borderRadius: 18 },
});
