// The "Ubuntu" typeface ships four weights. Each weight is its own family, because
// Android cannot pick a weight of a custom font from `fontWeight`; a weight the
// typeface lacks takes the next one as browsers do (600 -> 700).
import type { TextStyle } from 'react-native';

export const UBUNTU_FAMILIES = {
  300: 'Ubuntu_300Light',
  400: 'Ubuntu_400Regular',
  500: 'Ubuntu_500Medium',
  700: 'Ubuntu_700Bold',
} as const;

export type FontWeightNumber = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export function ubuntu(weight: FontWeightNumber): Pick<TextStyle, 'fontFamily'> {
  if (weight <= 300) return { fontFamily: UBUNTU_FAMILIES[300] };
  if (weight === 400) return { fontFamily: UBUNTU_FAMILIES[400] };
  if (weight === 500) return { fontFamily: UBUNTU_FAMILIES[500] };
  return { fontFamily: UBUNTU_FAMILIES[700] };
}
