import type { FastifyInstance } from 'fastify';

/** Where the server listens, e.g. "http://127.0.0.1:8080"; "" before it listens. */
export function listeningOriginOf(app: FastifyInstance): string {
  return app.addresses().length > 0 ? app.listeningOrigin : '';
}

/**
 * The origin the balance images are addressed by: the configured public one, else where the
 * server listens. Never the request's Host header: a forged one would hand members image
 * addresses elsewhere.
 */
export function imagesOriginOf(app: FastifyInstance, publicOrigin: string): string {
  return publicOrigin || listeningOriginOf(app);
}
