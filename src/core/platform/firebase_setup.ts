import { FirebaseSetup } from './firebase_setup_api';

/** The browser build talks to no Firebase project: sign-in and messaging are stand-ins. */
export class FirebaseSetupImpl extends FirebaseSetup {
  async initialize(): Promise<void> {}
}
