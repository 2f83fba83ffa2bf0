/*
 * Pins down which link texts may be opened, returned trimmed but in their own letter case, and
 * which give null.
 */
import { openableLink } from './openableLink';

describe('openableLink', () => {
  it.each([
    ['https://zididar.mg/projet?id=3', 'https://zididar.mg/projet?id=3'],
    ['HTTP://example.mg', 'HTTP://example.mg'],
    ['  https://example.mg/a  ', 'https://example.mg/a'],
    ['mailto:contact@zididar.mg', 'mailto:contact@zididar.mg'],
    ['tel:+261340000001', 'tel:+261340000001'],
  ])('opens %p', (href, expected) => expect(openableLink(href)).toBe(expected));

  // The tab, line break and control character cases become plain "javascript:" once cleaned.
  // 'https:/missing-slash' has an accepted scheme but lacks the two slashes and host.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\u0001javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'zididar://home',
    '/relative/page',
    'www.example.mg',
    'https:/missing-slash',
    '',
    null,
    undefined,
  ])('refuses %p', (href) => expect(openableLink(href)).toBeNull());
});
