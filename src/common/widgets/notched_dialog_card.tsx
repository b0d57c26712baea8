import type { ReactNode } from 'react';

import { AppColors } from '../../core/app_colors';
import { Icons } from '../../toolkit/icons';
import { argb } from '../../toolkit/color';
import { Utilities } from '../../utilities/utilities';
import { AppCurvedPainter } from './app_curved_painter';
import { assetUrl } from './asset';
import { ClipShadowPath } from './clip_shadow_path';
import styles from './notched_dialog_card.module.css';

const notch = new AppCurvedPainter(130);

/**
 * The white dialog card with a scoop in its top edge and, over the scoop, a navy badge holding a
 * picture drawn in white; a close control (`Utilities.popWidget`) at its top left.
 */
export function NotchedDialogCard({
  badge,
  closeColor = AppColors.black,
  closable = true,
  children,
}: {
  /** The badge's picture, an asset path. */
  badge: string;
  closeColor?: number;
  /** False: no close control (a dialog that only its own button ends). */
  closable?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={styles.frame}>
      <ClipShadowPath
        shadow={{ color: AppColors.white, blurRadius: 4 }}
        clipper={notch}
        child={
          <div className={styles.card}>
            {closable && (
              <button
                type="button"
                aria-label="Close"
                className={styles.close}
                style={{ color: argb(closeColor) }}
                onClick={() => Utilities.popWidget()}
              >
                {Icons.close(22)}
              </button>
            )}
            {children}
          </div>
        }
      />
      <div className={styles.badge} style={{ backgroundColor: argb(AppColors.brand) }}>
        <img src={assetUrl(badge)} alt="" data-asset={badge} className={styles.badgePicture} />
      </div>
    </div>
  );
}
