// The app's layers, bottom to top: the screens with their dialogs and sheets (and the
// browser stand-ins of platform screens), the toasts and notices, the offline page and
// the loader. While the offline page or the loader shows, nothing beneath takes a touch
// or the system back action. The last failure toast raised under the offline page shows
// again once the page has gone.
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { NetworkController } from './controller/network_controller';
import { NoInternetPage } from './view/splash/no_internet_page';
import { controllerContainer } from './core/utils/controller_container';
import { loaderState } from './core/utils/loader';
import { modalStore } from './core/utils/modal_host';
import { toastStore } from './core/utils/snack_bar';
import { LoaderLayer } from './view/widgets/loader_layer';
import { ModalHost } from './view/widgets/modal_host';
import { SnackBarHost } from './view/widgets/snack_bar_host';
import { TitledNoticeHost } from './view/widgets/titled_notice_host';
import { PlatformOverlayHost } from './core/platform/platform_overlay';

function networkController(): NetworkController {
  return controllerContainer.put(NetworkController, () => new NetworkController(), {
    permanent: true,
  });
}

/** Takes the system back action before the screens while an overlay asks for it. */
function handleBack(): boolean {
  if (loaderState.visible) return true;
  if (!networkController().isConnected) return true;
  return modalStore.handleBack();
}

const BackGuard = observer(function BackGuard() {
  const takesBack =
    loaderState.visible || !networkController().isConnected || modalStore.visible.length > 0;
  useEffect(() => {
    if (!takesBack) return;
    // Added last, so it is asked before the listeners of the screens.
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBack);
    return () => subscription.remove();
  }, [takesBack]);
  return null;
});

export const AppLayers = observer(function AppLayers({ children }: { children: ReactNode }) {
  const network = networkController();
  const offline = !network.isConnected;
  // The toasts learn at once when the offline page comes and goes, not after a redraw.
  useEffect(
    () =>
      reaction(
        () => !network.isConnected,
        (covered) => toastStore.setCovered(covered),
        { fireImmediately: true },
      ),
    [network],
  );
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        importantForAccessibility={offline ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={offline}
        aria-hidden={offline}
      >
        {children}
        <ModalHost />
        <PlatformOverlayHost />
        <SnackBarHost />
        <TitledNoticeHost />
      </View>
      {offline ? <NoInternetPage /> : null}
      <LoaderLayer />
      <BackGuard />
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
