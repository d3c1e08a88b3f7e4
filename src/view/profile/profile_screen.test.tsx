/*
 * Renders the whole profile screen inside the app harness and checks what a user sees and what
 * leaves the app. The repositories, services and controllers are the real ones; replies,
 * navigation, link opening and phone sign-in are replaced by recording fakes. Each test calls
 * setup first, which registers those parts, and then renderProfile, which mounts the screen and
 * waits for its loads. The locator, key-value store and controllers are shared across tests, so
 * the hooks clear them around each one.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { InApp, resetAppState } from '../../../test-support/app_harness';
import { FakePhoneSignIn } from '../../../test-support/fakes/phone_sign_in';
import { RecordingNavigator } from '../../../test-support/fakes/navigator';
import { FakeUrlLauncher } from '../../../test-support/fakes/url_launcher';
import { RecordingTransport, type Reply } from '../../../test-support/recording_transport';
import { SettingController } from '../../controller/setting_controller';
import { PhoneSignIn } from '../../core/platform/phone_sign_in_api';
import { UrlLauncher } from '../../core/platform/url_launcher_api';
import { setAppNavigator } from '../../core/route/app_navigator';
import { controllerContainer } from '../../core/utils/controller_container';
import { setDebugLogSink } from '../../core/utils/debug_log';
import { keyValueStore } from '../../core/utils/key_value_store';
import { locator } from '../../core/utils/locator';
import { settings } from '../../core/utils/settings';
import { ProfileServices } from '../../data/network/services/profile_services';
import { SettingService } from '../../data/network/services/setting_service';
import { ProfileRepo } from '../../data/repo/profile_repo';
import { SettingRepo } from '../../data/repo/setting_repo';
import { ProfileScreen } from './profile_screen';

const json = (value: unknown): Reply => ({ status: 200, body: JSON.stringify(value) });
const profile = (data: Record<string, unknown>) => json({ status: true, message: 'ok', data });
/**
 * The fixed id comes first in the spread, so a test can override it by passing its own.
 */
const settingsAnswer = (data: Record<string, unknown>) =>
  json({ status: true, message: 'ok', data: { id: 1, ...data } });

/**
 * Must run before the screen is rendered, since the screen's controllers find their repositories
 * through the locator. The returned fakes are the same objects the app uses, so a test can change
 * an answer or read the recorded calls after rendering.
 */
function setup(profileReply: Reply, settingsReply: Reply) {
  const api = new RecordingTransport();
  // The two loads go out together; each path gets its own answer.
  const replies: Record<string, Reply> = {
    '/api/user/get-user-Profile': profileReply,
    '/api/settings/getSetting': settingsReply,
  };
  // Keeps the original adapter before the property is replaced. The wrapper calls this constant;
  // calling api.adapter instead would reach the wrapper itself and never end.
  const adapter = api.adapter;
  Object.assign(api, {
    adapter: (config: Parameters<typeof adapter>[0]) => {
      const reply = replies[config.url ?? ''];
      // The reply is queued just before the original adapter handles the same request, so the two
      // loads get the right answers in whichever order they go out. A path without an entry queues
      // nothing and goes straight on to the original adapter.
      if (reply) api.reply(reply);
      return adapter(config);
    },
  });
  // Made after the adapter swap, so that requests from this client go through the wrapper.
  const client = api.client(keyValueStore);
  const nav = new RecordingNavigator();
  const launcher = new FakeUrlLauncher();
  const auth = new FakePhoneSignIn();
  setAppNavigator(nav);
  locator.register(ProfileRepo, new ProfileRepo(new ProfileServices(client)));
  locator.register(SettingRepo, new SettingRepo(new SettingService(client)));
  locator.register(UrlLauncher, launcher);
  locator.register(PhoneSignIn, auth);
  // Put into the container here so that the test holds the same instance as the screen and can set
  // or read its flags directly.
  const setting = controllerContainer.put(SettingController, () => new SettingController());
  return { api, nav, launcher, auth, setting };
}

/**
 * The zero-length timer inside act lets the promise callbacks of both loads run before the test
 * continues, and act applies the resulting state updates. Without the wait, assertions could see
 * the screen before its data arrived.
 */
async function renderProfile() {
  await render(
    <InApp>
      <ProfileScreen />
    </InApp>,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// Runs before each test as well as the cleanup after it, so a test starts clean even if something
// ran earlier. The empty log sink keeps expected failures, such as the 500 replies, out of the
// test output.
beforeEach(() => {
  resetAppState();
  keyValueStore.erase();
  setDebugLogSink(() => {});
});
// Passing null removes the fake navigator and the silent log sink, so neither carries over to the
// next test.
afterEach(() => {
  setAppNavigator(null);
  setDebugLogSink(null);
  locator.reset();
  keyValueStore.erase();
});

describe('the profile card', () => {
  // Each row gives a title, the profile fields and the texts that must appear. The second row has
  // a phone but no email, so only the email line falls back; the blank-name row shows that a last
  // name alone does not prevent "Guest User".
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a full profile',
      { first_name: 'Asha', last_name: 'Rao', phone: '9876543210', email: 'a@b.in' },
      ['Asha Rao', '9876543210', 'a@b.in'],
    ],
    ['no last name', { first_name: 'Asha', phone: '9876543210' }, ['Asha ', 'No email added']],
    [
      'an empty first name',
      { first_name: '', last_name: 'Rao' },
      ['Guest User', 'No phone added', 'No email added'],
    ],
    ['a first name of blanks only', { first_name: '   ', last_name: 'Rao' }, ['Guest User']],
  ])('with %s', async (_name, data, texts) => {
    setup(profile({ id: 1, ...data }), settingsAnswer({}));
    await renderProfile();
    for (const text of texts) expect(screen.getByText(text, { exact: true })).toBeOnTheScreen();
  });

  // Only the profile request fails here; the settings still load. The card must render from a
  // profile without data instead of breaking or staying empty.
  it('a failed load shows the guest card', async () => {
    setup({ status: 500 }, settingsAnswer({}));
    await renderProfile();
    expect(screen.getByText('Guest User')).toBeOnTheScreen();
    expect(screen.getByText('No phone added')).toBeOnTheScreen();
  });
});

describe('the menu and shortcuts', () => {
  // The expected value is the recorded call: the method, the route and the arguments, with
  // undefined where a row sends none. Only My Address carries an object.
  it.each<[string, unknown[]]>([
    ['My Orders', ['push', '/my_order', undefined]],
    ['Wallet', ['push', '/wallet_screen', undefined]],
    ['Wishlist', ['push', '/favourite_list_screen', undefined]],
    ['Edit profile', ['push', '/edit_profile', undefined]],
    [
      'My Address',
      ['push', '/select_location', { isCurrent: true, isLogin: false, isCart: false }],
    ],
    ['My Payment History', ['push', '/payment_history', undefined]],
    ['Refer & Earn', ['push', '/refer_and_earn', undefined]],
    ['Terms & Conditions', ['push', '/terms_condition', undefined]],
    ['Privacy Policy', ['push', '/privacy_policy', undefined]],
    ['Notification Preferences', ['push', '/notification_preference_screen', undefined]],
  ])('"%s" opens %j', async (label, call) => {
    const { nav } = setup(profile({ id: 1 }), settingsAnswer({}));
    await renderProfile();
    await userEvent.setup().press(screen.getByRole('button', { name: label }));
    // Comparing the whole list also proves that one press navigates exactly once.
    expect(nav.calls).toEqual([call]);
  });
});

describe('the support card', () => {
  // The number "+91 98765-00000" must lose its plus sign, space and hyphen to become 919876500000.
  // In the text "Hi & hello" the spaces become %20 and the ampersand %26; left as it is, the
  // ampersand would end the text parameter early.
  it('shows only WhatsApp when only its number is set, and opens the encoded link outside', async () => {
    const { launcher } = setup(
      profile({ id: 1 }),
      settingsAnswer({ whatsapp_phone: '+91 98765-00000', whatsapp_txt: 'Hi & hello' }),
    );
    await renderProfile();
    expect(screen.getByText('Support & Contact')).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'Call Us' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Mail Us' })).toBeNull();
    await userEvent.setup().press(screen.getByRole('link', { name: 'WhatsApp Us' }));
    expect(launcher.opened).toEqual([
      {
        url: `${settings.whatsappHost}919876500000?text=Hi%20%26%20hello`,
        options: { external: true },
      },
    ]);
  });

  it('shows all three in order; a link the platform cannot open does nothing', async () => {
    const { launcher } = setup(
      profile({ id: 1 }),
      settingsAnswer({
        support_phone: '1800 123',
        whatsapp_phone: '91987',
        support_email: 'help@ondrava.in',
      }),
    );
    // Set after setup but before the press, because the launcher is asked only when a link is
    // tapped. The checked list then proves that the question was put, with "1800 123" turned into
    // tel:1800123, and the empty opened list that the refusal was respected.
    launcher.canOpenAnswer = false;
    await renderProfile();
    const links = screen.getAllByRole('link').map((l) => l.props.accessibilityLabel);
    expect(links).toEqual(['Call Us', 'WhatsApp Us', 'Mail Us']);
    await userEvent.setup().press(screen.getByRole('link', { name: 'Call Us' }));
    expect(launcher.checked).toEqual(['tel:1800123']);
    expect(launcher.opened).toEqual([]);
  });

  // Two ways to have no contact at all: empty strings in a successful answer, and no settings
  // because the request failed. Both must hide the card together with its title.
  it.each<[string, Reply]>([
    [
      'no contact set',
      settingsAnswer({ support_phone: '', whatsapp_phone: '', support_email: '' }),
    ],
    ['a failed load', { status: 500 }],
  ])('is not shown with %s', async (_name, reply) => {
    setup(profile({ id: 1 }), reply);
    await renderProfile();
    expect(screen.queryByText('Support & Contact')).toBeNull();
  });

  // The loading flag is turned on by hand because renderProfile has already waited for the real
  // load to finish. The write sits in runInAction for MobX and in act so that React redraws before
  // the placeholders are counted.
  it('shows three placeholders while the settings load', async () => {
    const { setting } = setup(profile({ id: 1 }), settingsAnswer({}));
    await renderProfile();
    await act(async () => {
      runInAction(() => (setting.isSettingLoading = true));
    });
    expect(screen.getAllByTestId('support-placeholder')).toHaveLength(3);
  });
});

describe('log out', () => {
  it('"Cancel" changes nothing; "Logout" erases the store, resets the controllers and opens the login', async () => {
    const { nav, auth, setting } = setup(
      profile({ id: 1, first_name: 'Asha' }),
      settingsAnswer({}),
    );
    // Stored before rendering so that there is something to lose: the token must survive Cancel,
    // and both keys must be gone after Logout.
    keyValueStore.set('token', 'tok');
    keyValueStore.set('id', 1);
    await renderProfile();
    // Both flags are moved to true after the loads, so finding them false at the end can only come
    // from the reset and not from values that never changed.
    setting.isPreferenceLoaded = true;
    setting.isWhatsappEnabled = true;
    const user = userEvent.setup();

    await user.press(screen.getByRole('button', { name: 'Log Out' }));
    expect(screen.getByText('Are you sure you want to log out?')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Are you sure you want to log out?')).toBeNull();
    // Cancel must close the question and leave the session alone, so the token is checked before
    // the dialog is opened a second time.
    expect(keyValueStore.get('token')).toBe('tok');

    await user.press(screen.getByRole('button', { name: 'Log Out' }));
    await user.press(screen.getByRole('button', { name: 'Logout' }));
    expect(keyValueStore.has('token')).toBe(false);
    expect(keyValueStore.has('id')).toBe(false);
    // The complete list of navigation calls: opening the dialog twice and cancelling once added
    // nothing, and the login replaces the whole stack instead of being pushed on top of it.
    expect(nav.calls).toEqual([['replaceAll', '/login', undefined]]);
    expect(auth.signOuts).toBe(1);
    // Read from the instance that was captured before logging out, so this requires the
    // controller's own fields to be reset; swapping in a new controller would not satisfy it.
    expect(setting.isWhatsappEnabled).toBe(false);
    expect(setting.isPreferenceLoaded).toBe(false);
    expect(screen.queryByText('Are you sure you want to log out?')).toBeNull();
  });
});
