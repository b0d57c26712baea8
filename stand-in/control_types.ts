/** Wire types of the stand-in's control routes, shared by the server and its test clients. */

/** One request as the stand-in received it. */
export interface LoggedRequest {
  method: string;
  /** The path without its query string. */
  path: string;
  query: Record<string, string | string[]>;
  /** Header names in lower case, as received. */
  headers: Record<string, string | string[]>;
  /**
   * The parsed JSON body, the raw text of a body that isn't JSON, a summary of a multipart form
   * ({ field: value } with { filename, mimetype, size } for files), or null when there was none.
   */
  body: unknown;
}

/**
 * A fault for one route, applied to the next `times` requests that match it.
 * `route` is "VERB /path", matched against the request's path or the route's pattern
 * ("GET /courses/by-slug/:slug").
 */
export interface FaultSpec {
  route: string;
  /** Answer with this status; alone, it answers with the service's error record for it. */
  status?: number;
  /** Answer with this JSON body (any JSON value) in place of the route's own reply. */
  body?: unknown;
  /** Answer with this text, as it is, as a JSON body: for replies too deep to write as a value. */
  rawBody?: string;
  /** Answer with these headers too (a redirect's "Location"). */
  headers?: Record<string, string>;
  /** Wait this long before answering (or before dropping the connection). */
  delayMs?: number;
  /** Answer with a JSON content type and a body that is cut short. */
  malformed?: boolean;
  /** Answer with an HTML page, as a proxy in front of the service would. */
  nonJson?: boolean;
  /** Close the connection without answering. */
  drop?: boolean;
  /** How many matching requests it applies to: a count (default 1) or "always" until reset. */
  times?: number | 'always';
}
