import { tmpdir } from 'node:os';
import { buildServer } from '../../server/src/app';
import { serveGzipped } from './gzip_static_server';
import type { StaticServer } from './gzip_static_server';
import { buildBoth } from './peer_builds';
import type { PeerBuilds } from './peer_builds';

/** Both builds served gzipped, the app's in front of a stand-in with its demo member. */
export interface ServedPeers {
  builds: PeerBuilds;
  app: StaticServer;
  stock: StaticServer;
  demo: { email: string; password: string };
  close: () => Promise<void>;
}

export async function servePeers(): Promise<ServedPeers> {
  const builds = await buildBoth();
  const { app: standIn, ctx } = buildServer({
    settings: { database: ':memory:', logLevel: 'warn', mailToConsole: false, staticDir: tmpdir() },
  });
  const api = await standIn.listen({ port: 0, host: '127.0.0.1' });
  const app = await serveGzipped(builds.app, api);
  const stock = await serveGzipped(builds.stock);
  return {
    builds,
    app,
    stock,
    demo: { email: ctx.settings.demoEmail, password: ctx.settings.demoPassword },
    close: async () => {
      await app.close();
      await stock.close();
      await standIn.close();
      ctx.db.close();
    },
  };
}
