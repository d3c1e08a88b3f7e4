// The content of a code sheet: heading, the six code cells, "Verify", and a row with the
// resend countdown (or "Resend") and "Cancel". The sign-in and the phone re-verification
// both show it; each keeps its own frame, its own code rules and its countdown's owner.
import { observer } from 'mobx-react-lite';
import type { Key } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { AppText } from '../../core/utils/app_text';
import type { ResendCountdown } from '../../core/utils/resend_countdown';
import { h, sp, w } from '../../core/utils/screen_scale';
import type { TextController } from '../../core/utils/text_controller';
import { ActiveButton } from './active_button';
import { OtpTextField } from './otp_text_field';

export interface OtpCodeSheetProps {
  cells: TextController;
  /** A new key starts the cells again empty. */
  cellsKey?: Key;
  onChanged: (code: string) => void;
  onCompleted: (code: string) => void;
  /** Read while drawing the button alone, so that only it redraws when the answer changes. */
  isVerifyEnabled: () => boolean;
  onVerify: () => void;
  countdown: ResendCountdown;
  onResend: () => void;
  onCancel: () => void;
  /** Space above the heading and below the row, which the frames size differently. */
  paddingTop: number;
  paddingBottom: number;
}

const VerifyButton = observer(function VerifyButton({
  isEnabled,
  onVerify,
}: {
  isEnabled: () => boolean;
  onVerify: () => void;
}) {
  return <ActiveButton label="Verify" active={isEnabled()} onTap={onVerify} />;
});

const ResendRow = observer(function ResendRow({
  countdown,
  onResend,
  onCancel,
}: {
  countdown: ResendCountdown;
  onResend: () => void;
  onCancel: () => void;
}) {
  const { theme, themeExt } = useThemeExt();
  const link = [themeExt.titleStyle, styles.textButton, { color: theme.colors.primary }];
  return (
    <View style={styles.resendRow}>
      <View style={styles.resendLeft}>
        {countdown.canResend ? (
          <AppText accessibilityRole="button" onPress={onResend} style={link}>
            Resend
          </AppText>
        ) : (
          <AppText style={themeExt.subTitleTextStyle}>
            {`Resend OTP in ${countdown.countdown} seconds`}
          </AppText>
        )}
      </View>
      <AppText accessibilityRole="button" onPress={onCancel} style={link}>
        Cancel
      </AppText>
    </View>
  );
});

export function OtpCodeSheet(props: OtpCodeSheetProps) {
  const { themeExt } = useThemeExt();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{
        paddingHorizontal: w(20),
        paddingTop: props.paddingTop,
        paddingBottom: props.paddingBottom,
      }}
    >
      <AppText accessibilityRole="header" style={themeExt.headingTextStyle}>
        OTP Verification
      </AppText>
      <AppText style={[themeExt.subTitleTextStyle, { marginTop: h(8), marginBottom: h(24) }]}>
        Enter OTP sent to your phone number
      </AppText>
      <OtpTextField
        key={props.cellsKey}
        controller={props.cells}
        fontSize={18}
        onChanged={props.onChanged}
        onCompleted={props.onCompleted}
      />
      <View style={{ height: h(28) }} />
      <VerifyButton isEnabled={props.isVerifyEnabled} onVerify={props.onVerify} />
      <View style={{ height: h(16) }} />
      <ResendRow countdown={props.countdown} onResend={props.onResend} onCancel={props.onCancel} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  resendLeft: { flex: 1, flexShrink: 1, marginRight: 16 },
  textButton: { paddingVertical: 8, fontSize: sp(15) },
});
