// The strip at the bottom of the catalogue pages: the cart pill, which opens the cart,
// and the bar-code scan button, which opens the scanned product's details.
import { messageOf } from '../../core/utils/failure_texts';
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CartController } from '../../controller/cart_controller';
import { ubuntu } from '../../core/extensions/app_fonts';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import {
  BarcodeScanner,
  SCAN_CANCELLED,
  type ScanOptions,
} from '../../core/platform/barcode_scanner_api';
import { appNavigator } from '../../core/route/app_navigator';
import { navigationState } from '../../core/route/navigation_state';
import { controllerContainer } from '../../core/utils/controller_container';
import { debugLog } from '../../core/utils/debug_log';
import { KeyValueStore, currentStore } from '../../core/utils/key_value_store';
import { locator } from '../../core/utils/locator';
import { h, sp, w } from '../../core/utils/screen_scale';
import { showTitledNotice } from '../../core/utils/titled_notice';
import { ScreenOwnerContext } from '../../core/utils/use_controller';
import { AppText } from '../../core/utils/app_text';
import MaterialCommunityIcons from '../widgets/icons/material_community_icons';
import MaterialIcons from '../widgets/icons/material_icons';
import { NetworkImage } from '../widgets/network_image';
import { landsOnHome } from './cart_landing';
import { runQuietly } from '../../core/utils/run_quietly';

/**
 * Opening either of two routes from a bar is the job here. A tap on the pill runs openCart, which
 * compares the stored address before and after the cart and may send the customer home; a tap on
 * the scan button runs scanProduct, which ends in a notice, in nothing, or on the details page.
 * CartFloatingBar looks up the shared cart controller and the hosting page's key and hands both to
 * the pill. The pill's picture strip and count are separate observers, so each reads its own part
 * of the cart.
 */
export const SCAN_OPTIONS: ScanOptions = {
  lineColor: '#F31954',
  cancelButtonText: 'Cancel',
  showFlashIcon: true,
  continuous: false,
  mode: 'barcode',
};

/**
 * Scaled with h() for the scan button's width as well as its height, so that button stays a circle
 * on a screen whose two scales differ.
 */
const PILL_HEIGHT = 55;
const THUMB = 34;
/**
 * Offset from one picture to the next; being smaller than THUMB, it leaves each later picture
 * covering 20 units of the one before.
 */
const THUMB_STEP = 14;

function store(): KeyValueStore {
  return currentStore();
}

/** Opens the camera scanner; a scanned code opens that product's details. */
export async function scanProduct(): Promise<void> {
  let answer: string | null | undefined;
  try {
    // The scanner is looked up inside the try too, so a lookup that throws ends in the same notice
    // as a scan that fails.
    answer = await locator.get(BarcodeScanner).scan(SCAN_OPTIONS);
  } catch (error) {
    debugLog(`Scanner: ${messageOf(error)}`);
    showTitledNotice(
      'Scanner Error',
      'Failed to open scanner. Please check camera permissions.',
      'alert',
    );
    // Without this return the unset answer would still be caught by the blank test below, but a
    // failure ends here, after its notice.
    return;
  }
  // nothing scanned, or cancelled: there is no product to open
  if (
    answer === null ||
    answer === undefined ||
    answer.trim() === '' ||
    answer === SCAN_CANCELLED
  ) {
    // A silent end: unlike a failure, backing out of the scanner shows the customer no notice.
    return;
  }
  // The trim above serves the blank test alone; the code travels as the scanner gave it. The
  // productType tells the details page that this id is a bar code.
  appNavigator.push('/product_details', { productId: answer, productType: 'Barcode' });
}

/** Opens the cart and, back from it, follows a change of the delivery address. */
export async function openCart(pageKey: string | null): Promise<void> {
  // Must be read before the push, because the address may change while the cart is open and the
  // old value would then be gone.
  const before = store().get('primary_address');
  debugLog(`Primary address before the cart: ${String(before)}`);
  // The wait is what makes the comparison work: a second read taken right after the push would
  // find the address unchanged.
  await appNavigator.pushForResult('/cart');
  const after = store().get('primary_address');
  debugLog(`Primary address after the cart: ${String(after)}`);
  // Checked after the return, since the question is which page is current now. A null pageKey
  // means there is no page to compare with and counts as being back.
  const backOnPage = pageKey === null || navigationState.currentKey === pageKey;
  // With the page current again, 7 before and "7" after leaves the stack alone, while 7 before and
  // 9 after replaces it with home.
  if (landsOnHome(before, after, backOnPage)) appNavigator.replaceAll('/home');
}

export function itemCountText(totalQuantity: number): string {
  // 1 gives "1 item" and 2 gives "2 items".
  return `${totalQuantity} item${totalQuantity >= 2 ? 's' : ''}`;
}

// The pill redraws only when the cart becomes empty or stops being empty; its count and
// its pictures follow the cart on their own, so a tap on a card's stepper redraws the
// count's text and nothing else of it.
const CartPill = observer(function CartPill({
  cart,
  pageKey,
}: {
  cart: CartController;
  pageKey: string | null;
}) {
  const { theme } = useThemeExt();
  // The empty view takes the pill's flexible space; without it the scan button would slide to the
  // left edge of the row.
  if (cart.isCartEmpty) return <View style={styles.grow} />;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => runQuietly(() => openCart(pageKey))}
      style={[
        styles.pill,
        {
          height: h(PILL_HEIGHT),
          borderRadius: h(PILL_HEIGHT) / 2,
          backgroundColor: theme.colors.primary,
        },
        { paddingHorizontal: w(10) },
      ]}
    >
      <CartThumbnails cart={cart} />
      <View style={[styles.texts, { marginLeft: w(10) }]}>
        <AppText style={[styles.title, { fontSize: sp(15) }]}>View cart</AppText>
        <PillCount cart={cart} />
      </View>
      <MaterialIcons name="chevron-right" size={sp(26)} color="#FFFFFF" />
    </Pressable>
  );
});

/**
 * The total is read inside this component on purpose: read in CartPill, it would make the whole
 * pill redraw on each change of quantity.
 */
const PillCount = observer(function PillCount({ cart }: { cart: CartController }) {
  return (
    <AppText style={[styles.count, { fontSize: sp(12) }]}>
      {itemCountText(cart.totalQuantity)}
    </AppText>
  );
});

/** The first three lines' pictures, overlapping; redrawn only when one of them changes. */
const CartThumbnails = observer(function CartThumbnails({ cart }: { cart: CartController }) {
  const thumbs = cart.pillThumbnails;
  if (thumbs.length === 0) return null;
  // The pictures are positioned absolutely and give their parent no size, so the width is worked
  // out here: one picture needs 34 units, two need 34 + 14 = 48, three need 34 + 28 = 62, before
  // scaling.
  return (
    <View style={{ width: w(THUMB + (thumbs.length - 1) * THUMB_STEP), height: w(THUMB) }}>
      {thumbs.map((thumb, i) => (
        <NetworkImage
          key={thumb.key}
          path={thumb.path}
          testID="cart-thumbnail"
          style={[
            styles.thumb,
            {
              left: w(i * THUMB_STEP),
              width: w(THUMB),
              height: w(THUMB),
              borderRadius: w(THUMB) / 2,
            },
          ]}
        />
      ))}
    </View>
  );
});

export interface CartFloatingBarProps {
  /** "floating": over the page at the bottom centre; "bar": the page's bottom bar. */
  placement?: 'floating' | 'bar';
}

export function CartFloatingBar({ placement = 'floating' }: CartFloatingBarProps) {
  const { colorExt } = useThemeExt();
  // The state initialiser runs on the first render alone, so redraws keep the same controller
  // without another lookup.
  const [cart] = useState(() => controllerContainer.appWide(CartController));
  const pageKey = useContext(ScreenOwnerContext);
  // With "box-none" the row itself takes no touches, so the page under its margins and gaps stays
  // usable while the pill and the scan button still respond.
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.row,
        placement === 'floating' ? styles.floating : undefined,
        { margin: w(12), gap: w(10) },
      ]}
    >
      <CartPill cart={cart} pageKey={pageKey} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Scan barcode"
        onPress={() => runQuietly(() => scanProduct())}
        style={[
          styles.scan,
          { width: h(PILL_HEIGHT), height: h(PILL_HEIGHT), borderRadius: h(PILL_HEIGHT) / 2 },
          { backgroundColor: colorExt.greyColor300 },
        ]}
      >
        <MaterialCommunityIcons name="barcode-scan" size={sp(26)} color="#000000DD" />
      </Pressable>
    </View>
  );
}

/**
 * The floating style pins both left and right to 0, which gives the absolute row the full width
 * that the pill's flex then shares with the scan button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  grow: { flex: 1 },
  pill: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  thumb: {
    position: 'absolute',
    top: 0,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
  },
  texts: { flex: 1 },
  title: { ...ubuntu(700), color: '#FFFFFF' },
  count: { color: '#FFFFFF' },
  scan: { alignItems: 'center', justifyContent: 'center' },
});
