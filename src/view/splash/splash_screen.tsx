// The first route: the logo, then the routing to the first real screen.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import logo from '../../../assets/images/logo.jpeg';
import { AddressController } from '../../controller/address_controller';
import { NetworkController } from '../../controller/network_controller';
import { hideLaunchScreen } from '../../core/platform/launch_screen';
import { keyValueStore } from '../../core/utils/key_value_store';
import { h, w } from '../../core/utils/screen_scale';
import { useAppController } from '../../core/utils/use_controller';
import { SafeAreaWidget } from '../widgets/safe_area_widget';
import { initializeApp } from './splash_routing';
import { runQuietly } from '../../core/utils/run_quietly';

export const SplashScreen = observer(function SplashScreen() {
  const address = useAppController(AddressController);
  const network = useAppController(NetworkController);
  const started = useRef(false);

  useEffect(() => {
    // Once per visit, even when effects are run twice.
    if (started.current) return;
    started.current = true;
    runQuietly(() => initializeApp({ network, address, store: keyValueStore }));
  }, [address, network]);
  // The launch screen goes once the logo is drawn here, or could not be, and at the
  // latest with the splash itself.
  useEffect(() => hideLaunchScreen, []);

  return (
    <SafeAreaWidget>
      <View style={styles.page}>
        <Image
          source={logo}
          resizeMode="cover"
          accessibilityLabel="Ondrava"
          onLoad={hideLaunchScreen}
          onError={hideLaunchScreen}
          style={{ width: w(200), height: h(200), marginHorizontal: w(16) }}
        />
      </View>
    </SafeAreaWidget>
  );
});

/**
 * The page takes all the height inside the safe area, which is what centres the logo vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
