/*
 * Renders the preferences screen against canned replies and checks the switches, the toasts and
 * the requests sent. Each test goes through open(), which queues the replies, registers the
 * repository and the controller, renders, and waits for the load to finish. The outcome is then
 * read from the screen, from toastStore and from the returned transport. The locator and the debug
 * log sink are shared module state, so they are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InApp, resetAppState } from '../../../test-support/app_harness';
import { RecordingTransport, type Reply } from '../../../test-support/recording_transport';
import { SettingController } from '../../controller/setting_controller';
import { controllerContainer } from '../../core/utils/controller_container';
import { setDebugLogSink } from '../../core/utils/debug_log';
import { locator } from '../../core/utils/locator';
import { toastStore } from '../../core/utils/snack_bar';
import { SettingService } from '../../data/network/services/setting_service';
import { SettingRepo } from '../../data/repo/setting_repo';
import { NotificationPreferencesScreen } from './notification_preferences_screen';

const json = (value: unknown): Reply => ({ status: 200, body: JSON.stringify(value) });
const TITLES = [
  'Promotional WhatsApp messages',
  'Promotional SMS',
  'Promotional Email',
  'Offers & Discounts',
  'Sales Alerts',
  'New Arrivals',
  'Festival Offers',
  'Price Drop Alerts',
  'Loyalty Offers',
];

/**
 * Registration comes before rendering, because the screen asks for its controller while it
 * renders. Replies are used in order: the first answers the load, the second a save.
 */
async function open(...replies: Reply[]) {
  const api = new RecordingTransport().reply(...replies);
  locator.register(SettingRepo, new SettingRepo(new SettingService(api.client())));
  controllerContainer.put(SettingController, () => new SettingController());
  await render(
    <InApp>
      <NotificationPreferencesScreen />
    </InApp>,
  );
  // The screen starts loading from an animation frame and the reply arrives asynchronously, so
  // real time has to pass inside act before the result can be asserted.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return api;
}

/**
 * Looks the switches up anew on each call, so an assertion sees current props. A title that is
 * missing or matches twice throws.
 */
const switches = () => TITLES.map((title) => screen.getByLabelText(title));

beforeEach(() => {
  resetAppState();
  setDebugLogSink(() => {});
});
afterEach(() => {
  locator.reset();
  setDebugLogSink(null);
});

it('lists the nine switches, WhatsApp first, as loaded', async () => {
  await open(json({ status: true, message: 'ok', data: [{ id: 1, isWhatshup: 1, isSMS: 0 }] }));
  const titles = screen.getAllByText(
    /^(Promotional|Offers|Sales|New Arrivals|Festival|Price Drop|Loyalty)/,
  );
  expect(titles.map((t) => t.props.children)).toEqual(TITLES);
  // Only isWhatshup is 1. isSMS is 0 and the other flags are absent, and both cases must show as
  // off: one true, then eight false.
  expect(switches().map((s) => s.props.on)).toEqual([true, ...Array(8).fill(false)]);
  expect(switches().every((s) => s.props.accessibilityState?.disabled !== true)).toBe(true);
});

it('a failed load says so and keeps the switches disabled', async () => {
  const api = await open({ status: 500 });
  expect(toastStore.toasts.map((t) => t.message)).toEqual(['Something went wrong']);
  expect(switches().every((s) => s.props.accessibilityState?.disabled === true)).toBe(true);
  expect(api.sent).toHaveLength(1);
});

it('a refused save puts the switch back', async () => {
  const api = await open(
    json({ status: true, message: 'ok', data: [{ id: 1 }] }),
    json({ status: false, message: 'Not now' }),
  );
  await act(async () => fireEvent(screen.getByLabelText('Sales Alerts'), 'valueChange', true));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(screen.getByLabelText('Sales Alerts').props.on).toBe(false);
  expect(toastStore.toasts.map((t) => t.message)).toEqual(['Not now']);
  // sent[0] is the load, so the save is sent[1]. It carries the new value as 1, although the
  // switch has gone back by now.
  expect(JSON.parse(api.sent[1]?.body ?? '{}')).toMatchObject({ isSales: 1 });
});
