/*
 * Draws an icon-only `AppButton` whose arrow and spoken label both follow `side`. It keeps no
 * state: the caller sizes the icon and does the actual page change in `onPressed`.
 */
import { AppColors } from '../../core/app_colors';
import { withOpacity } from '../../toolkit/color';
import { Icons } from '../../toolkit/icons';
import { w } from '../../utilities/size_config';
import { AppButton } from './app_button';
import styles from './carousel_arrow_button.module.css';

/**
 * Computed once when the module loads; fill and border share it, so the two stay the same colour.
 */
const halfBlack = withOpacity(AppColors.black, 0.5);

/** The round, half-dark previous or next button over a carousel of pictures. */
export function CarouselArrowButton({
  side,
  iconSize,
  onPressed,
}: {
  side: 'previous' | 'next';
  iconSize: number;
  onPressed: () => void;
}) {
  return (
    <AppButton
      title=""
      semanticsLabel={side === 'previous' ? 'Previous picture' : 'Next picture'}
      icon={
        <span className={styles.icon}>
          {side === 'previous' ? Icons.arrowBack(iconSize) : Icons.arrowForward(iconSize)}
        </span>
      }
      borderColor={halfBlack}
      color={halfBlack}
      width={w(10)}
      height={w(10)}
      radius={5}
      onPressed={onPressed}
    />
  );
}
