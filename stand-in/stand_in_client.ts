import type { FaultSpec, LoggedRequest } from './control_types';

export type RequestFilter = { method?: string; path?: string } | ((request: LoggedRequest) => boolean);

/** Drives the control routes of one stand-in API from tests. */
export class StandInClient {
  constructor(readonly baseUrl: string) {}

  /** The requests received since the last reset, in order, optionally only the matching ones. */
  async requests(filter?: RequestFilter): Promise<LoggedRequest[]> {
    // The server gets just the path of an object filter; a method or a function filter is applied
    // below, to the list it answers.
    const path = filter && typeof filter === 'object' ? filter.path : undefined;
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    const reply = await fetch(`${this.baseUrl}/__stand-in/requests${query}`);
    if (!reply.ok) throw new Error(`stand-in requests: ${reply.status} ${await reply.text()}`);
    const all = (await reply.json()) as LoggedRequest[];
    if (typeof filter === 'function') return all.filter(filter);
    // Upper-cased because the comparison is exact: { method: 'post' } finds requests logged as
    // 'POST'.
    const method = filter?.method?.toUpperCase();
    return method ? all.filter((request) => request.method === method) : all;
  }

  async fault(spec: FaultSpec): Promise<void> {
    const reply = await fetch(`${this.baseUrl}/__stand-in/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(spec),
    });
    if (!reply.ok) throw new Error(`stand-in fault: ${reply.status} ${await reply.text()}`);
  }

  async reset(): Promise<void> {
    const reply = await fetch(`${this.baseUrl}/__stand-in/reset`, { method: 'POST' });
    if (!reply.ok) throw new Error(`stand-in reset: ${reply.status} ${await reply.text()}`);
  }
}
