import { AppBottomSheet } from '../../../common/widgets/app_bottom_sheet';
import { RequestState, RequestStatus } from '../../../core/request_state';
import { APIBlocMixin } from '../../../core/api_bloc_mixin';
import { AppColors } from '../../../core/app_colors';
import { BlocBase } from '../../../core/bloc_provider';
import { defineGlobal } from '../../../core/define_global';
import { runRequest } from '../../../core/runners';
import { screen } from '../../../core/screens';
import { ValueSubject } from '../../../platform/subjects';
import type { Subscription } from '../../../platform/subjects';
import { navigatorKey } from '../../../utilities/constants/constants';
import { withValidations } from '../../../utilities/validations';
import { SearchRequestModel } from '../../programs/model/search_request_model';
import { isAnyFilterSet, isFilterItemSet } from '../model/filter_criteria';
import { FilterItem } from '../model/filter_item';
import { FiltersResponseModel } from '../model/filters_response_model';
import { FiltersRepo } from '../repo/filters_repo';

/** What a reset of all criteria asks of the program search. */
export interface ProgramSearch {
  reset(): void;
  searchPartnerCourses(): void;
}

/**
 * The criteria of the program search and the values the filter sheets offer. Every instance loads
 * those values once, when it is made. The criteria are one record, changed in place and published
 * again as the same instance; only `resetAll` puts a new one in its place.
 */
export class FiltersBloc extends withValidations(APIBlocMixin<FiltersResponseModel>()(BlocBase)) {
  /**
   * The program search that `resetAll` runs. The search's own module installs it: the search reads
   * the criteria from here, so this module cannot import it back.
   */
  static programSearch: () => ProgramSearch | null = () => null;

  readonly filtersRepo = new FiltersRepo();
  readonly requestStateSubject = new ValueSubject<RequestState>(new RequestState(RequestStatus.loading, ''));
  /** The criterion whose item sheet is open (or was last opened). */
  readonly filterItemSubject = new ValueSubject<FilterItem>();
  readonly filtersSubject = new ValueSubject<FiltersResponseModel>(new FiltersResponseModel());
  /** Some criterion is set: enables the main sheet's Reset. */
  readonly isAnyFilterSelectedSubject = new ValueSubject<boolean>(false);
  /** The open item sheet's criterion is set: enables its Reset. */
  readonly isItemFilterSelectedSubject = new ValueSubject<boolean>(false);
  readonly searchRequestSubject = new ValueSubject<SearchRequestModel>(SearchRequestModel.fresh());
  private criteriaFlags: Subscription | null = null;

  constructor() {
    super();
    void this.getFilters();
  }

  async getFilters(): Promise<void> {
    const result = await runRequest(this, () => this.filtersRepo.getFilters());
    if (result instanceof FiltersResponseModel) this.filtersSubject.add(result);
  }

  /** A fresh request in place of the criteria, then the search for it from the first page. */
  resetAll(): void {
    this.searchRequestSubject.add(SearchRequestModel.fresh());
    const search = FiltersBloc.programSearch();
    search?.reset();
    search?.searchPartnerCourses();
  }

  /** Clears the criterion of the open item sheet. Runs no search: the results stay as they are. */
  resetFilterItem(): void {
    const request = this.searchRequestSubject.value;
    switch (this.filterItemSubject.value) {
      case FilterItem.degreeType:
        request.levels = [];
        break;
      case FilterItem.language:
        request.languages = [];
        break;
      case FilterItem.discipline:
        request.categories = [];
        break;
      case FilterItem.university:
        request.institutions = [];
        break;
      case FilterItem.country:
        request.locations = [];
        break;
      case FilterItem.semester:
        request.semesterMin = 0;
        request.semesterMax = 12;
        break;
      case FilterItem.tuitionFees:
        request.tuitionFee = 0;
        break;
      case FilterItem.attendance:
        request.isOnline = false;
        request.isFullTime = false;
        request.isPartTime = false;
        break;
    }
    this.isItemFilterSelectedSubject.add(false);
    this.searchRequestSubject.add(request);
  }

  /** Publishes both Reset flags for the current request and the open criterion, changed or not. */
  updateFilterFlags(): void {
    const request = this.searchRequestSubject.value;
    this.isAnyFilterSelectedSubject.add(isAnyFilterSet(request));
    const item = this.filterItemSubject.valueOrNull;
    this.isItemFilterSelectedSubject.add(item !== null && isFilterItemSet(request, item));
  }

  /** Opens the main filter sheet and returns at once. */
  openBottomSheet(): Promise<void> {
    this.showSheet('main');
    return Promise.resolve();
  }

  /** Opens the item sheet of the criterion in `filterItemSubject` and returns at once. */
  openFilterItemListBottomSheet(): Promise<void> {
    this.updateFilterFlags();
    // From the first opening on, every publication of the criteria recomputes the flags.
    this.criteriaFlags ??= this.searchRequestSubject.listen(() => this.updateFilterFlags());
    this.showSheet('item');
    return Promise.resolve();
  }

  private showSheet(sheet: 'main' | 'item'): void {
    const context = navigatorKey.currentState;
    if (!context) return;
    new AppBottomSheet({
      context,
      backgroundColor: AppColors.white,
      header: screen('filterSheet', { sheet, part: 'header' }),
      body: screen('filterSheet', { sheet, part: 'body' }),
      footer: screen('filterSheet', { sheet, part: 'footer' }),
    })._modalBottomSheetMenu();
  }

  dispose(): void {
    // The criteria stay open; their publications must not reach the closed flag.
    this.criteriaFlags?.cancel();
    this.requestStateSubject.close();
    this.filterItemSubject.close();
    this.filtersSubject.close();
    this.isAnyFilterSelectedSubject.close();
  }
}

/** The global filter state holder: the one the last main screen installed, else one of its own. */
export const filtersBloc = defineGlobal(() => new FiltersBloc());
