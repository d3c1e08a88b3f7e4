// The app's fields draw their own border, focused or not; the phone draws no outline.
import type { TextStyle } from 'react-native';

export const noFocusOutline: TextStyle = {};
