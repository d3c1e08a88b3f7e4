// A screen whose code the web build keeps in a chunk of its own, fetched when the screen is
// first opened or made ready ahead (the Android bundle holds every screen; there the module
// is at hand at once). A screen whose module has arrived is drawn directly: a preloaded
// `React.lazy` still suspends once, and React then holds the reveal back for a while. The
// lazy form serves only an opening that comes before the module.
import {
  Suspense,
  lazy,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../utils/debug_log';

/** How long a screen whose code could not be fetched waits before it is fetched again. */
export const SCREEN_LOAD_RETRY_MS = 1000;

export class LazyScreen {
  private screen: ComponentType | null = null;
  private loading: Promise<ComponentType> | null = null;
  /** The screen for an opening before its module has arrived. */
  readonly whileLoading: LazyExoticComponent<ComponentType>;

  constructor(private readonly importScreen: () => Promise<ComponentType>) {
    this.whileLoading = lazy(async () => ({ default: await this.load() }));
  }

  /** The screen, once its module has arrived; null before. */
  get arrived(): ComponentType | null {
    return this.screen;
  }

  /** Fetches the module once; every caller shares the one load. */
  load(): Promise<ComponentType> {
    this.loading ??= this.loadUntilArrived();
    return this.loading;
  }

  // A fetch that fails (no connection, a dropped request) is tried again: the opened
  // screen shows its background until its code comes, and the app never loses its tree.
  private async loadUntilArrived(): Promise<ComponentType> {
    for (;;) {
      try {
        this.screen = await this.importScreen();
        return this.screen;
      } catch (error) {
        debugLog(`A screen's code did not load, trying again: ${String(error)}`);
        await new Promise((resolve) => setTimeout(resolve, SCREEN_LOAD_RETRY_MS));
      }
    }
  }
}

/** The screen exported as `name` by the module that `load` fetches. */
export function lazyScreen<K extends string>(
  load: () => Promise<Record<K, ComponentType>>,
  name: K,
): LazyScreen {
  return new LazyScreen(async () => (await load())[name]);
}

/** A route's screen: in the bundle from the start (the splash), or fetched when needed. */
export type RouteScreen = ComponentType | LazyScreen;

export interface RouteScreenViewProps {
  screen: RouteScreen;
  /** Wraps the drawn screen (the opening guard): it starts only once the screen is there. */
  frame: ComponentType<{ children: ReactNode }>;
}

/** Draws a route's screen: directly when its code is here, else its background until then. */
export function RouteScreenView({ screen, frame: Frame }: RouteScreenViewProps) {
  // Chosen once per opening: a switch to the arrived form would mount the screen anew.
  const [Direct] = useState<ComponentType | null>(() =>
    screen instanceof LazyScreen ? screen.arrived : screen,
  );
  if (Direct) {
    return (
      <Frame>
        <Direct />
      </Frame>
    );
  }
  const Pending = (screen as LazyScreen).whileLoading;
  return (
    <Suspense fallback={<ScreenArriving />}>
      <Frame>
        <Pending />
      </Frame>
    </Suspense>
  );
}

const takeTouch = () => true;

// Transparent over the stack's page background (the theme's); it takes the touches that
// the screen would, so none reaches the screen beneath.
function ScreenArriving() {
  return (
    <View
      style={styles.fill}
      testID="screen-arriving"
      onStartShouldSetResponder={takeTouch}
      onMoveShouldSetResponder={takeTouch}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
