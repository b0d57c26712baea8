import { ErrorModel } from '../../../core/models/error_model';
import { RequestState, RequestStatus } from '../../../core/request_state';
import { FocusNode } from '../../../common/widgets/focus_node';
import { TextEditingController } from '../../../common/widgets/text_editing_controller';
import { APIBlocMixin } from '../../../core/api_bloc_mixin';
import { BlocBase } from '../../../core/bloc_provider';
import { defineGlobal } from '../../../core/define_global';
import { PagedLoader, errorState, latestOnly, stale, successState } from '../../../core/runners';
import { ValueSubject } from '../../../platform/subjects';
import { ScrollController } from '../../../toolkit/scroll_controller';
import { withValidations } from '../../../utilities/validations';
import { FiltersBloc, filtersBloc } from '../../filters/bloc/filters_bloc';
import type { SearchProgramItemModel } from '../model/search_program_item_model';
import type { SearchRequestModel } from '../model/search_request_model';
import type { SearchResponseModel } from '../model/search_response_model';
import { ProgramsRepo } from '../repo/programs_repo';

/**
 * The paged program search of the programs tab, and what every search field shares: its text,
 * controller, focus and suggestions. It searches with the criteria record of the filter state holder.
 */
export class ProgramsBloc extends withValidations(APIBlocMixin<SearchResponseModel>()(BlocBase)) {
  readonly programsRepo = new ProgramsRepo();
  readonly searchTextSubject = new ValueSubject<string>();
  readonly searchTextController = new TextEditingController();
  /** Drives the programs tab's scroll view; its end pages the search. */
  readonly scrollController = new ScrollController();
  readonly suggestionsScrollController = new ScrollController();
  /** The current suggestions, shown by their text form. */
  readonly suggestionsSubject = new ValueSubject<unknown[]>([]);
  readonly searchFocusNode = new FocusNode();
  /** "totalPages" of the last page (0 when absent). */
  totalPages = 0;
  /** "empty" of the last page (false when absent): once true, the end of the list asks nothing more. */
  lastEmpty = false;

  // One page at a time; pages of a search that a newer one replaced are dropped; a failed page is
  // asked again at the next end of the list, so none goes missing.
  private readonly loader = new PagedLoader<SearchProgramItemModel, SearchResponseModel>({
    firstPage: 0,
    fetch: (page) =>
      this.programsRepo.searchPartnerCourses(page, filtersBloc().searchRequestSubject.value.toJson()),
    items: (reply) => reply.content ?? [],
    isLast: (reply) => reply.empty === true,
    onReply: (reply) => {
      this.successSubject.add(reply);
      this.totalPages = reply.totalPages ?? 0;
      this.lastEmpty = reply.empty ?? false;
    },
    onError: (error) => this.errorSubject.add(error),
    states: {
      loading: () => new RequestState(RequestStatus.loading, ''),
      loadMore: () => new RequestState(RequestStatus.loadMore, 'LOAD MORE'),
      success: successState,
      empty: () => new RequestState(RequestStatus.empty, 'No Data Found'),
      // The first page, and the page after the last one, show the retry; a failed page between
      // them keeps the list as it is and is asked again at the next end of the list.
      error: (error, page) => (this.totalPages === page ? errorState(error) : null),
    },
  });
  readonly requestStateSubject = this.loader.requestStateSubject;
  /** The items of all pages since the last reset, in order. */
  readonly programsSubject = this.loader.itemsSubject;

  private readonly suggestionsRequest = latestOnly((text: string) => this.programsRepo.getSuggestions(text));
  private listening = false;

  get programs(): SearchProgramItemModel[] {
    return this.loader.items;
  }

  /** No page has left any program since the last reset. */
  get isFirstLoad(): boolean {
    return this.loader.items.length === 0;
  }

  /** The page the next request asks for. */
  get page(): number {
    return this.loader.page;
  }

  /**
   * The load operation: the first page while there are no programs, the pending page while the end
   * of the list was reached (or the page after the last one failed). Otherwise, with results shown,
   * it asks nothing. Returns at once.
   */
  searchPartnerCourses(): void {
    this.listen();
    void this.loader.loadPending([RequestStatus.loadMore, RequestStatus.error]);
  }

  /** Publishes the (changed) criteria record and searches again from the first page. */
  updateSearchRequest(request: SearchRequestModel): void {
    filtersBloc().searchRequestSubject.add(request);
    this.reset();
    this.searchPartnerCourses();
  }

  /**
   * Forgets the results and the paging; the pages of the search it replaces are dropped. The next
   * load asks page 0 and shows the loader until it arrives.
   */
  reset(): void {
    this.totalPages = 0;
    this.lastEmpty = false;
    this.loader.reset();
  }

  /** Asks for the suggestions of the text; only the reply for the latest text is shown. */
  async getSuggestions(text: string): Promise<void> {
    const result = await this.suggestionsRequest(text);
    if (result === stale || result instanceof ErrorModel) return;
    if (result.status === 200) {
      if (Array.isArray(result.data)) this.suggestionsSubject.add(result.data);
    } else {
      this.suggestionsSubject.add([]);
    }
  }

  /** Hides the suggestions; a reply still on its way for an earlier text is dropped. */
  clearSuggestions(): void {
    this.suggestionsRequest.cancel();
    this.suggestionsSubject.add([]);
  }

  // Once for the state holder's life: the end of the list pages the search, and leaving the search
  // field hides its suggestions.
  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.loader.followScroll(this.scrollController, () => this.scrollListener());
    this.searchFocusNode.addListener(() => {
      if (!this.searchFocusNode.hasFocus) this.clearSuggestions();
    });
  }

  private scrollListener(): void {
    // The very end, to the pixel: a fractional offset would otherwise never equal the end.
    if (this.scrollController.atEnd() && !this.lastEmpty) void this.loader.loadMore();
  }

  dispose(): void {
    this.suggestionsRequest.cancel();
    this.loader.dispose();
    this.searchTextSubject.close();
    this.searchTextController.dispose();
    this.scrollController.dispose();
    this.suggestionsScrollController.dispose();
    this.suggestionsSubject.close();
    this.searchFocusNode.dispose();
  }
}

/** The global program-search state holder: the one the last main screen installed, else one of its own. */
export const programsBloc = defineGlobal(() => new ProgramsBloc());

FiltersBloc.programSearch = () => programsBloc();
