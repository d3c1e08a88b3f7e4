// The "folder tab" under the selected tab of a tab bar: a base line under the whole bar
// and a tab with rounded shoulders that covers the line beneath the selected tab.
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface TabRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface FolderTabPaths {
  baseLine: string;
  outline: string;
  body: string;
}

export function folderTabPaths(rect: TabRect, radius: number, lineWidth: number): FolderTabPaths {
  const { left, top, right, bottom } = rect;
  const R = radius;
  const outline = [
    `M ${left - R} ${bottom}`,
    `Q ${left} ${bottom} ${left} ${bottom - R}`,
    `L ${left} ${top + R}`,
    `Q ${left} ${top} ${left + R} ${top}`,
    `L ${right - R} ${top}`,
    `Q ${right} ${top} ${right} ${top + R}`,
    `L ${right} ${bottom - R}`,
    `Q ${right} ${bottom} ${right + R} ${bottom}`,
  ].join(' ');
  return {
    baseLine: `M -3000 ${bottom} L 3000 ${bottom}`,
    outline,
    body: `${outline} L ${right + R} ${bottom + lineWidth} L ${left - R} ${bottom + lineWidth} Z`,
  };
}

export interface FolderTabIndicatorProps {
  lineColor: string;
  tabColor: string;
  lineWidth: number;
  radius: number;
  /** The selected tab, in the coordinates of the tab bar this indicator covers. */
  rect: TabRect;
}

/** Place it over the tab bar (it draws behind nothing and takes no touches). */
export function FolderTabIndicator({
  lineColor,
  tabColor,
  lineWidth,
  radius,
  rect,
}: FolderTabIndicatorProps) {
  const paths = folderTabPaths(rect, radius, lineWidth);
  return (
    // sized outright: a drawing stretched only by its edges keeps its own default width
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Path d={paths.baseLine} stroke={lineColor} strokeWidth={lineWidth} fill="none" />
      <Path d={paths.body} fill={tabColor} />
      <Path d={paths.outline} stroke={lineColor} strokeWidth={lineWidth} fill="none" />
    </Svg>
  );
}
