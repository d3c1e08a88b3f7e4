// Where the theme reads its stored flag: the key-value store that start-up opens and
// registers before the root is shown. Without it the flag counts as absent.
import { registeredStore, type StoreReader } from '../utils/key_value_store';

const noStore: StoreReader = { get: () => undefined };

export function themeFlagStore(): StoreReader {
  return registeredStore() ?? noStore;
}
