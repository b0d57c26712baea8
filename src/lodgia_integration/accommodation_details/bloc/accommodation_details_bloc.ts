import { APIBlocMixin } from '../../../core/api_bloc_mixin';
import { BlocBase } from '../../../core/bloc_provider';
import { RequestState, RequestStatus } from '../../../core/request_state';
import { runRequest } from '../../../core/runners';
import { ValueSubject } from '../../../platform/subjects';
import { ScrollController } from '../../../toolkit/scroll_controller';
import type { AccommodationDetailsResponseModel } from '../model/accommodation_details_response_model';
import { AccommodationDetailsRepo } from '../repo/accommodation_details_repo';

/** The tabs of the details screen, in the row's order. */
export enum AccommodationDetails {
  about = 'about',
  facilitiesAndServices = 'facilitiesAndServices',
  rooms = 'rooms',
  paymentAndCancellation = 'paymentAndCancellation',
  mapAndVirtualTours = 'mapAndVirtualTours',
  reviews = 'reviews',
}

/** The part of a building's "end_url" after its last "/": the slug the details are asked by. */
export function detailsSlug(endUrl: string | null): string {
  if (endUrl === null) return '';
  return endUrl.slice(endUrl.lastIndexOf('/') + 1);
}

/** One building's details, asked for as soon as the state holder is made. */
export class AccommodationDetailsBloc extends APIBlocMixin<AccommodationDetailsResponseModel>()(BlocBase) {
  readonly selectedTabSubject = new ValueSubject<AccommodationDetails>(AccommodationDetails.rooms);
  readonly requestStateSubject = new ValueSubject<RequestState>(new RequestState(RequestStatus.loading, ''));
  readonly scrollController = new ScrollController();
  readonly repo = new AccommodationDetailsRepo();
  /**
   * The last answer, kept for a view that starts listening after it arrived (the success subject
   * replays nothing).
   */
  details: AccommodationDetailsResponseModel | null = null;

  constructor(readonly endUrl: string | null) {
    super();
    void this.getAccommodationDetails();
  }

  /**
   * Loads the details. No loading state goes out first: the seed covers the first load, and a
   * retry keeps its button until the answer arrives. Every reply is published, a retry's too.
   */
  async getAccommodationDetails(): Promise<void> {
    const slug = detailsSlug(this.endUrl);
    await runRequest(
      this,
      // A reply that arrives after the screen went is dropped: its subjects are closed.
      () => this.repo.getAccommodationDetails(slug),
      {
        loading: null,
        success: (model) => {
          this.details = model;
          return new RequestState(RequestStatus.success, '');
        },
        error: (error) => new RequestState(RequestStatus.error, error.message ?? ''),
      },
    );
  }

  dispose(): void {
    this.selectedTabSubject.close();
    this.requestStateSubject.close();
    this.scrollController.dispose();
  }
}
