import { AppColors } from '../../core/app_colors';
import { argb } from '../../toolkit/color';
import { h, w } from '../../utilities/size_config';

/** The side drawer: a white panel whose content scrolls. Its menu pages come with the drawer's own work. */
export function AppDrawer() {
  return (
    <div
      data-testid="app-drawer"
      style={{ width: w(70), height: h(100), overflowY: 'auto', background: argb(AppColors.white) }}
    />
  );
}
