// After every test: the app-wide state goes back to its start and its timers are
// cleared, so no test sees another's toasts, dialogs or controllers, and Jest can exit.
import { resetAppState } from './src/core/utils/app_state_reset';

afterEach(() => resetAppState());
