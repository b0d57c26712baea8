/*
 * Turns the program's deadlines into one sentence each and closes with a button that passes the
 * program's slug to openProgramReview. The sentences are composed with `part`, so a missing field
 * leaves a gap in the text and not the word null. The card also renders for a null program, with
 * its fixed texts and no deadline rows.
 */
import { AccentIndicatorWidget } from '../../../common/widgets/accent_indicator_widget';
import { AppDivider } from '../../../common/widgets/app_divider';
import { AppText } from '../../../common/widgets/app_text';
import { AppColors } from '../../../core/app_colors';
import { AppTextStyle } from '../../../utilities/constants/app_text_style';
import { w } from '../../../utilities/size_config';
import type { ProgramDetailsResponseModel } from '../model/program_details_response_model';
import { CardButton, openProgramReview } from './apply_now_button';
import styles from './cards.module.css';
import { part } from './program_facts';

/**
 * The one text style of this card, with only the font varying. It is a function, so `w` is called
 * at each use during rendering and not once when the module loads.
 */
const navy = (font = 'regular') => AppTextStyle.style(AppColors.brand, font, w(3.5));

/** The semester deadlines, one row each, and a second "Apply Now". */
export function ApplicationDeadlineCardWidget({ program }: { program: ProgramDetailsResponseModel | null }) {
  // A deadline with semester "Winter" and semesterStart "October" reads "Winter Semester starts in
  // October". A null program passes null to openProgramReview, which sends an empty slug to the
  // review screen.
  return (
    <div className={styles.card} data-testid="deadline-card">
      <AppText text="Application Deadline" style={navy('bold')} />
      <div className={styles.gap3} />
      <AccentIndicatorWidget />
      <div className={styles.deadlines}>
        {(program?.deadlines ?? []).map((deadline, index) => (
          <div key={index} className={styles.deadlineRow} data-testid="deadline-row">
            <div className={styles.deadlineBar} />
            <AppText
              text={`${part(deadline.semester)} Semester starts in ${part(deadline.semesterStart)}`}
              style={navy()}
            />
          </div>
        ))}
      </div>
      <AppDivider />
      <div className={styles.padV3}>
        <AppText text="Application Open All Year" style={navy()} />
      </div>
      <AppDivider />
      <div className={styles.padV3}>
        <CardButton
          title="Apply Now"
          textSize={3.5}
          height={8.4}
          radius={6}
          onPressed={() => openProgramReview(program?.slug ?? null)}
        />
      </div>
    </div>
  );
}
