// Faults on the requests of the profile, the account and the store settings and
// preferences.
import {
  always,
  describeFaults,
  json,
  quiet,
  red,
  tapped,
  type FaultRow,
} from '../../test-support/fault_kit';
import type { ModalHandle } from '../core/utils/modal_host';
import { ProfileController } from './profile_controller';
import { SettingController } from './setting_controller';

/**
 * Only the message has the wrong type here; the status is a proper false. The row therefore tests
 * the reading of the message and not a missing or misshapen body.
 */
const commonWrongKind = {
  what: 'a number for the message text',
  body: { status: false, message: 5 },
};
/**
 * This stands in for the function that opens a sheet. Its closed promise is already resolved with
 * undefined, so code that waits for the sheet goes straight on, as if it had been closed without a
 * result.
 */
const noSheet = (): ModalHandle => ({ close: () => {}, closed: Promise.resolve(undefined) });
const editedProfile = () => {
  const profile = new ProfileController();
  profile.firstNameController.setText('Asha');
  profile.lastNameController.setText('Rao');
  profile.emailController.setText('asha@example.in');
  profile.phoneController.setText('9876543210');
  // The original number equals the typed one, so the update row starts with an unchanged phone.
  // The check-exist-user row changes the number itself afterwards.
  profile.originalPhone = '9876543210';
  return profile;
};

const profileRows: FaultRow<ProfileController>[] = [
  {
    path: '/api/user/get-user-Profile',
    operation: 'ProfileController.getProfile',
    arrange: () => new ProfileController(),
    act: (profile) => profile.getProfile(),
    wrongKind: {
      what: 'the customer id as text',
      body: { status: true, message: 'ok', data: { id: '1187', first_name: 'Asha' } },
    },
    outcome: tapped({ '401': [], '500 with an HTML page': [], 'time-out': [] }),
    note: 'a failed load shows the guest card; an unreadable one says so',
  },
  {
    path: '/api/user/check-exist-user',
    operation: 'ProfileController.verifyPhone',
    // The new number 9123456780 differs from the original 9876543210, so there is a changed phone
    // to verify when act runs.
    arrange: () => {
      const profile = editedProfile();
      profile.onPhoneChanged('9123456780');
      return profile;
    },
    act: (profile) => profile.verifyPhone(noSheet),
    wrongKind: commonWrongKind,
    outcome: tapped(),
  },
  {
    path: '/api/user/update-profile',
    operation: 'ProfileController.updateProfile',
    arrange: editedProfile,
    act: (profile) => profile.updateProfile(),
    busy: (profile) => ({ isUpdatingProfile: profile.isUpdatingProfile }),
    wrongKind: commonWrongKind,
    outcome: tapped(),
  },
  {
    path: '/api/user/delete-account',
    operation: 'ProfileController.deleteAccount',
    arrange: () => new ProfileController(),
    act: (profile) => profile.deleteAccount(),
    wrongKind: commonWrongKind,
    outcome: tapped(),
  },
];

/**
 * Both flags are watched in every settings row, although the settings and the preferences load
 * separately.
 */
const settingBusy = (settings: SettingController) => ({
  isSettingLoading: settings.isSettingLoading,
  isPreferenceLoading: settings.isPreferenceLoading,
});
/**
 * This is a readable answer, with the switches as the integers 1 and 0; the wrong-kind rows send
 * '1' or '0' as text. E-mail is off here so that switching it on in the last row is a real change.
 */
const preferences = json({
  status: true,
  message: 'ok',
  data: [{ id: 1, isSMS: 1, isEmail: 0, isWhatshup: 1 }],
});

const settingRows: FaultRow<SettingController>[] = [
  {
    path: '/api/settings/getSetting',
    operation: 'SettingController.getSetting',
    arrange: () => new SettingController(),
    act: (settings) => settings.getSetting(),
    busy: settingBusy,
    wrongKind: {
      what: 'the settings id as text',
      body: { status: true, message: 'ok', data: { id: '1', whatsapp_phone: '919876543210' } },
    },
    outcome: quiet,
    note: 'silent; the support card goes',
  },
  {
    path: '/api/user/get-preferences',
    operation: 'SettingController.getPreference, from the preferences page',
    arrange: () => new SettingController(),
    // The option asks for the failure to be reported, which is why this load is expected to show a
    // message. In the outcome the '401' key has to come after the spread: the later key wins and
    // replaces the message with an empty list.
    act: (settings) => settings.getPreference({ reportFailure: true }),
    busy: settingBusy,
    wrongKind: {
      what: 'a switch as text',
      body: { status: true, message: 'ok', data: [{ id: 1, isSMS: '1' }] },
    },
    outcome: { ...always(red('Something went wrong')), '401': [] },
    note: 'the page says its switches could not load; after a 401 the page has gone for the login',
  },
  {
    path: '/api/user/get-preferences',
    operation:
      'SettingController.togglePreference before the preferences have loaded (the WhatsApp offer)',
    arrange: () => new SettingController(),
    // Nothing is loaded in arrange, so the toggle has to fetch the preferences first, and it is
    // that request which meets the fault.
    act: (settings) => settings.togglePreference('whatsapp', true),
    busy: settingBusy,
    wrongKind: {
      what: 'a switch as text',
      body: { status: true, message: 'ok', data: [{ id: 1, isWhatshup: '0' }] },
    },
    outcome: always(red('Something went wrong')),
    note: 'no save goes out on guessed preferences',
    // This is checked for every fault, the 401 included. A save sent without the loaded switches
    // could overwrite the customer's other choices.
    after: (_settings, _fault, { api }) =>
      expect(api.paths()).not.toContain('/api/user/preferences'),
  },
  {
    path: '/api/user/preferences',
    operation: 'SettingController.togglePreference',
    // The preferences are loaded before act, and the load is awaited. Otherwise the toggle would
    // fetch them first, as in the row above, and might never reach the save request that this row
    // is about. The good answer is queued for that one load.
    arrange: async ({ api }) => {
      api.once('/api/user/get-preferences', preferences);
      const settings = new SettingController();
      await settings.getPreference();
      return settings;
    },
    // E-mail goes from 0 in the loaded answer to true, so there is a change to save.
    act: (settings) => settings.togglePreference('isEmail', true),
    busy: settingBusy,
    wrongKind: commonWrongKind,
    outcome: tapped(),
  },
];

describeFaults('profile and account requests', profileRows);
describeFaults('settings and preference requests', settingRows);
