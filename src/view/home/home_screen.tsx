// The customer's starting page: the app bar with address, wallet and profile, the search
// box, the banner carousel and the catalogue body, with the floating cart bar. Its loads
// start together after the first frame; the back action asks before leaving the app.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AddressController } from '../../controller/address_controller';
import { CartController } from '../../controller/cart_controller';
import { FavouriteController } from '../../controller/favourite_controller';
import { HomeController } from '../../controller/home_controller';
import { OrderController } from '../../controller/order_controller';
import { SettingController } from '../../controller/setting_controller';
import type { TabAnimationHost } from '../../controller/tab_selection';
import { WalletController } from '../../controller/wallet_controller';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { installDevRefresh } from '../../core/route/dev_refresh_hook';
import { routeFlag } from '../../core/route/route_args';
import { useAppNavigator } from '../../core/route/use_app_navigator';
import { useAppController, useScreenController } from '../../core/utils/use_controller';
import { useOnOpen } from '../../core/utils/use_on_open';
import { CartFloatingBar } from '../cart/cart_floating_bar';
import { SafeAreaWidget } from '../widgets/safe_area_widget';
import { BannerHeader } from './banner_carousel';
import { showExitDialog } from './exit_app_dialog';
import { homeAppBar, homeTint } from './home_app_bar';
import { refreshHome, startHomeLoads, type HomeLoadTargets } from './home_loads';
import { HomeTabCategoryScreen } from './home_tab_category_screen';

export const HomeScreen = observer(function HomeScreen() {
  const home = useAppController(HomeController);
  const address = useAppController(AddressController);
  const wallet = useAppController(WalletController);
  const cart = useAppController(CartController);
  const favourite = useScreenController(FavouriteController, () => new FavouriteController());
  const setting = useAppController(SettingController);
  useScreenController(OrderController, () => new OrderController());
  const { args } = useAppNavigator<'/home'>();
  // Its one use is in startHomeLoads, which hands it to address.getAddress as the choice to show a
  // loader over the screen.
  const isLogin = routeFlag(args, 'isLogin');
  const { colorExt } = useThemeExt();
  // the screen drives the tab switching of the group tabs
  const [tickerHost] = useState<TabAnimationHost>(() => ({}));
  // Built anew on each render from the same controllers. The type narrows them to the methods the
  // loads call, and refreshHome uses just home and wallet from it.
  const targets: HomeLoadTargets = {
    address,
    wallet,
    cart,
    home,
    favourite,
    setting,
  };

  // Opening and refreshing pass the same tickerHost, which useState keeps for as long as the
  // screen is mounted, so a reloaded group list is tied to the same host as the first one.
  useOnOpen(() => startHomeLoads(targets, isLogin, tickerHost));

  const onRefresh = () => refreshHome(targets, tickerHost);
  // There is no dependency list on purpose: the effect runs after each render, so the installed
  // callback is the latest onRefresh. Whatever installDevRefresh returns becomes the effect's
  // cleanup and runs before the next install.
  useEffect(() => installDevRefresh(onRefresh));

  // The back action never leaves home by itself: it asks first.
  useFocusEffect(
    useCallback(() => {
      // The focus effect keeps this listener only while home is the focused screen, so screens
      // opened above it handle back themselves. Returning true marks the press as handled, which
      // stops the default action of leaving. The empty dependency list keeps the callback stable;
      // without it the listener would be replaced on each render.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        showExitDialog();
        return true;
      });
      // Runs when home loses focus or unmounts; without it a new listener would pile up on each
      // return.
      return () => subscription.remove();
    }, []),
  );

  // Worked out during render, so the app bar follows a change of theme.
  const tint = homeTint(colorExt.shadeGreen);
  return (
    <SafeAreaWidget>
      {homeAppBar(address, wallet, tint)}
      <View style={styles.fill}>
        <ScrollView
          testID="home-scroll"
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
          contentContainerStyle={styles.content}
        >
          <BannerHeader home={home} />
          <HomeTabCategoryScreen />
        </ScrollView>
        <CartFloatingBar />
      </View>
    </SafeAreaWidget>
  );
});

/**
 * fill gives the scroll view and the floating cart bar all the room under the app bar; flexGrow
 * lets short content still fill the scroll area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
