import { Keyboard } from 'react-native';

/** Takes the focus from the field that has it, which closes the on-screen keyboard. */
export function hideKeyBoard(): void {
  // Blurs the focused field on the phone and in the browser alike (the browser build's
  // TextInput.State has no currentlyFocusedInput).
  Keyboard.dismiss();
}

// A tap outside the app's text fields takes the focus away. Fields mark the touches that
// start on them; the root sees every touch after them (touch events bubble up).
let touchOnField = false;

export function markFieldTouch(): void {
  touchOnField = true;
}

export function onRootTouchStart(): void {
  if (!touchOnField) hideKeyBoard();
  touchOnField = false;
}
