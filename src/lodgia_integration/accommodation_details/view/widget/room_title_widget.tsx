import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import styles from './rooms_widgets.module.css';

/** What the deposit chip says: the partner's deposit text as it comes, or that there is none to show. */
export function depositChipText(deposit: string | null): string {
  const amount = deposit?.trim() ?? '';
  return amount === '' ? 'Deposit N/A' : `Deposit ${amount}`;
}

/** The room's name and, beside it, its deposit chip. */
export function RoomTitleWidget({ title, deposit }: { title: string | null; deposit: string | null }) {
  return (
    <div className={styles.title}>
      <div className={styles.titleText}>
        <AppText text={title ?? ''} style={AppTextStyle.style(AppColors.black, 'bold', w(4))} />
      </div>
      <span className={styles.chip}>
        <AppText
          text={depositChipText(deposit)}
          style={AppTextStyle.style(AppColors.valueGrey, 'regular', w(3.2))}
        />
      </span>
    </div>
  );
}
