/*
 * Renders a category tile as one button, so a tap on the picture or the title runs the item's
 * onTap; the tile holds no state of its own.
 */
import { AppImage } from '../../../../common/widgets/app_image';
import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { argb, withOpacity } from '../../../../toolkit/color';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import type { HomeCategoryItem } from '../../bloc/home_bloc';
import styles from './home_category_item_widget.module.css';

/**
 * Built once when the module loads and shared by every tile. The shadow is black at 0.12 opacity,
 * moved 1px down with a 4px blur.
 */
const boxColours = {
  background: argb(AppColors.white),
  boxShadow: `0 1px 4px ${argb(withOpacity(AppColors.black, 0.12))}`,
};

/** One category tile: its picture in a white, lightly shadowed box, its title below. */
export function HomeCategoryItemWidget({ onTap, imagePath, title }: HomeCategoryItem) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={styles.box} style={boxColours}>
        <AppImage source={imagePath} width={w(9)} height={w(9)} fit="contain" />
      </span>
      <AppText
        text={title}
        textAlign="center"
        style={AppTextStyle.style(AppColors.black, 'regular', w(2.8))}
      />
    </button>
  );
}
