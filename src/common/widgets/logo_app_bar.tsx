import { AppColors } from '../../core/app_colors';
import { AppImage } from './app_image';
import { useScaffold } from '../../toolkit/scaffold';
import { AppSvg } from './app_svg';
import { w } from '../../utilities/size_config';

/**
 * The top bar of the sign-in, sign-up and forgotten-password screens: the logo in a band 24 w high,
 * and at its leading edge the standard menu button that opens the page's drawer.
 */
export function LogoAppBar() {
  const scaffold = useScaffold();
  return (
    <div style={{ width: w(100), backgroundColor: 'white', position: 'relative' }}>
      {scaffold.hasDrawer ? (
        <button
          type="button"
          aria-label="Open navigation menu"
          onClick={() => scaffold.openDrawer()}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: 56,
            height: 56,
            border: 'none',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <AppSvg asset="assets/svg/side_menu.svg" height={w(4)} color={AppColors.brand} />
        </button>
      ) : null}
      <div style={{ height: 56 }} />
      <div
        style={{
          width: w(100),
          height: w(24),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppImage source="assets/png/logo.png" height={w(30)} width={w(50)} fit="contain" />
      </div>
    </div>
  );
}
