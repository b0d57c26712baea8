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

/** The one home root the tab body holds, so "the body is the home root" is an identity test. */
export const homeViewRoot = <HomeView />;
