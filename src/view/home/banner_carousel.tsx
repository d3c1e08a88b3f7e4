// The banner header of the home screen: a shimmer while banners load, else the endless
// carousel with its dots, and below it a strip fading from the app bar's tint.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { HomeController } from '../../controller/home_controller';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { nativeDriver } from '../../core/utils/native_driver';
import { h, r, w } from '../../core/utils/screen_scale';
import type { BannerData } from '../../data/model/banner_model';
import { bannerImageUrl } from './home_images';
import { LoadingSection, ShimmerBox } from './shimmer_box';

/**
 * Counted from the start of one slide to the start of the next: with 800 ms of sliding, a banner
 * rests for 2200 ms.
 */
export const AUTO_PLAY_MS = 3000;
const SLIDE_MS = 800;
const SNAP_MS = 300;
/**
 * The centre page takes 80% of the width, which leaves 10% on each side for its neighbours.
 */
const VIEWPORT = 0.8;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const easeOut = Easing.out(Easing.ease);

/** The scale of a page `distance` pages away from the centre. */
export function pageScale(distance: number): number {
  // One page away gives 1 - 0.25 = 0.75 and, through the curve, about 0.9065. From four pages on,
  // `Math.max` holds the input at 0, so the curve never gets a negative one.
  return easeOut(Math.max(0, 1 - 0.25 * Math.abs(distance)));
}

/**
 * Seventeen points from -2 to 2 in quarter steps. Animated interpolates in straight lines between
 * them, so they stand in for the curve; 0 is one of the points, which makes the centre page
 * exactly full size.
 */
const SCALE_STEPS = Array.from({ length: 17 }, (_, i) => i / 4 - 2);

/** Which banner a page of the endless strip shows. */
export function bannerIndexOf(page: number, count: number): number {
  // In JavaScript `%` keeps the sign, so -1 % 5 is -1; adding the count and taking the remainder
  // again gives 4. A count of 0 gives NaN, which finds no banner.
  return ((page % count) + count) % count;
}

// The header draws a fresh carousel (at the first banner) for every new banner list.
const listIds = new WeakMap<object, number>();
let nextListId = 1;
/**
 * The id belongs to the array object, not to its contents: the same array keeps its number, while
 * a new array with equal banners gets another. The weak map does not keep dropped lists in memory.
 */
function listKey(list: readonly BannerData[]): number {
  let id = listIds.get(list);
  if (id === undefined) {
    id = nextListId++;
    listIds.set(list, id);
  }
  return id;
}

export const BannerHeader = observer(function BannerHeader({ home }: { home: HomeController }) {
  const { height } = useWindowDimensions();
  const { colorExt } = useThemeExt();
  const loading = home.isBannerLoading;
  const banners = home.bannerList;
  // With neither loading nor banners, the header shrinks to 30, just the height of the fading
  // strip.
  const shown = loading || banners.length > 0;
  // The shimmer and the carousel share this height, so nothing jumps when one replaces the other.
  const carouselHeight = height * 0.2;
  return (
    <View style={{ height: h(shown ? 230 : 30) }}>
      <View style={styles.content}>
        {loading ? (
          <LoadingSection style={{ marginHorizontal: w(16) }}>
            <ShimmerBox height={carouselHeight} radius={r(12)} />
          </LoadingSection>
        ) : banners.length > 0 ? (
          <BannerCarousel key={listKey(banners)} banners={banners} height={carouselHeight} />
        ) : null}
      </View>
      <FadeStrip color={colorExt.shadeGreen} />
    </View>
  );
});

/**
 * Both x values are equal, so the tint fades straight down, from 20% opacity to none. The fill
 * finds the gradient by its id, so the two names have to match.
 */
function FadeStrip({ color }: { color: string }) {
  return (
    <Svg height={h(30)} width="100%" aria-hidden>
      <Defs>
        <LinearGradient id="homeFade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={color} stopOpacity={0.2} />
          <Stop offset="1" stopColor={color} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#homeFade)" />
    </Svg>
  );
}

// The carousel's position in pages (unbounded: paging wraps endlessly) and its gestures.
class CarouselMotion {
  readonly position = new Animated.Value(0);
  /**
   * The whole page last headed for. A drag moves `position` but not this, so release and
   * termination still know where the drag began.
   */
  private page = 0;
  /**
   * Starts at 1 and is never set below 1, because the gestures divide by it.
   */
  private pageWidth = 1;
  private count = 0;

  constructor(
    private readonly onCentre: (page: number) => void,
    private readonly onTouch: (touching: boolean) => void,
  ) {}

  configure(pageWidth: number, count: number): void {
    this.pageWidth = Math.max(1, pageWidth);
    this.count = count;
  }

  /**
   * The centre is reported before the animation starts, so the pages around the target get drawn
   * for the slide. Going from 0 to 1 draws pages -1 to 3, and page 0 is still there while it
   * slides out. Starting a new timing on `position` ends one still running.
   */
  goTo(page: number, duration: number): void {
    this.page = page;
    this.onCentre(page);
    Animated.timing(this.position, {
      toValue: page,
      duration,
      easing: fastOutSlowIn,
      useNativeDriver: nativeDriver,
    }).start();
  }

  next(): void {
    this.goTo(this.page + 1, SLIDE_MS);
  }

  readonly pan = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderTerminationRequest: () => true,
    onPanResponderGrant: () => {
      // Freezes a slide in progress under the finger.
      this.position.stopAnimation();
      this.onTouch(true);
    },
    onPanResponderMove: (_e, g) => {
      // A drag to the right has a positive `dx` and lowers the position: 60 points on a 300-point
      // page give `page` - 0.2. A lone banner does not move.
      if (this.count > 1) this.position.setValue(this.page - g.dx / this.pageWidth);
    },
    onPanResponderRelease: (_e, g) => {
      this.onTouch(false);
      // Distance in pages plus a share of the speed, signed so that a leftward swipe is positive.
      // With a page of 300, `dx` -90 and `vx` -0.5 this is 0.3 + 0.15 = 0.45: above 0.2, rounded
      // to 0, then raised to one page. A slow drag of 30 points gives 0.1 and no step.
      const moved = this.count > 1 ? -g.dx / this.pageWidth - g.vx * 0.3 : 0;
      const step =
        Math.abs(moved) > 0.2 ? Math.sign(moved) * Math.max(1, Math.round(Math.abs(moved))) : 0;
      // Also called for a step of 0, which glides the page back to its place.
      this.goTo(this.page + step, SNAP_MS);
    },
    // Reached when another view, such as a scrolling parent, takes the touch over. It returns to
    // the page where the drag began, and it has to report the end of the touch, or auto-play would
    // stay paused.
    onPanResponderTerminate: () => {
      this.onTouch(false);
      this.goTo(this.page, SNAP_MS);
    },
  });
}

export function BannerCarousel({ banners, height }: { banners: BannerData[]; height: number }) {
  const { width: screenWidth } = useWindowDimensions();
  // The window width serves the first render; the layout event then puts in the carousel's real
  // width.
  const [width, setWidth] = useState(screenWidth);
  const pageWidth = width * VIEWPORT;
  const [centre, setCentre] = useState(0);
  const [touching, setTouching] = useState(false);
  // The initialiser runs once, so position and gestures survive re-renders. React's state setters
  // stay the same, so handing them over once is enough.
  const [motion] = useState(() => new CarouselMotion(setCentre, setTouching));
  const count = banners.length;
  const position = motion.position;

  // The motion object lives outside React's state, so a new width or count has to be handed to it
  // for the drag arithmetic to stay right.
  useEffect(() => motion.configure(pageWidth, count), [motion, pageWidth, count]);

  // Another screen over home hides the carousel: it rests until home is on top again.
  const onTop = useIsFocused();

  // the next banner every 3 seconds, paused while a finger is on the carousel
  useEffect(() => {
    // The cleanup drops the old interval whenever a dependency changes, so lifting the finger or
    // coming back to home starts a full 3 seconds. `centre` is not a dependency, so a slide does
    // not restart the timer.
    if (touching || count < 2 || !onTop) return;
    const timer = setInterval(() => motion.next(), AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [motion, touching, count, onTop]);

  // A window of five pages that travels with the centre. With two or more banners page numbers
  // grow or fall without limit; a single banner has just page 0.
  const pages = count > 1 ? [-2, -1, 0, 1, 2].map((offset) => centre + offset) : [0];
  return (
    <View
      testID="banner-carousel"
      style={[styles.carousel, { height }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      {...motion.pan.panHandlers}
    >
      {pages.map((page) => {
        const banner = banners[bannerIndexOf(page, count)];
        if (banner === undefined) return null;
        // An animated difference, so pages move and scale without a React render per frame.
        const distance = Animated.subtract(page, position);
        // only the centre banner is read out; its neighbours are the same banners again
        const hidden = page !== centre;
        // Keyed by page number, not by banner, since with few banners the same one fills several
        // pages. The shift comes before the scale, so the distance moved is not scaled. At a width
        // of 400 a page is 320 wide and starts at 40; `clamp` keeps pages beyond two away at the
        // scale for two.
        return (
          <Animated.View
            key={page}
            aria-hidden={hidden}
            importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
            accessibilityElementsHidden={hidden}
            style={[
              styles.page,
              {
                width: pageWidth,
                height,
                left: (width - pageWidth) / 2,
                transform: [
                  { translateX: Animated.multiply(distance, pageWidth) },
                  {
                    scale: distance.interpolate({
                      inputRange: SCALE_STEPS,
                      outputRange: SCALE_STEPS.map(pageScale),
                      extrapolate: 'clamp',
                    }),
                  },
                ],
              },
            ]}
          >
            <BannerPage banner={banner} index={bannerIndexOf(page, count)} count={count} />
          </Animated.View>
        );
      })}
      <Dots count={count} active={bannerIndexOf(centre, count)} />
    </View>
  );
}

function BannerPage({
  banner,
  index,
  count,
}: {
  banner: BannerData;
  index: number;
  count: number;
}) {
  const { colorExt } = useThemeExt();
  const uri = bannerImageUrl(banner);
  // Without an image address the page stays a plain grey box, and it has no label either.
  return (
    <View style={[styles.pageBox, { borderRadius: r(12), backgroundColor: colorExt.greyColor200 }]}>
      {uri === null ? null : (
        <Image
          source={{ uri }}
          contentFit="cover"
          cachePolicy="disk"
          style={styles.fill}
          accessibilityLabel={`Banner ${index + 1} of ${count}`}
        />
      )}
    </View>
  );
}

function Dots({ count, active }: { count: number; active: number }) {
  const { isDark } = useThemeExt();
  const colour = isDark ? '#000000' : '#FFFFFF';
  // Touches pass through the dots to the carousel below. The active dot is 14 wide and the others
  // 8; a radius of half the height makes it a pill and them circles.
  return (
    <View style={[styles.dots, { bottom: h(20) }]} pointerEvents="none" aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === active ? 'banner-dot-active' : 'banner-dot'}
          style={{
            width: w(i === active ? 14 : 8),
            height: w(8),
            borderRadius: w(4),
            marginHorizontal: w(4),
            backgroundColor: colour,
            opacity: i === active ? 1 : 0.5,
          }}
        />
      ))}
    </View>
  );
}

/**
 * Pages are laid over one another and only their transform spreads them out; the carousel cuts off
 * what leaves its box. The margin of 4 on each side of a page box makes a gap of 8 between
 * neighbours before scaling.
 */
const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center' },
  carousel: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
  pageBox: { flex: 1, overflow: 'hidden', marginHorizontal: 4 },
  fill: { width: '100%', height: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});
