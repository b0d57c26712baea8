/*
 * Draws one row of a building's card: a tinted box with the offer count, then the stars over the
 * review count. The rating comes in as text and is turned into a number before it reaches the
 * stars; the two counts are shown as given.
 */
import { AppSvg } from '../../../../common/widgets/app_svg';
import { AppText } from '../../../../common/widgets/app_text';
import { StarRating } from '../../../../common/widgets/star_rating';
import { AppColors } from '../../../../core/app_colors';
import { argb, withOpacity } from '../../../../toolkit/color';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import styles from './accommodation_widgets.module.css';

/** The stars of a rating's text form; a text that is no number shows none filled. */
export function ratingStars(rating: string): number {
  // Only the leading number is read, so "4.5" and "4.5/5" both give 4.5, while an empty text gives
  // NaN.
  const value = Number.parseFloat(rating);
  // NaN and infinite values become 0, so StarRating is handed a finite number whatever the text
  // holds.
  return Number.isFinite(value) ? value : 0;
}

/** The offers box on the left; the rating stars and the number of reviews on the right. */
export function AccommodationOffersWidget(props: {
  /**
   * When null, the number is left blank and the word "Offers" still shows; the reviews below work
   * the same way.
   */
  offers: string | null;
  rating: string;
  reviews: string | null;
}) {
  const text = AppTextStyle.style(AppColors.valueGrey, 'regular', w(3.2));
  return (
    <div className={styles.offersRow}>
      <div
        className={styles.offersBox}
        style={{
          borderColor: argb(AppColors.accent),
          backgroundColor: argb(withOpacity(AppColors.accent, 0.25)),
        }}
      >
        <AppSvg asset="assets/svg/offers.svg" width={w(4.5)} height={w(4.5)} color={AppColors.brand} />
        <span className={styles.offersLine} style={{ backgroundColor: argb(AppColors.accent) }} />
        <AppText
          text={`${props.offers ?? ''} Offers`}
          style={AppTextStyle.style(AppColors.brand, 'semiBold', w(3.2))}
        />
      </div>
      <div className={styles.rating}>
        <StarRating
          starCount={5}
          rating={ratingStars(props.rating)}
          size={18}
          color={AppColors.ratingYellow}
        />
        <AppText text={`${props.reviews ?? ''} Reviews`} style={text} />
      </div>
    </div>
  );
}
