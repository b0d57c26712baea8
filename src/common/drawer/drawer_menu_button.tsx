import { AppColors } from '../../core/app_colors';
import { AppTextStyle } from '../../utilities/constants/app_text_style';
import { w } from '../../utilities/size_config';
import { AppButton, AppButtonAlign } from '../widgets/app_button';
import { AppImage } from '../widgets/app_image';
import { AppSvg } from '../widgets/app_svg';
import { TouchArea } from '../widgets/touch_area';
import styles from './drawer_menu_button.module.css';

/**
 * One entry of a drawer page: a left-aligned button with its icon before the title. The head
 * entry of a page is bold, with the back chevron as its icon.
 */
export function DrawerMenuButton({
  title,
  icon,
  head = false,
  onPressed,
}: {
  title: string;
  /** A PNG asset of the entry; the head entry has the chevron instead. */
  icon?: string;
  head?: boolean;
  onPressed: () => void;
}) {
  const picture = head ? (
    <AppSvg asset="assets/svg/angle-left-solid.svg" width={w(4)} color={AppColors.brand} />
  ) : (
    <AppImage source={icon ?? ''} width={w(4)} height={w(4)} fit="contain" />
  );
  return (
    <TouchArea className={styles.entry}>
      <AppButton
        title={title}
        icon={picture}
        align={AppButtonAlign.start}
        color={AppColors.clear}
        borderColor={AppColors.clear}
        width={w(70)}
        height={w(5)}
        spacing={w(3)}
        padding={`0 ${w(5)}px`}
        textStyle={AppTextStyle.style(AppColors.brand, head ? 'bold' : 'regular', w(4))}
        onPressed={onPressed}
      />
    </TouchArea>
  );
}
