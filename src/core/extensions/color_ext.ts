// Named colours of the app, by the brightness of the colour scheme.
export interface ColorExtValues {
  greyColor50: string;
  greyColor100: string;
  greyColor200: string;
  greyColor300: string;
  greyColor400: string;
  greyColor500: string;
  greyColor600: string;
  cardColor: string;
  shadeGreen: string;
  shadowColor: string;
  successColor: string;
}

/**
 * The greys darken as the number rises, from #FAFAFA at 50 to #757575 at 600.
 */
const light: ColorExtValues = {
  greyColor50: '#FAFAFA',
  greyColor100: '#F5F5F5',
  greyColor200: '#EEEEEE',
  greyColor300: '#E0E0E0',
  greyColor400: '#BDBDBD',
  greyColor500: '#9E9E9E',
  greyColor600: '#757575',
  cardColor: '#FFFFFF',
  shadeGreen: '#8BC34A',
  shadowColor: '#BDBDBD',
  successColor: '#4CAF50',
};

/**
 * The same grey names run the other way here, from #121212 at 50 to #BDBDBD at 600, so a caller
 * keeps one name for a role in both schemes. Only greyColor500 has the same value in both.
 */
const dark: ColorExtValues = {
  greyColor50: '#121212',
  greyColor100: '#212121',
  greyColor200: '#424242',
  greyColor300: '#616161',
  greyColor400: '#757575',
  greyColor500: '#9E9E9E',
  greyColor600: '#BDBDBD',
  cardColor: '#212121',
  shadeGreen: '#9CFB2E',
  shadowColor: 'rgba(0, 0, 0, 0.54)',
  successColor: '#66BB6A',
};

export const ColorExt = { light, dark };

/**
 * Returns the shared palette object itself, not a copy, so a caller that changed a field would
 * change it for every other reader.
 */
export function colorExt(isDark: boolean): ColorExtValues {
  return isDark ? dark : light;
}

/** Black at 87 % opacity: the body text colour of the light theme. */
export const BLACK_87 = 'rgba(0, 0, 0, 0.87)';
