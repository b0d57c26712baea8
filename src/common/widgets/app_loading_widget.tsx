import { w } from '../../utilities/size_config';
import { assetUrl } from './asset';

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
      <img
        src={assetUrl('assets/gif/logo.gif')}
        alt=""
        draggable={false}
        style={{ display: 'block', width: w(15), height: w(15), objectFit: 'contain' }}
      />
    </div>
  );
}
