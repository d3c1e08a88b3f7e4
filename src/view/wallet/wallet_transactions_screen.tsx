// The wallet's transactions as last loaded; pulling down reloads them.
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { WalletController } from '../../controller/wallet_controller';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { h, sp, w } from '../../core/utils/screen_scale';
import { useAppController } from '../../core/utils/use_controller';
import type { WalletHistory } from '../../data/model/wallet_model';
import { AppText } from '../../core/utils/app_text';
import { customAppBar } from '../widgets/custom_app_bar';
import { buildDashedDivider } from '../widgets/dashed_divider';
import { NoDataFoundOrLoadingWidget } from '../widgets/no_data_found_or_loading_widget';
import { SafeAreaWidget } from '../widgets/safe_area_widget';
import { transactionTexts } from './wallet_texts';
import { runQuietly } from '../../core/utils/run_quietly';

/**
 * Shows the wallet's balance in the app bar and its history as a list of cards, both read from one
 * WalletController passed down as a prop. The title and the list are observers of their own, so
 * each follows the controller values it reads itself. A pull on the list asks the controller to
 * load again, and the new entries arrive through the observed model, not through a return value.
 * Each card gets its wording from transactionTexts.
 */
export const WalletTransactionsScreen = observer(function WalletTransactionsScreen() {
  const wallet = useAppController(WalletController);
  const { colorExt } = useThemeExt();
  return (
    <SafeAreaWidget>
      {customAppBar({ title: <TransactionsTitle wallet={wallet} />, centerTitle: true })}
      <View style={[styles.fill, { backgroundColor: colorExt.greyColor50 }]}>
        <TransactionList wallet={wallet} />
      </View>
    </SafeAreaWidget>
  );
});

const TransactionsTitle = observer(function TransactionsTitle({
  wallet,
}: {
  wallet: WalletController;
}) {
  const { isDark, colorExt } = useThemeExt();
  return (
    <View style={styles.centred}>
      <AppText accessibilityRole="header" style={{ color: inkColor(isDark), fontSize: sp(18) }}>
        Wallet transactions
      </AppText>
      <AppText style={{ color: colorExt.greyColor600, fontSize: sp(12) }}>
        {`Balance: ₹${wallet.balanceText}`}
      </AppText>
    </View>
  );
});

/**
 * Nothing here starts the first load: the list draws what the controller holds and calls it only
 * on a pull.
 */
const TransactionList = observer(function TransactionList({
  wallet,
}: {
  wallet: WalletController;
}) {
  const { theme } = useThemeExt();
  // Local to the list, so only a pull made here shows the spinner, not a load started elsewhere.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = (
    <RefreshControl
      refreshing={refreshing}
      colors={[theme.colors.primary]}
      onRefresh={() => {
        setRefreshing(true);
        // finally clears the spinner when the load fails as well as when it succeeds; with then
        // alone, a rejected load would leave it turning.
        runQuietly(() => wallet.getWalletHistory().finally(() => setRefreshing(false)));
      }}
    />
  );
  const data = wallet.walletModel.data;
  const history = data?.history ?? [];
  // Undefined data means nothing is loaded yet, so it falls through to an empty list; only loaded
  // data with no entries gets the message.
  if (data !== undefined && history.length === 0) {
    // A scroll view, so that the empty state can still be pulled to reload.
    return (
      <ScrollView refreshControl={refresh} contentContainerStyle={[styles.grow, styles.middle]}>
        <NoDataFoundOrLoadingWidget text="No History Found." fontSize={16} />
      </ScrollView>
    );
  }
  // The index in the key keeps entries with missing or repeated ids apart: one without an id at
  // position 2 becomes "none:2".
  return (
    <FlashList
      data={history}
      keyExtractor={(entry, index) => `${entry.id ?? 'none'}:${index}`}
      renderItem={({ item }) => <TransactionCard entry={item} />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={{ padding: w(16) }}
      refreshControl={refresh}
    />
  );
});

function Gap() {
  return <View style={{ height: 10 }} />;
}

const TransactionCard = observer(function TransactionCard({ entry }: { entry: WalletHistory }) {
  const { isDark, colorExt, themeExt } = useThemeExt();
  // The age is measured at render time and doesn't tick on while the card stays mounted.
  const texts = transactionTexts(entry);
  const small = { color: colorExt.greyColor600, fontSize: sp(12) };
  return (
    <View style={[themeExt.boxDecorationStyle, { padding: w(14), gap: h(8) }]}>
      <View style={styles.row}>
        <AppText style={[styles.grow, { color: inkColor(isDark), fontSize: sp(14) }]}>
          {texts.description}
        </AppText>
        <AppText style={{ color: colorExt.successColor, fontSize: sp(14) }}>{texts.amount}</AppText>
      </View>
      <View style={[styles.row, styles.between]}>
        <AppText style={small}>{texts.ageLine}</AppText>
        {texts.expiry !== '' ? <AppText style={small}>{texts.expiry}</AppText> : null}
      </View>
      {buildDashedDivider()}
      <AppText style={small}>{texts.created}</AppText>
    </View>
  );
});

/**
 * grow lets a long description wrap beside its amount, and stretches the empty state to full
 * height so that middle can centre it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1, flexShrink: 1 },
  middle: { justifyContent: 'center' },
  centred: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  between: { justifyContent: 'space-between' },
});
