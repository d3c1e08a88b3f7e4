/*
 * Drives the carousel on a fake clock and checks its auto-play, the place and scale of its pages,
 * and its dots. The helpers read the rendered tree: one finds a banner's page and its transform,
 * another finds which dot is active. Touches are built by hand and sent as responder events,
 * because the gesture code reads a touch history that a plain press does not carry. Time moves
 * only when a test asks for it, so a slide can be stopped at an exact millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { AppProviders } from '../../../test-support/app_harness';
import { CustomTheme } from '../../core/theme/custom_theme';
import { w } from '../../core/utils/screen_scale';
import { BannerCarousel, pageScale } from './banner_carousel';

// The slide is followed frame by frame here; on a phone it runs on the native thread.
jest.mock('../../core/utils/native_driver', () => ({ nativeDriver: false }));
// Home is the screen on top.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The carousel is rendered outside a navigator, where the real hook would throw. It has to be
  // true, or auto-play would not start.
  useIsFocused: () => true,
}));

/**
 * The 0.8 mirrors the carousel's page share of the window. No layout event is sent in these tests,
 * so the carousel keeps the window width it starts with.
 */
const PAGE_WIDTH = Dimensions.get('window').width * 0.8;
// five banners: the five pages drawn around the centre are all different
const banners = [1, 2, 3, 4, 5].map((id) => ({ id, bnrImg: `images/banners/${id}.png` }));

async function showCarousel(theme = CustomTheme.light()) {
  // Fake timers have to be on before rendering, so that the auto-play interval is created on the
  // fake clock.
  jest.useFakeTimers();
  await render(
    <AppProviders theme={theme}>
      <BannerCarousel banners={banners} height={128} />
    </AppProviders>,
  );
}

/**
 * Wrapped in `act`, so the state changes set off by the timers are rendered before the next check.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** Where banner `n`'s page is: its offset from the centre and its scale. */
function pageOf(n: number): { x: number; scale: number } {
  // The label sits on the image, while the transform is on a view further up. Hidden elements are
  // included because the pages beside the centre are hidden from accessibility.
  let node = screen.getByLabelText(`Banner ${n} of 5`, { includeHiddenElements: true }).parent;
  const transformOf = (style: unknown) =>
    (StyleSheet.flatten(style as ViewStyle)?.transform ?? null) as
      { translateX?: number; scale?: number }[] | null;
  // Climbs to the nearest ancestor with a transform. If there is none, both values end up NaN,
  // which makes a comparison fail instead of passing by accident.
  while (node && transformOf(node.props.style) === null) node = node.parent;
  const transform = transformOf(node?.props.style) ?? [];
  return {
    x: transform.find((t) => t.translateX !== undefined)?.translateX ?? NaN,
    scale: transform.find((t) => t.scale !== undefined)?.scale ?? NaN,
  };
}

/**
 * The pattern matches the plain and the active id alike, so the dots come back in banner order.
 */
const dots = () => screen.getAllByTestId(/^banner-dot/, { includeHiddenElements: true });
const centreDot = () => dots().findIndex((dot) => dot.props.testID === 'banner-dot-active');

/** A touch of the carousel, as the responder system hands it over. */
function touch(at: number) {
  // PanResponder works out distance and speed from this history and not from the native event,
  // which is why the event's own touch lists can stay empty.
  const point = { touchActive: true, startPageX: at, startPageY: 50, startTimeStamp: 0 };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
    touchBank: [
      {
        ...point,
        currentPageX: at,
        currentPageY: 50,
        currentTimeStamp: 0,
        previousPageX: at,
        previousPageY: 50,
        previousTimeStamp: 0,
      },
    ],
  };
  return { nativeEvent: { touches: [], changedTouches: [] }, touchHistory };
}

afterEach(() => jest.useRealTimers());

describe('auto-play', () => {
  it('moves to the next banner every 3 seconds', async () => {
    await showCarousel();
    expect(centreDot()).toBe(0);
    await wait(2999);
    expect(centreDot()).toBe(0);
    await wait(1);
    // The dot changes as the slide begins, not 800 ms later when it ends.
    expect(centreDot()).toBe(1);
    await wait(3000);
    expect(centreDot()).toBe(2);
  });

  it('slides in 800 ms, fast at first and slow at the end', async () => {
    await showCarousel();
    expect(pageOf(2).x).toBeCloseTo(PAGE_WIDTH);
    await wait(3000);
    await wait(400);
    // half the time, three quarters of the way (fast-out, slow-in: 0.4, 0, 0.2, 1)
    expect(pageOf(2).x / PAGE_WIDTH).toBeCloseTo(1 - 0.7756, 1);
    await wait(399);
    // One millisecond before the end the page is still on its way, which pins the duration to the
    // full 800 ms.
    expect(pageOf(2).x).toBeGreaterThan(0);
    await wait(1);
    expect(pageOf(2)).toEqual({ x: 0, scale: 1 });
    expect(pageOf(1).x).toBeCloseTo(-PAGE_WIDTH);
  });

  it('rests while a finger is on the carousel and goes on when it is lifted', async () => {
    await showCarousel();
    const carousel = screen.getByTestId('banner-carousel');
    await act(async () => void fireEvent(carousel, 'responderGrant', touch(100)));
    // Long enough for three moves if the timer were still running.
    await wait(9000);
    expect(centreDot()).toBe(0);
    expect(pageOf(1)).toEqual({ x: 0, scale: 1 });
    await act(async () => void fireEvent(carousel, 'responderRelease', touch(100)));
    // Lifting the finger starts a new full interval; time spent touching does not count towards
    // it.
    await wait(3000);
    expect(centreDot()).toBe(1);
  });
});

describe('the pages', () => {
  it('the centre page is full size, its neighbours smaller the farther they are', async () => {
    await showCarousel();
    expect(pageOf(1)).toEqual({ x: 0, scale: 1 });
    // With banner 1 in the centre the strip wraps: pages -2 to 2 show banners 4, 5, 1, 2 and 3.
    for (const [n, distance] of [
      [2, 1],
      [5, -1],
      [3, 2],
      [4, -2],
    ] as const) {
      expect(pageOf(n).x).toBeCloseTo(distance * PAGE_WIDTH);
      expect(pageOf(n).scale).toBeCloseTo(pageScale(distance));
    }
    expect(pageScale(1)).toBeLessThan(1);
    expect(pageScale(2)).toBeLessThan(pageScale(1));
  });

  it('the scale follows the page while it slides', async () => {
    await showCarousel();
    // 3000 ms until the slide starts plus 400 ms of it, so banner 2 is between its resting places.
    await wait(3400);
    const sliding = pageOf(2);
    const distance = sliding.x / PAGE_WIDTH;
    expect(distance).toBeGreaterThan(0);
    expect(distance).toBeLessThan(1);
    // Compared to two digits only, since the carousel joins sampled scales with straight lines
    // while `pageScale` gives the exact curve.
    expect(sliding.scale).toBeCloseTo(pageScale(distance), 2);
    expect(sliding.scale).toBeGreaterThan(pageScale(1));
  });

  // the standard ease-out curve (0, 0, 0.58, 1) at 1 - 0.25 × the distance
  it.each([
    [0, 1],
    [1, 0.9065],
    [2, 0.6846],
  ])('a page %d pages away is scaled to %d', (distance, scale) => {
    expect(pageScale(distance)).toBeCloseTo(scale, 4);
  });

  it.each([0.5, 1, 2, 3])('a page %d pages away is scaled alike on both sides', (distance) => {
    expect(pageScale(-distance)).toBeCloseTo(pageScale(distance));
  });

  it.each([4, 6])('a page %d pages away is scaled to nothing', (distance) => {
    // At 4 pages the input is 1 - 0.25 × 4 = 0; at 6 it would be -0.5 and is held at 0.
    expect(pageScale(distance)).toBe(0);
  });
});

describe('the dots', () => {
  it.each([
    ['light', CustomTheme.light(), '#FFFFFF'],
    ['dark', CustomTheme.dark(), '#000000'],
  ])('one per banner, the centre one wide and opaque (%s theme)', async (_, theme, colour) => {
    await showCarousel(theme);
    // Reads size, opacity and colour of all dots in order, so one comparison also shows that the
    // old centre dot went back to the plain look.
    const looks = () =>
      dots().map((dot) => {
        const style = StyleSheet.flatten(dot.props.style) as ViewStyle;
        return [style.width, style.height, style.opacity, style.backgroundColor];
      });
    const centre = [w(14), w(8), 1, colour];
    const other = [w(8), w(8), 0.5, colour];
    expect(looks()).toEqual([centre, other, other, other, other]);
    await wait(3000);
    expect(looks()).toEqual([other, centre, other, other, other]);
  });

  it('follow the centre page backwards round the end', async () => {
    await showCarousel();
    const carousel = screen.getByTestId('banner-carousel');
    await act(async () => void fireEvent(carousel, 'responderGrant', touch(300)));
    // a swipe to the right brings the banner before the first: the last
    const moved = touch(300);
    // The history now says the finger moved 0.6 of a page to the right within 200 ms.
    Object.assign(moved.touchHistory.touchBank[0]!, {
      currentPageX: 300 + PAGE_WIDTH * 0.6,
      currentTimeStamp: 200,
    });
    // PanResponder skips a move whose time stamp it has already handled, so this has to advance as
    // well.
    moved.touchHistory.mostRecentTimeStamp = 200;
    await act(async () => void fireEvent(carousel, 'responderMove', moved));
    await act(async () => void fireEvent(carousel, 'responderRelease', moved));
    // The strip went to page -1, and (-1 % 5 + 5) % 5 = 4 is the last dot.
    expect(centreDot()).toBe(4);
  });
});
