/*
 * Loads and shows a row of programs related to the current one, each as a card with its own
 * buttons. The bloc holds everything: the list itself, a subject that signals new replies and a
 * request state that AppStreamingResult uses around the list. A card needs only its program and
 * leads either to the review screen or to another details screen.
 */
import { AccentIndicatorWidget } from '../../../common/widgets/accent_indicator_widget';
import { AppImage } from '../../../common/widgets/app_image';
import { AppStreamingResult } from '../../../common/widgets/app_streaming_result';
import { AppText } from '../../../common/widgets/app_text';
import { AppColors } from '../../../core/app_colors';
import { screen } from '../../../core/screens';
import { useStream } from '../../../platform/subjects/use_stream';
import { AppTextStyle } from '../../../utilities/constants/app_text_style';
import { h, w } from '../../../utilities/size_config';
import { Utilities } from '../../../utilities/utilities';
import type { SearchProgramItemModel } from '../../programs/model/search_program_item_model';
import type { ProgramDetailsBloc } from '../bloc/program_details_bloc';
import { CardButton, openProgramReview } from './apply_now_button';
import {
  ProgramFact,
  firstDeadline,
  icons,
  languagesText,
  locationText,
  part,
  semestersText,
  tuitionText,
} from './program_facts';
import styles from './related_programs.module.css';

/** One related program: its logo, title, institute, six facts, "Apply Now" and "Read More". */
export function RelatedProgramCardWidget({ program }: { program: SearchProgramItemModel }) {
  // Every fact is `wide` here because each stands on its own line and not in a FactRow. A program
  // without a first deadline shows an empty text beside the calendar icon, where the head card
  // would say "Apply Any Time". Title and institute are held to one line with an ellipsis, so long
  // names do not make a card taller than its neighbours. "Read More" navigates to the same kind of
  // details screen with this program's slug, or with an empty slug when it is null.
  return (
    <div className={styles.card} data-testid="related-program">
      <AppImage source={program.logo ?? 'assets/png/logo.png'} height={w(15)} width={w(30)} fit="contain" />
      <AppText
        text={part(program.title)}
        maxLines={1}
        overflow="ellipsis"
        style={AppTextStyle.style(AppColors.black, 'regular', w(3.5))}
      />
      <div className={styles.gap3} />
      <AppText
        text={part(program.instituteName)}
        maxLines={1}
        overflow="ellipsis"
        style={AppTextStyle.style(AppColors.grey, 'regular', w(3.5))}
      />
      <div className={styles.gap3} />
      <div className={styles.lines}>
        <ProgramFact wide icon={icons.calendar} text={firstDeadline(program, '')} />
        <ProgramFact wide icon={icons.clock} text={semestersText(program)} />
        <ProgramFact wide icon={icons.location} text={locationText(program)} />
        <ProgramFact wide icon={icons.globe} text={languagesText(program, ', ')} />
        <ProgramFact wide icon={icons.coins} text={tuitionText(program)} />
        <ProgramFact wide icon={icons.certificate} text={part(program.level)} />
        <div className={styles.buttons}>
          <CardButton
            title="Apply Now"
            textSize={3}
            height={7.2}
            radius={4}
            onPressed={() => openProgramReview(program.slug)}
          />
          <CardButton
            title="Read More"
            textSize={3}
            height={7.2}
            radius={4}
            onPressed={() =>
              Utilities.navigate(screen('programDetails', { slug: program.slug ?? '', openedFrom: 'single' }))
            }
          />
        </div>
      </div>
    </div>
  );
}

/** The last section of the details: programs like this one, in one row; no paging. */
export function RelatedProgramsWidget({ bloc }: { bloc: ProgramDetailsBloc }) {
  // Built again at each related reply; the cards come from the state holder's list.
  useStream(bloc.relatedProgramsSubject.stream);
  // `bloc.relatedPrograms` is a plain property, and reading it subscribes to nothing; without the
  // useStream call above, a new list could arrive and the old cards would stay. The child is built
  // on every render, whatever the request state, so the list has to be an array from the start,
  // even before a reply. On retry, `void` drops the promise of getRelatedPrograms, so its outcome
  // is not seen here and reaches the screen only through the bloc's streams.
  return (
    <div className={styles.section} data-testid="related-programs">
      <div className={styles.gap3} />
      <div className={styles.heading}>
        <AppText text="Related Programs" style={AppTextStyle.style(AppColors.black, 'regular', w(4.5))} />
      </div>
      <div className={styles.indicator}>
        <AccentIndicatorWidget />
      </div>
      <div className={styles.box}>
        <AppStreamingResult
          requestState={bloc.relatedRequestState.stream}
          loaderHeight={h(70)}
          onRetry={() => void bloc.getRelatedPrograms()}
          child={
            <div className={styles.list}>
              {bloc.relatedPrograms.map((program, index) => (
                <RelatedProgramCardWidget key={index} program={program} />
              ))}
            </div>
          }
        />
      </div>
    </div>
  );
}
