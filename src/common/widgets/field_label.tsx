import { AppColors } from '../../core/app_colors';
import { argb } from '../../toolkit/color';
import { w } from '../../utilities/size_config';
import { AppLabelWithIcon } from './app_label_with_icon';
import { RequiredStar } from './required_star';

/** The star that marks a required field's label. */
export function Star({ size, color }: { size: number; color: number }) {
  return (
    <svg
      data-required-star=""
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <path
        d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z"
        fill={argb(color)}
      />
    </svg>
  );
}

/**
 * How a form draws its labels: `asterisk` in the brand colour with a red "*" for a required field,
 * `star` with a star in `markColor`, `compact` in the small brand text of the drop-downs.
 */
export type FieldLabelLook = 'asterisk' | 'star' | 'compact';

export function FieldLabel({
  text,
  required,
  look = 'asterisk',
  markColor = AppColors.brand,
}: {
  text: string;
  required: boolean;
  look?: FieldLabelLook;
  markColor?: number;
}) {
  const star = <Star size={w(4) / 3} color={markColor} />;
  if (look === 'compact') {
    return (
      <AppLabelWithIcon
        text={text}
        color={AppColors.brand}
        fontSize={w(3)}
        icon={required ? star : <span />}
      />
    );
  }
  const mark = look === 'star' ? star : <RequiredStar />;
  return <AppLabelWithIcon text={text} icon={required ? mark : undefined} />;
}
