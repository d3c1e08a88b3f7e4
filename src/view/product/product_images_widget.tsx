// The product's pictures, one at a time over the full width: swiped by the customer,
// stopping at the first and the last, with a row of page bars when there are several.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { h, w } from '../../core/utils/screen_scale';
import { NetworkImage } from '../widgets/network_image';

const HEIGHT = 380;

/**
 * Keeps the number of the current page, which onScroll works out from the list's offset and the
 * page bars read. With no pictures it draws one image with a null path at the same height, so the
 * space taken on the page stays the same.
 */
export function ProductImagesWidget({ images }: { images: readonly string[] }) {
  const { width } = useWindowDimensions();
  const [currentIndex, setCurrentIndex] = useState(0);
  // This return has to stay below the hooks: the list may be empty on one render and filled on the
  // next, and React needs the same hooks in the same order each time.
  if (images.length === 0) {
    return <NetworkImage path={null} style={{ width, height: h(HEIGHT) }} testID="no-preview" />;
  }
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding changes the page at the halfway point: at a width of 400, an offset of 190 gives
    // 0.475 and page 0, and 210 gives 0.525 and page 1. The minimum of 1 avoids a division by
    // zero.
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    const page = Math.min(images.length - 1, Math.max(0, index));
    // Scroll events come many times in one swipe, but only a change of page sets state.
    if (page !== currentIndex) setCurrentIndex(page);
  };
  return (
    <View style={{ height: h(HEIGHT) }}>
      <FlatList
        data={images}
        // a region of its own that the keyboard can reach and swipe with the arrow keys
        role="region"
        aria-label="Product pictures"
        focusable
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(path, index) => `${index}-${path}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => (
          <NetworkImage path={item} withSpinner style={{ width, height: h(HEIGHT) }} />
        )}
      />
      {images.length > 1 ? (
        <View style={[styles.bars, { bottom: h(12) }]} pointerEvents="none" testID="page-bars">
          {images.map((path, index) => (
            <PageBar key={`${index}-${path}`} active={index === currentIndex} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

function PageBar({ active }: { active: boolean }) {
  const { theme, colorExt } = useThemeExt();
  // Starts at its end position, so a bar is first drawn at its final width and colour.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  const shownActive = useRef(active);
  useEffect(() => {
    // The effect also runs on mount, when the ref already equals the prop, so the animation waits
    // for a real change.
    if (shownActive.current === active) return;
    shownActive.current = active;
    // width and colour cannot run on the native thread
    Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [active, progress]);
  return (
    <Animated.View
      testID={active ? 'page-bar-current' : 'page-bar'}
      style={[
        styles.bar,
        {
          marginHorizontal: w(3),
          height: h(6),
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [w(6), w(18)] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [withOpacity(colorExt.greyColor500, 0.8), theme.colors.primary],
          }),
        },
      ]}
    />
  );
}

/** A "#RRGGBB" colour at the given opacity. */
function withOpacity(hex: string, opacity: number): string {
  // Needs all six digits, read as one number and then split by shifts: "#336699" at 0.8 gives 51,
  // 102 and 153, so "rgba(51, 102, 153, 0.8)".
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

const styles = StyleSheet.create({
  bars: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  bar: { borderRadius: 3 },
});
