// The browser leaves the caret of a field with a kept text wherever focusing put it,
// often before the text. The first key after the focus goes after the text instead,
// unless the customer has placed the caret inside the text themselves (a click there).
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
    onKeyPress: (event) => {
      if (!pending.current) return;
      pending.current = false;
      if (caretOf(event) > 0) return;
      setSelection({ start: text.length, end: text.length });
    },
    onChangeText: () => {
      if (selection) setSelection(undefined);
    },
  };
}

/** Where the input's caret stands as the key goes down; 0 when the input cannot say. */
function caretOf(event: { target?: unknown }): number {
  const input = event.target as { selectionStart?: unknown } | undefined;
  return typeof input?.selectionStart === 'number' ? input.selectionStart : 0;
}
