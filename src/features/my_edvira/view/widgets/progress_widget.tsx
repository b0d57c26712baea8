import { AppText } from '../../../../common/widgets/app_text';
import { AppColors } from '../../../../core/app_colors';
import { useStream } from '../../../../platform/subjects/use_stream';
import { AppTextStyle } from '../../../../utilities/constants/app_text_style';
import { w } from '../../../../utilities/size_config';
import { myEdviraBloc } from '../../bloc/my_edvira_bloc';
import styles from './progress_widget.module.css';

/** How complete the profile is: the title, a bar filled to the percentage and the rounded percentage. */
export function ProgressWidget() {
  const progress = useStream(myEdviraBloc().progressSubject.stream);
  if (!progress.hasData || progress.data === undefined) return null;
  const percent = progress.data;
  // The fill spans the track in proportion, kept within it for any value.
  const fill = Math.min(100, Math.max(0, percent));
  return (
    <div className={styles.progress}>
      <AppText text="My Edvira-Application" style={AppTextStyle.style(AppColors.brand, 'bold', w(4.5))} />
      <div className={styles.row}>
        <div
          className={styles.track}
          role="progressbar"
          aria-label="Profile completion"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(percent)}
        >
          <div className={styles.fill} style={{ width: `${fill}%` }} />
        </div>
        <AppText
          text={`${Math.round(percent)}%`}
          style={AppTextStyle.style(AppColors.accent, 'bold', w(4))}
        />
      </div>
    </div>
  );
}
