import type { FaultSpec, LoggedRequest } from '../../stand-in/control_types';
import { StandInClient, type RequestFilter } from '../../stand-in/stand_in_client';
import { appApiUrl, partnerApiUrl } from './environment';

export type { FaultSpec, LoggedRequest, RequestFilter };

const app = new StandInClient(appApiUrl);

/**
 * The stand-in APIs of the browser tests. `requests` and `fault` act on the service API (also
 * its "/live" paths); `partner` on the partner API; `reset` clears both.
 */
export const standIn = {
  requests: (filter?: RequestFilter): Promise<LoggedRequest[]> => app.requests(filter),
  fault: (spec: FaultSpec): Promise<void> => app.fault(spec),
  partner: new StandInClient(partnerApiUrl),
  async reset(): Promise<void> {
    await Promise.all([app.reset(), standIn.partner.reset()]);
  },
};
