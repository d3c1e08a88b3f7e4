import { TextInput } from 'react-native';

/** Takes the focus from the field that has it, which closes the on-screen keyboard. */
export function hideKeyBoard(): void {
  const focused = TextInput.State.currentlyFocusedInput();
  if (focused) TextInput.State.blurTextInput(focused);
}
