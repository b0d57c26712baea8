import { w } from '../../utilities/size_config';
import { AppImage } from './app_image';

/** The shared loader: the animated logo, 15 w square, centred in the space it is given. */
export function AppLoadingWidget() {
  return (
    <div
      data-testid="app-loading"
      role="progressbar"
      aria-busy="true"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <AppImage source="assets/gif/logo.gif" width={w(15)} height={w(15)} fit="contain" />
    </div>
  );
}
