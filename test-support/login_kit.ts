// What the sign-in tests share: a phone sign-in service the test drives by hand, a
// messaging token source, a scripted back-end and an address controller stand-in.
import { AddressController } from '../src/controller/address_controller';
import { Messaging, type PushMessage, type Unsubscribe } from '../src/core/platform/messaging_api';
import {
  PhoneSignIn,
  type PhoneCredential,
  type PhoneVerificationCallbacks,
} from '../src/core/platform/phone_sign_in_api';
import { setAppNavigator } from '../src/core/route/app_navigator';
import { controllerContainer } from '../src/core/utils/controller_container';
import { setDebugLogSink } from '../src/core/utils/debug_log';
import { KeyValueStore, keyValueStore } from '../src/core/utils/key_value_store';
import { locator } from '../src/core/utils/locator';
import { AuthServices } from '../src/data/network/services/auth_services';
import type { AddressData } from '../src/data/model/address_model';
import { AuthRepo } from '../src/data/repo/auth_repo';
import { RecordingNavigator } from './fakes/navigator';
import { RecordingTransport } from './recording_transport';
import { declareControllerOwners } from './session_kit';

export interface CodeRequest {
  phone: string;
  callbacks: PhoneVerificationCallbacks;
  timeoutSeconds: number | undefined;
  forceResend: boolean | undefined;
}

/** Records every request; the test answers through the recorded callbacks. */
export class ScriptedPhoneSignIn extends PhoneSignIn {
  readonly requests: CodeRequest[] = [];
  readonly signIns: PhoneCredential[] = [];
  /** Thrown by the next code request instead of accepting it. */
  refuseNext: unknown = null;
  /** Thrown by every sign-in while set. */
  signInError: unknown = null;
  /** While set, sign-ins wait until `finishSignIn` is called. */
  holdSignIn = false;
  private held: (() => void)[] = [];
  private signedInCode: string | null = null;

  async verifyPhoneNumber(
    phone: string,
    callbacks: PhoneVerificationCallbacks,
    timeoutSeconds?: number,
    forceResend?: boolean,
  ): Promise<void> {
    if (this.refuseNext !== null) {
      const error = this.refuseNext;
      this.refuseNext = null;
      throw error;
    }
    this.requests.push({ phone, callbacks, timeoutSeconds, forceResend });
  }

  async signInWithCredential(credential: PhoneCredential): Promise<void> {
    if (this.holdSignIn) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.signInError !== null) throw this.signInError;
    this.signIns.push(credential);
    this.signedInCode = credential.code;
  }

  finishSignIn(): void {
    for (const resolve of this.held.splice(0)) resolve();
  }

  /** Thrown by the next ID-token fetch. */
  idTokenError: unknown = null;

  async currentIdToken(): Promise<string | null> {
    if (this.idTokenError !== null) throw this.idTokenError;
    return this.signedInCode === null ? null : `id-token-secret-${this.signedInCode}`;
  }

  async signOut(): Promise<void> {
    this.signedInCode = null;
  }

  get last(): CodeRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('No code was requested');
    return request;
  }
}

export class StubMessaging extends Messaging {
  token: () => Promise<string | null> = async () => 'fcm-device-token';
  async requestPermission(): Promise<boolean> {
    return true;
  }
  getToken(): Promise<string | null> {
    return this.token();
  }
  async deleteToken(): Promise<void> {}
  onMessage(_listener: (message: PushMessage) => void): Unsubscribe {
    return () => {};
  }
  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}
  onNotificationOpened(_listener: (message: PushMessage) => void): Unsubscribe {
    return () => {};
  }
}

/** The part of the address controller that sign-in uses. */
export class AddressStandIn {
  addressList: AddressData[] = [];
  loads: boolean[] = [];
  /** The next list, or an Error for a load that fails: the list then stays as it was. */
  next: AddressData[] | Error = [];
  /** Runs during the load, e.g. to end the session as a 401 answer would. */
  duringLoad: () => void = () => {};

  async getAddress(showLoader: boolean): Promise<void> {
    this.loads.push(showLoader);
    this.duringLoad();
    if (!(this.next instanceof Error)) this.addressList = this.next;
  }
}

export const LOGIN_OK =
  '{"status":true,"message":"Login successful","is_new":true,"token":"session-token-xyz",' +
  '"data":{"id":41,"first_name":null,"last_name":null,"phone":"9876543210","referral_code":"R41"}}';

export interface LoginKit {
  signIn: ScriptedPhoneSignIn;
  messaging: StubMessaging;
  transport: RecordingTransport;
  navigator: RecordingNavigator;
  addresses: AddressStandIn;
  log: string[];
}

/** A fresh registry, store, navigator and debug log for one test. */
export function setUpLogin(): LoginKit {
  locator.reset();
  controllerContainer.reset();
  keyValueStore.erase();
  const kit: LoginKit = {
    signIn: new ScriptedPhoneSignIn(),
    messaging: new StubMessaging(),
    transport: new RecordingTransport(),
    navigator: new RecordingNavigator(),
    addresses: new AddressStandIn(),
    log: [],
  };
  kit.transport.fallback = { status: 200, body: LOGIN_OK };
  locator.register(PhoneSignIn, kit.signIn);
  locator.register(Messaging, kit.messaging);
  locator.register(KeyValueStore, keyValueStore);
  locator.register(AuthRepo, new AuthRepo(new AuthServices(kit.transport.client(keyValueStore))));
  declareControllerOwners();
  controllerContainer.put(AddressController, () => kit.addresses as unknown as AddressController);
  setAppNavigator(kit.navigator);
  setDebugLogSink((line) => kit.log.push(line));
  return kit;
}

export function tearDownLogin(): void {
  setAppNavigator(null);
  setDebugLogSink(null);
  locator.reset();
}
