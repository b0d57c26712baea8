import { bottomNavBarBloc } from '../../../common/nav_bar/nav_bar_bloc';
import { ErrorModel } from '../../../core/models/error_model';
import { RequestState, RequestStatus } from '../../../core/request_state';
import { APIBlocMixin } from '../../../core/api_bloc_mixin';
import { BlocBase } from '../../../core/bloc_provider';
import { defineStudentGlobal } from '../../../core/define_global';
import type { NetworkReply } from '../../../core/network/network';
import { holderWent } from '../../../core/holder';
import { PagedLoader } from '../../../core/runners';
import { screen } from '../../../core/screens';
import { settings } from '../../../settings/settings';
import { Curves, ScrollController } from '../../../toolkit/scroll_controller';
import { Utilities } from '../../../utilities/utilities';
import { filtersBloc } from '../../filters/bloc/filters_bloc';
import { FilterItem } from '../../filters/model/filter_item';
import type { NewFeed, NewsFeedResponseModel } from '../model/news_feed_response_model';
import { HomeRepo } from '../repo/home_repo';

/** One category tile of the home tab: its picture, its caption and what a tap does. */
export interface HomeCategoryItem {
  readonly imagePath: string;
  readonly title: string;
  readonly onTap: () => void;
}

/** The product site's application guide, shown inside the home tab. */
export function guidePageUrl(): string {
  return `https://${settings.productSite}/student-application-guide/`;
}

/** Within this many pixels of the end the feed counts as scrolled to its end (sub-pixel offsets). */
const endTolerance = 1;

/**
 * The home tab's state: the paged news feed of programs, the favourite requests, the scroll view's
 * controller and the eight category tiles. One lives for the whole run; a reset of the global
 * forgets the feed, which holds the signed-in student's favourite marks.
 */
export class HomeBloc extends APIBlocMixin<NewsFeedResponseModel>()(BlocBase) {
  readonly homeRepo = new HomeRepo();
  readonly scrollController = new ScrollController();
  /** "totalPages" of the last page reply (0 when absent). */
  totalPages = 0;

  /**
   * The feed's pages: one in flight at a time, pages of a feed that a reset replaced are dropped,
   * and a failed later page is asked again at the next end of the list rather than skipped.
   */
  readonly feed: PagedLoader<NewFeed, NewsFeedResponseModel> = new PagedLoader({
    firstPage: 0,
    fetch: (page) => this.homeRepo.getNewsFeed(page, {}),
    items: (model) => model.content ?? [],
    // Only an "empty" page ends the feed; "last" is not read, so one more page is asked for.
    isLast: (model) => model.empty ?? false,
    onReply: (model) => {
      this.successSubject.add(model);
      this.totalPages = model.totalPages ?? 0;
    },
    onError: (error) => this.errorSubject.add(error),
    initialState: new RequestState(RequestStatus.loading, ''),
    states: {
      // The seeded state and a reset's (firstLoad) already show the loader.
      loading: () => null,
      loadMore: () => new RequestState(RequestStatus.loadMore, 'LOAD MORE'),
      success: () => new RequestState(RequestStatus.success, 'SUCCESS'),
      empty: () => new RequestState(RequestStatus.empty, 'No Data Found'),
      // A failed first page shows the retry control; a failed later page keeps the feed and its
      // load-more state, and the next end of the list asks that page again.
      error: (_error, page) => (page === 0 ? new RequestState(RequestStatus.error, 'ERROR') : null),
    },
  });

  readonly categoryItems: readonly HomeCategoryItem[] = [
    { title: 'My Edvira', imagePath: 'assets/png/my-edvira.png', onTap: () => pickTab(2) },
    { title: 'MyApplications', imagePath: 'assets/png/my-applications.png', onTap: () => pickTab(3) },
    {
      title: 'Destinations',
      imagePath: 'assets/png/destinations.png',
      onTap: () => filterTile(FilterItem.country),
    },
    {
      title: 'Universities',
      imagePath: 'assets/png/universities.png',
      onTap: () => filterTile(FilterItem.university),
    },
    {
      title: 'Accommodation',
      imagePath: 'assets/png/accommodation.png',
      onTap: () => Utilities.navigate(screen('countries', {})),
    },
    {
      title: 'Disciplines',
      imagePath: 'assets/png/disciplines.png',
      onTap: () => filterTile(FilterItem.discipline),
    },
    {
      title: 'Edvira Guide',
      imagePath: 'assets/png/edvira-guide.png',
      onTap: () =>
        bottomNavBarBloc().bodySubject.add(
          screen('appWebView', { title: 'Edvira Guide', url: guidePageUrl() }),
        ),
    },
    { title: 'Support', imagePath: 'assets/png/messages-question-duotone.png', onTap: () => pickTab(4) },
  ];

  /** The marks the student set since the feed was loaded, by entry id; the entries keep theirs. */
  private readonly marks = new Map<string, boolean>();

  get requestStateSubject() {
    return this.feed.requestStateSubject;
  }

  /** The entries of every page loaded since the last reset, in arrival order. */
  get newsFeeds(): NewFeed[] {
    return this.feed.items;
  }

  /** No page has left the feed non-empty since the last reset. */
  get isFirstLoad(): boolean {
    return this.feed.items.length === 0;
  }

  /** The page the next load asks for. */
  get page(): number {
    return this.feed.page;
  }

  /** An "empty" page ended the feed. */
  get lastEmpty(): boolean {
    return this.feed.isLastPage;
  }

  /**
   * Loads what the feed lacks, without waiting: page 0 while the feed is empty, the failed page
   * again while the feed waits in its load-more state, otherwise nothing.
   */
  getNewsFeed(): void {
    this.feed.followScroll(this.scrollController, this.scrollListener);
    void this.feed.loadPending([RequestStatus.loadMore]);
  }

  private readonly scrollListener = () => {
    if (this.scrollController.atEnd(endTolerance) && !this.lastEmpty) void this.feed.loadMore();
  };

  /** Forgets the feed and its paging; a reply still on its way is dropped. */
  reset(): void {
    this.feed.reset();
    this.marks.clear();
    this.totalPages = 0;
    this.requestStateSubject.add(new RequestState(RequestStatus.firstLoad, ''));
  }

  scrollToTop(): Promise<void> {
    return this.scrollController.animateTo(0, 2000, Curves.easeOut);
  }

  /** Completes once the service accepted the favourite; fails with the error record otherwise. */
  async addFavorite(id: string): Promise<void> {
    await favoriteDone(this.homeRepo.addFavorite(id));
    this.marks.set(id, true);
  }

  async removeFavorite(id: string): Promise<void> {
    await favoriteDone(this.homeRepo.removeFavorite(id));
    this.marks.set(id, false);
  }

  /**
   * The mark a card of the entry starts with: the one the student set since the feed was loaded,
   * else the entry's own, so a card built again (the tab shown again) keeps what the student did.
   */
  isFavorite(entry: NewFeed): boolean {
    return (entry.id === null ? undefined : this.marks.get(String(entry.id))) ?? entry.favorite ?? false;
  }

  /** What a new student must not see of the last one: the feed with its marks, and where it was. */
  forgetStudent(): void {
    if (holderWent(this)) return;
    this.reset();
    this.scrollController.jumpTo(0);
  }

  dispose(): void {
    // Through the loader, so a page still in flight publishes nothing once the feed is gone.
    this.feed.dispose();
  }
}

async function favoriteDone(request: Promise<NetworkReply | ErrorModel>): Promise<void> {
  const result = await request;
  if (result instanceof ErrorModel) throw result;
}

function pickTab(index: number): void {
  void bottomNavBarBloc().pickItem(index);
}

/** A filter tile: the programs tab, then the main filter sheet with the criterion's sheet over it. */
function filterTile(item: FilterItem): void {
  pickTab(1);
  const filters = filtersBloc();
  filters.filterItemSubject.add(item);
  void filters.openBottomSheet();
  void filters.openFilterItemListBottomSheet();
}

/**
 * The global home state holder: the one the last main screen installed, else one of its own. A
 * reset (log-out) makes the instance that was in place forget the student's feed, since the app
 * root keeps providing that same instance to the next main screen.
 */
export const homeBloc = defineStudentGlobal(
  () => new HomeBloc(),
  (previous) => previous?.forgetStudent(),
);
