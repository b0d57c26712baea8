import type { JsonMap } from '../../core/network/network';
import { settings } from '../../settings/settings';

/**
 * The query the partner wants on every request but the country list: the request's own keys, then
 * the partner code.
 */
export function partnerQuery(own: JsonMap = {}): JsonMap {
  return { ...own, partnerCode: settings.partnerCode };
}
