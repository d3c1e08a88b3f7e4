/** Brings up the Firebase app with the default options of the build. */
export abstract class FirebaseSetup {
  abstract initialize(): Promise<void>;
}
