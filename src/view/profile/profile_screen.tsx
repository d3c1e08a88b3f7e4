// The customer's account page: who is signed in, shortcuts, the account pages, log-out
// and the ways to reach support.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ProfileController } from '../../controller/profile_controller';
import { SettingController } from '../../controller/setting_controller';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { h, w } from '../../core/utils/screen_scale';
import { useAppController, useScreenController } from '../../core/utils/use_controller';
import { customAppBar } from '../widgets/custom_app_bar';
import { SafeAreaWidget } from '../widgets/safe_area_widget';
import { ProfileCard, ShortcutCard } from './profile_card';
import { ProfileMenu } from './profile_menu';
import { SupportCard } from './support_card';
import { runQuietly } from '../../core/utils/run_quietly';

/**
 * The screen holds both controllers itself and hands each to the card that needs it: ProfileCard
 * gets the profile one and SupportCard the settings one. ShortcutCard and ProfileMenu take nothing
 * from here, so they do not depend on either load.
 */
export const ProfileScreen = observer(function ProfileScreen() {
  const profileController = useScreenController(ProfileController, () => new ProfileController());
  const settingController = useAppController(SettingController);
  const { colorExt } = useThemeExt();

  // Loading starts after the first render, so both cards must cope with data that has not arrived.
  // Neither request waits for the other, and a slow profile does not hold back the support
  // entries. The effect runs again if either controller is replaced by another instance.
  useEffect(() => {
    runQuietly(() => profileController.getProfile());
    runQuietly(() => settingController.getSetting());
  }, [profileController, settingController]);

  return (
    <SafeAreaWidget>
      {customAppBar({ title: 'Profile', centerTitle: true })}
      <ScrollView
        style={{ backgroundColor: colorExt.greyColor50 }}
        contentContainerStyle={styles.column}
        bounces
        overScrollMode="always"
      >
        <ProfileCard controller={profileController} />
        <ShortcutCard />
        <ProfileMenu />
        <SupportCard settingController={settingController} />
      </ScrollView>
    </SafeAreaWidget>
  );
});

/**
 * The scaled paddings are worked out once, when the module is evaluated, and not again on a
 * render.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: w(16), paddingTop: h(12), paddingBottom: h(32) },
});
