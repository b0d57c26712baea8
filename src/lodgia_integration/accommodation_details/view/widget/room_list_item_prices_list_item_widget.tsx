/*
 * Lays out one price option as a table of headings and values and offers a button that leads to
 * the enquiry screen. The table reads its fields straight from the `Price`, with empty text for
 * missing ones, while the button passes the whole option on through `openEnquiry`. No state is
 * kept here.
 */
import { AppButton } from '../../../../common/widgets/app_button';
import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { screen } from '../../../../core/screens';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import { Utilities } from '../../../../utilities/utilities';
import type { Price } from '../../model/accommodation_details_response_model';
import styles from './rooms_widgets.module.css';

/**
 * Both text styles are built once, when the module loads, and shared by all price options; the
 * button's style is built on each render instead.
 */
const heading = AppTextStyle.style(AppColors.brand, 'bold', w(3.5));
const value = AppTextStyle.style(AppColors.black, 'regular', w(3.5));

/** Opens the booking enquiry for exactly this price option; every press starts a new enquiry. */
export function openEnquiry(price: Price): void {
  // The screen receives the option's JSON form rather than the `Price` object itself.
  Utilities.navigate(screen('enquire', { price: price.toJson() }));
}

/** One price option: move-in and move-out, duration and weekly rent, the total and "ENQUIRE". */
export function RoomListItemPricesListItemWidget({ price }: { price: Price }) {
  // Only the first period is shown, even if the option has more. A null or empty list gives
  // undefined here, and both dates then become empty text.
  const period = price.week_dates?.[0];
  // Cells are written in pairs, left then right: two headings, two gaps, two values, two gaps. Add
  // new ones in pairs as well to keep that order. A missing number leaves its unit standing: 12
  // weeks reads "12 week", null reads " week".
  return (
    <div className={styles.table} data-testid="price-option">
      <AppText text="Move-In" style={heading} />
      <AppText text="Move-Out" style={heading} />
      <div className={styles.halfGap} />
      <div className={styles.halfGap} />
      <AppText text={period?.start_date ?? ''} style={value} />
      <AppText text={period?.end_date ?? ''} style={value} />
      <div className={styles.fullGap} />
      <div className={styles.fullGap} />
      <AppText text="Duration" style={heading} />
      <AppText text="Rent" style={heading} />
      <div className={styles.halfGap} />
      <div className={styles.halfGap} />
      <AppText text={`${price.weeks ?? ''} week`} style={value} />
      <AppText text={`${price.price ?? ''} /week`} style={value} />
      <div className={styles.fullGap} />
      <div className={styles.fullGap} />
      <div className={styles.total}>
        <AppText text="Total" style={heading} />
        <AppText text={price.total_price ?? ''} style={value} />
      </div>
      <AppButton
        title="ENQUIRE"
        textStyle={AppTextStyle.style(AppColors.white, 'semiBold', w(3.5))}
        borderColor={AppColors.brand}
        color={AppColors.brand}
        height={w(10)}
        radius={5}
        onPressed={() => openEnquiry(price)}
      />
      <div className={styles.fullGap} />
      <div className={styles.fullGap} />
    </div>
  );
}
