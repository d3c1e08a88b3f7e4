// The wishlist page's search field: the text applies after a pause; the cross clears it.
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import type { FavouriteController } from '../../controller/favourite_controller';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { h, w } from '../../core/utils/screen_scale';
import { CustomTextFormFieldWidget } from '../widgets/custom_text_form_field_widget';
import MaterialIcons from '../widgets/icons/material_icons';

/**
 * The field keeps no state: text and handlers belong to the controller. Both handlers are passed
 * as bare references, so they have to work without being called on the controller object.
 */
export const FavouriteSearchField = observer(function FavouriteSearchField({
  favourites,
}: {
  favourites: FavouriteController;
}) {
  const { isDark, colorExt } = useThemeExt();
  // Read during render, so the observer can show or drop the cross as the text changes. The text
  // is not trimmed: a single space already counts as text.
  const hasText = favourites.searchController.text !== '';
  // The cross is a 20-point icon; a `hitSlop` of 8 on each side makes its touch area 36 points
  // wide and high.
  return (
    <View style={{ paddingHorizontal: w(16), paddingBottom: h(10) }}>
      <CustomTextFormFieldWidget
        controller={favourites.searchController}
        hintText="Search products..."
        prefixIcon={<MaterialIcons name="search" size={20} color={colorExt.greyColor500} />}
        suffixIcon={
          hasText ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              onPress={favourites.onCancelSearch}
              hitSlop={8}
            >
              <MaterialIcons name="close" size={20} color={colorExt.greyColor600} />
            </Pressable>
          ) : undefined
        }
        filled
        fillColor={isDark ? '#000000' : '#FFFFFF'}
        textInputAction="search"
        onChanged={favourites.onSearchChanged}
      />
    </View>
  );
});
