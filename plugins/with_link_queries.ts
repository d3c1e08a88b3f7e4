// From Android 11 an app sees only the apps its manifest says it looks for, so
// `Linking.canOpenURL` answers false for the dialler and the mail app unless they are
// declared. React Native checks and opens every link as a VIEW intent, so VIEW is the
// action to declare (DIAL or SENDTO entries would not be matched).
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

export const LINK_SCHEMES = ['tel', 'mailto'] as const;

export function declareLinkQueries(manifest: AndroidManifest): AndroidManifest {
  const queries = manifest.manifest.queries ?? [];
  const declared = new Set(
    queries.flatMap((query) =>
      (query.intent ?? []).flatMap((intent) =>
        (intent.data ?? []).map((data) => data.$['android:scheme']),
      ),
    ),
  );
  const intents = LINK_SCHEMES.filter((scheme) => !declared.has(scheme)).map((scheme) => ({
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  }));
  if (intents.length > 0) queries.push({ intent: intents });
  manifest.manifest.queries = queries;
  return manifest;
}

const withLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = declareLinkQueries(modConfig.modResults);
    return modConfig;
  });

export default withLinkQueries;
