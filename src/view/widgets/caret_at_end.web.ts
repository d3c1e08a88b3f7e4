// The browser leaves the caret of a field with a kept text wherever focusing put it,
// often before the text. The first key after the focus goes after the text instead.
import { useRef, useState } from 'react';

import type { CaretAtEnd, Selection } from './caret_at_end_api';

/**
 * The caret is moved after the text as the first key goes down; the input lets go of it
 * with the next change of the text, so it is never held to it.
 */
export function useCaretAtEndOnFocus(enabled: boolean | undefined, text: string): CaretAtEnd {
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  const pending = useRef(false);

  return {
    selection,
    onFocus: () => {
      pending.current = enabled === true;
    },
    onKeyPress: () => {
      if (!pending.current) return;
      pending.current = false;
      setSelection({ start: text.length, end: text.length });
    },
    onChangeText: () => {
      if (selection) setSelection(undefined);
    },
  };
}
