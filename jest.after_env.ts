// After every test: the app-wide state goes back to its start and its timers are
// cleared, so no test sees another's toasts, dialogs or controllers, and Jest can exit.
import { act } from 'react';

import { resetAppState } from './src/core/utils/app_state_reset';

afterEach(() => {
  // A screen test's tree may still be mounted: its hosts redraw inside act.
  const reactTest = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  if (reactTest) act(() => resetAppState());
  else resetAppState();
});
