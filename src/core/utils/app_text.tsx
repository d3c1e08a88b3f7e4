// Every text of the app goes through AppText: the system font-size setting must never
// enlarge the app's texts, and the default typeface is Ubuntu.
import { Text, type TextProps } from 'react-native';

import { ubuntu } from '../extensions/app_fonts';

export function AppText({ style, ...rest }: TextProps) {
  return <Text {...rest} allowFontScaling={false} style={[ubuntu(400), style]} />;
}
