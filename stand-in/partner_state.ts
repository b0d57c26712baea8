/** One booking enquiry the partner received, as the app sent it. */
export interface ReceivedEnquiry {
  readonly id: number;
  readonly body: Record<string, unknown>;
}

/** The partner API's state for one run. */
export class PartnerState {
  /** The booking enquiries received, in order. */
  readonly enquiries: ReceivedEnquiry[] = [];
}
