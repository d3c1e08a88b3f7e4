// The product card of every product grid and row: picture with discount badge, heart
// and cart action over it, then brand, name, price and the struck list price. The card
// itself reads no reactive value; only its heart and cart action follow the controllers.
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CartController } from '../../controller/cart_controller';
import { FavouriteController } from '../../controller/favourite_controller';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { controllerContainer } from '../../core/utils/controller_container';
import { countRender } from '../../core/utils/render_probe';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import type { ProductData } from '../../data/model/product_model';
import { AppText } from '../../core/utils/app_text';
import { NetworkImage } from '../widgets/network_image';
import {
  amountText,
  brandLine,
  catalogueNumber,
  nameLine,
  showsDiscountBadge,
} from './product_card_texts';
import { ProductCartAction, ProductHeart } from './product_card_actions';
import { TapTarget } from '../widgets/tap_target';

/**
 * The figures come as display text, except stock. The card parses price and mrp to compare them,
 * and prints the discount as given.
 */
export interface ProductWidgetProps {
  productCode: string | null | undefined;
  imagePath: string | null | undefined;
  productName: string | null | undefined;
  price: string;
  brandName: string | null | undefined;
  subtitle: string;
  stock: number;
  mrp: string;
  discountPercent: string;
  onTap: () => void;
  /**
   * Without a record the card still draws, but its heart and cart action are disabled.
   */
  product?: ProductData | null;
  /** In a grid the card fills its cell; in a row it is 130 wide. */
  fillCell?: boolean;
}

/**
 * memo compares the props shallowly, so a list that redraws leaves its cards alone as long as it
 * passes the same values. An onTap or product created anew on each render would defeat this and
 * redraw the card every time.
 */
export const ProductWidget = memo(function ProductWidget(props: ProductWidgetProps) {
  const { theme, colorExt, themeExt } = useThemeExt();
  // looked up once, when the card is created
  const [cart] = useState(() => controllerContainer.appWide(CartController));
  // The initialiser runs on the first render only, so the card keeps this controller for its whole
  // life and later renders skip the lookup.
  const [favourites] = useState(() => controllerContainer.find(FavouriteController));
  // A missing code becomes null, so the heart and the cart action have one kind of "no code" to
  // deal with, not both null and undefined.
  const code = props.productCode ?? null;
  countRender('ProductWidget', code);
  // The same name is drawn on the card and passed to the heart and the cart action, which build
  // their spoken labels from it, such as "Add Fresh A1 to cart".
  const name = nameLine(props.productName);
  const brand = brandLine(props.subtitle, props.brandName);
  // Compared as numbers, because as text "90" would sort after "100". The test is strict: 75
  // against 100 strikes the list price, 90 against 90 does not, and an unreadable list price
  // counts as 0 and stays hidden.
  const showMrp = catalogueNumber(props.price) < catalogueNumber(props.mrp);

  // Heart and cart action are siblings of the tap target, not its children, so pressing them does
  // not open the details. They come after it to be drawn on top. The action's top is the picture's
  // height h(150) less w(36), which ties it to the picture's lower edge: a change to one height
  // needs the other changed too.
  return (
    <View
      style={[
        styles.card,
        props.fillCell ? styles.fill : { width: w(130) },
        { borderColor: colorExt.greyColor300, borderRadius: r(10) },
        { backgroundColor: theme.appColors.card },
      ]}
    >
      {/* named by the texts it shows, as a screen reader reads them */}
      <TapTarget accessibilityRole="button" onPress={props.onTap}>
        <NetworkImage
          path={props.imagePath}
          withSpinner
          style={[styles.image, { height: h(150), borderTopLeftRadius: r(10) }]}
        />
        <View style={[styles.texts, { padding: w(8) }]}>
          {brand !== '' ? (
            <AppText numberOfLines={1} style={[themeExt.subTitleStyle, { fontSize: sp(11) }]}>
              {brand}
            </AppText>
          ) : null}
          <AppText numberOfLines={2} style={[themeExt.subTitleTxtStyle, { fontSize: sp(12) }]}>
            {name}
          </AppText>
          <AppText style={[themeExt.titleStyle, { fontSize: sp(14), marginTop: h(4) }]}>
            {amountText(props.price)}
          </AppText>
          {showMrp ? (
            <AppText style={[styles.mrp, { color: colorExt.greyColor600, fontSize: sp(11) }]}>
              {amountText(props.mrp)}
            </AppText>
          ) : null}
        </View>
      </TapTarget>
      {showsDiscountBadge(props.discountPercent) ? (
        <View
          style={[
            styles.badge,
            { backgroundColor: colorExt.successColor, borderBottomRightRadius: r(8) },
            { borderTopLeftRadius: r(10), paddingHorizontal: w(6), paddingVertical: h(2) },
          ]}
        >
          <AppText style={[styles.badgeText, { fontSize: sp(10) }]}>
            {`${props.discountPercent}% OFF`}
          </AppText>
        </View>
      ) : null}
      <View style={[styles.heart, { top: w(6), right: w(6) }]}>
        <ProductHeart
          favourites={favourites}
          productCode={code}
          productName={name}
          product={props.product}
        />
      </View>
      <View style={[styles.action, { top: h(150) - w(36), right: w(6) }]}>
        <ProductCartAction
          cart={cart}
          productCode={code}
          productName={name}
          stock={props.stock}
          product={props.product}
        />
      </View>
    </View>
  );
});

/**
 * The hidden overflow cuts the picture and the badge to the card's rounded corners. The absolute
 * positions take badge, heart and action out of the flow, so they never push the texts down.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, overflow: 'hidden' },
  fill: { flex: 1, alignSelf: 'stretch' },
  image: { width: '100%' },
  texts: {},
  mrp: { textDecorationLine: 'line-through' },
  badge: { position: 'absolute', top: 0, left: 0 },
  badgeText: { color: '#FFFFFF', fontWeight: '700' },
  heart: { position: 'absolute' },
  action: { position: 'absolute' },
});
