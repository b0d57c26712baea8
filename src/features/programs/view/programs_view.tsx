import { BaseState } from '../../../core/base_stateful_widget';

/** The programs tab's root; its search results come with the catalogue. */
export function ProgramsView() {
  return (
    <BaseState
      hasDrawer
      hasBottomNavigationBar={false}
      setScaffoldBackgroundColor={0xffffffff}
      setBody={<div data-testid="programs-view" />}
    />
  );
}
