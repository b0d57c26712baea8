import { BaseState } from '../../../core/base_stateful_widget';

/** The home tab's root; its feed and tiles come with the catalogue. */
export function HomeView() {
  return (
    <BaseState
      hasDrawer
      hasBottomNavigationBar={false}
      setScaffoldBackgroundColor={0xffffffff}
      setBody={<div data-testid="home-view" />}
    />
  );
}
