import { AppColors } from '../../../core/app_colors';
import { BaseState } from '../../../core/base_stateful_widget';

/** The programs tab's root; its search results come with the catalogue. */
export function ProgramsView() {
  return (
    <BaseState
      hasDrawer
      hasBottomNavigationBar={false}
      setScaffoldBackgroundColor={AppColors.white}
      setBody={<div data-testid="programs-view" />}
    />
  );
}
