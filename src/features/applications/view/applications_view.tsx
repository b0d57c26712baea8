import { AppColors } from '../../../core/app_colors';
import { BaseState } from '../../../core/base_stateful_widget';

/** The applications tab's root. */
export function ApplicationsView() {
  return (
    <BaseState
      hasDrawer
      hasBottomNavigationBar={false}
      setScaffoldBackgroundColor={AppColors.white}
      setBody={<div data-testid="applications-view" />}
    />
  );
}
