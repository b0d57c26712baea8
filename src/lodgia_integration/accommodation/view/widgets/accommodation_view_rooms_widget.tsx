/*
 * Lays out the price of a building beside a button that leads to its details. The price line is
 * always rendered, while the label above it and the period after it depend on their own values
 * being present.
 */
import { AppButton } from '../../../../common/widgets/app_button';
import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { screen } from '../../../../core/screens';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import { Utilities } from '../../../../utilities/utilities';
import styles from './accommodation_widgets.module.css';

/** The starting price ("£150 /week") and "View Rooms", which opens the building's details. */
export function AccommodationViewRoomsWidget(props: {
  currencySign: string | null;
  /**
   * Printed as received, without rounding; null hides "Starting From" but leaves the price line in
   * place.
   */
  minPrice: string | null;
  /**
   * Null drops the slash together with the period.
   */
  priceStructure: string | null;
  endUrl: string | null;
}) {
  // With "£", "150" and "week" the two texts read "£150 " and "/week"; with only the sign the line
  // is "£ ", because the blank belongs to the first text.
  return (
    <div className={styles.priceRow}>
      <div>
        {props.minPrice !== null && (
          <AppText text="Starting From" style={AppTextStyle.style(AppColors.valueGrey, 'regular', w(3))} />
        )}
        <div className={styles.priceLine} data-testid="price-line">
          <AppText
            text={`${props.currencySign ?? ''}${props.minPrice ?? ''} `}
            style={AppTextStyle.style(AppColors.brand, 'bold', w(4.5))}
          />
          {props.priceStructure !== null && (
            <AppText
              text={`/${props.priceStructure}`}
              style={AppTextStyle.style(AppColors.valueGrey, 'regular', w(3.2))}
            />
          )}
        </div>
      </div>
      <AppButton
        title="View Rooms"
        textStyle={AppTextStyle.style(AppColors.white, 'semiBold', w(3.5))}
        borderColor={AppColors.brand}
        color={AppColors.brand}
        width={w(32)}
        height={w(10)}
        radius={w(2)}
        onPressed={() => Utilities.navigate(screen('accommodationDetails', { endUrl: props.endUrl }))}
      />
    </div>
  );
}
