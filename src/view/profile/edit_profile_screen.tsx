// Changing the name, phone number and e-mail address; a changed number is verified with a
// texted code before the form can be saved. The account can be deleted from here too.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ProfileController } from '../../controller/profile_controller';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { FormGroup } from '../../core/utils/form_group';
import { h, sp, w } from '../../core/utils/screen_scale';
import { useScreenController } from '../../core/utils/use_controller';
import { AppText } from '../../core/utils/app_text';
import { customAppBar } from '../widgets/custom_app_bar';
import { CustomButtonWidget } from '../widgets/custom_button_widget';
import { CustomCountryCodePicker } from '../widgets/custom_country_code_picker';
import { CustomInfoWidget } from '../widgets/custom_info_widget';
import { CustomTextFormFieldWidget } from '../widgets/custom_text_form_field_widget';
import MaterialIcons from '../widgets/icons/material_icons';
import { SafeAreaWidget } from '../widgets/safe_area_widget';
import { showCustomDialog } from '../widgets/show_custom_dialog';
import {
  emailError,
  firstNameError,
  lastNameError,
  NAME_MAX_LENGTH,
  phoneError,
} from './edit_profile_rules';
import { openUpdatePhoneOtpSheet } from './update_phone_otp_sheet';
import { runQuietly } from '../../core/utils/run_quietly';

const DELETE_NOTE =
  'By proceeding with the account deletion, you agree that all your data associated cannot be retrieved by you. Please refer to our policy policy for more information on the data deletion';

/**
 * Returns an opener instead of opening the sheet at once, so the controller that receives it
 * settles when the sheet appears. Both ways of asking for a code, the Verify press and a resend,
 * hand the controller an opener made here, so the sheet has the same three callbacks each time.
 */
function openCodeSheet(controller: ProfileController) {
  return () =>
    openUpdatePhoneOtpSheet({
      // The sheet supplies both arguments, and they pass through unchanged: the typed code and the
      // isShown value that verifyOtpCode takes along with it.
      onVerify: (code, isShown) => runQuietly(() => controller.verifyOtpCode(code, isShown)),
      // The inner openCodeSheet call runs only when a resend is requested, so this self-reference
      // does not recurse while the sheet is being built. Each resend gives the controller a new
      // opener for the code that follows.
      onResend: () => runQuietly(() => controller.sendVerificationCode(openCodeSheet(controller))),
      onCancel: controller.cancelOtpSheet,
    });
}

/**
 * Both button handlers are closures that run on a later tap. That matters for Cancel, which uses
 * the dialog constant while its own initialiser is still being evaluated: by the time of a tap
 * showCustomDialog has returned and the constant is set. Calling dialog.close() directly during
 * the render of the widget could reach it too early and throw a ReferenceError.
 */
function showDeleteDialog(controller: ProfileController): void {
  const dialog = showCustomDialog(
    <CustomInfoWidget
      title="Delete Account"
      description="Are you sure you want to delete your account?"
      firstButtonText="Cancel"
      firstButtonTap={() => dialog.close()}
      showSecondButton
      secondButtonText="Delete"
      secondButtonTap={() => runQuietly(() => controller.deleteAccount())}
    />,
  );
}

/**
 * An observer of its own, because the element is handed to the text field as suffixIcon. The
 * verified flag is read while this component renders, so MobX ties the change to this component,
 * and the suffix can switch between its two forms without relying on the field to render again.
 */
const PhoneSuffix = observer(function PhoneSuffix({
  controller,
}: {
  controller: ProfileController;
}) {
  const { theme, colorExt } = useThemeExt();
  // Once the number is verified the suffix is a plain View with no press handler, so no further
  // code can be requested from here until the flag turns false again.
  if (controller.isPhoneVerified) {
    return (
      <View style={styles.suffix}>
        <MaterialIcons name="check-circle" size={18} color={colorExt.successColor} />
        <AppText style={[styles.suffixText, { color: colorExt.successColor }]}>Verified</AppText>
      </View>
    );
  }
  // openCodeSheet(controller) only builds the opener here. The sheet does not appear on the press
  // itself but when verifyPhone calls what it was given.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Verify"
      onPress={() => runQuietly(() => controller.verifyPhone(openCodeSheet(controller)))}
      style={styles.suffix}
    >
      <AppText style={[styles.suffixText, { color: theme.colors.primary }]}>Verify</AppText>
    </Pressable>
  );
});

/**
 * The ink colour comes last in the style array, so it wins over a colour that titleStyle may
 * carry.
 */
function Label({ text }: { text: string }) {
  const { isDark, themeExt } = useThemeExt();
  return (
    <AppText style={[themeExt.titleStyle, styles.label, { color: inkColor(isDark) }]}>
      {text}
    </AppText>
  );
}

/**
 * The texts live in the controller's own field controllers, while the checks live in the form
 * group that each field receives. Saving therefore needs no values passed along: the form decides
 * whether saving may start, and updateProfile is called without arguments.
 */
export const EditProfileScreen = observer(function EditProfileScreen() {
  const controller = useScreenController(ProfileController, () => new ProfileController());
  // The initialiser function makes one group for the life of the screen. The fields and the save
  // handler must share that same group; building it in the render body would produce another one
  // on each render.
  const [form] = useState(() => new FormGroup());
  const { theme, colorExt, themeExt } = useThemeExt();

  // Runs after the first render and again only if the controller instance changes. The short arrow
  // body passes updateData's result to React, so that method must return nothing or a cleanup
  // function, not a promise.
  useEffect(() => controller.updateData(), [controller]);

  // Nothing is sent unless the whole form validates. With "9876543210" typed and isPhoneVerified
  // false, phoneError passes the length and pattern checks but still returns the "verify" message,
  // so a changed number cannot be saved before its code is confirmed.
  const save = () => {
    if (form.validate()) runQuietly(() => controller.updateProfile());
  };

  // The phone validator is wrapped in an arrow so that it reads isPhoneVerified when it runs, not
  // a copy taken earlier; the other validators need only the text and are passed directly. The
  // "handled" tap setting lets a press on Verify or Edit register while the keyboard is open,
  // instead of being spent on closing it.
  return (
    <SafeAreaWidget>
      {customAppBar({ title: 'Edit Profile', centerTitle: true })}
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Label text="Your Name*" />
        <View style={styles.names}>
          <View style={styles.name}>
            <CustomTextFormFieldWidget
              controller={controller.firstNameController}
              hintText="First Name"
              textCapitalization="words"
              maxLength={NAME_MAX_LENGTH}
              textInputAction="next"
              form={form}
              validator={firstNameError}
            />
          </View>
          <View style={styles.name}>
            <CustomTextFormFieldWidget
              controller={controller.lastNameController}
              hintText="Last Name"
              textCapitalization="words"
              maxLength={NAME_MAX_LENGTH}
              textInputAction="next"
              form={form}
              validator={lastNameError}
            />
          </View>
        </View>
        <Label text="Phone Number" />
        <CustomTextFormFieldWidget
          controller={controller.phoneController}
          hintText="Phone Number"
          keyboardType="number-pad"
          textInputAction="next"
          onChanged={controller.onPhoneChanged}
          form={form}
          validator={(value) => phoneError(value, controller.isPhoneVerified)}
          prefixIcon={
            <View style={styles.prefix}>
              {/* Indian numbers only: the dialling code cannot be changed. */}
              <View pointerEvents="none">
                <CustomCountryCodePicker />
              </View>
              <View style={[styles.divider, { backgroundColor: colorExt.greyColor500 }]} />
            </View>
          }
          suffixIcon={<PhoneSuffix controller={controller} />}
        />
        <Label text="Email" />
        <CustomTextFormFieldWidget
          controller={controller.emailController}
          hintText="Email"
          keyboardType="email-address"
          textInputAction="next"
          form={form}
          validator={emailError}
        />
        <View style={{ height: h(28) }} />
        <CustomButtonWidget
          width="100%"
          height={45}
          backgroundColor={theme.colors.primary}
          onTap={save}
          child={<AppText style={themeExt.buttonActiveTxtStyle}>Edit</AppText>}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete Account"
          onPress={() => showDeleteDialog(controller)}
          style={styles.deleteRow}
        >
          <MaterialIcons name="delete-forever" size={22} color={theme.colors.primary} />
          <AppText style={[themeExt.titleStyle, { color: theme.colors.primary, marginLeft: w(6) }]}>
            Delete Account
          </AppText>
        </Pressable>
        <AppText style={[themeExt.subTitleTextStyle, { fontSize: sp(12) }]}>{DELETE_NOTE}</AppText>
      </ScrollView>
    </SafeAreaWidget>
  );
});

/**
 * The h, w and sp calls in this table run once, when the module loads, so these sizes keep the
 * scale of that moment. The calls written inline in the JSX above are worked out again on each
 * render.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: w(16), paddingTop: h(12), paddingBottom: h(32) },
  label: { marginTop: h(16), marginBottom: h(8) },
  names: { flexDirection: 'row', gap: w(12) },
  name: { flex: 1 },
  prefix: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  divider: { width: 1, height: 24, marginLeft: 8 },
  suffix: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 8 },
  suffixText: { fontSize: sp(14), marginLeft: 4, fontWeight: '600' },
  deleteRow: { flexDirection: 'row', alignItems: 'center', marginTop: h(20), marginBottom: h(8) },
});
