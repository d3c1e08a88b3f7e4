// The balance band and the recharge card of the wallet page.
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { WalletController } from '../../controller/wallet_controller';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import { AppText } from '../../core/utils/app_text';
import { CustomUnderlineTextFormFieldWidget } from '../widgets/custom_underline_text_form_field_widget';
import type { WalletScreenState } from './wallet_screen_state';
import { AMOUNT_CHIPS } from './wallet_texts';

/**
 * Background of the POPULAR badge. It is a constant because the style sheet below is built once
 * when the module loads, outside any component, where theme hooks can't be called.
 */
const BLUE = '#1A73E8';

/**
 * Receives the controller rather than a finished string, so the balance is read inside this
 * observer and a new balance redraws the band without the caller passing anything new. The band is
 * 180 high, and the wallet screen pulls the content after it up by 80, so the text has to stay
 * within the upper 100 to remain uncovered.
 */
export const BalanceBand = observer(function BalanceBand({ wallet }: { wallet: WalletController }) {
  const { theme, colorExt } = useThemeExt();
  return (
    <View
      style={[
        styles.band,
        {
          experimental_backgroundImage: 'radial-gradient(circle, #2A3025, #121212)',
          paddingTop: h(24),
        },
      ]}
    >
      <AppText style={{ color: colorExt.greyColor50, fontSize: sp(14), fontWeight: '600' }}>
        Balance
      </AppText>
      <AppText
        accessibilityLabel={`Balance ₹${wallet.balanceText}`}
        style={{
          color: theme.colors.primary,
          fontSize: sp(26),
          fontWeight: '700',
          marginTop: h(4),
        }}
      >
        {`₹${wallet.balanceText}`}
      </AppText>
    </View>
  );
});

/**
 * The amount can change in two ways, and both go through the shared state. Typing reports the text
 * to onAmountTyped, which works out the matching chip; tapping a chip calls pickChip, which sets
 * both the selection and the field. The handler is passed without its object, which works because
 * the state class binds its methods automatically.
 */
export const RechargeCard = observer(function RechargeCard({
  state,
  wallet,
  onAddMoney,
}: {
  state: WalletScreenState;
  wallet: WalletController;
  /**
   * Carries no amount: the owner of the state reads the field itself when this is called, so what
   * gets sent is the text at the moment of the tap.
   */
  onAddMoney: () => void;
}) {
  const { theme, isDark, colorExt } = useThemeExt();
  const ink = inkColor(isDark);
  // Taps of a burst after the first do nothing; the button says so while that lasts.
  const resting = !wallet.acceptsAddMoney;
  return (
    <View
      style={[
        styles.card,
        { borderRadius: r(16), backgroundColor: isDark ? '#212121' : '#FFFFFF' },
      ]}
    >
      <AppText
        accessibilityRole="header"
        style={{ color: ink, fontSize: sp(16), fontWeight: '700' }}
      >
        Recharge Wallet
      </AppText>
      <View
        style={[
          styles.box,
          { borderColor: colorExt.greyColor300, borderRadius: r(12), marginTop: h(12) },
        ]}
      >
        <View style={[styles.row, { paddingHorizontal: w(12) }]}>
          <AppText style={{ color: ink, fontSize: sp(22), fontWeight: '700' }}>₹ </AppText>
          <View style={styles.grow}>
            <CustomUnderlineTextFormFieldWidget
              controller={state.amountController}
              hintText="0.0"
              keyboardType="decimal-pad"
              fontSize={22}
              fontWeight={700}
              onChanged={state.onAmountTyped}
            />
          </View>
        </View>
        <View style={[styles.divider, { backgroundColor: colorExt.greyColor200 }]} />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {AMOUNT_CHIPS.map((amount) => (
            <AmountChip key={amount} amount={amount} state={state} />
          ))}
        </ScrollView>
      </View>
      <Pressable
        onPress={onAddMoney}
        disabled={resting}
        accessibilityRole="button"
        accessibilityLabel="Add money"
        accessibilityState={{ disabled: resting }}
        style={[
          styles.button,
          { backgroundColor: theme.colors.primary, borderRadius: r(10), marginTop: h(16) },
        ]}
      >
        <AppText
          style={{ color: isDark ? '#000000' : '#FFFFFF', fontWeight: '700', fontSize: sp(16) }}
        >
          Add money
        </AppText>
      </Pressable>
    </View>
  );
});

/**
 * One preset amount. Whether it is chosen is derived from the shared state and not stored here, so
 * at most one of several different amounts can be marked at a time, and none is when the typed
 * text matches no chip, as with 250.
 */
const AmountChip = observer(function AmountChip({
  amount,
  state,
}: {
  amount: number;
  state: WalletScreenState;
}) {
  const { isDark, colorExt } = useThemeExt();
  const chosen = state.selectedAmount === amount;
  // Marks the single amount that carries the badge. The badge depends on this alone, so it stays
  // visible whether or not the chip is chosen.
  const popular = amount === 500;
  const green = colorExt.successColor;
  // Chosen is tested before popular, so 500 is drawn in green while selected, as it is when the
  // page opens, and gets its blue border back once another amount is picked. The appended 14 is a
  // hex alpha of 20 out of 255, about 8 percent, which needs successColor to be a six-digit hex
  // string; a named or rgb colour would give an invalid value here. The const assertions keep the
  // font weights as literal types that the text style accepts.
  const look = chosen
    ? {
        borderColor: green,
        borderWidth: 1.5,
        backgroundColor: `${green}14`,
        color: green,
        fontWeight: '700' as const,
      }
    : popular
      ? {
          borderColor: isDark ? '#2196F3' : '#448AFF',
          borderWidth: 1.5,
          backgroundColor: undefined,
          color: isDark ? '#FFFFFF' : '#000000',
          fontWeight: '700' as const,
        }
      : {
          borderColor: colorExt.greyColor300,
          borderWidth: 1,
          backgroundColor: undefined,
          color: colorExt.greyColor600,
          fontWeight: '600' as const,
        };
  // Serves as both the visible text and the accessible name, and the tests find chips by it, for
  // example '+ ₹2000'.
  const label = popular ? '+ ₹500' : `+ ₹${amount}`;
  return (
    <View style={popular ? { paddingTop: 6 } : { paddingTop: 6 }}>
      <Pressable
        onPress={() => state.pickChip(amount)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: chosen }}
        style={[
          styles.chip,
          {
            borderColor: look.borderColor,
            borderWidth: look.borderWidth,
            backgroundColor: look.backgroundColor,
          },
        ]}
      >
        <AppText style={{ color: look.color, fontWeight: look.fontWeight, fontSize: sp(13) }}>
          {label}
        </AppText>
      </Pressable>
      {popular ? (
        <View style={styles.badgeSlot} pointerEvents="none">
          <AppText style={[styles.badge, { color: isDark ? '#000000' : '#FFFFFF' }]}>
            POPULAR
          </AppText>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The badge slot is positioned absolutely at the top of the chip's wrapper, whose 6 units of top
 * padding leave room for it, so the badge sits across the chip's upper border without changing the
 * row's layout. The band repeats the gradient's outer colour as a plain background, which is what
 * shows where the gradient isn't drawn.
 */
const styles = StyleSheet.create({
  band: { height: 180, alignItems: 'center', backgroundColor: '#121212' },
  card: { padding: 16, boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.06)' },
  box: { borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  chips: { paddingHorizontal: 10, paddingVertical: 10, gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 18 },
  badgeSlot: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  badge: {
    backgroundColor: BLUE,
    fontSize: 7,
    fontWeight: '700',
    paddingHorizontal: 4,
    borderRadius: 3,
    overflow: 'hidden',
  },
  button: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
