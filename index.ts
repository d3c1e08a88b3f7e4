// Expo's own start-up effects first (its polyfills, the bundle loader that `import()` needs
// in the browser, the image source resolver): with inline requires, nothing else would run
// them before the app's first use of `registerRootComponent`.
import 'expo';

import { main } from './src/main';

main();
