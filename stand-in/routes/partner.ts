import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../api_context';
import type { PartnerState } from '../partner_state';

/** The accommodation partner's API. Its routes arrive with the accommodation work. */
export function partnerRoutes(_app: FastifyInstance, _context: ApiContext<PartnerState>): void {}
