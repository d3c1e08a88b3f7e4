// The app's main action button in its two states: active (takes a tap) and inactive
// (drawn disabled, in the inactive text style, and takes none).
import { observer } from 'mobx-react-lite';
import type { DimensionValue } from 'react-native';

import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { AppText } from '../../core/utils/app_text';
import { CustomButtonWidget } from './custom_button_widget';

export interface ActiveButtonProps {
  label: string;
  active: boolean;
  onTap: () => void;
  width?: DimensionValue;
  /** Scaled by the height factor. */
  height?: number;
}

export const ActiveButton = observer(function ActiveButton({
  label,
  active,
  onTap,
  width = '100%',
  height = 45,
}: ActiveButtonProps) {
  const { theme, themeExt } = useThemeExt();
  return (
    <CustomButtonWidget
      width={width}
      height={height}
      backgroundColor={theme.colors.primary}
      onTap={active ? onTap : undefined}
      child={
        <AppText style={active ? themeExt.buttonActiveTxtStyle : themeExt.buttonDeActiveTxtStyle}>
          {label}
        </AppText>
      }
    />
  );
});
