import { ErrorModel } from '../../../core/models/error_model';
import { RequestState, RequestStatus } from '../../../core/request_state';
import { APIBlocMixin } from '../../../core/api_bloc_mixin';
import { BlocBase } from '../../../core/bloc_provider';
import { latestOnly, runRequest, stale } from '../../../core/runners';
import { ValueSubject } from '../../../platform/subjects';
import { CarouselController } from '../../../toolkit/carousel_controller';
import { ScrollController } from '../../../toolkit/scroll_controller';
import type { SearchProgramItemModel } from '../../programs/model/search_program_item_model';
import type { SearchResponseModel } from '../../programs/model/search_response_model';
import { ProgramsRepo } from '../../programs/repo/programs_repo';
import type { ProgramDetailsResponseModel } from '../model/program_details_response_model';

/** The tabs of the details screen, in strip order. */
export enum ProgramDetails {
  general = 'ProgramDetails.general',
  overview = 'ProgramDetails.overview',
  admission = 'ProgramDetails.admission',
  tuition = 'ProgramDetails.tuition',
  gallery = 'ProgramDetails.gallery',
}

/** Where a details screen was opened from; it decides what back does. */
export enum ProgramDetailsOpenedFrom {
  home = 'ProgramDetailsOpenedFrom.home',
  programs = 'ProgramDetailsOpenedFrom.programs',
  applications = 'ProgramDetailsOpenedFrom.applications',
  single = 'ProgramDetailsOpenedFrom.single',
}

/**
 * The state of one program details or review screen: loads the program by its slug when made,
 * then its related programs; holds the selected tab, the scroll and the gallery positions.
 */
export class ProgramDetailsBloc extends APIBlocMixin<ProgramDetailsResponseModel>()(BlocBase) {
  readonly slug: string | null;
  readonly selectedTab = new ValueSubject<ProgramDetails>(ProgramDetails.general);
  readonly scrollController = new ScrollController();
  readonly requestState = new ValueSubject<RequestState>(new RequestState(RequestStatus.loading, ''));
  readonly programsRepo = new ProgramsRepo();
  readonly swiperController = new CarouselController();
  readonly galleryIndex = new ValueSubject<number>(0);
  readonly relatedPrograms: SearchProgramItemModel[] = [];
  readonly relatedProgramsSubject = new ValueSubject<SearchResponseModel>();
  readonly relatedRequestState = new ValueSubject<RequestState>(new RequestState(RequestStatus.loading, ''));
  totalPages = 0;
  courseTitle = '';
  courseInstituteName = '';
  courseDegree = '';
  courseId = '';
  /**
   * The loaded program, replayed: the success subject does not replay it, and a fast reply can
   * come before the screen listens.
   */
  readonly details = new ValueSubject<ProgramDetailsResponseModel>();

  // A reply that a newer request of the same kind replaced, or that comes after dispose, is dropped.
  private readonly sendDetails = latestOnly((slug: string) => this.programsRepo.getCourseDetailsBySlug(slug));
  private readonly sendRelated = latestOnly((params: Record<string, string>) =>
    this.programsRepo.getRelatedPrograms(params),
  );

  constructor(slug: string | null) {
    super();
    this.slug = slug;
    void this.getCourseDetailsBySlug();
  }

  async getCourseDetailsBySlug(): Promise<void> {
    const slug = this.slug;
    if (slug === null || slug === '') {
      // Without a slug there is nothing to load: the screen shows its retry, not a loader forever.
      this.requestState.add(new RequestState(RequestStatus.error, ''));
      return;
    }
    const result = await runRequest(
      {
        successSubject: {
          add: (model: ProgramDetailsResponseModel) => {
            this.successSubject.add(model);
            this.details.add(model);
          },
        },
        errorSubject: this.errorSubject,
        requestStateSubject: this.requestState,
      },
      () => this.sendDetails(slug),
      {
        loading: null,
        success: new RequestState(RequestStatus.success, ''),
        error: (error) => new RequestState(RequestStatus.error, error.message ?? ''),
      },
    );
    if (result instanceof ErrorModel || result === stale) return;
    this.courseTitle = result.title ?? '';
    this.courseInstituteName = result.instituteName ?? '';
    this.courseDegree = result.degree ?? '';
    this.courseId = result.id ?? '';
    void this.getRelatedPrograms();
  }

  async getRelatedPrograms(): Promise<void> {
    const params = {
      title: this.courseTitle,
      instituteName: this.courseInstituteName,
      degree: this.courseDegree,
      id: this.courseId,
    };
    await runRequest(
      {
        successSubject: {
          add: (reply: SearchResponseModel) => {
            this.relatedProgramsSubject.add(reply);
            this.totalPages = reply.totalPages ?? 0;
            this.relatedPrograms.push(...(reply.content ?? []));
          },
        },
        errorSubject: this.errorSubject,
        requestStateSubject: this.relatedRequestState,
      },
      () => this.sendRelated(params),
      {
        loading: null,
        success: () =>
          this.relatedPrograms.length > 0
            ? new RequestState(RequestStatus.success, 'SUCCESS')
            : new RequestState(RequestStatus.empty, 'No Data Found'),
        error: (error) =>
          this.totalPages === 0 ? new RequestState(RequestStatus.error, error.message ?? 'ERROR') : null,
      },
    );
  }

  /** Moves the gallery's carousel to the picture and highlights its thumbnail. */
  swiperMoveToIndex(index: number): void {
    this.swiperController.move(index);
    this.swiperController.notifyListeners();
    this.galleryIndex.add(index);
  }

  dispose(): void {
    this.sendDetails.cancel();
    this.sendRelated.cancel();
    this.selectedTab.close();
    this.requestState.close();
    this.galleryIndex.close();
    this.relatedProgramsSubject.close();
    this.relatedRequestState.close();
    this.details.close();
    this.successSubject.close();
    this.errorSubject.close();
    this.scrollController.dispose();
    this.swiperController.dispose();
  }
}
