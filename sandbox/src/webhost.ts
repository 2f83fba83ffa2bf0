/*
 * Serves what lives outside the API: the version code, generated pictures and PDFs, two fixed
 * pages and, when it has been built, the app's web export. Pictures and PDFs are made on first
 * request and kept in a cache created for each registered server. Requests that match no route, or
 * no export file, reach the not-found handler, which chooses between a JSON 404, a page about the
 * missing export and the app's `index.html`.
 */
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import {
  avatarImage,
  categoryIcon,
  type ImageFormat,
  keyDocument,
  logoImage,
  projectImage,
} from './assets';
import { getSetting } from './db';
import { exportCacheHeaders } from './exportCache';
import { notFound, sendJson } from './http';
import { API_BASE, SandboxState } from './state';

/**
 * Group 1 is the slug, 1 to 81 characters, and group 2 the extension. The slug admits no dot or
 * slash, so `../package.json` cannot match.
 */
const SLUG_FILE = /^([a-z0-9][a-z0-9-]{0,80})\.(png|jpg|pdf)$/;

/** Generated files are deterministic per name; keep the recent ones. */
class AssetCache {
  private entries = new Map<string, Buffer>();
  /**
   * A failing `make` rejects and stores nothing, so the next request tries again. Two requests
   * that miss together both run `make`, and the later result stays.
   */
  async get(key: string, make: () => Buffer | Promise<Buffer>): Promise<Buffer> {
    const hit = this.entries.get(key);
    if (hit) return hit;
    const made = await make();
    this.entries.set(key, made);
    // A Map iterates in insertion order, so the 301st entry pushes out the one added first. A hit
    // does not move an entry back in that order.
    if (this.entries.size > 300) this.entries.delete(this.entries.keys().next().value as string);
    return made;
  }
  clear(): void {
    this.entries.clear();
  }
}

/**
 * Title and body are inserted without escaping, so both must already be valid HTML.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title>
<style>body{font-family:sans-serif;max-width:680px;margin:auto;padding:1.5em;color:#222;line-height:1.5}
h1{color:#5d1f75}a.button{display:inline-block;background:#83449a;color:#fff;padding:.7em 1.4em;border-radius:24px;text-decoration:none}</style>
</head><body>${body}</body></html>`;
}

const DOWNLOAD_PAGE = page(
  'Télécharger Zididar',
  `<h1>Télécharger Zididar</h1>
<p>La dernière version de l'application Zididar pour Android est disponible ici.</p>
<p><a class="button" href="#">Télécharger l'application</a></p>
<p>Après l'installation, rouvrez l'application pour profiter des dernières fonctionnalités.</p>`,
);

const TERMS_PAGE = page(
  'Conditions et politique de données',
  `<h1>Les conditions et politique de données</h1>
<h2>1. Objet</h2><p>Zididar met en relation des porteurs de projets et des investisseurs à Madagascar.
Les montants sont exprimés en ariary.</p>
<h2>2. Investissement</h2><p>Tout investissement comporte un risque de perte partielle ou totale du
capital. Les paiements se font par mobile money (MVola, Orange Money, Airtel Money).</p>
<h2>3. Données personnelles</h2><p>Votre nom, votre adresse e-mail, votre numéro de téléphone et
votre adresse servent à gérer votre compte et vos investissements. Ils ne sont pas revendus.</p>
<h2>4. Contact</h2><p>Pour toute question, écrivez au service client de Zididar.</p>`,
);

function missingExportPage(): string {
  return page(
    'Zididar – bac à sable',
    `<h1>Export web absent</h1>
<p>Le bac à sable tourne, mais l'export web de l'application n'a pas été trouvé.
Lancez <code>npm start</code> (qui construit l'export dans <code>dist/</code>) pour servir l'application ici.</p>
<ul><li>API : <a href="${API_BASE}/">${API_BASE}/</a></li>
<li>Boîte aux lettres : <a href="/__sandbox/mail">/__sandbox/mail</a></li></ul>`,
  );
}

/**
 * Paths under these prefixes never fall back to the app's page; an unknown one gets a JSON 404.
 */
const RESERVED = [API_BASE, '/zididar', '/__sandbox', '/videzivada', '/rad-ovevadoziv'];

export async function registerWebHost(
  app: FastifyInstance,
  state: SandboxState,
  webDir: string,
): Promise<void> {
  // Keys begin with the folder, so a project picture and a logo with the same slug stay apart.
  const cache = new AssetCache();

  // The setting is stored as JSON, which is why the default has inner quotes: `'"3"'` parses to
  // the string `3`, while a stored `4` gives a number.
  app.get('/zididar/versionApi/latest_version', async (_req, reply) =>
    sendJson(reply, { version_code: JSON.parse(getSetting(state.db, 'version_code') ?? '"3"') }),
  );

  // Photos are stored as JPEG; their older PNG addresses still answer.
  const image = (
    folder: string,
    make: (slug: string, format: ImageFormat) => Buffer,
    formats: ImageFormat[],
  ) =>
    app.get<{ Params: { file: string } }>(`/zididar/${folder}/:file`, async (req, reply) => {
      const match = SLUG_FILE.exec(req.params.file);
      // For `abc.png` the groups are `abc` and `png`. A name that does not match, or an extension
      // this folder does not offer, such as `pdf`, leaves `format` undefined and ends in the 404.
      const format = formats.find((f) => f === match?.[2]);
      if (!match || !format) throw notFound('Image introuvable');
      // The key keeps the extension, so the JPEG and PNG of one slug are separate entries.
      const bytes = await cache.get(`${folder}/${req.params.file}`, () => make(match[1], format));
      return reply
        .type(format === 'jpg' ? 'image/jpeg' : 'image/png')
        .header('cache-control', 'public, max-age=3600')
        .send(bytes);
    });
  image('images/projets', projectImage, ['jpg', 'png']);
  image('images/logos', logoImage, ['jpg', 'png']);
  // Icons and avatars exist as PNG only; a `.jpg` address for them is a 404.
  image('icones', categoryIcon, ['png']);
  image('avatars', avatarImage, ['png']);

  app.get<{ Params: { file: string } }>('/zididar/documents/:file', async (req, reply) => {
    const match = SLUG_FILE.exec(req.params.file);
    if (!match || match[2] !== 'pdf') throw notFound('Document introuvable');
    // Projects store the path with its folder, so `plan.pdf` is looked up as
    // `./documents/plan.pdf`. The query runs before the cache is read, so a PDF already built is
    // sent only while some project still refers to it.
    const project = state.db
      .prepare(
        'SELECT nom_du_projet, ref_projet, montant_recherche, taux_dinteret, amortissement_mensuel, dirigeant, ville FROM projects WHERE description_du_document = ? LIMIT 1',
      )
      .get(`./documents/${req.params.file}`) as Record<string, string | number> | undefined;
    if (!project) throw notFound('Document introuvable');
    const pdf = await cache.get(`documents/${match[1]}`, () =>
      keyDocument({
        nomDuProjet: String(project.nom_du_projet),
        refProjet: String(project.ref_projet),
        montantRecherche: Number(project.montant_recherche),
        tauxDinteret: String(project.taux_dinteret),
        amortissementMensuel: String(project.amortissement_mensuel),
        dirigeant: String(project.dirigeant),
        ville: String(project.ville),
      }),
    );
    return reply.type('application/pdf').header('cache-control', 'public, max-age=3600').send(pdf);
  });

  app.get('/videzivada/', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(DOWNLOAD_PAGE),
  );
  app.get('/rad-ovevadoziv/', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(TERMS_PAGE),
  );

  const indexFile = join(webDir, 'index.html');
  // Checked once, at registration: an export built later is picked up only after a restart.
  const hasExport = existsSync(indexFile);
  if (hasExport) {
    // @fastify/static resolves inside root only, so "../" cannot leave the export folder.
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      wildcard: true,
      index: ['index.html'],
      // The export's Brotli (q11) and gzip copies, written by `npm run build:web`.
      preCompressed: true,
      cacheControl: false,
      setHeaders: exportCacheHeaders,
    });
  }

  app.setNotFoundHandler((req, reply) => {
    // The query is cut off first, so a dot in `/home?v=1.2` does not make the path look like a
    // file.
    const path = req.url.split('?')[0];
    // Requiring equality or a following slash keeps a path such as `/zididarx` out of the reserved
    // set.
    const reserved = RESERVED.some((p) => path === p || path.startsWith(`${p}/`));
    const lastSegment = path.split('/').pop() ?? '';
    // `/_expo/missing.js` stops here because of its dot, while `/authentication/home` goes on to
    // the app. Methods other than GET and HEAD never receive a page.
    if (reserved || (req.method !== 'GET' && req.method !== 'HEAD') || lastSegment.includes('.')) {
      return sendJson(reply, { error: 'Introuvable' }, 404);
    }
    // This must come before `sendFile`, which exists on the reply only once the static plugin is
    // registered.
    if (!hasExport) return reply.type('text/html; charset=utf-8').send(missingExportPage());
    // History fallback: the app's own router handles the path.
    return reply.sendFile('index.html');
  });
}
