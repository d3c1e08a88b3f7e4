// Where the theme reads its stored flag. The key-value store is opened by start-up
// before the root is shown; until it is registered the flag counts as absent.
import type { StoredFlagReader } from './theme_service';

const noStore: StoredFlagReader = { read: () => undefined };

export function themeFlagStore(): StoredFlagReader {
  return noStore;
}
