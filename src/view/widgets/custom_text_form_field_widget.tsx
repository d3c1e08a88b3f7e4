// The outlined text field: the label always floats above the border, the hint shows
// inside, `maxLength` limits the text without a counter.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { ubuntu } from '../../core/extensions/app_fonts';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import type { FormGroup, Validator } from '../../core/utils/form_group';
import { markFieldTouch } from '../../core/utils/hide_key_board';
import { r, sp } from '../../core/utils/screen_scale';
import type { TextController } from '../../core/utils/text_controller';
import { AppText } from '../../core/utils/app_text';
import { useCaretAtEndOnFocus } from './caret_at_end';
import { noFocusOutline } from './field_outline';
import { useFieldState } from './use_field_state';

/**
 * Colours both the border and the message, so the two match in either theme.
 */
const ERROR_RED = '#F44336';

export interface CustomTextFormFieldWidgetProps {
  controller?: TextController;
  keyboardType?: KeyboardTypeOptions;
  readOnly?: boolean;
  onTap?: () => void;
  hintText?: string;
  labelText?: string;
  /** Scaled by the font factor; 16 when absent. */
  fontSize?: number;
  borderColor?: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  validator?: Validator;
  /** The form whose `validate()` shows this field's message. */
  form?: FormGroup;
  onChanged?: (value: string) => void;
  onFieldSubmitted?: (value: string) => void;
  textCapitalization?: TextInputProps['autoCapitalize'];
  maxLength?: number;
  textInputAction?: ReturnKeyTypeOptions;
  contentPadding?: ViewStyle;
  filled?: boolean;
  fillColor?: string;
  /** Only the look of a field inside a button that does the work: not focusable or announced itself. */
  insideButton?: boolean;
  /** Focusing the field puts the caret after its text, so typing adds to a kept text. */
  caretAtEndOnFocus?: boolean;
}

export const CustomTextFormFieldWidget = observer(function CustomTextFormFieldWidget(
  props: CustomTextFormFieldWidgetProps,
) {
  const { theme, isDark, colorExt, themeExt } = useThemeExt();
  const [focused, setFocused] = useState(false);
  const field = useFieldState(props);
  const caret = useCaretAtEndOnFocus(props.caretAtEndOnFocus, field.text);
  const ink = inkColor(isDark);
  const fill = props.filled ? (props.fillColor ?? theme.colors.surfaceVariant) : undefined;
  const borderColor = field.error
    ? ERROR_RED
    : focused
      ? (props.borderColor ?? ink)
      : (props.borderColor ?? colorExt.greyColor500);

  return (
    <View onTouchStart={markFieldTouch}>
      <View
        style={[
          styles.box,
          { borderRadius: r(12), borderColor, backgroundColor: fill },
          props.contentPadding ?? styles.padding,
        ]}
      >
        {props.prefixIcon}
        {props.insideButton ? (
          // Only the field's look: the button around it is what the customer reaches.
          <AppText
            numberOfLines={1}
            style={[
              themeExt.textFieldTextStyle,
              ubuntu(400),
              styles.input,
              { color: colorExt.greyColor400, fontSize: sp(props.fontSize ?? 16) },
            ]}
          >
            {field.text || props.hintText}
          </AppText>
        ) : (
          <TextInput
            allowFontScaling={false}
            value={field.text}
            onChangeText={(text) => {
              caret.onChangeText();
              field.onChangeText(text);
            }}
            onFocus={() => {
              setFocused(true);
              caret.onFocus();
            }}
            onKeyPress={caret.onKeyPress}
            selection={caret.selection}
            onBlur={() => setFocused(false)}
            onSubmitEditing={(e) => props.onFieldSubmitted?.(e.nativeEvent.text)}
            onPress={props.onTap}
            readOnly={props.readOnly}
            maxLength={props.maxLength}
            keyboardType={props.keyboardType}
            returnKeyType={props.textInputAction}
            autoCapitalize={props.textCapitalization ?? 'none'}
            placeholder={props.hintText}
            placeholderTextColor={colorExt.greyColor400}
            accessibilityLabel={props.hintText ?? props.labelText}
            style={[
              themeExt.textFieldTextStyle,
              ubuntu(400),
              styles.input,
              noFocusOutline,
              { color: ink, fontSize: sp(props.fontSize ?? 16) },
            ]}
          />
        )}
        {props.suffixIcon}
      </View>
      {props.labelText ? (
        <AppText
          style={[
            themeExt.textFieldTextStyle,
            styles.label,
            { color: ink, backgroundColor: fill ?? theme.appColors.pageBackground },
          ]}
        >
          {props.labelText}
        </AppText>
      ) : null}
      {field.error ? <AppText style={styles.error}>{field.error}</AppText> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // The gap keeps the text off the icons in front of it and after it.
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, gap: 8 },
  padding: { paddingHorizontal: 12, paddingVertical: 4 },
  // A browser's text input is as wide as twenty letters unless allowed to shrink: without
  // `minWidth: 0` it pushes the icon after it out of the box and runs into a field beside it.
  input: { flex: 1, minWidth: 0, paddingVertical: 12 },
  label: { position: 'absolute', top: -9, left: 10, paddingHorizontal: 4, fontSize: 12 },
  error: { color: ERROR_RED, fontSize: 12, marginTop: 4, marginLeft: 12 },
});
