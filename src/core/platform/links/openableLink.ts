const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * The address to open for a link found in outside content (a project's HTML), or null when its
 * scheme is not one we hand to the browser, mail or phone app: "javascript:", "data:", "file:",
 * "intent:" and relative addresses are never opened. Tabs, line breaks and surrounding blanks are
 * dropped first, as URL parsers do, so they cannot hide a scheme.
 */
export function openableLink(href: string | null | undefined): string | null {
  const cleaned = (href ?? '')
    .replace(/[\t\n\r]/g, '')
    .replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned)?.[1].toLowerCase();
  if (scheme === undefined || !OPENABLE_SCHEMES.has(scheme)) return null;
  if ((scheme === 'http' || scheme === 'https') && !/^https?:\/\/[^/?#\s]/i.test(cleaned)) {
    return null;
  }
  return cleaned;
}
