/*
 * Builds a header from an inset block and, after it, a bar with a back button, the title and a
 * disabled counterpart button. The back press goes straight to `Utilities.popWidget()`, so a
 * caller supplies only the title and cannot intercept it.
 */
import { AppColors } from '../../core/app_colors';
import { AppTextStyle } from '../../utilities/constants/app_text_style';
import { w } from '../../utilities/size_config';
import { Utilities } from '../../utilities/utilities';
import { AppSvg } from './app_svg';
import { AppText } from './app_text';
import styles from './titled_back_app_bar.module.css';

/** A white app bar below the status bar: the back arrow (pops the screen) and the centred title. */
export function TitledBackAppBar({ title }: { title: string }) {
  // Both buttons share the `barButton` class, so a change to it reaches both sides of the title
  // alike. The second one's icon is drawn in `AppColors.clear`, whose alpha is 0, so it takes up
  // room without being seen.
  return (
    <header className={styles.appBar}>
      <div className={styles.inset} />
      <div className={styles.bar}>
        <button
          type="button"
          aria-label="Back"
          className={styles.barButton}
          onClick={() => Utilities.popWidget()}
        >
          <AppSvg asset="assets/svg/back.svg" width={w(6)} height={w(6)} color={AppColors.brand} />
        </button>
        <div className={styles.barTitle}>
          <AppText text={title} style={AppTextStyle.style(AppColors.black, 'regular', w(3.5))} />
        </div>
        {/* Keeps the title centred; never active. */}
        <button type="button" aria-hidden="true" tabIndex={-1} disabled className={styles.barButton}>
          <AppSvg
            asset="assets/svg/angle-left-light.svg"
            width={w(4)}
            height={w(4)}
            color={AppColors.clear}
          />
        </button>
      </div>
    </header>
  );
}
