/*
 * Stacks a heading, a description and a row of buttons in a centred column, coloured from the
 * current theme. It holds no state: taps go through CustomButtonWidget straight to the callbacks
 * the caller passed, and hiding the dialog is left to those callbacks.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { inkColor } from '../../core/extensions/theme_ext';
import { h, sp, w } from '../../core/utils/screen_scale';
import { AppText } from '../../core/utils/app_text';
import { CustomButtonWidget } from './custom_button_widget';

export interface CustomInfoWidgetProps {
  title: string;
  description: string;
  firstButtonText: string;
  /**
   * Without it the first button still shows, but disabled, because CustomButtonWidget treats a
   * missing onTap that way.
   */
  firstButtonTap?: () => void;
  /**
   * While false, secondButtonText and secondButtonTap have no effect.
   */
  showSecondButton?: boolean;
  secondButtonText?: string;
  secondButtonTap?: () => void;
}

/** The body of the app's dialog: a title, a description and one or two buttons. */
export const CustomInfoWidget = observer(function CustomInfoWidget({
  title,
  description,
  firstButtonText,
  firstButtonTap,
  showSecondButton = false,
  secondButtonText = 'Okay',
  secondButtonTap,
}: CustomInfoWidgetProps) {
  const { theme, isDark, colorExt, themeExt } = useThemeExt();
  const ink = inkColor(isDark);
  // Shared by both buttons. The second nests this array and appends a colour, which wins as the
  // later entry and contrasts with its primary fill.
  const label = [themeExt.subTitleTxtStyle, { fontSize: sp(14) }];
  // Button heights go in as a plain 20 because CustomButtonWidget applies h() itself; scaling here
  // too would apply the factor twice. Widths are used as given, so they are scaled here.
  return (
    <View style={styles.column}>
      <AppText style={[themeExt.headingTextStyle, styles.centred, { color: ink }]}>{title}</AppText>
      <View style={{ height: h(16) }} />
      <AppText style={[themeExt.titleStyle, styles.centred, { color: colorExt.greyColor400 }]}>
        {description}
      </AppText>
      <View style={{ height: h(40) }} />
      <View style={styles.row}>
        <CustomButtonWidget
          width={w(100)}
          height={20}
          backgroundColor={isDark ? '#000000' : '#FFFFFF'}
          borderColor={theme.colors.primary}
          onTap={firstButtonTap}
          child={<AppText style={label}>{firstButtonText}</AppText>}
        />
        {showSecondButton ? (
          <>
            <View style={{ width: w(20) }} />
            <CustomButtonWidget
              width={w(100)}
              height={20}
              backgroundColor={theme.colors.primary}
              onTap={secondButtonTap}
              child={
                <AppText style={[label, { color: isDark ? '#000000' : '#FFFFFF' }]}>
                  {secondButtonText}
                </AppText>
              }
            />
          </>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
