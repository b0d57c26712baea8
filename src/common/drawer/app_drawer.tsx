/*
 * Renders whichever page element the shared drawer state holds and re-renders when a new one is
 * added. The pages get their switching functions through context rather than from the state
 * holder, whose module already imports the main menu as its first value; importing it back would
 * make a circle. Without a page, a lone "Back" entry still lets the user close the drawer.
 */
import { useMemo } from 'react';

import { useStream } from '../../platform/subjects/use_stream';
import { Utilities } from '../../utilities/utilities';
import { AppDivider } from '../widgets/app_divider';
import styles from './app_drawer.module.css';
import { drawerBloc } from './drawer_bloc';
import { DrawerMenuButton } from './drawer_menu_button';
import { DrawerPagesContext } from './drawer_pages';
import type { DrawerPages } from './drawer_pages';
import { drawerWidget } from './drawer_widget';
import { settingsDrawerWidget } from './settings_drawer_widget';

/** The side drawer: a white panel whose content is the page the drawer state holds. */
export function AppDrawer() {
  const bloc = drawerBloc();
  const page = useStream(bloc.drawerSubject.stream);
  // Memoized so the context value stays the same object, and a render of the drawer does not by
  // itself re-render the context's readers.
  const pages = useMemo<DrawerPages>(
    () => ({
      showMainMenu: () => bloc.setDrawer(drawerWidget),
      showSettings: () => bloc.setDrawer(settingsDrawerWidget),
    }),
    [bloc],
  );
  return (
    <div data-testid="app-drawer" className={styles.panel}>
      <DrawerPagesContext.Provider value={pages}>
        {page.hasData && page.data !== undefined ? (
          page.data
        ) : (
          <>
            <DrawerMenuButton head title="Back" onPressed={() => Utilities.popWidget()} />
            <AppDivider />
          </>
        )}
      </DrawerPagesContext.Provider>
    </div>
  );
}
