import { ErrorModel } from '../models/error_model';
import { settings } from '../../settings/settings';
import { PreferenceKeys, SharedPreferenceHelper } from '../shared_preferences_helper';
import { defineGlobal } from '../define_global';
import { debugLog, logText } from '../debug_log';
import { HttpOverrides } from '../http_overrides';
import type { HttpClient } from '../http_overrides';
import { sessionRejected } from './session';

/** The HTTP verbs; upper case on the wire, the member's name in the log. */
export enum ServerMethods {
  get = 'get',
  post = 'post',
  put = 'put',
  patch = 'patch',
  delete = 'delete',
}

export type JsonMap = Record<string, unknown>;

/** A reply with an accepted status; `data` is the decoded JSON, or the text when the body is not JSON. */
export interface NetworkReply {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

export interface BaseAddresses {
  app: string;
  live: string;
  partner: string;
}

/** A call that can never be right (a missing argument, a path that is not a path); nothing is sent. */
export class NetworkUsageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkUsageError';
  }
}

/** The failure value of every request that got no reply, or failed in any other way. */
export function connectionErrorJson(): JsonMap {
  return new ErrorModel({ status: 500, error: 'Connection error' }).toJson();
}

// A reply whose status the operation does not accept; the worker fails with its decoded body.
class RejectedReply {
  constructor(readonly data: unknown) {}
}

// The client failed before a whole reply arrived (refused, unreachable, TLS, cut off).
class NoReply {
  constructor(readonly cause: unknown) {}
}

/** A reply that says it is JSON but does not decode; it fails like a request without a reply. */
export class UndecodableReply extends Error {
  constructor(cause: unknown) {
    super(`The reply is not the JSON it declares: ${String(cause)}`);
    this.name = 'UndecodableReply';
  }
}

// A 401 to these means the credentials typed or sent were refused, not that a session ended; the
// sign-in and refresh flows report it themselves.
const signInPaths = new Set([
  '/auth/login',
  '/auth/social-login',
  '/auth/mobile-signup',
  '/auth/refresh-token',
]);

interface Exchange {
  verb: ServerMethods;
  base: string;
  path: string;
  headers: Record<string, string>;
  query: JsonMap | null;
  body: string | FormData | undefined;
  /** The lines logged between the header line and the address line (body, query), built only when the log prints. */
  logged: (() => string)[];
  /** Default: 200 to 299. */
  accepts?: (status: number) => boolean;
  /** Default: follow. */
  redirect?: RequestRedirect;
}

const accept2xx = (status: number) => status >= 200 && status <= 299;
const acceptBelow500 = (status: number) => status < 500;

function appendQuery(params: URLSearchParams, key: string, value: unknown): void {
  if (value === undefined) return;
  if (Array.isArray(value)) for (const item of value) appendQuery(params, key, item);
  else if (value !== null && typeof value === 'object')
    for (const [inner, item] of Object.entries(value)) appendQuery(params, `${key}[${inner}]`, item);
  else params.append(key, value === null ? '' : String(value));
}

/** The path with the query map added to whatever query it already carries. */
function withQuery(path: string, query: JsonMap | null): string {
  if (!query) return path;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) appendQuery(params, key, value);
  const text = params.toString();
  if (!text) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${text}`;
}

function decodeBody(text: string, contentType: string | null): unknown {
  if (text === '') return text;
  if (contentType !== null && /[/+]json\b/i.test(contentType)) {
    try {
      return JSON.parse(text);
    } catch (cause) {
      throw new UndecodableReply(cause);
    }
  }
  if (contentType === null) {
    try {
      return JSON.parse(text);
    } catch {
      // Without a content type a body that is no JSON is a text.
      return text;
    }
  }
  return text;
}

// Outside input never reaches the host part: a path must start with "/", so base + path keeps the
// base's host whatever follows.
// "." and ".." segments (also encoded) would name another resource than the one asked for.
function checkPath(path: string): void {
  if (!path.startsWith('/')) throw new NetworkUsageError(`A request path must start with "/": ${path}`);
  const segments = path.split(/[?#]/, 1)[0]!.split('/');
  if (segments.some((segment) => /^(\.|%2e){1,2}$/i.test(segment)))
    throw new NetworkUsageError(`A request path must not have "." or ".." segments: ${path}`);
}

/**
 * The one HTTP gateway to the app API and the partner API. Every failure rejects with a JSON
 * value: the decoded body of a reply with a status the operation does not accept, or the
 * connection-error value for everything else. Programming errors (NetworkUsageError) reject
 * before anything is sent.
 */
export class Network {
  /** The HTTP client of the whole run, made by the process-wide factory installed at start-up. */
  readonly client: HttpClient;
  private readonly addresses: BaseAddresses;

  private constructor(addresses: BaseAddresses) {
    this.client = HttpOverrides.createHttpClient();
    this.addresses = addresses;
  }

  private static _private(addresses: Partial<BaseAddresses> = {}): Network {
    return new Network({
      app: settings.appApiBaseUrl,
      live: settings.liveApiBaseUrl,
      partner: settings.partnerApiBaseUrl,
      ...addresses,
    });
  }

  static get shared(): Network {
    return sharedNetwork();
  }

  /** Test hook: a new shared instance, with base addresses replaced where given. */
  static resetForTest(addresses: Partial<BaseAddresses> = {}): void {
    sharedNetwork.set(Network._private(addresses));
  }

  /** @internal The shared instance's maker. */
  static create(): Network {
    return Network._private();
  }

  /**
   * A JSON request to the app API. get: `params` is the query and nothing is sent as body;
   * post and patch: `params` is the body; put and delete: `params` is the body and
   * `putOrDeleteParams` (required) the query.
   */
  async performRequest(
    path: string,
    params: JsonMap,
    method: ServerMethods,
    options: { putOrDeleteParams?: JsonMap } = {},
  ): Promise<NetworkReply> {
    checkPath(path);
    let query: JsonMap;
    if (method === ServerMethods.get) query = params;
    else if (method === ServerMethods.put || method === ServerMethods.delete) {
      if (!options.putOrDeleteParams)
        throw new NetworkUsageError(`putOrDeleteParams is required for ${method} ${path}`);
      query = options.putOrDeleteParams;
    } else query = {};
    return this._performRequest(path, params, method, query);
  }

  /** A request to the app API whose body is any JSON value; a text body is sent as it is. No query. */
  async performDynamicRequest(
    path: string,
    body: unknown,
    method: ServerMethods,
    _options: { putOrDeleteParams?: JsonMap } = {},
  ): Promise<NetworkReply> {
    checkPath(path);
    return this._performDynamicRequest(path, body, method);
  }

  /** Posts a multipart form (text fields and at least one file) to the app API. */
  async performMultipartRequest(path: string, form: FormData): Promise<NetworkReply> {
    checkPath(path);
    const fields: JsonMap[] = [];
    let firstFile: string | null = null;
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') fields.push({ [name]: value });
      else firstFile ??= value.name;
    }
    if (firstFile === null) throw new NetworkUsageError(`The form for ${path} holds no file`);
    debugLog(() => `${logText(fields)} ===== ${firstFile}`);
    return this._performRequest2(path, form);
  }

  /**
   * A request to the partner API: `params` is the query and, except for get, also the body. Every
   * status below 500 is a reply, and redirects are not followed.
   */
  async performLodgiaRequest(path: string, params: JsonMap, method: ServerMethods): Promise<NetworkReply> {
    checkPath(path);
    return this._performLodgiaRequest(path, params, method);
  }

  private async _performRequest(
    path: string,
    params: JsonMap,
    verb: ServerMethods,
    query: JsonMap,
  ): Promise<NetworkReply> {
    try {
      const base = params.live === false ? this.addresses.live : this.appBase(path);
      return await this.exchange({
        verb,
        base,
        path,
        headers: this.appHeaders(),
        query,
        body: verb === ServerMethods.get ? undefined : JSON.stringify(params),
        logged: [() => logText(params), () => logText(query)],
      });
    } catch (failure) {
      throw this.failureValue(failure);
    }
  }

  private async _performDynamicRequest(
    path: string,
    body: unknown,
    verb: ServerMethods,
  ): Promise<NetworkReply> {
    try {
      const wire =
        verb === ServerMethods.get
          ? undefined
          : typeof body === 'string'
            ? body
            : JSON.stringify(body ?? null);
      return await this.exchange({
        verb,
        base: this.appBase(path),
        path,
        headers: this.appHeaders(),
        query: null,
        body: wire,
        logged: [() => logText(body), () => 'null'],
      });
    } catch (failure) {
      throw this.failureValue(failure);
    }
  }

  private async _performRequest2(path: string, form: FormData): Promise<NetworkReply> {
    try {
      return await this.exchange({
        verb: ServerMethods.post,
        base: this.addresses.app,
        path,
        headers: this.appHeaders(),
        query: null,
        body: form,
        logged: [],
      });
    } catch (failure) {
      if (!(failure instanceof RejectedReply) && !(failure instanceof NoReply))
        debugLog(() => `${path} errorrrrrr=======>>  ${String(failure)}`);
      throw this.failureValue(failure);
    }
  }

  private async _performLodgiaRequest(
    path: string,
    params: JsonMap,
    verb: ServerMethods,
  ): Promise<NetworkReply> {
    try {
      return await this.exchange({
        verb,
        base: this.addresses.partner,
        path,
        headers: { Accept: '*/*' },
        query: params,
        body: verb === ServerMethods.get ? undefined : JSON.stringify(params),
        logged: [() => logText(params), () => logText(params)],
        accepts: acceptBelow500,
        redirect: 'manual',
      });
    } catch (failure) {
      throw this.failureValue(failure);
    }
  }

  /** "Authorization" with the stored token when there is one, then "Accept". */
  private appHeaders(): Record<string, string> {
    const headers: Record<string, string> = {};
    const token = SharedPreferenceHelper.getValueForKey(PreferenceKeys.token);
    if (token !== null) headers.Authorization = token;
    headers.Accept = 'application/json';
    return headers;
  }

  // No request of the app sends such a path through these operations (uploads are multipart), but
  // the rule stands: a path naming "upload" goes to the API's upload address on the same host.
  private appBase(path: string): string {
    const base = this.addresses.app;
    return /upload/i.test(path) ? `${new URL(base).origin}/api/` : base;
  }

  /** Logs the request's lines, sends it and logs the reply; a status it does not accept fails. */
  private async exchange(x: Exchange): Promise<NetworkReply> {
    debugLog(() => `headers ${logText(x.headers)}`);
    for (const line of x.logged) debugLog(line);
    debugLog(() => `${x.verb}  =======>>    ${x.base}${x.path}`);
    const accepts = x.accepts ?? accept2xx;
    const headers: Record<string, string> = { ...x.headers };
    if (typeof x.body === 'string') headers['Content-Type'] = 'application/json';
    let status: number;
    let replyHeaders: Record<string, string>;
    let text: string;
    try {
      const response = await this.client(x.base + withQuery(x.path, x.query), {
        method: x.verb.toUpperCase(),
        headers,
        body: x.body,
        redirect: x.redirect ?? 'follow',
      });
      // A browser hides a redirect it was told not to follow behind status 0: it is still the
      // redirect reply (the partner's 301 after a taken enquiry), not a failure.
      status = response.type === 'opaqueredirect' ? 301 : response.status;
      replyHeaders = Object.fromEntries(response.headers.entries());
      text = await response.text();
    } catch (cause) {
      throw new NoReply(cause);
    }
    const data = decodeBody(text, replyHeaders['content-type'] ?? null);
    if (!accepts(status)) {
      debugLog(() => `${x.path} errorrrrrr=======>>  ${logText(data)}`);
      if (status === 401) this.rejectedSession(x);
      throw new RejectedReply(data);
    }
    debugLog(() => `${x.path}: ${logText(data)}`);
    return { status, headers: replyHeaders, data };
  }

  /**
   * The service refused the stored token: the sign-in it belongs to is over. Only a request that
   * carried the token still stored counts, so the replies of requests in flight with it end the
   * session once, and a late reply to an older sign-in never ends a newer one.
   */
  private rejectedSession(x: Exchange): void {
    const sent = x.headers.Authorization;
    if (sent === undefined || signInPaths.has(x.path.split('?')[0])) return;
    if (sent !== SharedPreferenceHelper.getValueForKey(PreferenceKeys.token)) return;
    sessionRejected();
  }

  private failureValue(failure: unknown): unknown {
    return failure instanceof RejectedReply ? failure.data : connectionErrorJson();
  }
}

/** The one gateway of the run, made with the settings' base addresses on first use. */
const sharedNetwork = defineGlobal(() => Network.create());
