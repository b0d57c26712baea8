/*
 * Lays out a building's reviews as a plain list, each with photo, author, stars, age and text
 * above a divider. Missing texts become empty strings, so an incomplete review still keeps its
 * place and shape.
 */
import { AppDivider } from '../../../../common/widgets/app_divider';
import { AppImage } from '../../../../common/widgets/app_image';
import { AppText } from '../../../../common/widgets/app_text';
import { StarRating } from '../../../../common/widgets/star_rating';
import { AppColors } from '../../../../core/app_colors';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import { ratingStars } from '../../../accommodation/view/widgets/accommodation_offers_widget';
import type { Reviews } from '../../model/accommodation_details_response_model';
import styles from './details_widgets.module.css';
import { displayText } from '../../../../core/display_text';

/**
 * Worked out once, when the module loads, and shared by the age and the review text; the author's
 * style is built on each render instead.
 */
const greyText = AppTextStyle.style(AppColors.valueGrey, 'regular', w(3.5));

/**
 * A null or undefined rating is shown as "3.0", while a rating of 0 is not null and goes through
 * as it is. ratingStars gets a text in either case, so 4.5 and "4.5" both pass through displayText
 * first.
 */
function ReviewItem({ review }: { review: Reviews }) {
  return (
    <div className={styles.review} data-testid="review">
      <div className={styles.reviewHead}>
        <AppImage source={review.profile_photo_url ?? ''} width={50} fit="contain" />
        <div className={styles.reviewAuthor}>
          <AppText
            text={review.author_name ?? ''}
            style={AppTextStyle.style(AppColors.black, 'bold', w(3.5))}
          />
          <div className={styles.reviewRating}>
            <StarRating
              starCount={5}
              rating={ratingStars(review.rating == null ? '3.0' : displayText(review.rating))}
              color={AppColors.ratingYellow}
              size={14}
            />
            <AppText text={review.relative_time_description ?? ''} style={greyText} />
          </div>
        </div>
      </div>
      <div className={styles.reviewText}>
        <AppText text={review.text ?? ''} style={greyText} />
      </div>
      <AppDivider thickness={2} height={2} padding={`${w(6)}px 0`} />
    </div>
  );
}

/** The building's reviews, one under another. */
export function ReviewsWidget({ reviews }: { reviews: readonly Reviews[] | null }) {
  // A null list leaves the padded box in place but empty. The index serves as key, which suits
  // items that hold no state of their own here.
  return (
    <div className={styles.padded} data-testid="reviews">
      {(reviews ?? []).map((review, index) => (
        <ReviewItem key={index} review={review} />
      ))}
    </div>
  );
}
