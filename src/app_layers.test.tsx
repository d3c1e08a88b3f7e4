/*
 * Drives the app's layers around a small screen from outside the React tree: plain functions raise
 * the toasts, dialogs and loader, and the connection is switched on the NetworkController taken
 * from the container. The outcome is read from what the queries find on screen. Each test renders
 * before it asks for that controller, because AppLayers puts it in the container as it renders.
 * Toasts end by time, so the clock is faked and moved by hand.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { DeviceEventEmitter, View } from 'react-native';

import { InApp, resetAppState } from '../test-support/app_harness';
import { NetworkController } from './controller/network_controller';
import { AppText } from './core/utils/app_text';
import { CustomInfoWidget } from './view/widgets/custom_info_widget';
import { showCustomDialog } from './view/widgets/show_custom_dialog';
import { controllerContainer } from './core/utils/controller_container';
import { loaderState, showLoader } from './core/utils/loader';
import { showSnackBar } from './core/utils/snack_bar';

function Screen() {
  return (
    <View>
      <AppText>Cart page</AppText>
    </View>
  );
}

/**
 * Emits the event React Native's Android BackHandler listens for; its listeners are asked newest
 * first until one returns true.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

// Loader, toast and dialog state lives outside the rendered tree, so unmounting alone would let it
// leak into the next test. The fake clock must be in place before a toast starts its timer.
beforeEach(() => {
  resetAppState();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the offline layer', () => {
  it('covers a screen with an open dialog and uncovers the same state when back online', async () => {
    await render(
      <InApp>
        <Screen />
      </InApp>,
    );
    const network = controllerContainer.get(NetworkController);
    await act(async () => {
      showCustomDialog(
        <CustomInfoWidget title="Remove item?" description="" firstButtonText="No" />,
      );
      showSnackBar('Added to cart', { success: true });
    });
    expect(screen.getByText('Remove item?')).toBeOnTheScreen();

    await act(async () => network.setConnected(false));
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
    // Everything beneath is hidden from the accessibility tree while the page shows.
    expect(screen.queryByText('Remove item?')).not.toBeOnTheScreen();
    expect(screen.queryByText('Cart page')).not.toBeOnTheScreen();
    expect(screen.queryByText('Added to cart')).not.toBeOnTheScreen();
    // Back is swallowed while offline: handleBack returns true before it reaches the modal store.
    // Were it passed on, the dialog expected below could be gone.
    await pressBack();

    await act(async () => network.setConnected(true));
    expect(screen.queryByText('No Internet Connection')).not.toBeOnTheScreen();
    expect(screen.getByText('Remove item?')).toBeOnTheScreen();
    expect(screen.getByText('Cart page')).toBeOnTheScreen();
  });

  it('stays below the loader', async () => {
    await render(
      <InApp>
        <Screen />
      </InApp>,
    );
    await act(async () => {
      controllerContainer.get(NetworkController).setConnected(false);
      showLoader();
    });
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  });
});

describe('a red toast raised under the offline page', () => {
  type Node = string | { children: readonly Node[] };
  // Joins the strings of nested nodes in order with nothing between them, so a message split over
  // several text nodes still compares as one string.
  const textOf = (node: Node): string =>
    typeof node === 'string' ? node : node.children.map(textOf).join('');
  // Queries skip hidden elements, so this is empty while the offline page covers the toasts. Tests
  // compare the whole list, so an extra toast fails them too.
  const messages = () => screen.queryAllByRole('alert').map((alert) => textOf(alert as Node));

  // Goes offline only after rendering, so whatever a test raises next counts as raised under the
  // page.
  async function inAppOffline() {
    await render(
      <InApp>
        <Screen />
      </InApp>,
    );
    const network = controllerContainer.get(NetworkController);
    await act(async () => network.setConnected(false));
    return network;
  }
  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  it('the last one shows again for its full time once the page has gone', async () => {
    const network = await inAppOffline();
    await act(async () => {
      showSnackBar('Connection failed', { success: false });
      showSnackBar('Order could not be placed', { success: false });
      showSnackBar('Added to cart', { success: true });
      showSnackBar('Coupon removed');
    });
    // Longer than a toast lasts, so whatever shows after this is a replay and not a leftover.
    await advance(5000);
    await act(async () => network.setConnected(true));
    expect(messages()).toEqual(['Order could not be placed']);
    // The time counts from the page's going: still up at 2900 ms, gone at 3000.
    await advance(2900);
    expect(messages()).toEqual(['Order could not be placed']);
    await advance(100);
    expect(messages()).toEqual([]);
  });

  it('shows once, anew, when it is still up as the page goes', async () => {
    const network = await inAppOffline();
    await act(async () => showSnackBar('Order could not be placed', { success: false }));
    await advance(2000);
    await act(async () => network.setConnected(true));
    expect(messages()).toEqual(['Order could not be placed']);
    // 2000 ms under the page plus 2900 makes 4900 since it was raised, past the 3000 a toast
    // lasts, so its time must have started again.
    await advance(2900);
    expect(messages()).toEqual(['Order could not be placed']);
  });

  it.each<[string, () => void]>([
    ['a red toast raised before the page came', () => {}],
    ['a green or plain toast', () => showSnackBar('Added to cart', { success: true })],
  ])('is the only kind replayed: not %s', async (_name, whileOffline) => {
    await render(
      <InApp>
        <Screen />
      </InApp>,
    );
    const network = controllerContainer.get(NetworkController);
    // Raised in its own step before the connection drops, which is why this test does not use
    // inAppOffline.
    await act(async () => showSnackBar('Before', { success: false }));
    await act(async () => network.setConnected(false));
    await act(async () => whileOffline());
    await advance(5000);
    await act(async () => network.setConnected(true));
    expect(messages()).toEqual([]);
  });

  it('is replayed once: a later offline spell without failures replays nothing', async () => {
    const network = await inAppOffline();
    await act(async () => showSnackBar('Order could not be placed', { success: false }));
    await act(async () => network.setConnected(true));
    // Lets the replayed toast run out; otherwise it could still be up and be taken for a second
    // replay.
    await advance(5000);
    await act(async () => network.setConnected(false));
    await act(async () => network.setConnected(true));
    expect(messages()).toEqual([]);
  });
});

describe('the loader', () => {
  it('is hidden by one hide after two shows, even when the caller has closed', async () => {
    function Caller() {
      return <AppText>Sheet</AppText>;
    }
    const view = await render(
      <InApp>
        <Caller />
      </InApp>,
    );
    await act(async () => {
      showLoader();
      showLoader(true);
    });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    // Unmounts the caller while the loader is up, so the hide below cannot depend on it.
    await view.rerender(
      <InApp>
        <Screen />
      </InApp>,
    );
    // Shows are not counted: two shows followed by this single hide leave the loader hidden.
    await act(async () => showLoader(false));
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
    expect(loaderState.visible).toBe(false);
  });
});

describe('the dialog', () => {
  it('survives the back action and barrier taps; only its button closes it', async () => {
    // A press takes time, and user-event moves Jest's fake clock on by itself, so no manual
    // advance is needed.
    const user = userEvent.setup();
    await render(
      <InApp>
        <Screen />
      </InApp>,
    );
    const taps: string[] = [];
    await act(async () => {
      // The button's callback may use `dialog` because it runs only on a press, after the
      // assignment.
      const dialog = showCustomDialog(
        <CustomInfoWidget
          title="Location permission denied!"
          description="Please provide location permission from settings"
          firstButtonText="Open Setting"
          firstButtonTap={() => {
            taps.push('open');
            dialog.close();
          }}
        />,
      );
    });
    await pressBack();
    await user.press(screen.getByText('Please provide location permission from settings'));
    expect(screen.getByText('Location permission denied!')).toBeOnTheScreen();
    // One button without showSecondButton.
    expect(screen.getAllByRole('button')).toHaveLength(1);

    await user.press(screen.getByRole('button', { name: 'Open Setting' }));
    // Exactly one entry: neither the back action nor the tap on the text ran the button's
    // callback.
    expect(taps).toEqual(['open']);
    expect(screen.queryByText('Location permission denied!')).not.toBeOnTheScreen();
  });

  it('reads "Okay" on a second button without its own text', async () => {
    await render(
      <InApp>
        <Screen />
      </InApp>,
    );
    await act(async () => {
      showCustomDialog(
        <CustomInfoWidget
          title="Log out?"
          description=""
          firstButtonText="Cancel"
          showSecondButton
        />,
      );
    });
    expect(screen.getByRole('button', { name: 'Okay' })).toBeOnTheScreen();
  });
});
