// Named text styles and box decorations of the app, by brightness. Sizes are read
// through sp()/r() when a style is asked for, so call these while rendering.
import type { TextStyle, ViewStyle } from 'react-native';

import { sp } from '../utils/screen_scale';
import { BLACK_87, colorExt } from './color_ext';
import { ubuntu, type FontWeightNumber } from './app_fonts';

export interface ThemeExtValues {
  titleStyle: TextStyle;
  titleStyleRegular: TextStyle;
  subTitleStyle: TextStyle;
  subTitleTxtStyle: TextStyle;
  subTitleTextStyle: TextStyle;
  headingTextStyle: TextStyle;
  mainHeadingTextStyle: TextStyle;
  bodyTxtStyle: TextStyle;
  textFieldTextStyle: TextStyle;
  buttonActiveTxtStyle: TextStyle;
  buttonDeActiveTxtStyle: TextStyle;
  boxDecoration: ViewStyle;
  boxDecorationStyle: ViewStyle;
}

function text(size: number, weight: FontWeightNumber, color: string): TextStyle {
  return { ...ubuntu(weight), fontSize: sp(size), color };
}

export function themeExt(isDark: boolean): ThemeExtValues {
  const colors = colorExt(isDark);
  const ink = isDark ? '#FFFFFF' : BLACK_87;
  return {
    titleStyle: text(16, 500, ink),
    titleStyleRegular: text(16, 600, ink),
    subTitleStyle: text(12, 400, colors.greyColor500),
    subTitleTxtStyle: text(12, 600, ink),
    subTitleTextStyle: text(14, 500, colors.greyColor600),
    headingTextStyle: text(20, 500, ink),
    mainHeadingTextStyle: text(24, 600, ink),
    bodyTxtStyle: text(12, 400, ink),
    textFieldTextStyle: text(14, 500, ink),
    buttonActiveTxtStyle: text(20, 500, isDark ? '#000000' : '#FFFFFF'),
    buttonDeActiveTxtStyle: text(20, 500, colors.greyColor500),
    boxDecoration: { borderRadius: 15 },
    boxDecorationStyle: {
      backgroundColor: isDark ? '#000000' : '#FFFFFF',
      borderWidth: 1,
      borderColor: '#EEEEEE',
      borderRadius: 10,
    },
  };
}

/** Text colour by brightness: black87 on light pages, white on dark ones. */
export function inkColor(isDark: boolean): string {
  return isDark ? '#FFFFFF' : BLACK_87;
}
