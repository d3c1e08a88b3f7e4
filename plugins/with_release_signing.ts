// The native template signs release builds with the public debug key, which no store
// accepts and anyone could copy. Release builds are signed with the upload key named by
// Gradle properties (kept in ~/.gradle/gradle.properties or given with -P, never in the
// project), and are left unsigned when those are absent.
import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

const releaseSigningConfig = `
        release {
            if (findProperty('ONDRAVA_UPLOAD_STORE_FILE')) {
                storeFile file(findProperty('ONDRAVA_UPLOAD_STORE_FILE'))
                storePassword findProperty('ONDRAVA_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('ONDRAVA_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('ONDRAVA_UPLOAD_KEY_PASSWORD')
            }
        }`;

const releaseSigning = `if (findProperty('ONDRAVA_UPLOAD_STORE_FILE')) {
                signingConfig signingConfigs.release
            }`;

export function signReleaseWithUploadKey(gradle: string): string {
  if (gradle.includes('ONDRAVA_UPLOAD_STORE_FILE')) return gradle;
  const withConfig = gradle.replace(/signingConfigs \{/, (found) => found + releaseSigningConfig);
  const signed = withConfig.replace(
    /(\n\s*release \{\s*(?:\/\/[^\n]*\n\s*)*)signingConfig signingConfigs\.debug/,
    (_found, head: string) => head + releaseSigning,
  );
  if (withConfig === gradle || signed === withConfig) {
    throw new Error('The release signing of app/build.gradle is not where it was expected');
  }
  return signed;
}

const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = signReleaseWithUploadKey(modConfig.modResults.contents);
    return modConfig;
  });

export default withReleaseSigning;
