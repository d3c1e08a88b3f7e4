// The six-cell code entry. One hidden field takes the digits (typed, pasted or filled
// in from the SMS by the platform) and the cells show them.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { markFieldTouch } from '../../core/utils/hide_key_board';
import { r, sp } from '../../core/utils/screen_scale';
import type { TextController } from '../../core/utils/text_controller';

export const OTP_LENGTH = 6;

export interface OtpTextFieldProps {
  controller?: TextController;
  onChanged?: (code: string) => void;
  onCompleted?: (code: string) => void;
  /** Scaled by the font factor. */
  fontSize?: number;
}

function OtpCell({
  digit,
  active,
  fontSize,
}: {
  digit: string;
  active: boolean;
  fontSize: number;
}) {
  const { theme, colorExt, themeExt } = useThemeExt();
  const { width, height } = useWindowDimensions();
  const [scale] = useState(() => new Animated.Value(digit ? 1 : 0));
  useEffect(() => {
    if (!digit) {
      scale.setValue(0);
      return;
    }
    Animated.timing(scale, {
      toValue: 1,
      duration: 180,
      easing: Easing.in(Easing.ease),
      useNativeDriver: true,
    }).start();
  }, [digit, scale]);
  return (
    <View
      style={[
        styles.cell,
        {
          width: width * 0.16,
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
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);

  const onChangeText = (raw: string) => {
    const next = raw.replace(/\D/g, '').slice(0, OTP_LENGTH);
    if (next === code) return;
    setCode(next);
    onChanged?.(next);
    if (next.length === OTP_LENGTH && code.length < OTP_LENGTH) {
      controller?.setText(next);
      onCompleted?.(next);
    }
  };

  return (
    <View style={styles.row} onTouchStart={markFieldTouch}>
      {Array.from({ length: OTP_LENGTH }, (_, i) => (
        <OtpCell
          key={i}
          digit={code[i] ?? ''}
          active={focused && i === Math.min(code.length, OTP_LENGTH - 1)}
          fontSize={fontSize}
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
        style={styles.input}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  cell: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  // Covers the cells so that a tap on any of them focuses the entry.
  input: { ...StyleSheet.absoluteFill, color: 'transparent', opacity: 0.02 },
});
