/*
 * Draws a button whose visible text is the same everywhere and hands the tap to its caller. The
 * name goes only into the accessibility label, which lets screen readers and tests tell several
 * such buttons on one screen apart.
 */
import { observer } from 'mobx-react-lite';

import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { AppText } from '../../core/utils/app_text';
import { CustomButtonWidget } from '../widgets/custom_button_widget';

/** The full-width outlined "See all" under a home section; `name` says which section. */
export const SeeAllButton = observer(function SeeAllButton({
  name,
  onTap,
}: {
  name: string;
  onTap: () => void;
}) {
  const { isDark, colorExt, themeExt } = useThemeExt();
  return (
    <CustomButtonWidget
      width="100%"
      height={40}
      backgroundColor={isDark ? '#000000' : '#FFFFFF'}
      borderColor={colorExt.greyColor400}
      accessibilityLabel={name}
      onTap={onTap}
      child={<AppText style={themeExt.titleStyle}>See all</AppText>}
    />
  );
});
