import type { FastifyInstance } from 'fastify';

/** Where the server listens, e.g. "http://127.0.0.1:8080"; "" before it listens. */
export function listeningOriginOf(app: FastifyInstance): string {
  return app.addresses().length > 0 ? app.listeningOrigin : '';
}
