import styles from './app_loading_widget.module.css';
import { assetUrl } from './asset';

/** The shared loader: the animated logo, 15 w square, centred in the space it is given. */
export function AppLoadingWidget() {
  return (
    <div data-testid="app-loading" role="progressbar" aria-busy="true" className={styles.loader}>
      <img src={assetUrl('assets/gif/logo.gif')} alt="" draggable={false} className={styles.logo} />
    </div>
  );
}
