import type { FastifyInstance } from 'fastify';

/**
 * What every route module of one API gets: the origin the server listens on and the in-memory
 * state of the current run. A reset replaces `state`, so routes read it on every request and
 * never keep a reference to it.
 */
export interface ApiContext<S> {
  origin: string;
  state: S;
}

export type RouteModule<S> = (app: FastifyInstance, context: ApiContext<S>) => void;
