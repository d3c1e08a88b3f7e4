// The product groups of the home body: the tab bar with the folder-tab mark behind the
// selected tab, the selected group's row of products, and its "See all".
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import noPreview from '../../../assets/images/noPreview.jpg';
import type { HomeController } from '../../controller/home_controller';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { appNavigator } from '../../core/route/app_navigator';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import type { GroupData } from '../../data/model/group_model';
import { FolderTabIndicator, type TabRect } from '../widgets/folder_tab_indicator';
import { AppText } from '../../core/utils/app_text';
import { ProductShimmerWidget } from '../product/product_shimmer_widget';
import { groupImageUrl } from './home_images';
import { ProductRowList } from './product_row_list';
import { PRODUCT_LIST, type ProductListArgs } from './home_texts';
import { SeeAllButton } from './see_all_button';
import { LoadingSection, ShimmerBox } from './shimmer_box';

/**
 * Heights before scaling. The loading box and the drawn bar both pass TAB_BAR_HEIGHT through h(),
 * so the bar keeps its height when loading ends and nothing below it jumps.
 */
const TAB_BAR_HEIGHT = 55;
const PAGE_HEIGHT = 270;
const LINE_COLOR = '#1E8262';

/**
 * Turns a group into route arguments: id 3 with the name Dairy gives title 'Dairy', id '3' and
 * type 'GROUP'. The id is compared with undefined rather than tested for truth, so an id of 0
 * still becomes '0'; a missing name or id becomes null.
 */
export function groupListArgs(group: GroupData): ProductListArgs {
  return {
    title: group.dgName ?? null,
    id: group.id === undefined ? null : String(group.id),
    type: 'GROUP',
  };
}

/**
 * Loading is tested before emptiness, so a list that is empty because its load still runs shows
 * the shimmer instead of nothing. The loading look also unmounts Tabs, which drops the measured
 * tab positions, so the next list is measured afresh.
 */
export const GroupTabBar = observer(function GroupTabBar({ home }: { home: HomeController }) {
  if (home.isGroupLoading) {
    return (
      <LoadingSection style={{ marginBottom: h(10) }}>
        <ShimmerBox height={h(TAB_BAR_HEIGHT)} radius={0} />
      </LoadingSection>
    );
  }
  if (home.groupList.length === 0) return null;
  return <Tabs home={home} />;
});

const Tabs = observer(function Tabs({ home }: { home: HomeController }) {
  const { isDark } = useThemeExt();
  // Measured tab positions by tab index, filled in by each tab's onLayout. The updater form of
  // setRects matters: several tabs report one after another, and merging into the latest value
  // keeps the earlier reports.
  const [rects, setRects] = useState<Record<number, TabRect>>({});
  const selected = home.groupTabController?.index ?? 0;
  // Undefined until the selected tab has been measured, and the indicator is not drawn before
  // then. A tab at x 100 with width 80 gives left 100 and right 180. Both numbers are relative to
  // the tab row, which is also the indicator's parent, so no scroll offset has to be added.
  const rect = rects[selected];
  const height = h(TAB_BAR_HEIGHT);
  return (
    <View style={{ marginBottom: h(10) }}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height }}
        // the row is at least as wide as the bar, so the base line runs under all of it
        contentContainerStyle={styles.fillBar}
      >
        <View accessibilityRole="tablist" style={[styles.tabRow, { height }]}>
          {rect ? (
            <FolderTabIndicator
              lineColor={LINE_COLOR}
              tabColor={isDark ? '#000000' : '#FFFFFF'}
              lineWidth={2}
              radius={12}
              rect={rect}
            />
          ) : null}
          {home.groupList.map((group, index) => (
            <GroupTab
              key={`${group.id ?? 'group'}-${index}`}
              group={group}
              selected={index === selected}
              onSelect={() => home.groupTabController?.select(index)}
              onMeasure={(x, width) =>
                setRects((now) => ({
                  ...now,
                  [index]: { left: x, top: 2, right: x + width, bottom: height - 1 },
                }))
              }
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Holds no selection of its own: a press goes up through onSelect and the new state comes back as
 * the selected prop. onLayout fires again when the tab's size or place changes, which keeps the
 * indicator's rectangle current.
 */
function GroupTab({
  group,
  selected,
  onSelect,
  onMeasure,
}: {
  group: GroupData;
  selected: boolean;
  onSelect: () => void;
  onMeasure: (x: number, width: number) => void;
}) {
  const { isDark, themeExt } = useThemeExt();
  // Serves as both the visible text and the accessibility label; a group without a name gets an
  // empty one.
  const name = (group.dgName ?? '').trim();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={name}
      onPress={onSelect}
      onLayout={(e) => onMeasure(e.nativeEvent.layout.x, e.nativeEvent.layout.width)}
      style={[styles.tab, { paddingHorizontal: w(14) }]}
    >
      <GroupImage group={group} />
      <View style={{ height: 4 }} />
      <AppText
        numberOfLines={1}
        style={[themeExt.titleStyle, styles.tabName, { fontSize: sp(12), color: inkColor(isDark) }]}
      >
        {name}
      </AppText>
    </Pressable>
  );
}

function GroupImage({ group }: { group: GroupData }) {
  const { colorExt } = useThemeExt();
  const uri = groupImageUrl(group);
  // Keeps the address that failed rather than a true/false flag, so a new address gets its own
  // attempt without any reset.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // After 'a' fails, 'a' shows the fallback, but a later 'b' differs from the stored 'a' and is
  // loaded. A null address goes straight to the fallback.
  const failed = uri === null || failedUri === uri;
  return (
    <View style={[styles.imageBox, { borderColor: colorExt.greyColor300, borderRadius: r(6) }]}>
      <Image
        source={failed ? noPreview : { uri }}
        contentFit="contain"
        cachePolicy="disk"
        style={styles.image}
        onError={() => setFailedUri(uri)}
        // decorative: the name beside it says what it is
        accessibilityLabel=""
      />
    </View>
  );
}

/**
 * Shows the selected group's products whose iStatus is exactly the string '1'; missing items count
 * as an empty list. The tab index is the row's key, so choosing another tab mounts a new row
 * instead of reusing the scrolled one.
 */
export const GroupPages = observer(function GroupPages({ home }: { home: HomeController }) {
  if (home.isGroupLoading) {
    return (
      <LoadingSection style={{ marginBottom: h(10) }}>
        <SkeletonRow height={h(PAGE_HEIGHT)} />
      </LoadingSection>
    );
  }
  const group = home.selectedGroup;
  if (home.groupList.length === 0 || group === undefined) return null;
  // the page follows the tab bar only; a sideways swipe scrolls the row, not the tab
  const items = (group.items ?? []).filter((product) => product.iStatus === '1');
  // each group's page starts at its first product
  return (
    <ProductRowList
      key={home.groupTabController?.index ?? 0}
      products={items}
      height={PAGE_HEIGHT}
      testID="group-page"
    />
  );
});

/**
 * The height is used as given, so the caller must scale it first, as GroupPages does with h().
 */
export function SkeletonRow({ height }: { height: number }) {
  return (
    <View style={[styles.row, { height }]}>
      {[0, 1, 2, 3, 4].map((i) => (
        <ProductShimmerWidget key={i} />
      ))}
    </View>
  );
}

export const GroupSeeAll = observer(function GroupSeeAll({ home }: { home: HomeController }) {
  if (home.isGroupLoading) {
    return (
      <LoadingSection>
        <ShimmerBox height={h(40)} radius={0} />
      </LoadingSection>
    );
  }
  const group = home.selectedGroup;
  // Counts the group's items before any iStatus filter, unlike the row in GroupPages.
  if (home.groupList.length === 0 || group === undefined || (group.items ?? []).length === 0) {
    return null;
  }
  return (
    <SeeAllButton
      name={`See all ${(group.dgName ?? '').trim()}`}
      onTap={() => {
        // the group selected at the moment of the tap
        const tapped = home.selectedGroup;
        // The selection can be undefined by the time of the tap, and then nothing is opened.
        if (tapped) appNavigator.push(PRODUCT_LIST, groupListArgs(tapped));
      }}
    />
  );
});

/**
 * The 140 limit on a tab works with the single-line name: a long name is cut short instead of
 * pushing the other tabs away.
 */
const styles = StyleSheet.create({
  fillBar: { flexGrow: 1 },
  tabRow: { flexGrow: 1, flexDirection: 'row', alignItems: 'stretch' },
  tab: { alignItems: 'center', justifyContent: 'center', maxWidth: 140 },
  tabName: { textAlign: 'center' },
  imageBox: {
    width: 25,
    height: 25,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 25, height: 25 },
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 10 },
});
