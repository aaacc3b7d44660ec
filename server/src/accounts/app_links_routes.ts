import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Ctx } from '../context';
import type { Settings } from '../settings';

/**
 * The files that associate the phone apps with the site, so that they may use its passkeys:
 * Apple's and Google's systems fetch them from the relying party's domain, with no redirect.
 * Where the settings name no app, the file is not there (and the client's pages are not
 * served in its place).
 */
export function appLinksRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/.well-known/apple-app-site-association', async (_req, reply) =>
    answer(reply, appleAssociation(ctx.settings)),
  );
  app.get('/.well-known/assetlinks.json', async (_req, reply) =>
    answer(reply, assetLinks(ctx.settings)),
  );
}

function answer(reply: FastifyReply, file: object | null) {
  if (file === null) return reply.code(404).send({ message: 'Not found' });
  return reply.type('application/json').send(JSON.stringify(file));
}

export function appleAssociation(settings: Settings): object | null {
  if (settings.iosAppIds.length === 0) return null;
  return { webcredentials: { apps: settings.iosAppIds } };
}

export function assetLinks(settings: Settings): object | null {
  if (settings.androidPackage === '') return null;
  return [
    {
      relation: [
        'delegate_permission/common.handle_all_urls',
        'delegate_permission/common.get_login_creds',
      ],
      target: {
        namespace: 'android_app',
        package_name: settings.androidPackage,
        sha256_cert_fingerprints: settings.androidCertSha256,
      },
    },
  ];
}
