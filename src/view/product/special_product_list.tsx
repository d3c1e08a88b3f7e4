// A collection page: a collapsing header picture over a grid of product cards. No screen
// opens it yet, and its grid shows ten fixed sample cards, not loaded products.
import { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { appNavigator } from '../../core/route/app_navigator';
import { routeText } from '../../core/route/route_args';
import { useAppNavigator } from '../../core/route/use_app_navigator';
import { AppText } from '../../core/utils/app_text';
import { nativeDriver } from '../../core/utils/native_driver';
import { h, sp, w } from '../../core/utils/screen_scale';
import { ProductData } from '../../data/model/product_model';
import MaterialIcons from '../widgets/icons/material_icons';
import { NetworkImage } from '../widgets/network_image';
import { SafeAreaWidget } from '../widgets/safe_area_widget';
import { ProductWidget } from './product_widget';

const HEADER_HEIGHT = 250;
/**
 * Used as it stands, without h(), both for the toolbar itself and for the height at which the
 * header stops. The two uses have to agree, or the collapsed header would end above or below the
 * toolbar.
 */
const TOOLBAR_HEIGHT = 56;
const TITLE_FADE_MS = 200;
const COLUMNS = 3;
const SAMPLE_CARDS = 10;
const SAMPLE_IMAGE = '/images/products/OND0001.svg';

/**
 * Defined once outside the component, so each card gets the same function on every render and the
 * memoised cards need not redraw when the header collapses.
 */
const openSample = () => appNavigator.push('/product_details', { product: ProductData.empty() });

function HeaderButton({
  icon,
  label,
  color,
  onPress,
}: {
  /**
   * Limited to the names in the glyph map, so a misspelt icon fails type checking instead of
   * showing a blank button.
   */
  icon: keyof typeof MaterialIcons.glyphMap;
  /**
   * The button holds nothing but an icon, so this label is the only name a screen reader can give
   * it.
   */
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.headerButton}
    >
      <MaterialIcons name={icon} size={sp(24)} color={color} />
    </Pressable>
  );
}

/**
 * One scroll offset drives the header in two ways. The animated value moves and stretches the
 * picture continuously without a React render. The listener turns the same offset into the
 * collapsed flag, which fades the title in and changes the icon colour.
 */
export function SpecialProductList() {
  const { args } = useAppNavigator<'/special_product_list'>();
  const { theme, isDark, themeExt } = useThemeExt();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // A route argument that is missing becomes an empty text, so the page still draws.
  const image = routeText(args, 'image') ?? '';
  const title = routeText(args, 'title') ?? '';
  const headerHeight = h(HEADER_HEIGHT);
  // The part of the header that stays visible. With a scale of 1 and a top inset of 44 it is 44 +
  // 56 = 100, so a header of 250 can travel 150 before it stops.
  const barHeight = insets.top + TOOLBAR_HEIGHT;

  // Kept in state with an initialiser so that one Animated.Value lasts for the component's life. A
  // new value on each render would lose the offset and the link to the scroll event.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [titleOpacity] = useState(() => new Animated.Value(0));
  const [collapsed, setCollapsed] = useState(false);
  // Runs when the flag flips, and once on mount, where it fades from 0 to 0. If the flag flips
  // back during a fade, the new one starts from the opacity reached so far, so the title does not
  // jump.
  useEffect(() => {
    Animated.timing(titleOpacity, {
      toValue: collapsed ? 1 : 0,
      duration: TITLE_FADE_MS,
      useNativeDriver: nativeDriver,
    }).start();
  }, [collapsed, titleOpacity]);

  // Called for each scroll event, but setting the flag to the value it already has causes no
  // lasting work, so the page redraws when the limit is crossed. With a travel of 150, an offset
  // of 149 is still open and 150 is collapsed.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setCollapsed(event.nativeEvent.contentOffset.y >= headerHeight - barHeight);
  };

  // dark icons on the collapsed header and light ones on the picture, in the light theme
  const iconColor = collapsed === !isDark ? '#000000DD' : '#FFFFFF';
  // The grid has no side padding, so three cells fill a row exactly: a width of 390 gives cells of
  // 130 by 260. Padding added to the grid would push the third card onto the next row.
  const cellWidth = width / COLUMNS;
  // Moves the header up one for one with the scroll until only the bar is left: with a travel of
  // 150, offset 60 gives -60 and offset 500 stays at -150. A pull below 0 is clamped to 0. The
  // input range must not descend, so the header has to be at least as high as the bar.
  const headerShift = scrollY.interpolate({
    inputRange: [0, headerHeight - barHeight],
    outputRange: [0, -(headerHeight - barHeight)],
    extrapolate: 'clamp',
  });
  // pulled beyond its top, the picture stretches
  const stretch = scrollY.interpolate({
    inputRange: [-headerHeight, 0],
    outputRange: [2, 1],
    extrapolate: 'clamp',
  });

  // The order is the stacking order. The content scrolls beneath the header and starts below it
  // thanks to the top padding. The toolbar lies outside the moving header, so its buttons stay in
  // place. Inside the header, a surface-coloured layer fades in with the title and covers the
  // picture, which keeps the title readable.
  return (
    <SafeAreaWidget>
      <Animated.ScrollView
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: nativeDriver,
          listener: onScroll,
        })}
        contentContainerStyle={{ paddingTop: headerHeight }}
      >
        <AppText
          accessibilityRole="header"
          style={[themeExt.mainHeadingTextStyle, { margin: w(16) }]}
        >
          {title}
        </AppText>
        <View style={styles.grid}>
          {Array.from({ length: SAMPLE_CARDS }, (_, i) => (
            <View key={i} style={{ width: cellWidth, height: cellWidth * 2 }}>
              <ProductWidget
                productCode="1"
                imagePath={SAMPLE_IMAGE}
                productName="nbn"
                price="220"
                mrp="220"
                brandName="nbn"
                subtitle="nbn"
                stock={5}
                discountPercent="200"
                onTap={openSample}
                product={null}
                fillCell
              />
            </View>
          ))}
        </View>
      </Animated.ScrollView>
      <Animated.View
        style={[
          styles.header,
          { height: headerHeight, transform: [{ translateY: headerShift }] },
          { backgroundColor: theme.colors.surface },
        ]}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: stretch }] }]}>
          <NetworkImage address={image} style={StyleSheet.absoluteFill} />
        </Animated.View>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: theme.colors.surface, opacity: titleOpacity },
          ]}
        />
      </Animated.View>
      <View style={[styles.toolbar, { height: TOOLBAR_HEIGHT, top: insets.top }]}>
        <HeaderButton
          icon="arrow-back"
          label="Back"
          color={iconColor}
          onPress={() => appNavigator.back()}
        />
        <Animated.View style={[styles.title, { opacity: titleOpacity }]}>
          <AppText numberOfLines={1} style={[themeExt.titleStyle, { fontSize: sp(18) }]}>
            {title}
          </AppText>
        </Animated.View>
        <HeaderButton icon="search" label="Search" color={iconColor} onPress={() => {}} />
        <HeaderButton icon="share" label="Share" color={iconColor} onPress={() => {}} />
      </View>
    </SafeAreaWidget>
  );
}

/**
 * The header's hidden overflow matters for the stretch: scaling grows the picture from its centre
 * in all directions, and without the clip it would spill over the grid. The title's flex takes the
 * free width and keeps the two right-hand buttons at the edge.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  title: { flex: 1, paddingHorizontal: 8 },
  headerButton: { padding: 12 },
});
