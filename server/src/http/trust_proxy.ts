import type { FastifyServerOptions } from 'fastify';
import type { TrustProxy } from '../settings';

/**
 * The setting in the form Fastify takes. Fastify itself trusts no one for a bare hop count (a
 * client that reaches the server directly could name any address): the count is honoured here,
 * as the operator asked for it, by trusting that many hops nearest the server.
 */
export function trustProxyOption(trust: TrustProxy): FastifyServerOptions['trustProxy'] {
  if (typeof trust !== 'number') return trust;
  return (_address: string, hop: number) => hop < trust;
}
