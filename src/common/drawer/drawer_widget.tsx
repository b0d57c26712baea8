/*
 * Builds the drawer's first page and exports it as a ready element, which the drawer state uses as
 * its initial value. Its entries act through shared services and state holders, except "Settings",
 * which asks the surrounding drawer to swap the page. Only the head entry and the program search
 * close the drawer themselves.
 */
import { useStream } from '../../platform/subjects/use_stream';
import { settings } from '../../settings/settings';
import { Utilities } from '../../utilities/utilities';
import { accountSettingsBloc } from '../blocs/account_settings/bloc/account_settings_bloc';
import { bottomNavBarBloc } from '../nav_bar/nav_bar_bloc';
import { AppDivider } from '../widgets/app_divider';
import { DrawerMenuButton } from './drawer_menu_button';
import { useDrawerPages } from './drawer_pages';
import styles from './drawer_page.module.css';

/** The drawer's main menu: rate, share, program search, settings, log-out. */
export function DrawerWidget() {
  // Throws when no drawer provides the pages, so this element cannot be rendered on its own.
  const pages = useDrawerPages();
  // Follows the selected tab's title; the head entry reads "Back" as long as the stream has given
  // none.
  const title = useStream(bottomNavBarBloc().titleStream);
  return (
    <div data-testid="drawer-menu">
      <div className={styles.topInset} />
      <DrawerMenuButton
        head
        title={title.hasData && title.data !== undefined ? title.data : 'Back'}
        onPressed={() => Utilities.popWidget()}
      />
      <AppDivider />
      <DrawerMenuButton
        title="Rate the App"
        icon="assets/png/rate.png"
        onPressed={() => void Utilities.requestReview()}
      />
      <DrawerMenuButton
        title="Share the App"
        icon="assets/png/share.png"
        onPressed={() =>
          void Utilities.share('Edvira', settings.appStoreLink, `Google Play: ${settings.playStoreLink}`)
        }
      />
      <AppDivider />
      <DrawerMenuButton
        title="All Program Finder"
        icon="assets/png/search.png"
        onPressed={() => {
          // Item 1 is the programs tab. The pick is not awaited, so the drawer closes at once and
          // does not wait for the tab change to finish.
          void bottomNavBarBloc().pickItem(1);
          Utilities.popWidget();
        }}
      />
      <DrawerMenuButton
        title="Settings"
        icon="assets/png/settings.png"
        onPressed={() => pages.showSettings()}
      />
      <AppDivider />
      <DrawerMenuButton
        title="Log out"
        icon="assets/png/logout.png"
        onPressed={() => void accountSettingsBloc().logout()}
      />
    </div>
  );
}

/** The main menu as the drawer shows it: one constant view. */
export const drawerWidget = <DrawerWidget />;
