/** The partner API's state for one run. Empty until the partner's routes arrive. */
export class PartnerState {}
