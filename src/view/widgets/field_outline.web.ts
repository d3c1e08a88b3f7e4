// The app's fields draw their own border, focused or not: the browser's focus outline
// would draw a square inside their rounded or underlined border.
import type { TextStyle } from 'react-native';

// The browser takes CSS "none", which the native style types do not list.
export const noFocusOutline = { outlineStyle: 'none' } as unknown as TextStyle;
