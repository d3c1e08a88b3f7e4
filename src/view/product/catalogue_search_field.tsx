// The search field under the title of the product and brand lists: a search icon before
// the text and, while the field holds text, a clear button after it.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { h, w } from '../../core/utils/screen_scale';
import type { TextController } from '../../core/utils/text_controller';
import { CustomTextFormFieldWidget } from '../widgets/custom_text_form_field_widget';
import MaterialIcons from '../widgets/icons/material_icons';

/**
 * The render reads controller.text to choose the suffix icon, so observer has to wrap the
 * component. Without it the clear button would follow the text only when a parent happened to
 * redraw.
 */
export const CatalogueSearchField = observer(function CatalogueSearchField({
  controller,
  hintText,
  onChanged,
  onClear,
}: {
  /**
   * Owned by the caller. The same controller feeds the input and decides the clear button, so the
   * two cannot disagree about the text.
   */
  controller: TextController;
  hintText: string;
  onChanged: (text: string) => void;
  /**
   * Pressing the clear button does nothing but call this. The field does not empty the controller
   * itself, so the caller must do that along with whatever the cleared search needs.
   */
  onClear: () => void;
}) {
  const { colorExt } = useThemeExt();
  return (
    <View style={{ paddingHorizontal: w(16), paddingBottom: h(10) }}>
      <CustomTextFormFieldWidget
        controller={controller}
        hintText={hintText}
        textInputAction="search"
        onChanged={onChanged}
        prefixIcon={<MaterialIcons name="search" size={20} color={colorExt.greyColor500} />}
        suffixIcon={
          controller.text !== '' ? (
            <Pressable
              onPress={onClear}
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              hitSlop={8}
              style={styles.clear}
            >
              <MaterialIcons name="close" size={20} color={colorExt.greyColor500} />
            </Pressable>
          ) : null
        }
      />
    </View>
  );
});

/**
 * Padding of 4 around the 20-point icon makes a box of about 28, and the hitSlop of 8 on each side
 * brings the touch area to about 44.
 */
const styles = StyleSheet.create({ clear: { padding: 4 } });
