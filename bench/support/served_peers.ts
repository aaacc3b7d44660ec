import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readSettings } from '../../server/src/settings';
import { serveGzipped } from './gzip_static_server';
import type { StaticServer } from './gzip_static_server';
import { buildBoth } from './peer_builds';
import type { PeerBuilds } from './peer_builds';
import { buildStandIn, startStandIn } from './stand_in_process';

/** Where the app's stand-in runs, for the benchmarks' output. */
export const STAND_IN_NOTE =
  "app's stand-in: its own build in a process of its own, started as `npm start` starts it " +
  '(in-memory database, demo data, warn-level log), behind the gzip server with kept-alive connections';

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
  buildStandIn();
  // The stand-in serves no files here: the gzip server does.
  const noFiles = await mkdtemp(join(tmpdir(), 'zel-bench-static-'));
  const standIn = await startStandIn({ LOG_LEVEL: 'warn', STATIC_DIR: noFiles });
  // The demo member the stand-in made, read from the settings it was started with.
  const settings = readSettings({ ...process.env, ...standIn.env });
  const app = await serveGzipped(builds.app, standIn.base);
  const stock = await serveGzipped(builds.stock);
  return {
    builds,
    app,
    stock,
    demo: { email: settings.demoEmail, password: settings.demoPassword },
    close: async () => {
      await app.close();
      await stock.close();
      if (standIn.child.exitCode === null && standIn.child.signalCode === null)
        await new Promise((resolve) => standIn.child.once('exit', resolve).kill());
      await rm(noFiles, { recursive: true, force: true });
    },
  };
}
