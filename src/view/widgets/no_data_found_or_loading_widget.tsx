/*
 * Draws a single centred message in the theme's primary colour, with its size and spacing scaled
 * to the screen.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { h, sp, w } from '../../core/utils/screen_scale';
import { AppText } from '../../core/utils/app_text';

/** The message of an empty list. */
export const NoDataFoundOrLoadingWidget = observer(function NoDataFoundOrLoadingWidget({
  text = 'No Data Found',
  fontSize = 10,
}: {
  /**
   * The default replaces only undefined, so an empty string is drawn as an empty line.
   */
  text?: string;
  /** Scaled by the font factor. */
  fontSize?: number;
}) {
  const { theme, themeExt } = useThemeExt();
  return (
    <AppText
      style={[
        themeExt.titleStyle,
        styles.text,
        {
          color: theme.colors.primary,
          fontSize: sp(fontSize),
          padding: w(8),
          marginVertical: h(8),
        },
      ]}
    >
      {text}
    </AppText>
  );
});

/**
 * alignSelf centres the text block within a column parent, while textAlign centres the lines
 * inside it when the message wraps.
 */
const styles = StyleSheet.create({ text: { textAlign: 'center', alignSelf: 'center' } });
