// The home screen's app bar: the store name over the delivery address (opens the address
// list), the wallet chip (opens the wallet), the profile button, and the search box band.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AddressController } from '../../controller/address_controller';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { appNavigator } from '../../core/route/app_navigator';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import type { WalletModel } from '../../data/model/wallet_model';
import { AppText } from '../../core/utils/app_text';
import { customAppBar } from '../widgets/custom_app_bar';
import MaterialIcons from '../widgets/icons/material_icons';
import {
  ADD_ADDRESS,
  homeAddressLine,
  PRODUCT_LIST,
  unfilteredListArgs,
  walletChipText,
} from './home_texts';

/** What the wallet chip reads. */
export interface WalletSource {
  /**
   * Null and undefined are both allowed, so the chip can be drawn before a wallet has loaded;
   * walletChipText receives the value as it is.
   */
  readonly walletModel: WalletModel | null | undefined;
}

/** The app bar's tint: the shade green at 20 % opacity. */
export function homeTint(shadeGreen: string): string {
  // Appends the alpha byte: hex 33 is 51, and 51 / 255 is 0.2. The input must be in the six-digit
  // form, so '#1E8262' becomes '#1E826233'; a short or named colour would not give a valid result.
  return `${shadeGreen}33`;
}

/**
 * A plain function called while HomeScreen renders, not a component, so it must not use hooks
 * itself. It passes the controllers on whole and reads nothing from them; the observer children do
 * the reading, so a wallet change redraws the chip and not the entire screen.
 */
export function homeAppBar(address: AddressController, wallet: WalletSource, tint: string) {
  return customAppBar({
    toolbarHeight: h(70),
    backgroundColor: tint,
    leading: <View />,
    leadingWidth: 0,
    title: <TitleArea address={address} />,
    actions: (
      <>
        <WalletChip wallet={wallet} />
        <ProfileButton />
      </>
    ),
    bottom: <SearchBand />,
  });
}

/**
 * The name and the address form one button, so a tap on either opens the address list.
 */
const TitleArea = observer(function TitleArea({ address }: { address: AddressController }) {
  const { isDark, themeExt } = useThemeExt();
  // Null means there is no address to show, and the add-address text takes its place. That is also
  // the state at opening, because startHomeLoads empties the list before asking for it.
  const line = homeAddressLine(address.addressList);
  const ink = inkColor(isDark);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.title}
      onPress={() =>
        appNavigator.push('/select_location', { isCurrent: true, isLogin: false, isCart: false })
      }
    >
      <AppText
        accessibilityRole="header"
        style={[themeExt.headingTextStyle, { fontSize: sp(18), fontWeight: '700', color: ink }]}
      >
        Ondrava
      </AppText>
      {line === null ? (
        <AppText style={[themeExt.titleStyle, { fontSize: sp(14), color: ink }]}>
          {ADD_ADDRESS}
        </AppText>
      ) : (
        <View style={styles.addressRow}>
          <AppText
            numberOfLines={1}
            style={[themeExt.bodyTxtStyle, styles.addressText, { color: ink }]}
          >
            {line}
          </AppText>
          <MaterialIcons name="keyboard-arrow-down" size={sp(16)} color={ink} />
        </View>
      )}
    </Pressable>
  );
});

/**
 * Takes the source object instead of the model because walletModel has to be read inside this
 * observer for MobX to redraw the chip when it changes.
 */
const WalletChip = observer(function WalletChip({ wallet }: { wallet: WalletSource }) {
  const { isDark, theme, themeExt } = useThemeExt();
  // Used for the visible text and again in the label, so a screen reader hears the same amount
  // with "Wallet" in front, such as "Wallet ₹1234.50".
  const text = walletChipText(wallet.walletModel);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Wallet ${text}`}
      onPress={() => appNavigator.push('/wallet_screen')}
      style={[
        styles.chip,
        {
          backgroundColor: isDark ? '#000000' : '#FFFFFF',
          borderRadius: r(8),
          paddingHorizontal: w(8),
        },
      ]}
    >
      <MaterialIcons name="account-balance-wallet" size={sp(16)} color={theme.colors.primary} />
      <AppText
        style={[themeExt.subTitleTxtStyle, { color: theme.colors.primary, marginLeft: w(4) }]}
      >
        {text}
      </AppText>
    </Pressable>
  );
});

/**
 * The icon carries no text, so the accessibility label is the button's only name. It reads just
 * the theme and no controller, which is why it needs no observer wrapper.
 */
function ProfileButton() {
  const { isDark } = useThemeExt();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Profile"
      onPress={() => appNavigator.push('/profile')}
      style={[styles.profile, { marginHorizontal: w(10) }]}
    >
      <MaterialIcons name="account-circle" size={sp(32)} color={inkColor(isDark)} />
    </Pressable>
  );
}

// A box that looks like the outlined search field but only opens the product list, so
// it is one button to assistive technology rather than a field that cannot be typed in.
const SearchBand = observer(function SearchBand() {
  // A press opens the product list with the arguments from unfilteredListArgs, so no group or
  // brand narrows it. The box is h(40) high and centred in a band of h(50), which leaves a little
  // room above and below it.
  const { isDark, colorExt, themeExt } = useThemeExt();
  return (
    <View style={{ height: h(50), paddingHorizontal: w(16), justifyContent: 'center' }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={() => appNavigator.push(PRODUCT_LIST, unfilteredListArgs())}
        style={[
          styles.search,
          {
            borderRadius: r(12),
            borderColor: colorExt.greyColor500,
            backgroundColor: isDark ? '#000000' : '#FFFFFF',
            height: h(40),
          },
        ]}
      >
        <MaterialIcons name="search" size={20} color={colorExt.greyColor500} />
        <AppText
          style={[themeExt.textFieldTextStyle, { color: colorExt.greyColor600, marginLeft: w(8) }]}
        >
          Search
        </AppText>
      </Pressable>
    </View>
  );
});

/**
 * Holds just the values that depend on neither theme nor screen scale; the others are set inline
 * at render. flexShrink on the address lets a long line give way and end in an ellipsis, so the
 * arrow after it stays in view.
 */
const styles = StyleSheet.create({
  title: { alignSelf: 'stretch', justifyContent: 'center' },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  addressText: { flexShrink: 1 },
  chip: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  profile: { alignItems: 'center', justifyContent: 'center' },
  search: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, paddingHorizontal: 12 },
});
