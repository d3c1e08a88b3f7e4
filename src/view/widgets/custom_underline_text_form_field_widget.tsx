// The underlined text field: never read-only, its keyboard action is "next", no label.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ViewStyle,
} from 'react-native';

import { ubuntu, type FontWeightNumber } from '../../core/extensions/app_fonts';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { markFieldTouch } from '../../core/utils/hide_key_board';
import { sp } from '../../core/utils/screen_scale';
import type { TextController } from '../../core/utils/text_controller';
import { noFocusOutline } from './field_outline';
import { useFieldState } from './use_field_state';

export interface CustomUnderlineTextFormFieldWidgetProps {
  controller?: TextController;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Also the name read out for the input, as there is no label to take it from.
   */
  hintText?: string;
  /** Scaled by the font factor; 16 when absent. */
  fontSize?: number;
  hintColor?: string;
  /**
   * Fixes the line colour: when set, focus no longer changes it.
   */
  borderColor?: string;
  prefixIcon?: ReactNode;
  fontWeight?: FontWeightNumber;
  onChanged?: (value: string) => void;
  maxLength?: number;
  /**
   * Merged over the line style rather than replacing a default. Without it the input's vertical
   * padding of 12 is the only space around the text.
   */
  contentPadding?: ViewStyle;
}

/**
 * Shares useFieldState with the outlined field but accepts neither a validator nor a form, and
 * draws no error message. A field that must show one needs the outlined widget.
 */
export const CustomUnderlineTextFormFieldWidget = observer(
  function CustomUnderlineTextFormFieldWidget(props: CustomUnderlineTextFormFieldWidgetProps) {
    const { isDark, colorExt, themeExt } = useThemeExt();
    // Only the text and the change handler are used from this state; controller and onChanged
    // reach the hook through props.
    const field = useFieldState(props);
    // Drives nothing but the underline colour below, from grey to the ink colour and back on blur.
    const [focused, setFocused] = useState(false);
    const ink = inkColor(isDark);
    // The underline shows where the focus is (the browser's own outline is off).
    const lineColor = props.borderColor ?? (focused ? ink : colorExt.greyColor500);
    return (
      <View
        onTouchStart={markFieldTouch}
        style={[styles.line, { borderBottomColor: lineColor }, props.contentPadding]}
      >
        {props.prefixIcon}
        <TextInput
          allowFontScaling={false}
          value={field.text}
          onChangeText={field.onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          maxLength={props.maxLength}
          keyboardType={props.keyboardType}
          returnKeyType="next"
          placeholder={props.hintText}
          placeholderTextColor={props.hintColor ?? colorExt.greyColor500}
          accessibilityLabel={props.hintText}
          style={[
            themeExt.textFieldTextStyle,
            ubuntu(props.fontWeight ?? 400),
            styles.input,
            noFocusOutline,
            { color: ink, fontSize: sp(props.fontSize ?? 16) },
          ]}
        />
      </View>
    );
  },
);

/**
 * Unlike the outlined field's box, this row sets no gap, so a prefix icon has to bring its own
 * spacing. The input's flex of 1 gives it the width the icon leaves.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  input: { flex: 1, paddingVertical: 12 },
});
