import type { FastifyInstance } from 'fastify';

/** The origin (scheme, host, port) of an address, or null when it is not an http(s) address. */
function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * What the served app may load: its own code, styles and workers, pictures and documents from
 * its own origin and from the maker's web host, and its requests (the API, the SMS stream) to
 * the same. The styles are inline because react-native-web writes them at run time.
 */
export function contentSecurityPolicy(hosts: readonly (string | undefined)[] = []): string {
  const others = [...new Set(hosts.map(originOf).filter((o): o is string => o !== null))];
  const self = ["'self'", ...others].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${self} data: blob:`,
    "font-src 'self' data:",
    `connect-src ${self}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * Every answer says what it is (no sniffing), sends no address to other sites, and may not be
 * framed; pages get the policy above.
 */
export function registerSecurityHeaders(
  app: FastifyInstance,
  hosts: readonly (string | undefined)[] = [],
): void {
  const policy = contentSecurityPolicy(hosts);
  app.addHook('onSend', async (_req, reply, payload) => {
    reply
      .header('content-security-policy', policy)
      .header('x-content-type-options', 'nosniff')
      .header('referrer-policy', 'same-origin');
    return payload;
  });
}
