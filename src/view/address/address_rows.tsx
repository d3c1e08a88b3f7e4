// Rows and cards the address list and the search sheet share.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import type { Prediction } from '../../data/model/autocomplete_address_model';
import { AppText } from '../../core/utils/app_text';
import MaterialIcons from '../widgets/icons/material_icons';

/**
 * Provides the themed building blocks for lists of tappable rows: a rounded card, a hairline
 * divider, an icon row and a ready list of place suggestions. The card clips its children, so
 * square rows and dividers follow its corners. The rows hold no state and only report presses
 * through callbacks, while each component reads the theme for itself.
 */
export const RoundedCard = observer(function RoundedCard({ children }: { children: ReactNode }) {
  const { colorExt } = useThemeExt();
  return (
    <View style={[styles.card, { backgroundColor: colorExt.cardColor, borderRadius: r(12) }]}>
      {children}
    </View>
  );
});

export const Divider = observer(function Divider() {
  const { colorExt } = useThemeExt();
  return <View style={[styles.divider, { backgroundColor: colorExt.greyColor300 }]} />;
});

/**
 * Taken from the icon set's own glyph table, so a misspelt icon name fails at type checking and
 * not on screen.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

/** A row with a leading icon and its text, in the given colour. */
export const OptionRow = observer(function OptionRow({
  icon,
  text,
  color,
  chevron,
  onPress,
}: {
  icon: IconName;
  text: string;
  color?: string;
  /**
   * Left out, it counts as false and no arrow is drawn.
   */
  chevron?: boolean;
  onPress: () => void;
}) {
  const { isDark, theme } = useThemeExt();
  // One colour serves icon and text. In the address menu "Delete" passes the primary colour, while
  // "Edit" passes none and gets the theme's ink. The arrow keeps the primary colour either way.
  const tint = color ?? inkColor(isDark);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.row, { paddingHorizontal: w(12), paddingVertical: h(12) }]}
    >
      <MaterialIcons name={icon} size={20} color={tint} />
      <AppText style={[styles.rowText, { color: tint, fontSize: sp(14), marginLeft: w(10) }]}>
        {text}
      </AppText>
      {chevron ? (
        <MaterialIcons name="chevron-right" size={22} color={theme.colors.primary} />
      ) : null}
    </Pressable>
  );
});

/** The place suggestions, one row each, with thin dividers between them. */
export const SuggestionRows = observer(function SuggestionRows({
  predictions,
  onTap,
}: {
  predictions: readonly Prediction[];
  onTap: (prediction: Prediction) => void;
}) {
  const { colorExt } = useThemeExt();
  // Keys use the place id when there is one, so a row keeps its identity as suggestions change;
  // without one the position stands in. The prefixes keep the two kinds apart: id "3" gives
  // "place:3", index 3 gives "at:3". The divider is drawn before every row but the first, so three
  // suggestions get two dividers. An empty list still draws the card, without rows.
  return (
    <RoundedCard>
      {predictions.map((prediction, index) => (
        <View key={prediction.placeId ? `place:${prediction.placeId}` : `at:${index}`}>
          {index > 0 ? <Divider /> : null}
          <OptionRowWithGreyIcon
            text={prediction.description ?? ''}
            iconColor={colorExt.greyColor500}
            onPress={() => onTap(prediction)}
          />
        </View>
      ))}
    </RoundedCard>
  );
});

/**
 * Separate from OptionRow because there one tint colours both icon and text, while here the icon
 * has its own colour and the text keeps the ink.
 */
const OptionRowWithGreyIcon = observer(function OptionRowWithGreyIcon({
  text,
  iconColor,
  onPress,
}: {
  text: string;
  iconColor: string;
  onPress: () => void;
}) {
  const { isDark } = useThemeExt();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.row, { paddingHorizontal: w(12), paddingVertical: h(10) }]}
    >
      <MaterialIcons name="location-on" size={20} color={iconColor} />
      <AppText
        style={[styles.rowText, { color: inkColor(isDark), fontSize: sp(13), marginLeft: w(10) }]}
      >
        {text}
      </AppText>
    </Pressable>
  );
});

/**
 * The text takes all the width left in the row, which lets long text wrap and pushes an arrow to
 * the far edge.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1 },
});
