// The bar under the cart: what is left to pay and the paying buttons. A button waits
// while its request or the gateway runs, so one tap sends one request.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CheckoutController } from '../../controller/checkout_controller';
import { rupees } from '../../controller/rules/checkout_rules';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import { AppText } from '../../core/utils/app_text';
import { runQuietly } from '../../core/utils/run_quietly';

/**
 * The same in light and dark, unlike the other faces.
 */
const CASH_FACE = '#F31954';

/**
 * Without a border colour the outline takes the face's colour. It is still 1 wide, so bordered and
 * plain buttons keep the same size.
 */
function PayButton({
  label,
  hint,
  onPress,
  disabled,
  face,
  border,
  ink,
}: {
  label: string;
  /**
   * A small second line that also joins the spoken label: "Pay Cash/UPI (on delivery)".
   */
  hint?: string;
  onPress: () => void;
  /**
   * Blocks the press, dims the button to 0.6 and is announced to screen readers, all from this one
   * flag.
   */
  disabled: boolean;
  face: string;
  border?: string;
  ink: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hint ? `${label} ${hint}` : label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        {
          height: h(48),
          borderRadius: r(8),
          backgroundColor: face,
          borderColor: border ?? face,
          opacity: disabled ? 0.6 : 1,
        },
      ]}
    >
      <AppText style={{ color: ink, fontWeight: '700', fontSize: sp(14) }}>{label}</AppText>
      {hint ? (
        <AppText style={{ color: ink, fontWeight: '300', fontSize: sp(10) }}>{hint}</AppText>
      ) : null}
    </Pressable>
  );
}

/**
 * Amount, choice of buttons and busy flag are all read from the checkout while rendering, so the
 * bar follows it with no state of its own. When the wallet alone pays, one button replaces the
 * other two.
 */
export const PaymentBar = observer(function PaymentBar({
  checkout,
}: {
  checkout: CheckoutController;
}) {
  const { isDark, themeExt, colorExt } = useThemeExt();
  const face = isDark ? '#000000' : '#FFFFFF';
  // Same values as face but another role: this is the text on the coloured buttons, while face
  // fills the bar and "Pay Online". Restyling one must not change the other.
  const onFace = isDark ? '#000000' : '#FFFFFF';
  // One flag for every button, so starting a cash payment also stops an online one. The bar never
  // sets it: the checkout has to raise it as soon as a payment starts, since until then a second
  // tap gets through.
  const busy = checkout.isPaying;
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: face,
          borderTopColor: colorExt.greyColor200,
          paddingHorizontal: w(16),
          paddingVertical: h(12),
          gap: w(20),
        },
      ]}
    >
      <View>
        <AppText style={{ color: colorExt.greyColor500, fontSize: sp(12) }}>To Pay</AppText>
        <AppText
          style={[
            themeExt.titleStyle,
            { color: inkColor(isDark), fontSize: sp(18), fontWeight: '800' },
          ]}
        >
          {rupees(checkout.figures.finalPayAmount)}
        </AppText>
      </View>
      <View style={[styles.buttons, { gap: w(10) }]}>
        {checkout.paysByWalletOnly ? (
          <PayButton
            label="Pay using Wallet"
            onPress={() => runQuietly(() => checkout.payUsingWallet())}
            disabled={busy}
            face={colorExt.successColor}
            ink={onFace}
          />
        ) : (
          <>
            <PayButton
              label="Pay Online"
              onPress={() => runQuietly(() => checkout.payOnline())}
              disabled={busy}
              face={face}
              border={colorExt.greyColor300}
              ink={inkColor(isDark)}
            />
            <PayButton
              label="Pay Cash/UPI"
              hint="(on delivery)"
              onPress={() => runQuietly(() => checkout.payCash())}
              disabled={busy}
              face={CASH_FACE}
              ink={onFace}
            />
          </>
        )}
      </View>
    </View>
  );
});

/**
 * The negative offset throws the shadow upwards, over the content above the bar. Buttons share the
 * width left by the amount equally, and a single one takes all of it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    boxShadow: '0px -2px 6px rgba(0, 0, 0, 0.05)',
  },
  buttons: { flex: 1, flexDirection: 'row' },
  button: { flex: 1, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
