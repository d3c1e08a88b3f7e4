// The wallet: the balance, adding money with its amount chips, and the ways on to the
// transactions, the terms and the questions.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { WalletController } from '../../controller/wallet_controller';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { appNavigator } from '../../core/route/app_navigator';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import { runQuietly } from '../../core/utils/run_quietly';
import { useAppController } from '../../core/utils/use_controller';
import { AppText } from '../../core/utils/app_text';
import { useOnOpen } from '../../core/utils/use_on_open';
import { customAppBar } from '../widgets/custom_app_bar';
import MaterialIcons from '../widgets/icons/material_icons';
import { SafeAreaWidget } from '../widgets/safe_area_widget';
import { BalanceBand, RechargeCard } from './wallet_recharge_card';
import { WalletScreenState } from './wallet_screen_state';

/**
 * Used for the cashback tile's icon and for the links, in light and dark mode alike.
 */
const BLUE = '#1A73E8';

/**
 * Joins the wallet controller, which holds the balance and sends requests, with a state object of
 * its own for the amount being entered. The recharge card gets both, while the decision to reset
 * the amount stays here, because it depends on how the request ended.
 */
export const WalletScreen = observer(function WalletScreen() {
  const wallet = useAppController(WalletController);
  // Created once per mount through the lazy initializer, so a typed amount survives redraws. A
  // newly mounted wallet screen starts again from the default amount.
  const [state] = useState(() => new WalletScreenState());

  // The history answer also carries the current balance, so this one load is what fills the band
  // at the top.
  useOnOpen(() => runQuietly(() => wallet.getWalletHistory()));

  // Sends the field's text as a string, trimmed but not converted, so ' 100.50 ' goes out as
  // '100.50' with its trailing zero. Checking the amount is left to the controller. A refused
  // entry such as '100abc' also ends as handled, so the field goes back to 500 in that case as
  // well as after a successful credit.
  const addMoney = async () => {
    const outcome = await wallet.addMoney(state.amountController.text.trim());
    // an answer that could not be read leaves the typed amount for another try
    if (outcome === 'handled') state.resetAmount();
  };

  return (
    <SafeAreaWidget>
      {customAppBar({ title: 'Wallet', centerTitle: true })}
      <ScrollView
        style={styles.page}
        alwaysBounceVertical
        contentContainerStyle={{ paddingBottom: h(30) }}
        keyboardShouldPersistTaps="handled"
      >
        <BalanceBand wallet={wallet} />
        <View style={{ marginTop: -80, paddingHorizontal: w(16), gap: h(14) }}>
          <RechargeCard state={state} wallet={wallet} onAddMoney={() => runQuietly(addMoney)} />
          <ActionTile
            label="View all cashback"
            icon="currency-rupee"
            color={BLUE}
            background="#E8F0FE"
          />
          <ActionTile
            label="View wallet transactions"
            icon="receipt"
            color="#2E7D32"
            background="#E8F5E9"
          />
          <LinksCard />
        </View>
      </ScrollView>
    </SafeAreaWidget>
  );
});

/**
 * The destination is fixed inside the tile, not passed in, so each tile opens the transactions
 * page whatever its label says. A tile that should lead elsewhere needs a route prop first.
 */
function ActionTile({
  label,
  icon,
  color,
  background,
}: {
  label: string;
  /**
   * Limited to the names in the icon set's glyph map, so a misspelt icon fails type checking
   * instead of showing up wrong on the device.
   */
  icon: keyof typeof MaterialIcons.glyphMap;
  color: string;
  background: string;
}) {
  const { colorExt, isDark } = useThemeExt();
  return (
    <Pressable
      onPress={() => appNavigator.push('/wallet_transaction_screen')}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[
        styles.tile,
        styles.row,
        { borderRadius: r(14), backgroundColor: isDark ? '#212121' : '#FFFFFF' },
      ]}
    >
      <View style={[styles.circle, { backgroundColor: background }]}>
        <MaterialIcons name={icon} size={20} color={color} />
      </View>
      <AppText
        style={[
          styles.grow,
          { fontWeight: '600', fontSize: sp(14), color: isDark ? '#FFFFFF' : '#000000DE' },
        ]}
      >
        {label}
      </AppText>
      <MaterialIcons name="chevron-right" size={22} color={colorExt.greyColor500} />
    </Pressable>
  );
}

/**
 * Two text links in one card with a hairline between them.
 */
function LinksCard() {
  const { colorExt, isDark } = useThemeExt();
  // A plain function that returns elements, not a component, so it must not call hooks itself; it
  // uses the colours read above. The route type admits just the two pages linked here, so a
  // further link means widening it.
  const link = (label: string, route: '/terms_condition' | '/faq') => (
    <Pressable
      onPress={() => appNavigator.push(route)}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={[styles.row, { paddingVertical: h(12), gap: w(8) }]}
    >
      <MaterialIcons name="info-outline" size={16} color={BLUE} />
      <AppText style={{ color: BLUE, fontWeight: '600', fontSize: sp(14) }}>{label}</AppText>
    </Pressable>
  );
  return (
    <View
      style={[
        styles.links,
        { borderRadius: r(14), backgroundColor: isDark ? '#212121' : '#FFFFFF' },
      ]}
    >
      {link('Terms & Conditions', '/terms_condition')}
      <View style={[styles.divider, { backgroundColor: colorExt.greyColor200 }]} />
      {link('FAQs', '/faq')}
    </View>
  );
}

/**
 * The row style is shared by the tiles and the links, and each adds its own padding and gap. The
 * circle's radius of 19 is half its side of 38, which is what makes it round; change them
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F7' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  tile: { padding: 14, gap: 12, boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.06)' },
  circle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  links: { paddingHorizontal: 16, paddingVertical: 4 },
  divider: { height: StyleSheet.hairlineWidth },
});
