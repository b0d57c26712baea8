import { AppColors } from '../../core/app_colors';
import { AppImage } from './app_image';
import { useScaffold } from '../../toolkit/scaffold';
import { AppSvg } from './app_svg';
import { w } from '../../utilities/size_config';
import styles from './logo_app_bar.module.css';

/**
 * The top bar of the sign-in, sign-up and forgotten-password screens: the logo in a band 24 w high,
 * and at its leading edge the standard menu button that opens the page's drawer.
 */
export function LogoAppBar() {
  const scaffold = useScaffold();
  return (
    <div className={styles.bar}>
      {scaffold.hasDrawer ? (
        <button
          type="button"
          aria-label="Open navigation menu"
          onClick={() => scaffold.openDrawer()}
          className={styles.menu}
        >
          <AppSvg asset="assets/svg/side_menu.svg" height={w(4)} color={AppColors.brand} />
        </button>
      ) : null}
      <div className={styles.toolbar} />
      <div className={styles.logo}>
        <AppImage source="assets/png/logo.png" height={w(30)} width={w(50)} fit="contain" />
      </div>
    </div>
  );
}
