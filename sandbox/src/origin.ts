import type { FastifyRequest } from 'fastify';

import { normalisePath } from './state';

export const CONTROL_PREFIX = '/__sandbox';

/** The test controls and the mailbox: the routes only the sandbox's own pages may call. */
export function isControlPath(path: string): boolean {
  const p = normalisePath(path);
  return p === CONTROL_PREFIX || p.startsWith(`${CONTROL_PREFIX}/`);
}

function originOf(url: string): string | null {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function hostnameOf(url: string): string | null {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return null;
  }
}

const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;

export interface ControlAccess {
  /** Present only for an allowed origin other than the sandbox's own: the CORS answer. */
  corsOrigin?: string;
  refusal?: string;
}

/**
 * Whether a request may use the controls. Scripts and test runners send no Origin; the web build
 * served here sends its own. A page elsewhere is refused, and so is one whose name was re-pointed
 * at this machine (its Host is a name we do not know), since its requests look same-origin.
 */
export class ControlOriginPolicy {
  private readonly allowed: Set<string>;
  private readonly knownNames: Set<string>;

  constructor(allowedOrigins: readonly string[] = [], publicUrl?: string) {
    const origins = [...allowedOrigins, ...(publicUrl ? [publicUrl] : [])];
    this.allowed = new Set(origins.map(originOf).filter((o): o is string => o !== null));
    this.knownNames = new Set(
      origins.map(hostnameOf).filter((h): h is string => h !== null && h !== ''),
    );
  }

  private knownHost(hostname: string): boolean {
    const name = hostname.toLowerCase();
    return (
      IPV4.test(name) ||
      name.startsWith('[') ||
      name === 'localhost' ||
      name.endsWith('.localhost') ||
      this.knownNames.has(name)
    );
  }

  check(req: FastifyRequest): ControlAccess {
    const host = req.host;
    const hostname = host ? (hostnameOf(`http://${host}`) ?? '') : '';
    if (!hostname || !this.knownHost(hostname)) {
      return { refusal: `adresse « ${host} » inconnue` };
    }
    const origin = req.headers.origin;
    if (origin !== undefined) {
      const asked = originOf(origin);
      if (asked && asked === originOf(`${req.protocol}://${host}`)) return {};
      if (asked && this.allowed.has(asked)) return { corsOrigin: asked };
      return { refusal: `origine « ${origin} » refusée` };
    }
    const site = req.headers['sec-fetch-site'];
    if (site !== undefined && site !== 'same-origin' && site !== 'none') {
      return { refusal: `requête ${site} refusée` };
    }
    return {};
  }
}

export function refusalMessage(refusal: string): string {
  return `Contrôles du bac à sable réservés à sa propre origine : ${refusal} (SANDBOX_ALLOWED_ORIGINS en autorise d'autres)`;
}
