// The app bar of the screens. It draws under the status bar (screens are not inset at
// the top) and, unless given another leading element, shows the round back button.
import MaterialIcons from './icons/material_icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { appNavigator } from '../../core/route/app_navigator';
import { sp, w } from '../../core/utils/screen_scale';
import { AppText } from '../../core/utils/app_text';

const DEFAULT_TOOLBAR_HEIGHT = 56;

export interface CustomAppBarOptions {
  actions?: ReactNode;
  backgroundColor?: string;
  bottom?: ReactNode;
  centerTitle?: boolean;
  /** Kept for callers that pass it; the leading element is always shown. */
  isLeadingTrue?: boolean;
  leading?: ReactNode;
  /** 50 w when absent. */
  leadingWidth?: number;
  /** A text is drawn in the bar's title style; any other element as it is. */
  title?: ReactNode;
  toolbarHeight?: number;
}

/** The round back button, as big as the leading slot allows within its margins. */
export const RoundBackButton = observer(function RoundBackButton({
  slotWidth,
  slotHeight,
}: {
  slotWidth: number;
  slotHeight: number;
}) {
  const { isDark, colorExt } = useThemeExt();
  const size = Math.max(0, Math.min(slotWidth - w(15), slotHeight - w(10)));
  return (
    <Pressable
      onPress={() => appNavigator.back()}
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={[
        styles.back,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderColor: colorExt.greyColor400,
          marginLeft: w(10),
          marginRight: w(5),
          marginVertical: w(5),
        },
      ]}
    >
      <MaterialIcons name="arrow-back" size={18} color={inkColor(isDark)} />
    </Pressable>
  );
});

const CustomAppBar = observer(function CustomAppBar(options: CustomAppBarOptions) {
  const { isDark } = useThemeExt();
  const insets = useSafeAreaInsets();
  const background = options.backgroundColor ?? (isDark ? '#000000' : '#FFFFFF');
  const height = options.toolbarHeight ?? DEFAULT_TOOLBAR_HEIGHT;
  const leadingWidth = options.leadingWidth ?? w(50);
  const title =
    typeof options.title === 'string' ? (
      <AppText
        numberOfLines={1}
        accessibilityRole="header"
        style={{ fontSize: sp(22), color: inkColor(isDark) }}
      >
        {options.title}
      </AppText>
    ) : (
      options.title
    );
  return (
    <View style={{ backgroundColor: background, paddingTop: insets.top }}>
      <View style={[styles.toolbar, { height }]}>
        <View style={[styles.leading, { width: leadingWidth }]}>
          {options.leading ?? <RoundBackButton slotWidth={leadingWidth} slotHeight={height} />}
        </View>
        <View
          style={[styles.middle, options.centerTitle ? styles.centred : styles.start]}
          pointerEvents="box-none"
        >
          {title}
        </View>
        {options.actions ? <View style={styles.actions}>{options.actions}</View> : null}
      </View>
      {options.bottom}
    </View>
  );
});

export function customAppBar(options: CustomAppBarOptions = {}) {
  return <CustomAppBar {...options} />;
}

const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  leading: { alignSelf: 'stretch', justifyContent: 'center' },
  back: {
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, paddingHorizontal: 16 },
  centred: { alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
