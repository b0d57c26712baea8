/*
 * Lays out the main data of a program as a title block beside the logo, three rows of two facts
 * each and a button to the review screen. The fact texts come from the helpers in program_facts,
 * which the related programs' cards use too, so a change of wording there shows in both places.
 * Within each row the first fact is marked `wide` and takes the free width, which makes the order
 * of the two children matter.
 */
import { AccentIndicatorWidget } from '../../../common/widgets/accent_indicator_widget';
import { AppImage } from '../../../common/widgets/app_image';
import { AppText } from '../../../common/widgets/app_text';
import { AppColors } from '../../../core/app_colors';
import { AppTextStyle } from '../../../utilities/constants/app_text_style';
import { w } from '../../../utilities/size_config';
import type { ProgramDetailsResponseModel } from '../model/program_details_response_model';
import { CardButton, openProgramReview } from './apply_now_button';
import styles from './cards.module.css';
import {
  FactRow,
  ProgramFact,
  firstDeadline,
  icons,
  languagesText,
  locationText,
  part,
  semestersText,
  tuitionText,
} from './program_facts';

/** The head card: title, institute, logo, six facts and "Apply Now". */
export function ProgramCardWidget({ program }: { program: ProgramDetailsResponseModel | null }) {
  // Without a program nothing is drawn at all, unlike the tab cards, which keep their headings.
  // The return also narrows the type, so the code below reads the program's fields without
  // optional chaining.
  if (!program) return null;
  // Only the first deadline counts: if its applicant value is null, "Apply Any Time" shows even
  // when a second deadline has one. A fee of 1500 with the currency "EUR" reads "1500 EUR". The
  // default logo replaces a null or undefined one, but not an empty string, because `??` lets that
  // through.
  return (
    <div className={styles.headStack} data-testid="program-card">
      <div className={styles.headBackdrop} />
      <div className={styles.headCard}>
        <div className={styles.headTop}>
          <div className={styles.headTitles}>
            <AppText
              text={part(program.title)}
              style={AppTextStyle.style(AppColors.black, 'regular', w(3.5))}
            />
            <div className={styles.gap3} />
            <AccentIndicatorWidget />
            <div className={styles.gap3} />
            <AppText
              text={part(program.instituteName)}
              style={AppTextStyle.style(AppColors.grey, 'regular', w(3.5))}
            />
          </div>
          <AppImage
            source={program.logo ?? 'assets/png/logo.png'}
            height={w(20)}
            width={w(40)}
            fit="contain"
          />
        </div>
        <div className={styles.gap3} />
        <FactRow>
          <ProgramFact wide icon={icons.calendar} text={firstDeadline(program, 'Apply Any Time')} />
          <ProgramFact icon={icons.clock} text={semestersText(program)} />
        </FactRow>
        <div className={styles.gap3} />
        <FactRow>
          <ProgramFact wide icon={icons.location} text={locationText(program)} />
          <ProgramFact icon={icons.globe} text={languagesText(program, ', ')} />
        </FactRow>
        <div className={styles.gap3} />
        <FactRow>
          <ProgramFact wide icon={icons.coins} text={tuitionText(program)} />
          <ProgramFact icon={icons.certificate} text={part(program.level)} />
        </FactRow>
        <div className={styles.gap4_5} />
        <div className={styles.end}>
          <CardButton
            title="Apply Now"
            textSize={3.5}
            height={8.4}
            radius={6}
            onPressed={() => openProgramReview(program.slug)}
          />
        </div>
      </div>
    </div>
  );
}
