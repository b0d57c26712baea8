/** @deprecated The request states live in core (the runners publish them): import them from there. */
export { RequestState, RequestStatus } from '../core/request_state';
