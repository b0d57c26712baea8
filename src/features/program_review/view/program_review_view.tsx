/*
 * Shows the loaded program beside the applicant's profile, education, experience and documents,
 * and leads on to the application or back to the profile. The program arrives through the details
 * stream of the ProgramDetailsBloc provided above the view, while the applicant is a plain value
 * read during rendering. ProgramReviewView turns the stream's snapshot into a program or null and
 * hands it to ReviewContent, which sits inside AppStreamingResult and so depends on the bloc's
 * request state as well. Pressing Next builds a FinalizeApplicationBloc from that same program and
 * passes it on through the hand-over.
 */
import { Fragment } from 'react';

import { bottomNavBarBloc } from '../../../common/nav_bar/nav_bar_bloc';
import { AppButton } from '../../../common/widgets/app_button';
import { AppDivider } from '../../../common/widgets/app_divider';
import { AppStreamingResult } from '../../../common/widgets/app_streaming_result';
import { AppSvg } from '../../../common/widgets/app_svg';
import { AppText } from '../../../common/widgets/app_text';
import { TitledBackAppBar } from '../../../common/widgets/titled_back_app_bar';
import { AppColors } from '../../../core/app_colors';
import { BaseState } from '../../../core/base_stateful_widget';
import { BlocProvider } from '../../../core/bloc_provider';
import { screen } from '../../../core/screens';
import { useStream } from '../../../platform/subjects/use_stream';
import { AppTextStyle } from '../../../utilities/constants/app_text_style';
import { w } from '../../../utilities/size_config';
import { Utilities } from '../../../utilities/utilities';
import { FinalizeApplicationBloc } from '../../finalizing_application_view/bloc/finalize_application_bloc';
import { finalizeApplicationHandOver } from '../../finalizing_application_view/bloc/finalize_application_hand_over';
import { currentUserDetails } from '../../my_edvira/bloc/my_edvira_bloc';
import type { UserDetailsResponseModel } from '../../my_edvira/model/response/user_details_response_model';
import { ProgramDetailsBloc } from '../../program_details/bloc/program_details_bloc';
import type { ProgramDetailsResponseModel } from '../../program_details/model/program_details_response_model';
import { ReviewItemWidget, ReviewTitleWidget } from '../widgets/review_item_widget';
import styles from './program_review_view.module.css';

/** A missing value inside a composed text contributes the empty text. */
const part = (value: string | number | null | undefined) => (value == null ? '' : String(value));

/**
 * The 3 is taken off after scaling, so it stays the same whatever w returns: if w(6) gave 24, the
 * size would be 21. Being a function, it calls w at render time and not once when the module
 * loads.
 */
const heading = () => AppTextStyle.style(AppColors.black, 'bold', w(6) - 3);

/**
 * Composed values keep their fixed parts when data is missing: a duration of 6 gives "6
 * Semesters", while null gives " Semesters" with its leading space. Languages are joined without a
 * space, as in "English,German", and a null list passes undefined to the row.
 */
function ProgramSummary({ program }: { program: ProgramDetailsResponseModel }) {
  return (
    <>
      <ReviewItemWidget title="Course Name" value={program.title} />
      <ReviewItemWidget title="Institution Name" value={program.instituteName} />
      <ReviewItemWidget title="Language" value={program.languages?.join(',')} />
      <ReviewItemWidget title="Duration" value={`${part(program.durationInSemester)} Semesters`} />
      <ReviewItemWidget
        title="Tuition Fees"
        value={`${part(program.tuitionFee)} ${part(program.tuitionFeeCurrency)}`}
      />
      <ReviewItemWidget title="Degree" value={program.degree} />
    </>
  );
}

/**
 * A null user still renders the section titles and the personal rows, with empty or undefined
 * values; only the three lists disappear, because each falls back to an empty array. File
 * addresses are undefined when the file is missing, so ReviewItemWidget has to accept a link that
 * has a label but no address. List rows use their index as key, which suits lists that are only
 * displayed, in the order they come.
 */
function ApplicantReview({ user }: { user: UserDetailsResponseModel | null }) {
  // A missing user and a user without a profile both become null here, so the rows below need a
  // single optional chain from profile on.
  const profile = user?.profile ?? null;
  return (
    <>
      <ReviewTitleWidget title="Personal and Travel Information" />
      <ReviewItemWidget title="Name" value={`${part(profile?.firstName)} ${part(profile?.lastName)}`} />
      <ReviewItemWidget title="Email address" value={profile?.email} />
      <ReviewItemWidget title="Mobile" value={profile?.mobile} />
      <ReviewItemWidget title="Birth of Date" value={profile?.dob} />
      <ReviewItemWidget title="Address of Living" value={profile?.address?.fullAddress} />
      <ReviewItemWidget
        title="Passport"
        value={profile?.personalIdentification}
        first={{ label: 'View Passport', address: profile?.identificationFile?.url }}
      />
      <ReviewItemWidget
        title="Proof Of Travel Document"
        first={{ label: 'Scanned Travel Document', address: profile?.travelFile?.url }}
      />
      <AppDivider thickness={2} height={2} />
      <ReviewTitleWidget title="Education" />
      {(user?.educations ?? []).map((education, index) => (
        <Fragment key={index}>
          <ReviewItemWidget title="Program Name" value={education.program} />
          <ReviewItemWidget title="Institution Name" value={education.institute} />
          <ReviewItemWidget
            title="Academic Achievements"
            value={education.grade}
            first={{ label: 'Transcript', address: education.transcript?.url }}
            second={{ label: 'Certificate', address: education.certificate?.url }}
          />
        </Fragment>
      ))}
      <AppDivider thickness={2} height={2} />
      <ReviewTitleWidget title="Professional Experience" />
      {(user?.experiences ?? []).map((experience, index) => (
        <Fragment key={index}>
          <ReviewItemWidget title="Job Title" value={experience.position} />
          <ReviewItemWidget title="Name of the employer" value={experience.company} />
          <ReviewItemWidget title="Job Location" value={experience.location} />
        </Fragment>
      ))}
      <AppDivider thickness={2} height={2} />
      <ReviewTitleWidget title="Documents" />
      {(user?.documents ?? []).map((document, index) => {
        // The upper-cased name serves as both the row's title and its link's label: "Visa" shows
        // as "VISA" in both places. A document without a name passes null for both but keeps its
        // row and address.
        const name = document.name?.toUpperCase() ?? null;
        return (
          <ReviewItemWidget key={index} title={name} first={{ label: name, address: document.file?.url }} />
        );
      })}
    </>
  );
}

function ReviewContent({ program }: { program: ProgramDetailsResponseModel | null }) {
  // The program goes from null to loaded during this component's life, so any hook added here must
  // stand above this return; React needs the same hooks in the same order on each render. Below it
  // the program is known to exist, which the Next handler relies on.
  if (!program) return null;
  // The profile as it was last loaded, read when the content is built.
  const user = currentUserDetails();
  // The user value is not subscribed to here, so a profile that changes while the screen is open
  // shows up only when this component renders again.
  return (
    <div className={styles.content} data-testid="program-review">
      <AppText text="Final Step toward your dream degree, Review your application" style={heading()} />
      <ProgramSummary program={program} />
      <AppDivider thickness={3} height={3} />
      <AppText text="Review Information" style={heading()} />
      <ApplicantReview user={user} />
      <AppButton
        title="Next"
        textStyle={AppTextStyle.style(AppColors.white, 'bold', w(3.5))}
        borderColor={AppColors.brand}
        color={AppColors.brand}
        radius={w(2)}
        onPressed={() => {
          // The bloc is made inside the handler, so rendering creates none and each press makes a
          // fresh one for the program on screen.
          const bloc = new FinalizeApplicationBloc(program);
          // The arguments are evaluated first, so the bloc is already kept in the hand-over before
          // navigation starts, and the next screen receives what keep returned.
          Utilities.navigate(
            screen('finalizingApplication', { handOver: finalizeApplicationHandOver().keep(bloc) }),
          );
        }}
      />
      <div className={styles.updateRow}>
        <AppText
          text="Want To Change Any Information?"
          style={AppTextStyle.style(AppColors.black, 'regular', w(3.5))}
        />
        <button
          type="button"
          className={styles.flatButton}
          onClick={() => {
            // The navigation call runs before the bar item is picked. The void drops pickItem's
            // result, so the click handler does not wait for it.
            Utilities.pushAndRemoveUntilWidget();
            void bottomNavBarBloc().pickItem(2);
          }}
        >
          <AppSvg asset="assets/svg/edit_profile.svg" width={w(4)} height={w(4)} color={AppColors.accent} />
          <AppText
            text="Update Profile"
            style={AppTextStyle.style(AppColors.accent, 'regular', w(3.5), 'underline')}
          />
        </button>
      </div>
    </div>
  );
}

/** The last look before an application: the program beside the applicant's last loaded profile. */
export function ProgramReviewView({ title }: { title: string }) {
  // The bloc must be provided above this view, as ProgramReviewScreen does. It starts loading in
  // its constructor, so the view sends no request itself.
  const bloc = BlocProvider.of(ProgramDetailsBloc);
  const details = useStream(bloc.details.stream);
  // Both an absent value and an undefined one become null, leaving ReviewContent a single empty
  // case to handle.
  const program = details.hasData && details.data !== undefined ? details.data : null;
  // The request state and the program come from separate subjects, so neither implies the other at
  // a given render. With an empty slug, which openProgramReview passes for a null one, the bloc
  // reports an error without sending a request, and the program stays null.
  return (
    <BaseState
      setAppbar={<TitledBackAppBar title={title} />}
      hasDrawer
      hasBottomNavigationBar={false}
      setScaffoldBackgroundColor={AppColors.white}
      setBody={
        <div className={styles.page}>
          {/* The error view's retry does nothing here. */}
          <AppStreamingResult
            requestState={bloc.requestState.stream}
            onRetry={() => {}}
            child={<ReviewContent program={program} />}
          />
        </div>
      }
    />
  );
}
