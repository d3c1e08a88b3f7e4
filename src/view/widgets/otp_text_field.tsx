// The six-cell code entry. One hidden field takes the digits (typed, pasted or filled
// in from the SMS by the platform) and the cells show them.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { markFieldTouch } from '../../core/utils/hide_key_board';
import { nativeDriver } from '../../core/utils/native_driver';
import { r, sp } from '../../core/utils/screen_scale';
import type { TextController } from '../../core/utils/text_controller';
import { noFocusOutline } from './field_outline';

/**
 * Sets the number of cells, the length the input is cut to and the point of completion together.
 */
export const OTP_LENGTH = 6;

export interface OtpTextFieldProps {
  /**
   * Receives the code only when it becomes complete; the steps in between are reported through
   * onChanged.
   */
  controller?: TextController;
  onChanged?: (code: string) => void;
  /**
   * Called last, after onChanged and after the controller has been given the code.
   */
  onCompleted?: (code: string) => void;
  /** Scaled by the font factor. */
  fontSize?: number;
}

function OtpCell({
  digit,
  active,
  fontSize,
  maxWidth,
}: {
  digit: string;
  active: boolean;
  fontSize: number;
  maxWidth: number;
}) {
  const { theme, colorExt, themeExt } = useThemeExt();
  const { width, height } = useWindowDimensions();
  // The lazy initializer creates one Animated.Value per cell and keeps it across renders. A cell
  // mounted with a digit starts at full size.
  const [scale] = useState(() => new Animated.Value(digit ? 1 : 0));
  // Clearing a digit resets the scale to 0 at once, so the next one grows in from nothing.
  // Replacing one digit directly with another animates from 1 to 1 and shows no growth.
  useEffect(() => {
    if (!digit) {
      scale.setValue(0);
      return;
    }
    Animated.timing(scale, {
      toValue: 1,
      duration: 180,
      easing: Easing.in(Easing.ease),
      useNativeDriver: nativeDriver,
    }).start();
  }, [digit, scale]);
  // On a screen 400 wide with a row of 340, 16 % would be 64, but maxWidth is 340 / 6 - 4, about
  // 52.7, so the cell takes the smaller value.
  return (
    <View
      style={[
        styles.cell,
        {
          width: Math.min(width * 0.16, maxWidth),
          height: height * 0.06,
          borderRadius: r(2),
          backgroundColor: colorExt.greyColor200,
          borderColor: active || digit ? theme.colors.primary : colorExt.greyColor200,
        },
      ]}
    >
      <Animated.Text
        allowFontScaling={false}
        style={[themeExt.textFieldTextStyle, { fontSize: sp(fontSize), transform: [{ scale }] }]}
      >
        {digit}
      </Animated.Text>
    </View>
  );
}

export const OtpTextField = observer(function OtpTextField({
  controller,
  onChanged,
  onCompleted,
  fontSize = 16,
}: OtpTextFieldProps) {
  // Holds digits only, at most OTP_LENGTH of them; onChangeText is the one place that sets it.
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  // Six cells of 16 % of the screen do not fit in a padded page: they shrink to fit.
  const [rowWidth, setRowWidth] = useState(Number.POSITIVE_INFINITY);

  const onChangeText = (raw: string) => {
    // Strips before cutting, so separators in a pasted code use up no places: "12 34-567" becomes
    // "123456".
    const next = raw.replace(/\D/g, '').slice(0, OTP_LENGTH);
    // Input that leaves the digits as they were, such as a letter or a seventh digit at the end,
    // triggers no callback.
    if (next === code) return;
    setCode(next);
    onChanged?.(next);
    // `code` is still the previous value here, since setCode takes effect on the next render.
    // Completion therefore fires on reaching six digits, not when one full code replaces another;
    // deleting a digit and entering one again fires it anew.
    if (next.length === OTP_LENGTH && code.length < OTP_LENGTH) {
      controller?.setText(next);
      onCompleted?.(next);
    }
  };

  // The active cell is the next one to fill: index 2 after two digits, and the last one, index 5,
  // once all six are in. Until onLayout reports, rowWidth is infinite and the cells use their 16 %
  // width.
  return (
    <View
      style={styles.row}
      onTouchStart={markFieldTouch}
      onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
    >
      {Array.from({ length: OTP_LENGTH }, (_, i) => (
        <OtpCell
          key={i}
          digit={code[i] ?? ''}
          active={focused && i === Math.min(code.length, OTP_LENGTH - 1)}
          fontSize={fontSize}
          maxWidth={rowWidth / OTP_LENGTH - 4}
        />
      ))}
      <TextInput
        allowFontScaling={false}
        value={code}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        accessibilityLabel="One-time code"
        style={[styles.input, noFocusOutline]}
      />
    </View>
  );
});

/**
 * When the cells are shrunk to fit, the 4 taken off each leaves 24 in the row, which space-evenly
 * splits into seven gaps of about 3.4.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  cell: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  // Covers the cells so that a tap on any of them focuses the entry.
  input: { ...StyleSheet.absoluteFill, color: 'transparent', opacity: 0.02 },
});
