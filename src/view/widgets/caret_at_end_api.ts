// What a text field needs to put its caret after a kept text when it is focused.
export type Selection = { start: number; end: number };

export interface CaretAtEnd {
  /** Given to the input: set from the first key after a focus until the text changes. */
  selection: Selection | undefined;
  onFocus: () => void;
  onKeyPress: (event: { target?: unknown }) => void;
  onChangeText: () => void;
}
