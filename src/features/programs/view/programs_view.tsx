/*
 * Builds the programs tab from streams held by two blocs: the criteria come from the filters bloc,
 * the programs and the request state from the programs bloc. Opening the screen and pressing retry
 * both call `searchPartnerCourses`, and the components here redraw from what the subjects publish.
 * The criteria row hides itself when nothing is chosen, and the suggestions lie in a layer beside
 * the results column.
 */
import { AppStreamingResult } from '../../../common/widgets/app_streaming_result';
import { BaseState } from '../../../core/base_stateful_widget';
import { AppColors } from '../../../core/app_colors';
import { useScreenStart } from '../../../core/use_screen_start';
import { useStream } from '../../../platform/subjects/use_stream';
import { h } from '../../../utilities/size_config';
import { filtersBloc } from '../../filters/bloc/filters_bloc';
import { DialogSearchResultListWidget } from '../../search/dialog_search_result_list_widget';
import { programsBloc } from '../bloc/programs_bloc';
import { tuitionFeeAndMore } from '../model/search_request_model';
import type { SearchRequestModel } from '../model/search_request_model';
import styles from './programs_view.module.css';
import { NoProgramsFoundWidget } from './widgets/no_programs_found_widget';
import { ProgramsListItemWidget } from './widgets/programs_list_item_widget';
import { SearchRequestModelListsWidget } from './widgets/search_request_model_lists_widget';

/** Whether the criteria row has anything to show; the search text alone does not count. */
export function hasCriteria(request: SearchRequestModel): boolean {
  // "All" in first place means no level limit: `[]` and `['All']` count as no criterion,
  // `['Master']` as one.
  const noLevels = request.levels.length === 0 || request.levels[0] === 'All';
  const noLists =
    request.locations.length === 0 &&
    request.languages.length === 0 &&
    request.institutions.length === 0 &&
    request.categories.length === 0;
  // The "10,000+" value is -10000 and so also below 1; without the second test it would pass for
  // no fee. 0 gives true, 5000 and -10000 give false.
  const noFee = request.tuitionFee < 1 && request.tuitionFee !== tuitionFeeAndMore;
  const noAttendance = !request.isFullTime && !request.isOnline && !request.isPartTime;
  const noSemesters = request.semesterMin === 0 && request.semesterMax === 12;
  // One criterion in force is enough to show the row.
  return !(noLevels && noLists && noFee && noAttendance && noSemesters);
}

/** The chips of the criteria in force, following every publication of the criteria record. */
function CriteriaRow() {
  const request = useStream(filtersBloc().searchRequestSubject.stream);
  // The order matters: `hasCriteria` reads the lists of the record, so it may run only once there
  // is data.
  if (!request.hasData || request.data === undefined || !hasCriteria(request.data)) return null;
  return <SearchRequestModelListsWidget searchRequest={request.data} />;
}

/** Every program found so far, one card each. */
function ProgramList() {
  // Before the first list arrives the data is empty and no card is drawn. Keys join place and id,
  // so a repeated or missing id still gives distinct keys, and programs appended at the end leave
  // the earlier keys unchanged.
  const programs = useStream(programsBloc().programsSubject.stream);
  return (
    <div data-testid="programs-list">
      {(programs.data ?? []).map((program, index) => (
        <ProgramsListItemWidget key={`${index}:${program.id}`} program={program} />
      ))}
    </div>
  );
}

function ProgramsBody() {
  // The scroll controller belongs to the bloc and is attached to the outer element, so the
  // criteria row scrolls together with the results.
  const programs = programsBloc();
  return (
    <div ref={programs.scrollController.attach} className={styles.scroll} data-testid="programs-view">
      <div className={styles.stack}>
        <div className={styles.column}>
          <CriteriaRow />
          <AppStreamingResult
            requestState={programs.requestStateSubject.stream}
            child={<ProgramList />}
            emptyWidget={<NoProgramsFoundWidget />}
            onRetry={() => programsBloc().searchPartnerCourses()}
            loaderHeight={h(70)}
          />
        </div>
        <div className={styles.overlay}>
          <DialogSearchResultListWidget />
        </div>
      </div>
    </div>
  );
}

/** The programs tab's root: the criteria in force, the paged results, and the search suggestions. */
export function ProgramsView() {
  useScreenStart(() => programsBloc().searchPartnerCourses());
  return (
    <BaseState
      hasDrawer
      hasBottomNavigationBar={false}
      setScaffoldBackgroundColor={AppColors.white}
      setBody={<ProgramsBody />}
    />
  );
}
