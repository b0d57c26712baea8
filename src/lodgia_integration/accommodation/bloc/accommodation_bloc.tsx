import { AppBottomSheet } from '../../../common/widgets/app_bottom_sheet';
import { AppColors } from '../../../core/app_colors';
import { APIBlocMixin } from '../../../core/api_bloc_mixin';
import { BlocBase } from '../../../core/bloc_provider';
import { debugLog } from '../../../core/debug_log';
import { RequestState, RequestStatus } from '../../../core/request_state';
import { PagedLoader, successState } from '../../../core/runners';
import { ValueSubject } from '../../../platform/subjects';
import { ScrollController } from '../../../toolkit/scroll_controller';
import { navigatorKey } from '../../../utilities/constants/constants';
import { clock } from '../../../utilities/dates';
import { Utilities } from '../../../utilities/utilities';
import type { Building } from '../../common/model/building';
import type { BuildingsMap } from '../../common/model/buildings_map';
import type { Facilities } from '../../common/model/facilities';
import type { RoomTypes } from '../../common/model/room_types';
import { AccommodationRequestModel } from '../model/accommodation_request_model';
import type { AccommodationResponseModel } from '../model/accommodation_response_model';
import { MoveInDate } from '../model/move_in_date';
import { AccommodationRepo } from '../repo/accommodation_repo';
import { SortBottomSheet } from '../view/widgets/sort_bottom_sheet';
import { sortOptions } from './sort_options';
import { accommodationSearches } from './accommodation_searches';

/** The "weeks" of the length-of-stay choices, by index. */
const weeksByIndex = ['50-52', '30-52', '12-12'];

export interface BudgetRange {
  readonly start: number;
  readonly end: number;
}

// The shortest text that reads back as the number, ".0" after a whole one: 150 gives 150.0.
const realText = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

const lastPageOf = (reply: AccommodationResponseModel) => reply.pagination?.last_page ?? 1;

/**
 * The accommodation search of one city: the pages of buildings loaded so far, the facets of the
 * latest answer, and every sort and filter choice, both as the filter screen shows it and as it is
 * sent. The results screen owns it; the filter and map screens find it by `searchId`.
 */
export class AccommodationBloc extends APIBlocMixin<AccommodationResponseModel>()(BlocBase) {
  /** The key under which the screens opened from the results find this search. */
  readonly searchId: number;
  readonly sortIndexSubject = new ValueSubject<number>(-1);
  readonly accommodationTypeIndexSubject = new ValueSubject<number>(-1);
  roomTypes: RoomTypes[] | null = [];
  facilities: Facilities[] | null = [];
  readonly selectedRoomTypesSubject = new ValueSubject<RoomTypes[] | null>([]);
  readonly selectedFacilitiesSubject = new ValueSubject<Facilities[] | null>([]);
  readonly accommodationRepo = new AccommodationRepo();
  /** The results screen's scroll view; its end loads the next page. */
  readonly scrollController = new ScrollController();
  buildingsMap: BuildingsMap[] | null = [];
  /** "last_page" of the latest answer (1 without one). */
  lastPage = 1;
  currencySign: string | null = null;
  sortFilter: string | null = null;
  providerTypeIdFilter: string | null = null;
  roomTypesFilter: string | null = null;
  facilitiesFilter: string | null = null;
  weeksFilter: string | null = null;
  pricesFilter: string | null = null;
  readonly covidSubject = new ValueSubject<boolean>(false);
  readonly noVisaSubject = new ValueSubject<boolean>(false);
  readonly noPlaceSubject = new ValueSubject<boolean>(false);
  readonly lengthOfStayIndexSubject = new ValueSubject<number>(-1);
  readonly weeklyBudgetSubject = new ValueSubject<BudgetRange>({ start: 0, end: 1000 });
  readonly moveInDateSubject = new ValueSubject<MoveInDate>(new MoveInDate(clock.now(), 0));
  readonly yearSubject = new ValueSubject<number>(clock.now().getFullYear());

  /** The page asked for last. */
  page = 1;
  /** The latest answer: the results screen's count line reads its location and total. */
  latestAnswer: AccommodationResponseModel | null = null;

  // Pages from 1, one at a time. A reset drops the pages still on their way, so an answer to a
  // search that a sort or filter replaced is never mixed into the new list. A failed page is asked
  // again at the next end of the list, so none goes missing.
  private readonly loader: PagedLoader<Building, AccommodationResponseModel> = new PagedLoader<
    Building,
    AccommodationResponseModel
  >({
    firstPage: 1,
    initialState: new RequestState(RequestStatus.loading, ''),
    fetch: (page) => {
      this.page = page;
      return this.accommodationRepo.getAccommodation(
        this.citySlug,
        this.countrySlug,
        page,
        this.requestModel().toJson(),
      );
    },
    items: (reply) => reply.buildings?.building ?? [],
    isLast: (reply) => this.page >= lastPageOf(reply),
    onReply: (reply) => {
      this.successSubject.add(reply);
      this.latestAnswer = reply;
      this.lastPage = lastPageOf(reply);
      this.roomTypes = reply.roomTypes;
      this.facilities = reply.facilities;
      this.buildingsMap = reply.buildingsMap;
      this.currencySign = reply.currency_sign;
    },
    onError: (error) => this.errorSubject.add(error),
    states: {
      // The loader already shows while loading (at creation) or after a reset; a retry from the
      // error view shows it again.
      loading: (): RequestState | null => {
        const status: RequestStatus = this.loader.requestStateSubject.value.status;
        return status === RequestStatus.loading || status === RequestStatus.firstLoad
          ? null
          : new RequestState(RequestStatus.firstLoad, '');
      },
      loadMore: () => new RequestState(RequestStatus.loadMore, 'LOAD MORE'),
      success: successState,
      empty: () => new RequestState(RequestStatus.empty, 'No Data Found'),
      // A failed page before the last keeps the cards and the loader under them.
      error: (_error, page) =>
        page === this.lastPage ? new RequestState(RequestStatus.error, 'ERROR') : null,
    },
  });
  readonly requestStateSubject: ValueSubject<RequestState> = this.loader.requestStateSubject;
  /** The buildings of all pages since the last reset, in arrival order. */
  readonly buildingsSubject = this.loader.itemsSubject;

  constructor(
    readonly citySlug: string | null,
    readonly countrySlug: string,
  ) {
    super();
    this.searchId = accommodationSearches().keep(this);
  }

  get buildings(): Building[] {
    return this.loader.items;
  }

  /** No page has brought a building since the last reset. */
  get isFirstLoad(): boolean {
    return this.loader.items.length === 0;
  }

  /**
   * Sends the pending page: page 1 while no building is listed, the next page while the end of
   * the list asked for it, the failed page after an error. With results shown it sends nothing.
   */
  getAccommodation(): Promise<void> {
    this.loader.followScroll(this.scrollController, () => this._scrollListener());
    return this.loader.loadPending([RequestStatus.loadMore, RequestStatus.error]);
  }

  /** Empties the list and the paging (the pages on their way are dropped); sends nothing. */
  reset(): void {
    this.loader.reset();
    this.page = 1;
    this.lastPage = 1;
    this.requestStateSubject.add(new RequestState(RequestStatus.firstLoad, ''));
  }

  /** Page 1 again, with the current sort and filter. */
  filterAccommodation(): Promise<void> {
    this.reset();
    return this.getAccommodation();
  }

  /**
   * Stops every filter (and the sort) from being sent. The policy chips, the month and the year
   * show the cleared values at once; the other controls keep showing their choice.
   */
  resetFilter(): void {
    this.sortFilter = null;
    this.providerTypeIdFilter = null;
    this.roomTypesFilter = null;
    this.facilitiesFilter = null;
    this.weeksFilter = null;
    this.pricesFilter = null;
    this.covidSubject.add(false);
    this.noVisaSubject.add(false);
    this.noPlaceSubject.add(false);
    const now = clock.now();
    this.moveInDateSubject.add(new MoveInDate(now, 0));
    this.yearSubject.add(now.getFullYear());
  }

  openSortBottomSheet(): void {
    const context = navigatorKey.currentState;
    if (!context) return;
    new AppBottomSheet({
      context,
      backgroundColor: AppColors.white,
      header: null,
      body: <SortBottomSheet bloc={this} />,
    })._modalBottomSheetMenu();
  }

  /** A choice on the sort sheet (also the one already marked): page 1 in that order, and the sheet closes. */
  selectSort(index: number): void {
    this.sortIndexSubject.add(index);
    this.reset();
    this.sortFilter = sortOptions[index]?.value ?? null;
    void this.getAccommodation();
    Utilities.popWidget();
  }

  selectLengthOfStay(index: number): void {
    this.lengthOfStayIndexSubject.add(index);
    const weeks = weeksByIndex[index];
    if (weeks !== undefined) this.weeksFilter = weeks;
  }

  /** The next year, from its 1 January; no upper limit. */
  moveNext(): void {
    const year = this.yearSubject.value + 1;
    this.yearSubject.add(year);
    this.moveInDateSubject.add(new MoveInDate(new Date(year, 0, 1), this.moveInDateSubject.value.month));
  }

  /** The year before, never before the current one (which starts from the present moment). */
  movePrevious(): void {
    const now = clock.now();
    if (now.getFullYear() >= this.yearSubject.value) return;
    const year = this.yearSubject.value - 1;
    this.yearSubject.add(year);
    const date = year === now.getFullYear() ? now : new Date(year, 0, 1);
    this.moveInDateSubject.add(new MoveInDate(date, this.moveInDateSubject.value.month));
  }

  selectOrUnselectRoomType(roomType: RoomTypes): void {
    this.roomTypesFilter = toggle(this.selectedRoomTypesSubject, roomType, (entry) => entry.slug);
  }

  selectOrUnselectFacilities(facility: Facilities): void {
    this.facilitiesFilter = toggle(
      this.selectedFacilitiesSubject,
      facility,
      (entry) => entry.facilities_slug,
    );
  }

  selectWeeklyBudget(range: BudgetRange): void {
    this.weeklyBudgetSubject.add(range);
    this.pricesFilter = `${realText(range.start)}-${realText(range.end)}`;
  }

  /** The request of the next page, from the current filter values. */
  requestModel(): AccommodationRequestModel {
    const { date, month } = this.moveInDateSubject.value;
    return new AccommodationRequestModel({
      sort: this.sortFilter,
      provider_type_id: this.providerTypeIdFilter,
      'room-types': this.roomTypesFilter,
      facilities: this.facilitiesFilter,
      weeks: this.weeksFilter,
      start_date: month !== 0 ? `${date.getFullYear()}-${month}-1` : null,
      prices: this.pricesFilter,
      covid: this.covidSubject.value,
      'no-visa': this.noVisaSubject.value,
      'no-place': this.noPlaceSubject.value,
    });
  }

  /**
   * At the very end of the list (to the pixel) with pages left: the next page. Not from the error
   * view: it replaces the list, so the scroll clamps to its end by itself, and the retry is the
   * student's.
   */
  _scrollListener(): void {
    if (this.requestStateSubject.value.status === RequestStatus.error) return;
    if (this.scrollController.atEnd() && !this.loader.isLastPage) void this.loader.loadMore();
  }

  dispose(): void {
    accommodationSearches().release(this);
    this.loader.dispose();
    this.scrollController.dispose();
  }
}

/**
 * Adds the record to the selection, or removes the one with its slug; publishes the selection and
 * returns the selected slugs joined with "," (null when none is left).
 */
function toggle<T>(
  subject: ValueSubject<T[] | null>,
  record: T,
  slugOf: (record: T) => string | null,
): string | null {
  const list = [...(subject.value ?? [])];
  const at = list.findIndex((entry) => slugOf(entry) === slugOf(record));
  if (at >= 0) list.splice(at, 1);
  else list.push(record);
  subject.add(list);
  const slugs = list.map((entry) => slugOf(entry) ?? '');
  const filter = slugs.length === 0 ? null : slugs.join(',');
  debugLog(() => `roomTypesSlugList : [${slugs.join(', ')}]`);
  debugLog(`roomTypes : ${filter}`);
  return filter;
}
