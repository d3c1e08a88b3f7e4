// What the two text fields share: the text (from the given controller or their own),
// the length limit, and the validator's message once the form has been checked.
import { useEffect, useState } from 'react';

import type { FormGroup, Validator } from '../../core/utils/form_group';
import { TextController } from '../../core/utils/text_controller';

export function useFieldState(options: {
  controller?: TextController;
  maxLength?: number;
  onChanged?: (value: string) => void;
  validator?: Validator;
  form?: FormGroup;
}) {
  const { maxLength, onChanged, validator, form } = options;
  const [own] = useState(() => new TextController());
  const controller = options.controller ?? own;
  const [error, setError] = useState<string | null>(null);
  const [checked, setChecked] = useState(false);

  useEffect(() => {
    if (!form || !validator) return;
    return form.register(() => {
      const message = validator(controller.text) ?? null;
      setError(message);
      setChecked(true);
      return message === null;
    });
  }, [form, validator, controller]);

  const onChangeText = (raw: string) => {
    // Pasted text is cut to the limit too.
    const text = maxLength !== undefined ? raw.slice(0, maxLength) : raw;
    controller.setText(text);
    if (checked && validator) setError(validator(text) ?? null);
    onChanged?.(text);
  };

  return { text: controller.text, onChangeText, error };
}
