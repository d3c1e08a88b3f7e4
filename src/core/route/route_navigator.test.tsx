/*
 * Drives the root navigator through the unchecked navigator, as code outside React would, with
 * small screens registered under real route names. The tests read the open routes from
 * `navigationRef`, and learn from the drawn text and the `closed` list which controller a screen
 * uses and when it ends. Dialogs, the loader and the offline page are laid over those screens to
 * see what a back action reaches. The shared counters and the app state are reset before each
 * test.
 */
import { DefaultTheme } from '@react-navigation/native';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { InApp, resetAppState } from '../../../test-support/app_harness';
import { AppText } from '../utils/app_text';
import { CustomButtonWidget } from '../../view/widgets/custom_button_widget';
import { CustomInfoWidget } from '../../view/widgets/custom_info_widget';
import { showCustomDialog } from '../../view/widgets/show_custom_dialog';
import { NetworkController } from '../../controller/network_controller';
import { controllerContainer } from '../utils/controller_container';
import { showLoader } from '../utils/loader';
import { setDebugLogSink } from '../utils/debug_log';
import { useScreenController } from '../utils/use_controller';
import { WalletFaqScreen } from '../../view/wallet/wallet_faq_screen';
import { uncheckedNavigator as appNavigator } from './app_navigator';
import type { LazyScreen } from './lazy_screen';
import { MyRoutes } from './my_routes';
import { navigationRef, RootNavigator } from './route_navigator';
import { useAppNavigator } from './use_app_navigator';

let mounts = 0;
const closed: string[] = [];

class DetailController {
  constructor(readonly id: string) {}
  /**
   * Leaves a trace of each closing, so a test can tell which controller ended and that it ended
   * once.
   */
  onClose() {
    closed.push(this.id);
  }
}

function Start() {
  return <AppText>Start</AppText>;
}

function AsksAtOnce() {
  // Asks for the dialog from the mount effect, which React runs before the effects of the
  // components above it in the same commit. That makes it an early request, before the navigator's
  // own effects.
  useEffect(() => {
    showCustomDialog(<CustomInfoWidget title="Welcome" description="" firstButtonText="Ok" />);
  }, []);
  return <AppText>Asking</AppText>;
}

function Details() {
  const { args, back } = useAppNavigator();
  useEffect(() => {
    mounts += 1;
  }, []);
  // The factory serves only when no controller of this class is registered; otherwise the screen
  // gets the existing one. Showing both ids in the text makes such sharing visible.
  const controller = useScreenController(
    DetailController,
    () => new DetailController(String(args.id)),
  );
  return (
    <>
      <AppText>{`Details ${String(args.id)} of ${controller.id}`}</AppText>
      <CustomButtonWidget child={<AppText>Done</AppText>} onTap={() => back('picked')} />
    </>
  );
}

let nextSignIn = 1;

function SignIn() {
  const controller = useScreenController(
    DetailController,
    () => new DetailController(`s${nextSignIn++}`),
  );
  return <AppText>{`Start with ${controller.id}`}</AppText>;
}

/**
 * The names come from the real table because navigation refuses others. `AsksAtOnce` has two of
 * them, one to start on and one to push.
 */
const routes = [
  { name: '/', screen: Start },
  { name: '/home', screen: AsksAtOnce },
  { name: '/product_details', screen: Details },
  { name: '/login', screen: SignIn },
  { name: '/coupon', screen: AsksAtOnce },
];

/**
 * Sends the event by which React Native reports Android's back button, which is another way in
 * than `appNavigator.back()`.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

function routeNames() {
  return navigationRef.getRootState()?.routes.map((route) => route.name);
}

async function renderNavigator() {
  await render(
    <InApp>
      <RootNavigator theme={DefaultTheme} routes={routes} />
    </InApp>,
  );
  // Navigation calls in the tests come after this wait, when the first screen is drawn.
  await screen.findByText('Start');
}

beforeEach(() => {
  resetAppState();
  nextSignIn = 1;
  mounts = 0;
  // Emptied in place, since the controllers push into this same array.
  closed.length = 0;
});

describe('navigation by route name', () => {
  it('gets a screen ready when the first screen asks from its first effects', async () => {
    function Splash() {
      // Preloading is asked for in the first screen's mount effect, as early as a screen's effects
      // can ask.
      useEffect(() => appNavigator.preload('/faq'), []);
      return <AppText>Start</AppText>;
    }
    await render(
      <InApp>
        <RootNavigator theme={DefaultTheme} routes={[{ name: '/', screen: Splash }]} />
      </InApp>,
    );
    const faq = MyRoutes.pageList.find((entry) => entry.name === '/faq')!.screen as LazyScreen;
    // The import finishes later, so the check is repeated until the module is there.
    await waitFor(() => expect(faq.arrived).toBe(WalletFaqScreen));
  });

  it('pushing the same route twice opens two instances', async () => {
    await renderNavigator();
    // Both pushes come in one batch, the second before the first screen is drawn, and each must
    // still add an entry of its own.
    await act(async () => {
      appNavigator.push('/product_details', { id: 1 });
      appNavigator.push('/product_details', { id: 2 });
    });
    expect(routeNames()).toEqual(['/', '/product_details', '/product_details']);
    expect(mounts).toBe(2);
    // The second screen found the controller that the first one registered.
    expect(screen.getByText('Details 2 of 1')).toBeOnTheScreen();
  });

  it('opens nothing for a name outside the table and writes a debug line', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    await renderNavigator();
    await act(async () => appNavigator.push('/select_map_location_screen'));
    // Awaited to show that a refused route settles with undefined and does not leave its caller
    // waiting.
    const result = await appNavigator.pushForResult('/nowhere');
    expect(routeNames()).toEqual(['/']);
    expect(result).toBeUndefined();
    expect(lines.some((line) => line.includes('/select_map_location_screen'))).toBe(true);
    setDebugLogSink(null);
  });

  it('hands the result of the pushed screen to the caller and closes its controllers', async () => {
    const user = userEvent.setup();
    await renderNavigator();
    // A starting value other than undefined tells an unsettled promise from one that resolved
    // without a result.
    let result: unknown = 'waiting';
    await act(async () => {
      // Not awaited: it resolves only when the pushed screen closes, which happens further down.
      void appNavigator.pushForResult('/product_details', { id: 7 }).then((r) => (result = r));
    });
    expect(await screen.findByText('Details 7 of 7')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Done' }));
    expect(routeNames()).toEqual(['/']);
    expect(result).toBe('picked');
    expect(closed).toEqual(['7']);
    expect(controllerContainer.isRegistered(DetailController)).toBe(false);
  });

  it('closes an open dialog before the screen on back, and drops it with its screen', async () => {
    await renderNavigator();
    await act(async () => appNavigator.push('/product_details', { id: 3 }));
    await act(async () => {
      showCustomDialog(<CustomInfoWidget title="Sure?" description="" firstButtonText="Yes" />);
    });
    expect(screen.getByText('Sure?')).toBeOnTheScreen();
    // The first back takes only the dialog; both routes stay open.
    await act(async () => appNavigator.back());
    expect(screen.queryByText('Sure?')).not.toBeOnTheScreen();
    expect(routeNames()).toEqual(['/', '/product_details']);

    await act(async () => {
      showCustomDialog(<CustomInfoWidget title="Again?" description="" firstButtonText="Yes" />);
    });
    // Here the dialog's own screen is removed, and the dialog goes without having been closed
    // itself.
    await act(async () => appNavigator.replaceAll('/login'));
    expect(routeNames()).toEqual(['/login']);
    expect(screen.queryByText('Again?')).not.toBeOnTheScreen();
  });

  it.each([['a pushed screen'], ['the first screen']])(
    'shows a dialog that %s opens as it mounts, and keeps it with that screen',
    async (which) => {
      if (which === 'a pushed screen') {
        await renderNavigator();
        await act(async () => appNavigator.push('/coupon'));
      } else {
        // Rendered here directly because `renderNavigator` waits for the text of a different first
        // screen.
        await render(
          <InApp>
            <RootNavigator theme={DefaultTheme} routes={routes} initialRoute="/home" />
          </InApp>,
        );
      }
      expect(await screen.findByText('Welcome')).toBeOnTheScreen();
      await act(async () => appNavigator.push('/login'));
      // Covered, not closed: the dialog belongs to the screen below and shows again once that
      // screen is back on top.
      expect(screen.queryByText('Welcome')).not.toBeOnTheScreen();
      await act(async () => appNavigator.back());
      expect(screen.getByText('Welcome')).toBeOnTheScreen();
    },
  );

  it('gives a screen that replaces one of the same route a controller of its own', async () => {
    await renderNavigator();
    await act(async () => appNavigator.replaceAll('/login'));
    expect(await screen.findByText('Start with s1')).toBeOnTheScreen();
    // A 401 on the way in replaces the sign-in screen by a new one.
    await act(async () => appNavigator.replaceAll('/login'));
    expect(await screen.findByText('Start with s2')).toBeOnTheScreen();
    // Exactly one closing: the old controller ended and the new screen's was left alone.
    expect(closed).toEqual(['s1']);
    expect(controllerContainer.get(DetailController).id).toBe('s2');

    // Two open screens of one route still share the first one's controller.
    await act(async () => appNavigator.push('/login'));
    // The lower screen counts as hidden beneath the top one, so hidden elements are included to
    // find both.
    expect(screen.getAllByText('Start with s2', { includeHiddenElements: true })).toHaveLength(2);
    await act(async () => appNavigator.back());
    // Closing the upper screen must not end a controller that the lower one still uses.
    expect(closed).toEqual(['s1']);
    expect(controllerContainer.get(DetailController).id).toBe('s2');
  });

  it('takes no system back action while the loader or the offline page shows', async () => {
    await renderNavigator();
    await act(async () => appNavigator.push('/product_details', { id: 4 }));
    await act(async () => showLoader());
    await pressBack();
    expect(routeNames()).toEqual(['/', '/product_details']);
    // The loader goes in the same step as the connection, so only the offline page can hold back
    // the next press.
    await act(async () => {
      showLoader(false);
      controllerContainer.get(NetworkController).setConnected(false);
    });
    await pressBack();
    expect(routeNames()).toEqual(['/', '/product_details']);
    await act(async () => controllerContainer.get(NetworkController).setConnected(true));
    // With nothing in the way the same press closes the screen, which shows that the earlier ones
    // were held back and not simply lost.
    await pressBack();
    expect(routeNames()).toEqual(['/']);
  });
});
