import type { StoredValue } from '../../core/utils/key_value_store';

/** An answer value as the store keeps it; absent or null becomes the empty text. */
export function storable(value: unknown): StoredValue {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  return JSON.stringify(value);
}
