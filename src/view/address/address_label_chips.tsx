// The three label chips of the address form; a chosen label can be changed, not removed.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AddressController } from '../../controller/address_controller';
import { BLACK_87 } from '../../core/extensions/color_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import { AppText } from '../../core/utils/app_text';

/**
 * Each string serves as chip text, React key and the value written to controller.addressLabel.
 * They must stay spelled exactly as labelPrefillOf returns them: a saved "HOME" becomes 'Home'
 * there and selects its chip, while a different spelling here would leave that chip unselected on
 * edit.
 */
export const ADDRESS_LABELS = ['Home', 'Work', 'Other'] as const;

/**
 * Keeps no selection of its own: a press writes the label to the controller, and the chips are
 * drawn from what the controller holds.
 */
export const AddressLabelChips = observer(function AddressLabelChips({
  controller,
}: {
  controller: AddressController;
}) {
  const { isDark, theme } = useThemeExt();
  const plain = isDark ? '#FFFFFF' : BLACK_87;
  return (
    <View style={[styles.row, { gap: w(10) }]}>
      {ADDRESS_LABELS.map((label) => {
        // The comparison is exact, so an empty label matches no chip. That is the state after
        // editing a saved "other" and after MapAddressLookup.update has filled in a new place.
        const chosen = controller.addressLabel === label;
        const color = chosen ? theme.colors.primary : plain;
        return (
          <Pressable
            key={label}
            onPress={() => controller.setAddressLabel(label)}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: chosen }}
            style={[
              styles.chip,
              { borderColor: color, borderRadius: r(20), paddingVertical: h(8) },
            ]}
          >
            <AppText style={{ color, fontSize: sp(14) }}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  chip: { flex: 1, alignItems: 'center', borderWidth: 1 },
});
