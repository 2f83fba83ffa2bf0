/*
 * Registers the routes by which tests and developers steer the sandbox: they reset or change the
 * seeded data, plan faults, simulate USSD codes and SMS, and read the mailbox. Lasting values go
 * to the database, while permissions, delays, faults, SMS and mail live in the shared
 * SandboxState. Dialling a code joins the two: stored templates recognise it, a receipt is made
 * from the result, and the SMS is handed to state.sms with the current delay. Fields that do not
 * pass their checks are refused with badRequest.
 */
import type { FastifyInstance } from 'fastify';

import { getSetting, setSetting } from './db';
import {
  badRequest,
  bodyFields,
  escapeHtml,
  Fields,
  requestOrigin,
  sendJson,
  textField,
} from './http';
import { bareAddress } from './mailbox';
import { CONTROL_PREFIX } from './origin';
import { OPERATORS, Operator, receiptFor, recogniseCode } from './operators';
import { GOOGLE_ACCOUNTS, seed, seedProjects } from './seed';
import { FaultKind, PermissionValue, SandboxState } from './state';

const PREFIX = CONTROL_PREFIX;
/**
 * Values of ussd_codes.code in lower case; both the lookup and the update lower the stored code
 * before comparing.
 */
const CODE_BY_OPERATOR: Record<Operator, string> = {
  mvola: 'tlm',
  orangeMoney: 'org',
  airtelMoney: 'art',
};
/**
 * Two-digit hours from 00:00 to 23:59; '9:30' and '24:00' do not match.
 */
const HOURS = /^([01]\d|2[0-3]):[0-5]\d$/;
/** The longest a simulated delay holds an answer back. */
export const MAX_FAULT_DELAY_MS = 120_000;

/**
 * Reads the table on each call, so a changed template counts from the next dial. An operator
 * without a row gets an empty string, and of several matching rows the one with the lowest id_code
 * wins.
 */
export function currentTemplates(state: SandboxState): Record<Operator, string> {
  const rows = state.db.prepare('SELECT code, valeur FROM ussd_codes ORDER BY id_code').all() as {
    code: string;
    valeur: string;
  }[];
  const templates = {} as Record<Operator, string>;
  for (const operator of OPERATORS) {
    const row = rows.find((r) => r.code.toLowerCase() === CODE_BY_OPERATOR[operator]);
    templates[operator] = row?.valeur ?? '';
  }
  return templates;
}

/**
 * Takes a JSON number or its text form, so 1500 and '1500' both give 1500. A missing field becomes
 * NaN and is refused like 2.5, because neither is an integer. Both bounds are allowed values.
 */
function numberField(fields: Fields, key: string, min: number, max: number): number {
  const raw = fields[key];
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : NaN;
  if (!Number.isInteger(value) || value < min || value > max)
    throw badRequest(`Champ invalide: ${key}`);
  return value;
}

/**
 * Undefined means the field was not sent, which lets the caller keep the present value; anything
 * else but the two words is refused, null included.
 */
function permissionField(fields: Fields, key: string): PermissionValue | undefined {
  const value = fields[key];
  if (value === undefined) return undefined;
  if (value !== 'granted' && value !== 'denied') throw badRequest(`Champ invalide: ${key}`);
  return value;
}

/**
 * Call this before the server starts listening, since Fastify accepts no new routes or hooks
 * afterwards.
 */
export function registerControls(app: FastifyInstance, state: SandboxState): void {
  const { db } = state;

  app.post(`${PREFIX}/reset`, async () => {
    // Seeding comes first: if it throws, clearRuntime is not reached and the runtime state stays
    // as it was.
    seed(db);
    state.clearRuntime();
    return { ok: true };
  });

  app.post(`${PREFIX}/version`, async (req) => {
    const raw = bodyFields(req).version_code;
    // A number is kept as a number so the app's refusal of non-text codes can be exercised.
    if (typeof raw === 'number' && Number.isFinite(raw)) {
      // Stored as JSON so that the type survives: the number 3 is saved as 3 and the text '3' with
      // its quotes. The summary route at the end parses it back.
      setSetting(db, 'version_code', JSON.stringify(raw));
    } else if (typeof raw === 'string' && raw.length > 0 && raw.length <= 20) {
      setSetting(db, 'version_code', JSON.stringify(raw));
    } else {
      throw badRequest('Champ invalide: version_code');
    }
    return { version_code: raw };
  });

  app.post(`${PREFIX}/market-hours`, async (req) => {
    const f = bodyFields(req);
    const ouverture = textField(f, 'ouverture', { pattern: HOURS });
    const fermeture = textField(f, 'fermeture', { pattern: HOURS });
    db.prepare('UPDATE market_hours SET ouverture = ?, fermeture = ? WHERE id_marche = 1').run(
      ouverture,
      fermeture,
    );
    return { ouverture, fermeture };
  });

  app.post(`${PREFIX}/ussd-codes`, async (req) => {
    const f = bodyFields(req);
    const update = db.prepare(
      'UPDATE ussd_codes SET valeur = ?, update_at = ? WHERE lower(code) = ?',
    );
    // `||` makes an empty version fall back to the current time as well as an absent one.
    const version =
      textField(f, 'version', { optional: true, max: 40 }) || new Date().toISOString();
    // One transaction, because fields are checked inside the loop: a bad template for the third
    // operator also undoes the updates of the first two. Operators left out keep their template,
    // but the version is written in any case.
    db.transaction(() => {
      for (const operator of OPERATORS) {
        const template = textField(f, operator, { optional: true, max: 100 });
        if (template) update.run(template, version, CODE_BY_OPERATOR[operator]);
      }
      setSetting(db, 'ussd_version', version);
    })();
    return { version, templates: currentTemplates(state) };
  });

  app.get(`${PREFIX}/permissions`, async () => state.permissions);
  app.post(`${PREFIX}/permissions`, async (req) => {
    const f = bodyFields(req);
    const sms = permissionField(f, 'sms');
    const phone = permissionField(f, 'phone');
    if (!sms && !phone) throw badRequest('Champ manquant: sms ou phone');
    // A permission that was not sent keeps its current value, so { sms: 'denied' } leaves phone
    // alone.
    state.permissions = {
      sms: sms ?? state.permissions.sms,
      phone: phone ?? state.permissions.phone,
    };
    return state.permissions;
  });

  app.post(`${PREFIX}/fault`, async (req) => {
    const f = bodyFields(req);
    const path = textField(f, 'path', { allowEmpty: true, max: 300 });
    // The cast checks nothing at run time; the list on the next line does.
    const kind = textField(f, 'kind') as FaultKind;
    if (!['status500', 'malformed', 'delay'].includes(kind))
      throw badRequest('Champ invalide: kind');
    // The delay is checked and returned for all three kinds, 3000 ms when it is not sent.
    const delayMs =
      f.delayMs === undefined ? 3000 : numberField(f, 'delayMs', 0, MAX_FAULT_DELAY_MS);
    return { path: state.addFault(path, { kind, delayMs }), kind, delayMs };
  });

  app.post(`${PREFIX}/seed-projects`, async (req) => {
    const count = numberField(bodyFields(req), 'count', 1, 50_000);
    return { count, ...seedProjects(db, count) };
  });

  app.post(`${PREFIX}/empty-catalogue`, async () => {
    // No project is deleted; the rows merely stop being published.
    db.prepare('UPDATE projects SET publie = 0').run();
    return { ok: true };
  });

  // --- Telephony: the operators and the phone's SMS inbox ---

  app.post(`${PREFIX}/sms-delay`, async (req) => {
    // Applies to codes dialled from now on. Injected SMS ignore it and are emitted at once.
    state.smsDelayMs = numberField(bodyFields(req), 'delayMs', 0, 120_000);
    return { delayMs: state.smsDelayMs };
  });

  app.post(`${PREFIX}/ussd/dial`, async (req, reply) => {
    const f = bodyFields(req);
    const code = textField(f, 'code', { max: 200 });
    // The slot is checked for its range, 0 to 3, and has no effect on the result.
    if (f.simSlot !== undefined) numberField(f, 'simSlot', 0, 3);
    if (state.permissions.phone === 'denied') {
      return sendJson(reply, { error: 'Permission téléphone refusée' }, 403);
    }
    const dialled = recogniseCode(code, currentTemplates(state));
    // An unknown code is a normal answer with recognised: false, not an HTTP error, and no SMS
    // follows.
    if (!dialled) return { recognised: false, message: 'Code USSD inconnu' };
    const { body, reference } = receiptFor(dialled);
    const sender = state.senderOf(dialled.operator);
    // The request does not wait for the SMS. Its answer carries the reference and the delay, so a
    // caller knows which receipt to expect and when.
    state.sms.emitLater(state.smsDelayMs, body, sender);
    return { recognised: true, ...dialled, sender, reference, delayMs: state.smsDelayMs };
  });

  app.post(`${PREFIX}/sms/inject`, async (req) => {
    const f = bodyFields(req);
    const body = textField(f, 'body', { max: 2000, allowEmpty: true });
    const sender = textField(f, 'sender', { max: 100 });
    return state.sms.emit(body, sender);
  });

  app.get(`${PREFIX}/sms/messages`, async () => state.sms.messages());

  // What the server recorded of transfers and refunds, so a test can count them.
  app.get(`${PREFIX}/payouts`, async () =>
    db
      .prepare(
        `SELECT kind, ref_transact AS reference, id_oper AS operatorId,
                CAST(id_investir AS TEXT) AS investmentId, montant AS amount
         FROM payouts ORDER BY id`,
      )
      .all(),
  );

  const streams = new Set<import('node:http').ServerResponse>();
  // Open event streams would keep the server from finishing its close, so they are ended in
  // preClose, before it waits for connections.
  app.addHook('preClose', async () => {
    for (const stream of streams) stream.end();
  });

  app.get(`${PREFIX}/sms/stream`, (req, reply) => {
    // From here Fastify no longer sends the reply. Headers set earlier on `reply` are therefore
    // not written by themselves, and the CORS one has to be copied into writeHead below.
    reply.hijack();
    const res = reply.raw;
    // The CORS answer of the origin check, for an allowed development origin only.
    const corsOrigin = reply.getHeader('access-control-allow-origin');
    res.writeHead(200, {
      ...(typeof corsOrigin === 'string'
        ? { 'access-control-allow-origin': corsOrigin, vary: 'Origin' }
        : {}),
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    // Lines starting with a colon are comments in an event stream, which clients ignore. This one
    // sends the headers and first bytes straight away instead of at the first SMS.
    res.write(': connected\n\n');
    streams.add(res);
    // JSON.stringify escapes line breaks, so a message of several lines still fits in a single
    // data line.
    const unsubscribe = state.sms.subscribe((sms) => {
      res.write(`data: ${JSON.stringify(sms)}\n\n`);
    });
    // Regular traffic keeps a quiet stream from reaching the server's idle time-out.
    const heartbeat = setInterval(() => res.write(': keep-alive\n\n'), 15_000);
    // Runs when either side ends the stream. Without it the timer and the subscription would go on
    // writing to a closed response.
    req.raw.on('close', () => {
      clearInterval(heartbeat);
      unsubscribe();
      streams.delete(res);
    });
  });

  // --- Mailbox ---

  app.post(`${PREFIX}/mail/relay`, async (req) => {
    const f = bodyFields(req);
    const rawTo = f.to;
    // Accepts one address or a list. A missing field becomes [undefined] and is refused by the
    // string check. The test for '@' is loose, so an address with a display name passes.
    const to = (Array.isArray(rawTo) ? rawTo : [rawTo]).map((v) => {
      if (typeof v !== 'string' || !/@/.test(v) || v.length > 300)
        throw badRequest('Champ invalide: to');
      return v;
    });
    const text = textField(f, 'text', { optional: true, max: 100_000 });
    const html = textField(f, 'html', { optional: true, max: 500_000 });
    if (!text && !html) throw badRequest('Champ manquant: text ou html');
    const message = state.mailbox.add({
      from: textField(f, 'from', { optional: true, max: 300 }),
      to,
      subject: textField(f, 'subject', { optional: true, max: 500 }),
      text,
      html,
      via: 'relay',
    });
    return { id: message.id, code: message.code };
  });

  app.get(`${PREFIX}/mail/messages`, async () => ({
    messages: state.mailbox.list(),
    latestCodeByAddress: state.mailbox.latestCodeByAddress(),
  }));

  app.get(`${PREFIX}/mail`, async (_req, reply) => {
    // Message fields are escaped before they enter the page. An HTML body is escaped too because
    // it sits in the srcdoc attribute; the browser decodes it and shows it in a frame whose empty
    // sandbox attribute bars scripts.
    const items = state.mailbox
      .list()
      .reverse()
      .map(
        (m) => `<article>
  <h2>${escapeHtml(m.subject || '(sans objet)')}</h2>
  <p class="meta">De ${escapeHtml(m.from)} à ${escapeHtml(m.to.map(bareAddress).join(', '))} ·
    ${escapeHtml(new Date(m.receivedAt).toLocaleString('fr-FR'))} · ${m.via}
    ${m.code ? ` · code <strong>${escapeHtml(m.code)}</strong>` : ''}</p>
  <pre>${escapeHtml(m.text)}</pre>
  ${m.html ? `<iframe sandbox="" srcdoc="${escapeHtml(m.html)}" title="HTML"></iframe>` : ''}
</article>`,
      )
      .join('\n');
    return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<meta http-equiv="refresh" content="10"><title>Boîte aux lettres du bac à sable</title>
<style>body{font-family:sans-serif;max-width:720px;margin:auto;padding:1em;color:#222}
article{border:1px solid #ccc;border-radius:8px;padding:0 1em 1em;margin:1em 0}
.meta{color:#666;font-size:.9em}pre{white-space:pre-wrap;background:#f6f2f8;padding:.5em}
iframe{width:100%;height:260px;border:1px solid #ddd}</style></head>
<body><h1>Boîte aux lettres</h1><p>${state.mailbox.list().length} message(s), le plus récent en premier.</p>
${items || '<p>Aucun message pour le moment.</p>'}</body></html>`);
  });

  // --- Google accounts for the web sign-in chooser ---

  app.get(`${PREFIX}/google/accounts`, async (req) => {
    // Photo links are absolute because the chooser may run on another origin, where a relative
    // path would point to the wrong server.
    const origin = requestOrigin(req, state.publicUrl);
    return GOOGLE_ACCOUNTS.map((a) => ({
      id: a.id,
      displayName: a.displayName,
      email: a.email,
      photoUrl: `${origin}/zididar/avatars/${a.photoSlug}.png`,
      registered: a.registered,
    }));
  });

  // version_code comes back with the type it was stored with, and as the text '3' when the setting
  // is absent.
  app.get(`${PREFIX}`, async () => ({
    version_code: JSON.parse(getSetting(db, 'version_code') ?? '"3"'),
    permissions: state.permissions,
    smsDelayMs: state.smsDelayMs,
    receiptSenders: state.receiptSenders,
    smtpPort: state.smtpPort,
    templates: currentTemplates(state),
  }));
}
