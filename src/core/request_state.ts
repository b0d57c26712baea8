/** What a list screen renders; see RequestState. */
export enum RequestStatus {
  loading = 'loading',
  /** Rendered as loading; the profile screens use it for their first load. */
  firstLoad = 'firstLoad',
  success = 'success',
  error = 'error',
  empty = 'empty',
  loadMore = 'loadMore',
}

/** The state that state holders publish to list screens. */
export class RequestState {
  constructor(
    readonly status: RequestStatus,
    readonly message: string,
  ) {}
}
