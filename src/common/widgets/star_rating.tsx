import { Icons } from '../../toolkit/icons';
import { argb } from '../../toolkit/color';
import styles from './star_rating.module.css';

export interface StarRatingProps {
  starCount?: number;
  rating?: number;
  onRatingChanged?: (rating: number) => void;
  /** ARGB colour of the filled and half stars. */
  color: number;
  size?: number;
}

/** A row of stars: filled up to the rating, a half star for a fraction, outlined after it. */
export function StarRating({
  starCount = 5,
  rating = 0,
  onRatingChanged,
  color,
  size = 24,
}: StarRatingProps) {
  return (
    <div className={styles.row} role="img" aria-label={`${rating} of ${starCount} stars`}>
      {Array.from({ length: starCount }, (_, i) => {
        const kind = rating <= i ? 'starBorder' : rating - 1 < i && i < rating ? 'starHalf' : 'star';
        return (
          <button
            key={i}
            type="button"
            tabIndex={-1}
            data-star={kind}
            className={styles.star}
            style={kind === 'starBorder' ? undefined : { color: argb(color) }}
            onClick={() => onRatingChanged?.(i + 1)}
          >
            {Icons[kind](size)}
          </button>
        );
      })}
    </div>
  );
}
