import { getApp } from '@react-native-firebase/app';
import { FirebaseSetup } from './firebase_setup_api';

export class FirebaseSetupImpl extends FirebaseSetup {
  async initialize(): Promise<void> {
    // The default app is created natively from the build's Firebase configuration;
    // asking for it fails early when that configuration is missing.
    getApp();
  }
}
