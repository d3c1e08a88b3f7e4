// On the phone the text field places its caret itself when it is tapped; nothing is
// added here.
import type { CaretAtEnd } from './caret_at_end_api';

const untouched: CaretAtEnd = {
  selection: undefined,
  onFocus: () => {},
  onKeyPress: () => {},
  onChangeText: () => {},
};

export function useCaretAtEndOnFocus(_enabled: boolean | undefined, _text: string): CaretAtEnd {
  return untouched;
}
