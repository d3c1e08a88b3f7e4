// The customer's profile: loading it, editing it with a re-verified phone number, and
// deleting the account. Registered by the profile screen, looked up by the edit screen.
//
// A changed phone number is proven by a code texted to it; the update then carries the
// ID token the phone sign-in gives for that number, so the back-end can check that the
// customer really holds it. The code sheet is opened through the opener the screen passes.
import { makeAutoObservable, runInAction } from 'mobx';

import {
  PhoneAuthError,
  PhoneSignIn,
  type PhoneCredential,
} from '../core/platform/phone_sign_in_api';
import { appNavigator } from '../core/route/app_navigator';
import { debugLog } from '../core/utils/debug_log';
import { endSession } from '../core/utils/end_session';
import { KeyValueStore, currentStore, storedText } from '../core/utils/key_value_store';
import { LatestLoad, settle, whileBusy } from '../core/utils/latest_load';
import { platformCall, quiet } from '../core/utils/platform_call';
import { LatestOnly } from '../core/utils/latest_only';
import { showLoader, withLoader } from '../core/utils/loader';
import { locator } from '../core/utils/locator';
import type { ModalHandle } from '../core/utils/modal_host';
import { normalisePhoneNumber, PHONE_NUMBER_LENGTH } from '../core/utils/phone_number';
import { showSnackBar } from '../core/utils/snack_bar';
import { TextController } from '../core/utils/text_controller';
import type { ProfileData } from '../data/model/profile_model';
import {
  updateProfileBody,
  userExistBody,
  type ProfileFields,
} from '../data/network/bodies/profile_bodies';
import { ProfileRepo } from '../data/repo/profile_repo';
import { PhoneVerification, signInErrorMessage } from './phone_verification';
import { clearPendingPayment, readPendingPayment, refusedPaymentText } from './pending_payment';
import { runQuietly } from '../core/utils/run_quietly';

export type IsShown = () => boolean;
/** Opens the code sheet over the edit screen. */
export type OpenPhoneOtpSheet = () => ModalHandle;
/** What the back-end says about the typed number. */
export type UserExistResult = 'usable' | 'taken' | 'failed';

export const COUNTRY_CODE = '+91';
export const ALREADY_EXIST = 'Phone number is already exist';
const always: IsShown = () => true;

/** A value of the profile as the fields show it: absent as the empty text. */
function fieldText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The profile's wording for a wrong or expired code. */
const SIGN_IN_ERROR_TEXTS = {
  invalidCode: 'Incorrect OTP entered. Please try again.',
  expiredCode: 'Verification code expired. Please request a new one.',
};

type PlainFields =
  | 'profileRepo'
  | 'firebaseAuth'
  | 'verification'
  | 'firstNameController'
  | 'lastNameController'
  | 'phoneController'
  | 'emailController'
  | 'otpSheet'
  | 'shownPhone'
  | 'codeRequests'
  | 'profileLoads'
  | 'checkingCode';

export class ProfileController {
  readonly profileRepo = locator.get(ProfileRepo);
  readonly firebaseAuth = locator.get(PhoneSignIn);
  private readonly verification = new PhoneVerification(this.firebaseAuth);
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly phoneController = new TextController();
  readonly emailController = new TextController();
  profileData: ProfileData = {};
  originalPhone = '';
  /** The profile update is on its way; a second "Save" meanwhile sends nothing. */
  isUpdatingProfile = false;
  isPhoneChanged = false;
  isPhoneVerified = true;
  verificationId = '';

  private otpSheet: ModalHandle | null = null;
  /** The phone field's digits as last shown. */
  private shownPhone = '';
  /** Only the newest code request's answers count. */
  private readonly codeRequests = new LatestOnly();
  private readonly profileLoads = new LatestLoad();
  /** A typed code and the device's own verification may both arrive; one check at a time. */
  private checkingCode = false;

  constructor() {
    makeAutoObservable<this, PlainFields>(
      this,
      {
        profileRepo: false,
        firebaseAuth: false,
        verification: false,
        firstNameController: false,
        lastNameController: false,
        phoneController: false,
        emailController: false,
        otpSheet: false,
        shownPhone: false,
        codeRequests: false,
        profileLoads: false,
        checkingCode: false,
      },
      { autoBind: true },
    );
  }

  onClose(): void {
    this.closeOtpSheet();
  }

  /** Loads the profile; a failed load shows the guest card, an unreadable answer says so. */
  async getProfile(): Promise<void> {
    // Only the newest load fills the form: an older answer never lands after it.
    const guest = () => this.setProfileData({});
    await withLoader(() =>
      this.profileLoads.load(() => this.profileRepo.getProfile(), {
        failures: 'toldIfUnreadable',
        answer: (model) => {
          if (model.status !== true) {
            guest();
            return;
          }
          this.setProfileData(model.data ?? {});
          this.updateData();
        },
        failed: guest,
        unreadable: guest,
      }),
    );
  }

  /** Copies the loaded profile into the edit form. */
  updateData(): void {
    const data = this.profileData;
    this.firstNameController.setText(fieldText(data.firstName));
    this.lastNameController.setText(fieldText(data.lastName));
    this.phoneController.setText(normalisePhoneNumber(fieldText(data.phone)));
    this.emailController.setText(fieldText(data.email));
    this.originalPhone = this.phoneController.text;
    this.shownPhone = this.originalPhone;
    this.isPhoneChanged = false;
    this.isPhoneVerified = data.isPhoneVarified === 1;
  }

  /** Every change of the phone field: digits only; the saved number counts as verified. */
  onPhoneChanged(text: string): void {
    const typed = text.replace(/\D/g, '');
    // A key pressed after a full number is ignored; only a pasted number is cleaned up.
    const full = this.shownPhone.length === PHONE_NUMBER_LENGTH;
    const digits =
      full && typed.length > PHONE_NUMBER_LENGTH && typed.startsWith(this.shownPhone)
        ? this.shownPhone
        : normalisePhoneNumber(text);
    this.shownPhone = digits;
    if (digits !== this.phoneController.text) this.phoneController.setText(digits);
    this.isPhoneChanged = digits !== this.originalPhone;
    this.isPhoneVerified = !this.isPhoneChanged;
  }

  /** Asks the back-end whether the typed number may be used. */
  async userExist(): Promise<UserExistResult> {
    const body = userExistBody(this.phoneController.text);
    const result = await withLoader(() => this.profileRepo.userExist(body));
    // A failure tells the customer why nothing happened, not that the number is taken.
    const outcome = settle(result, {
      failures: 'told',
      answer: (model): UserExistResult => {
        debugLog(`check-exist-user status: ${String(model.status)}`);
        if (model.status !== true) return 'taken';
        debugLog('inside true');
        return 'usable';
      },
    });
    return outcome ?? 'failed';
  }

  /** The "Verify" beside a changed number: may it be used, then text it a code. */
  async verifyPhone(openSheet: OpenPhoneOtpSheet): Promise<void> {
    const usable = await this.userExist();
    debugLog(`userExist: ${usable}`);
    if (usable === 'usable') await this.sendVerificationCode(openSheet);
    else if (usable === 'taken') showSnackBar(ALREADY_EXIST, { success: false });
  }

  /** Texts a code to the number in the field; also the sheet's "Resend". */
  async sendVerificationCode(openSheet: OpenPhoneOtpSheet): Promise<void> {
    const phone = this.phoneController.text.trim();
    if (phone.length < PHONE_NUMBER_LENGTH) {
      showSnackBar('Please enter a valid phone number', { success: false });
      return;
    }
    const request = this.codeRequests.begin();
    const isNewest = () => request.current;
    let waiting = true;
    const endWait = () => {
      if (waiting) showLoader(false);
      waiting = false;
    };
    showLoader(true);
    await this.verification.requestCode(
      COUNTRY_CODE + phone,
      {
        codeSent: (verificationId) => {
          endWait();
          if (!isNewest()) return;
          this.setVerificationId(verificationId);
          if (!this.otpSheet) this.openOtpSheet(openSheet);
        },
        autoRetrievalTimeout: (verificationId) => {
          endWait();
          if (isNewest()) this.setVerificationId(verificationId);
        },
        verificationFailed: (error) => {
          endWait();
          if (isNewest()) showSnackBar(error.message || 'Verification failed', { success: false });
        },
        autoVerified: (credential) => {
          endWait();
          // The device read the code itself: carry on as if it had been typed.
          if (isNewest()) runQuietly(() => this.checkCredential(credential, always));
        },
        refused: (error) => {
          endWait();
          const message = error instanceof PhoneAuthError ? error.message : '';
          showSnackBar(message || 'Verification failed', { success: false });
        },
      },
      {
        refusedLog: (error) =>
          error instanceof PhoneAuthError ? [] : `Code request failed: ${String(error)}`,
      },
    );
  }

  /** Checks a typed code; `isSheetShown` tells whether its sheet is still open. */
  verifyOtpCode(code: string, isSheetShown: IsShown = always): Promise<void> {
    return this.checkCredential(
      this.verification.credential(this.verificationId, code),
      isSheetShown,
    );
  }

  /** Saves the form; with a changed number, the proof that the customer holds it goes along. */
  async updateProfile(): Promise<void> {
    const phone = normalisePhoneNumber(this.phoneController.text);
    const fields: ProfileFields = {
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      phone,
      email: this.emailController.text,
    };
    if (this.isUpdatingProfile) return;
    const saved = await whileBusy(this.setUpdatingProfile, () =>
      withLoader(async () => {
        if (phone !== this.originalPhone) fields.firebaseIdToken = await this.phoneIdToken();
        const result = await this.profileRepo.updateProfile(updateProfileBody(fields));
        const accepted = settle(result, {
          failures: 'told',
          answer: (model) => {
            showSnackBar(model.message ?? '', { success: model.status });
            return model.status === true;
          },
        });
        return accepted === true;
      }),
    );
    if (!saved) return;
    // The reload shows the loader again, in the same step: the overlay stays until it ends.
    runQuietly(() => this.getProfile());
    appNavigator.back();
  }

  private setUpdatingProfile(value: boolean): void {
    this.isUpdatingProfile = value;
  }

  /** The phone sign-in's proof for the number just verified; empty when there is none. */
  private async phoneIdToken(): Promise<string> {
    const token = await platformCall(
      () => this.firebaseAuth.currentIdToken(),
      quiet((error) => `No ID token: ${String(error)}`),
    );
    return (token.ok ? token.value : null) ?? '';
  }

  /** Deletes the account; a confirmed deletion ends the session. */
  async deleteAccount(): Promise<void> {
    const result = await withLoader(() => this.profileRepo.deleteAccount());
    const deleted = settle(result, {
      failures: 'told',
      answer: (model) => {
        if (model.status !== true) showSnackBar(model.message ?? '', { success: model.status });
        else this.confirmDeletion(model.message ?? '');
        return model.status === true;
      },
    });
    if (deleted === true) endSession(this.store());
  }

  /**
   * With the account gone, a payment still waiting for its order can never be retried:
   * the confirmation names it, for support, before the store forgets it.
   */
  private confirmDeletion(message: string): void {
    const store = this.store();
    const customerId = storedText(store.get('id'));
    const pending = readPendingPayment(store, customerId);
    if (!pending) {
      showSnackBar(message, { success: true });
      return;
    }
    showSnackBar(refusedPaymentText(message, pending.paymentId), { success: true });
    clearPendingPayment(store, customerId, pending.paymentId);
  }

  private store(): KeyValueStore {
    return currentStore();
  }

  /** The sheet's "Cancel": the number stays unverified. */
  cancelOtpSheet(): void {
    this.closeOtpSheet();
  }

  private async checkCredential(credential: PhoneCredential, isSheetShown: IsShown): Promise<void> {
    if (this.checkingCode) return;
    const signedIn = await whileBusy(
      (busy) => (this.checkingCode = busy),
      () =>
        withLoader(() =>
          // Proving the number is all: the back-end learns it only when the form is saved.
          this.verification.signIn(
            credential,
            () => Promise.resolve(),
            (error) => {
              if (!isSheetShown()) return;
              const message =
                error instanceof PhoneAuthError
                  ? signInErrorMessage(error, SIGN_IN_ERROR_TEXTS)
                  : 'An unexpected error occurred.';
              showSnackBar(message, { success: false });
            },
          ),
        ),
    );
    if (!signedIn.ok) return;
    runInAction(() => (this.isPhoneVerified = true));
    this.closeOtpSheet();
    showSnackBar('Phone number verified successfully!', { success: true });
  }

  private openOtpSheet(openSheet: OpenPhoneOtpSheet): void {
    const sheet = openSheet();
    this.otpSheet = sheet;
    runQuietly(() =>
      sheet.closed.then(() => {
        if (this.otpSheet === sheet) this.otpSheet = null;
      }),
    );
  }

  private closeOtpSheet(): void {
    const sheet = this.otpSheet;
    this.otpSheet = null;
    sheet?.close();
  }

  private setProfileData(data: ProfileData): void {
    this.profileData = data;
  }

  private setVerificationId(id: string): void {
    this.verificationId = id;
  }

  /** Drops the customer whose session has ended. */
  resetForNextCustomer(): void {
    this.codeRequests.cancel();
    this.profileLoads.cancel();
    this.closeOtpSheet();
    this.profileData = {};
    this.originalPhone = '';
    this.shownPhone = '';
    this.isPhoneChanged = false;
    this.isPhoneVerified = true;
    this.verificationId = '';
    for (const field of [
      this.firstNameController,
      this.lastNameController,
      this.phoneController,
      this.emailController,
    ]) {
      field.clear();
    }
  }
}
