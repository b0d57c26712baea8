import { useMemo } from 'react';
import type { ReactNode } from 'react';

import { AppStreamingResult } from '../../../common/widgets/app_streaming_result';
import { AppColors } from '../../../core/app_colors';
import { BaseState } from '../../../core/base_stateful_widget';
import { screen } from '../../../core/screens';
import { useScreenStart } from '../../../core/use_screen_start';
import { useStream } from '../../../platform/subjects/use_stream';
import { h } from '../../../utilities/size_config';
import { myEdviraBloc } from '../bloc/my_edvira_bloc';
import type { UserDetailsResponseModel } from '../model/response/user_details_response_model';
import styles from './my_edvira_view.module.css';
import { ProfileTabDetails } from './profile_tab_details';
import { ProgressWidget } from './widgets/progress_widget';

/**
 * The step of an index, each a new element, so each build of the step makes a new state holder
 * for it; nothing outside 0 to 3.
 */
function stepOf(index: number | undefined): ReactNode {
  switch (index) {
    case 0:
      return screen('personalInformationStep', {});
    case 1:
      return (
        <>
          {screen('educationStep', {})}
          {screen('experienceStep', {})}
        </>
      );
    case 2:
      return screen('languagesStep', {});
    case 3:
      return screen('documentsStep', {});
    default:
      return null;
  }
}

/** The profile step on screen, given the details the tab last received. */
function StepView({ details }: { details: UserDetailsResponseModel | null }) {
  const index = useStream(myEdviraBloc().indexStream);
  // Built again for new details or another step, never for a mere repaint of the tab.
  const step = useMemo(() => stepOf(index.data), [index.data, details]); // eslint-disable-line react-hooks/exhaustive-deps
  return <ProfileTabDetails.Provider value={details}>{step}</ProfileTabDetails.Provider>;
}

function MyEdviraBody() {
  const bloc = myEdviraBloc();
  // The details of the loads that succeeded since the tab was built; the last one counts.
  const received = useStream(bloc.successSubject.stream);
  const details = received.hasData ? (received.data ?? null) : null;
  return (
    <div ref={bloc.scrollController.attach} className={styles.scroll} data-testid="my-edvira-view">
      <AppStreamingResult
        requestState={bloc.requestStateSubject.stream}
        loaderHeight={h(70)}
        onRetry={() => void myEdviraBloc().getUserDetails()}
        child={
          <div className={styles.column}>
            <ProgressWidget />
            <StepView details={details} />
          </div>
        }
      />
    </div>
  );
}

/** The profile tab's root: loads the user details each time it opens, shows the progress and the current step. */
export function MyEdviraView() {
  useScreenStart(() => void myEdviraBloc().getUserDetails());
  return (
    <BaseState
      hasDrawer
      hasBottomNavigationBar={false}
      setScaffoldBackgroundColor={AppColors.white}
      setBody={<MyEdviraBody />}
    />
  );
}
