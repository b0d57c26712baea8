import { BaseState } from '../../../core/base_stateful_widget';

/** The applications tab's root. */
export function ApplicationsView() {
  return (
    <BaseState
      hasDrawer
      hasBottomNavigationBar={false}
      setScaffoldBackgroundColor={0xffffffff}
      setBody={<div data-testid="applications-view" />}
    />
  );
}
