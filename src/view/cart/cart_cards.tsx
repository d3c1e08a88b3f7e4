// The cart's coupon row and its wallet tick.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CheckoutController } from '../../controller/checkout_controller';
import { twoDecimals } from '../../controller/rules/checkout_rules';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { appNavigator } from '../../core/route/app_navigator';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import { AppText } from '../../core/utils/app_text';
import { CheckBox } from '../widgets/check_box';
import MaterialIcons from '../widgets/icons/material_icons';

/** The white (dark: black) card of the cart's sections. */
export function CartCard({ children, tint }: { children: ReactNode; tint?: 'success' }) {
  const { isDark, colorExt } = useThemeExt();
  // Later styles win, so the success tint replaces the plain background and border colours;
  // without it the `false` entry is ignored. The suffix `0D` is an alpha byte, 13 of 255 or about
  // 5%, and it works only while `successColor` is a six-digit hex colour.
  return (
    <View
      style={[
        styles.card,
        {
          borderRadius: r(10),
          padding: w(12),
          backgroundColor: isDark ? '#000000' : '#FFFFFF',
          borderColor: colorExt.greyColor100,
        },
        tint === 'success' && {
          backgroundColor: `${colorExt.successColor}0D`,
          borderColor: colorExt.successColor,
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Takes no props and shows no coupon data: the row only leads to the coupon page, opened at index
 * 0.
 */
export const CouponsCard = observer(function CouponsCard() {
  const { isDark, themeExt, colorExt } = useThemeExt();
  const ink = inkColor(isDark);
  return (
    <CartCard>
      <AppText
        accessibilityRole="header"
        style={[themeExt.titleStyle, { color: ink, fontSize: sp(15) }]}
      >
        Coupons & Offers
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="View coupons"
        onPress={() => appNavigator.push('/coupon', { initialIndex: 0 })}
        style={[styles.row, { marginTop: h(10), gap: w(10) }]}
      >
        <MaterialIcons name="support-agent" size={sp(22)} color={colorExt.successColor} />
        <AppText style={[themeExt.subTitleTxtStyle, styles.grow, { color: ink }]}>
          View coupons
        </AppText>
        <MaterialIcons name="arrow-forward-ios" size={sp(14)} color={ink} />
      </Pressable>
    </CartCard>
  );
});

/**
 * The tick's state lives in the checkout controller, not here. A press asks for the opposite
 * value, and the box and the card's tint change once the controller's `useWallet` does.
 */
export const WalletCard = observer(function WalletCard({
  checkout,
}: {
  checkout: CheckoutController;
}) {
  const { isDark, themeExt, colorExt } = useThemeExt();
  const { walletBalance } = checkout.figures;
  // Written as a negated comparison so that NaN hides the card as well as zero and negative
  // balances; `walletBalance <= 0` would let NaN through. The return has to stay below the theme
  // hook, since hooks must run in the same order on each render.
  if (!(walletBalance > 0)) return null;
  // Read once, so the tint, the tick and the value sent by the next press all rest on the same
  // state.
  const ticked = checkout.useWallet;
  // The icon's circle uses `w` for its height too, with a radius of half its side (20 of 40);
  // scaling the height by `h` could turn it into an oval. Its `1A` suffix is an alpha of 26 in
  // 255, about 10%, twice as strong as the card's own tint, so the circle still stands out when
  // the card is ticked.
  return (
    <CartCard tint={ticked ? 'success' : undefined}>
      <View style={[styles.row, { gap: w(12) }]}>
        <View
          style={[
            styles.circle,
            {
              width: w(40),
              height: w(40),
              borderRadius: w(20),
              backgroundColor: `${colorExt.successColor}1A`,
            },
          ]}
        >
          <MaterialIcons
            name="account-balance-wallet"
            size={sp(20)}
            color={colorExt.successColor}
          />
        </View>
        <View style={styles.grow}>
          <AppText style={[themeExt.titleStyle, { color: inkColor(isDark), fontSize: sp(15) }]}>
            Use Wallet Balance
          </AppText>
          <AppText
            style={[themeExt.subTitleTxtStyle, { color: colorExt.greyColor600, fontSize: sp(12) }]}
          >
            Available Balance: ₹{twoDecimals(walletBalance)}
          </AppText>
        </View>
        <CheckBox
          checked={ticked}
          color={colorExt.successColor}
          onPress={() => checkout.setUseWallet(!ticked)}
          accessibilityLabel="Use Wallet Balance"
        />
      </View>
    </CartCard>
  );
});

/**
 * Plain and tinted cards both have the 1-wide border and differ only in colour, so ticking the
 * wallet does not shift the layout.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  circle: { alignItems: 'center', justifyContent: 'center' },
});
