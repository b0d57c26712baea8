import type { ErrorModel } from '../../../core/models/error_model';
import { RequestState, RequestStatus } from '../../../core/request_state';
import { APIBlocMixin } from '../../../core/api_bloc_mixin';
import { BlocBase } from '../../../core/bloc_provider';
import { defineGlobal } from '../../../core/define_global';
import { ValueSubject } from '../../../platform/subjects';
import { withValidations } from '../../../utilities/validations';
import type { FilterItem } from '../model/filter_item';
import { FiltersResponseModel } from '../model/filters_response_model';
import { FiltersRepo } from '../repo/filters_repo';

/**
 * The criteria of the program search and the values the filter sheets offer. Every instance loads
 * those values once, when it is made.
 */
export class FiltersBloc extends withValidations(APIBlocMixin<FiltersResponseModel>()(BlocBase)) {
  readonly filtersRepo = new FiltersRepo();
  readonly requestStateSubject = new ValueSubject<RequestState>(new RequestState(RequestStatus.loading, ''));
  readonly filtersSubject = new ValueSubject<FiltersResponseModel>(new FiltersResponseModel());
  /** The criterion whose item sheet is open (or was last opened). */
  readonly filterItemSubject = new ValueSubject<FilterItem>();

  constructor() {
    super();
    void this.getFilters();
  }

  async getFilters(): Promise<void> {
    this.requestStateSubject.add(new RequestState(RequestStatus.loading, 'LOADING'));
    const result = await this.filtersRepo.getFilters();
    if (result instanceof FiltersResponseModel) {
      this.successSubject.add(result);
      this.requestStateSubject.add(new RequestState(RequestStatus.success, 'SUCCESS'));
      this.filtersSubject.add(result);
    } else {
      this.failed(result);
    }
  }

  /** Opens the main filter sheet. */
  openBottomSheet(): Promise<void> {
    return Promise.resolve();
  }

  /** Opens the item sheet of the criterion in `filterItemSubject`. */
  openFilterItemListBottomSheet(): Promise<void> {
    return Promise.resolve();
  }

  private failed(error: ErrorModel): void {
    this.errorSubject.add(error);
    this.requestStateSubject.add(new RequestState(RequestStatus.error, error.message ?? 'ERROR'));
  }

  dispose(): void {
    this.requestStateSubject.close();
    this.filtersSubject.close();
    this.filterItemSubject.close();
  }
}

/** The global filter state holder: the one the last main screen installed, else one of its own. */
export const filtersBloc = defineGlobal(() => new FiltersBloc());
