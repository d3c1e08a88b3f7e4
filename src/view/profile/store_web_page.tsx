// A page of the store's back-end (terms, privacy) in the web view, with a spinner while
// it loads. Links stay inside only on the back-end's own pages; others open in the browser.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { UrlLauncher } from '../../core/platform/url_launcher_api';
import { WebPageView } from '../../core/platform/web_page_view_api';
import { debugLog } from '../../core/utils/debug_log';
import { locator } from '../../core/utils/locator';
import { settings } from '../../core/utils/settings';
import { customAppBar } from '../widgets/custom_app_bar';
import { SafeAreaWidget } from '../widgets/safe_area_widget';
import { runQuietly } from '../../core/utils/run_quietly';

/** True for an address on the back-end's own origin. */
export function isStorePage(url: string, apiHost: string = settings.apiHost): boolean {
  try {
    // An origin is scheme, host and port together, so the same host over another scheme or port
    // counts as outside. Comparing parsed origins also rejects a longer host name that merely
    // begins with the store's, which a text prefix test would let through.
    return new URL(url).origin === new URL(apiHost).origin;
  } catch {
    // Text that does not parse as an address is treated as outside; so is everything when apiHost
    // itself does not parse.
    return false;
  }
}

/**
 * Asks first whether the platform can open the address and does nothing if not. The promise of
 * open is returned into the chain, so the one catch covers a failure of either call.
 */
function openOutside(url: string): void {
  const launcher = locator.get(UrlLauncher);
  runQuietly(() =>
    launcher
      .canOpen(url)
      .then((can) => (can ? launcher.open(url, { external: true }) : undefined))
      .catch((error: unknown) => debugLog(`Link not opened: ${String(error)}`)),
  );
}

export const StoreWebPage = observer(function StoreWebPage({
  title,
  path,
}: {
  title: string;
  /**
   * The path is appended to apiHost as it stands, so it has to bring its own leading slash.
   */
  path: '/terms-and-conditions' | '/privacy-policy';
}) {
  // The component is looked up once and kept. A different component type on a later render would
  // make React unmount the web view and load the page afresh.
  const [Page] = useState(() => locator.get(WebPageView).Component);
  // Starts as true so that the spinner is there before the web view reports its first event.
  const [isPageLoading, setPageLoading] = useState(true);
  const { theme } = useThemeExt();
  return (
    <SafeAreaWidget>
      {customAppBar({ title, centerTitle: true })}
      <View style={styles.body}>
        <Page
          url={settings.apiHost + path}
          title={title}
          onPageStarted={() => setPageLoading(true)}
          onPageFinished={() => setPageLoading(false)}
          onResourceError={(description) => {
            // The spinner is cleared here as well, so an error does not leave it turning while
            // waiting for a finish event.
            setPageLoading(false);
            debugLog(`WebView Error: ${description}`);
          }}
          keepsInside={(url) => isStorePage(url)}
          onLeave={openOutside}
          style={styles.body}
        />
        {isPageLoading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator
              color={theme.colors.primary}
              size="large"
              accessibilityLabel="Loading"
              accessibilityRole="progressbar"
            />
          </View>
        ) : null}
      </View>
    </SafeAreaWidget>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
