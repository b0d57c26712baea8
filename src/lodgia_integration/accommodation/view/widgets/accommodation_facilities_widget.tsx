import type { CSSProperties } from 'react';

import { AppSvg } from '../../../../common/widgets/app_svg';
import { AppColors } from '../../../../core/app_colors';
import { useWindowSize } from '../../../../toolkit/window_size';
import { w } from '../../../../utilities/size_config';
import type { BuildingFacilities } from '../../../common/model/building_facilities';
import styles from './accommodation_widgets.module.css';

/**
 * The asset of a facility's icon. The name comes from the partner: only letters, digits, "_" and
 * "-" may go into the path, anything else draws no icon.
 */
export function facilityIconAsset(name: string | null): string | null {
  return name !== null && /^[A-Za-z0-9_-]+$/.test(name) ? `assets/lodgia/${name}.svg` : null;
}

/** The facility icons in rows of as many as 7.5 hundredths of the width fit (13). */
export function AccommodationFacilitiesWidget({
  facilities,
}: {
  facilities: readonly BuildingFacilities[] | null;
}) {
  useWindowSize();
  if (!facilities) return null;
  const perRow = Math.floor(w(100) / w(7.5));
  return (
    <div
      className={styles.facilities}
      style={{ '--per-row': perRow } as CSSProperties}
      data-testid="facility-icons"
    >
      {facilities.map((facility, index) => {
        const asset = facilityIconAsset(facility.class);
        return (
          <span key={index} title={facility.title ?? undefined}>
            {asset !== null && (
              <AppSvg asset={asset} width={w(5)} height={w(5)} color={AppColors.facilityBlue} />
            )}
          </span>
        );
      })}
    </div>
  );
}
