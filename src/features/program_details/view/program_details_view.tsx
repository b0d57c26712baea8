/*
 * Draws the details of one program and decides where back leads. The view takes its bloc from the
 * provider above it, listens for the loaded program and hands both down to the cards, while the
 * request state drives the loader and the retry around them. The selected tab is followed
 * separately, further down, and picks the card shown under the tab strip. Back has one handler for
 * all its triggers: it either puts a tab root into the main body or pops the screen, depending on
 * the origin.
 */
import { Suspense, lazy } from 'react';
import type { ReactNode } from 'react';

import { bottomNavBarBloc } from '../../../common/nav_bar/nav_bar_bloc';
import { tabRoot } from '../../../common/nav_bar/tab_roots';
import { AppImage } from '../../../common/widgets/app_image';
import { AppStreamingResult } from '../../../common/widgets/app_streaming_result';
import { AppSvg } from '../../../common/widgets/app_svg';
import { BaseState } from '../../../core/base_stateful_widget';
import { BlocProvider } from '../../../core/bloc_provider';
import { useStream } from '../../../platform/subjects/use_stream';
import { h, w } from '../../../utilities/size_config';
import { Utilities } from '../../../utilities/utilities';
import { ProgramDetails, ProgramDetailsBloc, ProgramDetailsOpenedFrom } from '../bloc/program_details_bloc';
import type { ProgramDetailsResponseModel } from '../model/program_details_response_model';
import { AdmissionRequirementsCardWidget } from '../widgets/admission_requirements_card_widget';
import { ApplicationDeadlineCardWidget } from '../widgets/application_deadline_card_widget';
import { GeneralCardWidget } from '../widgets/general_card_widget';
import { NeedSupportCardWidget } from '../widgets/need_support_card_widget';
import { OverflowCardWidget } from '../widgets/overflow_card_widget';
import { ProgramCardWidget } from '../widgets/program_card_widget';
import { ProgramDetailsTabsWidget } from '../widgets/program_details_tabs_widget';
import { RelatedProgramsWidget } from '../widgets/related_programs_widget';
import { TuitionFeesCardWidget } from '../widgets/tuition_fees_card_widget';
import styles from './program_details_view.module.css';

// The carousel comes with the first opening of the gallery tab.
const GalleryCardWidget = lazy(() => import('../widgets/gallery_card_widget'));

/** What back does on a details screen, by where it was opened from. */
export function programDetailsBack(openedFrom: ProgramDetailsOpenedFrom): void {
  // Positions passed to tabRoot, not a running count of the origins: applications is 3, and no
  // origin leads to 2. They have to stay in step with the tab roots, since the non-null assertions
  // below hide a position without one.
  const tabRootOf = { home: 0, programs: 1, applications: 3 } as const;
  switch (openedFrom) {
    case ProgramDetailsOpenedFrom.home:
      // Only the body is replaced. The selected item of the bottom bar is left as it was.
      bottomNavBarBloc().bodySubject.add(tabRoot(tabRootOf.home)!);
      return;
    case ProgramDetailsOpenedFrom.programs:
      bottomNavBarBloc().bodySubject.add(tabRoot(tabRootOf.programs)!);
      return;
    case ProgramDetailsOpenedFrom.applications:
      bottomNavBarBloc().bodySubject.add(tabRoot(tabRootOf.applications)!);
      return;
    case ProgramDetailsOpenedFrom.single:
      // A details screen opened on its own lies on the navigator as a route, so it is popped and
      // the body beneath stays untouched.
      Utilities.popWidget();
      return;
  }
}

/**
 * Chooses the card for a tab. Only admission and gallery also receive the bloc; the others are
 * drawn from the program alone, which can still be null.
 */
function tabCard(tab: ProgramDetails, program: ProgramDetailsResponseModel | null, bloc: ProgramDetailsBloc) {
  switch (tab) {
    case ProgramDetails.overview:
      return <OverflowCardWidget program={program} />;
    case ProgramDetails.admission:
      return <AdmissionRequirementsCardWidget program={program} bloc={bloc} />;
    case ProgramDetails.tuition:
      return <TuitionFeesCardWidget program={program} />;
    case ProgramDetails.gallery:
      // The gallery's code is loaded on first use, which suspends rendering. With the boundary
      // placed here, only the card's place is blank meanwhile; without it, the suspension would
      // reach a boundary further up and take more of the screen with it.
      return (
        <Suspense fallback={null}>
          <GalleryCardWidget program={program} bloc={bloc} />
        </Suspense>
      );
    // Covers the general tab, and a tab added to the enum without a case of its own would land
    // here too.
    default:
      return <GeneralCardWidget program={program} />;
  }
}

/**
 * Listens to the tab here and not in the view, so switching tabs renders the strip and its card
 * again but not the banner, the head card or the related programs.
 */
function TabsWithCard({
  bloc,
  program,
}: {
  bloc: ProgramDetailsBloc;
  program: ProgramDetailsResponseModel | null;
}) {
  const tab = useStream(bloc.selectedTab.stream);
  // The stream may have no value yet on the first render; the general tab, which is also the
  // bloc's seed, fills in so that the card does not jump.
  const selected = tab.hasData && tab.data !== undefined ? tab.data : ProgramDetails.general;
  return <ProgramDetailsTabsWidget bloc={bloc} card={tabCard(selected, program, bloc)} />;
}

function Content({
  bloc,
  program,
  onBack,
}: {
  bloc: ProgramDetailsBloc;
  program: ProgramDetailsResponseModel | null;
  onBack: () => void;
}): ReactNode {
  return (
    <div className={styles.stack} data-testid="program-details">
      <div className={styles.banner}>
        <AppImage source="assets/jpg/destinationsBanner.jpg" width={w(100)} height={h(30)} fit="fill" />
      </div>
      <button type="button" aria-label="Back" className={styles.back} onClick={onBack}>
        <AppSvg asset="assets/svg/back.svg" width={w(8)} height={w(8)} />
      </button>
      <div className={styles.column}>
        <ProgramCardWidget program={program} />
        <TabsWithCard bloc={bloc} program={program} />
        <ApplicationDeadlineCardWidget program={program} />
        <div className={styles.gap3} />
        <NeedSupportCardWidget />
        <div className={styles.gap3} />
        <RelatedProgramsWidget bloc={bloc} />
      </div>
    </div>
  );
}

/** One program: banner with back, head card, tabs with their cards, deadlines, support, related programs. */
export function ProgramDetailsView({ openedFrom }: { openedFrom: ProgramDetailsOpenedFrom }) {
  // The view has to be rendered below a BlocProvider for this bloc, as ProgramDetailsScreen does.
  const bloc = BlocProvider.of(ProgramDetailsBloc);
  const details = useStream(bloc.details.stream);
  // Stays null until the details arrive, which is why the cards accept a null program. The bloc
  // publishes the program before it sets the success state.
  const program = details.hasData && details.data !== undefined ? details.data : null;
  const onBack = () => programDetailsBack(openedFrom);
  return (
    <BaseState
      setAppbar={null}
      hasDrawer
      hasBottomNavigationBar={false}
      setOnBack={onBack}
      setOnWillPop={async () => {
        // onBack has already done the navigation, so the answer is false: a pop on top of it would
        // leave one screen too many.
        onBack();
        return false;
      }}
      setBody={
        <div className={styles.scroll} ref={bloc.scrollController.attach}>
          <AppStreamingResult
            requestState={bloc.requestState.stream}
            loaderHeight={h(70)}
            onRetry={() => void bloc.getCourseDetailsBySlug()}
            child={<Content bloc={bloc} program={program} onBack={onBack} />}
          />
        </div>
      }
    />
  );
}
