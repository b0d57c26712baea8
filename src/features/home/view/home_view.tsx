import { AppColors } from '../../../core/app_colors';
import { BaseState } from '../../../core/base_stateful_widget';

/** The home tab's root; its feed and tiles come with the catalogue. */
export function HomeView() {
  return (
    <BaseState
      hasDrawer
      hasBottomNavigationBar={false}
      setScaffoldBackgroundColor={AppColors.white}
      setBody={<div data-testid="home-view" />}
    />
  );
}
