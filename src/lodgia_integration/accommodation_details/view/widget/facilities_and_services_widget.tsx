/*
 * Lays out a building's facilities as a titled grid of icons and names. The icon path comes from a
 * helper shared with the accommodation list, which answers null for a class it has no icon for;
 * such an entry still shows its name.
 */
import { AppSvg } from '../../../../common/widgets/app_svg';
import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import { facilityIconAsset } from '../../../accommodation/view/widgets/accommodation_facilities_widget';
import type { Facilities } from '../../../common/model/facilities';
import styles from './details_widgets.module.css';

/** The building's facilities in two columns, each with its icon; nothing without any. */
export function FacilitiesAndServicesWidget({ facilities }: { facilities: readonly Facilities[] | null }) {
  // Null and an empty list both give the bare padded box, without the title and without the test
  // id of the filled form.
  if (!facilities || facilities.length === 0) return <div className={styles.padded} />;
  return (
    <div className={styles.padded} data-testid="facilities-and-services">
      <AppText text="Facilities" style={AppTextStyle.style(AppColors.black, 'regular', w(4.5))} />
      <div className={styles.facilityGrid}>
        {facilities.map((facility, index) => {
          // Null here leads to an empty span of the icon's size, 5 w each way; flexShrink 0 stops
          // a long name from squeezing it.
          const asset = facilityIconAsset(facility.class);
          return (
            <div key={index} className={styles.facility}>
              {/* A class without an icon keeps its place, so the names stay in line. */}
              {asset !== null ? (
                <AppSvg asset={asset} width={w(5)} height={w(5)} color={AppColors.black} />
              ) : (
                <span style={{ width: w(5), height: w(5), flexShrink: 0 }} />
              )}
              <AppText
                text={facility.facilities_name ?? ''}
                style={AppTextStyle.style(AppColors.valueGrey, 'regular', w(3.5))}
                maxLines={1}
                overflow="ellipsis"
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
