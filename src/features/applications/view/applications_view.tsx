/*
 * Shows the sent applications as cards and starts their loading. The start of the screen asks the
 * bloc for the list; the reply comes back through `successStream` and becomes the cards, while
 * `requestStateSubject` goes separately to `AppStreamingResult` together with the retry action and
 * the empty widget.
 */
import { AppStreamingResult } from '../../../common/widgets/app_streaming_result';
import { AppColors } from '../../../core/app_colors';
import { BaseState } from '../../../core/base_stateful_widget';
import { useScreenStart } from '../../../core/use_screen_start';
import { useStream } from '../../../platform/subjects/use_stream';
import { h } from '../../../utilities/size_config';
import { applicationsBloc } from '../bloc/applications_bloc';
import type { ApplicationItemContent } from '../model/applications_response_model';
import { ApplicationCardWidget } from './widgets/application_card_widget';
import { NoApplicationFoundWidget } from './widgets/no_applications_found_widget';
import styles from './applications_view.module.css';

/**
 * The key is the position in the list, so React matches cards by place and not by application.
 * That suits cards without state of their own, as these are.
 */
function ApplicationsList({ content }: { content: readonly ApplicationItemContent[] }) {
  return (
    <div className={styles.list}>
      {content.map((application, index) => (
        <ApplicationCardWidget key={index} application={application} />
      ))}
    </div>
  );
}

/** The applications tab's root: the student's applications, loaded each time the screen is made. */
export function ApplicationsView() {
  const bloc = applicationsBloc();
  // Not replayed: this screen shows the cards of its own reply only, none before it.
  const reply = useStream(bloc.successStream);
  // Before a reply, or when its `content` is null, this gives an empty array, so the list can map
  // without a check.
  const content = (reply.hasData && reply.data?.content) || [];
  // The promise is dropped on purpose: the outcome reaches the screen through the bloc's streams.
  useScreenStart(() => void bloc.getApplications());
  return (
    <BaseState
      hasDrawer
      hasBottomNavigationBar={false}
      setScaffoldBackgroundColor={AppColors.white}
      setBody={
        <div className={styles.body} data-testid="applications-view">
          <AppStreamingResult
            requestState={bloc.requestStateSubject.stream}
            loaderHeight={h(70)}
            onRetry={() => void bloc.getApplications()}
            emptyWidget={<NoApplicationFoundWidget />}
            child={<ApplicationsList content={content} />}
          />
        </div>
      }
    />
  );
}
