import type { FastifyReply, FastifyRequest } from 'fastify';

/** An error answered with its status and a JSON body {error}. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);

export type Fields = Record<string, unknown>;

export function bodyFields(req: FastifyRequest): Fields {
  const body = req.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {};
}

export function queryFields(req: FastifyRequest): Fields {
  const query = req.query;
  return query && typeof query === 'object' ? (query as Fields) : {};
}

interface TextRule {
  optional?: boolean;
  allowEmpty?: boolean;
  max?: number;
  pattern?: RegExp;
}

/** A single text field; a repeated field, a non-text value or a rule violation is a 400. */
export function textField(fields: Fields, key: string, rule: TextRule = {}): string {
  const value = fields[key];
  if (value === undefined || value === null) {
    if (rule.optional) return '';
    throw badRequest(`Champ manquant: ${key}`);
  }
  if (typeof value !== 'string') throw badRequest(`Champ invalide: ${key}`);
  if (value.trim() === '' && !rule.allowEmpty && !rule.optional) {
    throw badRequest(`Champ vide: ${key}`);
  }
  if (value.length > (rule.max ?? 1000)) throw badRequest(`Champ trop long: ${key}`);
  if (rule.pattern && value !== '' && !rule.pattern.test(value)) {
    throw badRequest(`Champ invalide: ${key}`);
  }
  return value;
}

/** A decimal integer given as text (form and query values always are). */
export function integerField(fields: Fields, key: string, { min = -1 } = {}): number {
  const raw = fields[key];
  const text = typeof raw === 'number' ? String(raw) : textField(fields, key, { max: 16 });
  if (!/^-?\d{1,15}$/.test(text.trim())) throw badRequest(`Champ invalide: ${key}`);
  const value = Number(text.trim());
  if (value < min) throw badRequest(`Champ invalide: ${key}`);
  return value;
}

/** JSON text sent as is: lets us answer a bare null or boolean. */
export function sendJson(reply: FastifyReply, value: unknown, status = 200): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(value));
}

/** Scheme and host the client used, for the absolute addresses an answer carries. */
export function requestOrigin(req: FastifyRequest, publicUrl?: string): string {
  if (publicUrl) return publicUrl.replace(/\/+$/, '');
  return `${req.protocol}://${req.host}`;
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
