import { screen } from '../../core/screens';
import { Utilities } from '../../utilities/utilities';
import { accountSettingsBloc } from '../blocs/account_settings/bloc/account_settings_bloc';
import { AppDivider } from '../widgets/app_divider';
import { DrawerMenuButton } from './drawer_menu_button';
import { useDrawerPages } from './drawer_pages';
import styles from './drawer_page.module.css';

/** The drawer's settings menu: about, change password, delete account. */
export function SettingsDrawerWidget() {
  const pages = useDrawerPages();
  return (
    <div data-testid="drawer-settings">
      <div className={styles.topInset} />
      <DrawerMenuButton head title="Menu" onPressed={() => pages.showMainMenu()} />
      <AppDivider />
      {/* Both push their screen over this one and leave the drawer open beneath it. */}
      <DrawerMenuButton
        title="About"
        icon="assets/png/about.png"
        onPressed={() => Utilities.navigate(screen('aboutUs', {}))}
      />
      <AppDivider />
      <DrawerMenuButton
        title="Change Password"
        icon="assets/png/change_password.png"
        onPressed={() => Utilities.navigate(screen('changePassword', {}))}
      />
      <AppDivider />
      <DrawerMenuButton
        title="Delete Account"
        icon="assets/png/delete_account.png"
        onPressed={() => void accountSettingsBloc().deleteAccount()}
      />
    </div>
  );
}

/** The settings menu as the drawer shows it: one constant view. */
export const settingsDrawerWidget = <SettingsDrawerWidget />;
