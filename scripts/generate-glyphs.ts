/**
 * Writes src/core/widgets/icons/glyphs/, a module per glyph: the outlines of the icon glyphs the app draws,
 * read from the installed icon fonts, as SVG paths. The browser and the phone then draw them
 * inline (SVG, react-native-svg) instead of shipping whole icon fonts and their glyph maps. Run with `npm run generate:glyphs` after
 * adding a glyph to USED; a unit test fails while the modules are out of date. Screens import each
 * glyph they draw from its module (`glyphs/mdSearch`, `glyphs/mdiImageBroken`).
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const VENDOR = join(
  __dirname,
  '..',
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);

export const FONTS = {
  material: 'MaterialIcons',
  community: 'MaterialCommunityIcons',
} as const;
export type GlyphSet = keyof typeof FONTS;

/**
 * The glyphs the app draws, per set: its own, and the community names given to Paper's icon
 * prop, which the phone draws from these outlines (src/core/widgets/icons/PaperIconSet.tsx).
 */
export const USED: Record<GlyphSet, string[]> = {
  material: [
    'abc',
    'check-circle',
    'help',
    'help-outline',
    'payments',
    'phone',
    'security',
    'sms-failed',
    'currency-exchange',
    'home',
    'inbox',
    'person',
    'visibility',
    'visibility-off',
    'arrow-back',
    'chevron-left',
    'chevron-right',
    'lock',
    'refresh',
    'search',
    'sync',
    'warning-amber',
    'wifi-off',
  ],
  community: [
    'domain',
    'home',
    'image-broken',
    'image-off-outline',
    'inbox-outline',
    'information',
    'arrow-left',
    'close',
    'eye',
    'eye-off',
    'help-circle',
    'logout',
    'refresh',
    'shield-check',
  ],
};

class Font {
  private readonly tables = new Map<string, number>();
  readonly unitsPerEm: number;
  readonly ascent: number;
  private readonly longOffsets: boolean;

  constructor(private readonly data: Buffer) {
    const count = data.readUInt16BE(4);
    for (let i = 0; i < count; i++) {
      const at = 12 + i * 16;
      this.tables.set(data.toString('latin1', at, at + 4), data.readUInt32BE(at + 8));
    }
    const head = this.table('head');
    this.unitsPerEm = data.readUInt16BE(head + 18);
    this.longOffsets = data.readInt16BE(head + 50) === 1;
    this.ascent = data.readInt16BE(this.table('hhea') + 4);
  }

  private table(tag: string): number {
    const at = this.tables.get(tag);
    if (at === undefined) throw new Error(`No ${tag} table`);
    return at;
  }

  /** The glyph index of a code point (cmap format 4 or 12). */
  glyphOf(codePoint: number): number {
    const cmap = this.table('cmap');
    const d = this.data;
    const count = d.readUInt16BE(cmap + 2);
    for (let i = 0; i < count; i++) {
      const sub = cmap + d.readUInt32BE(cmap + 4 + i * 8 + 4);
      const format = d.readUInt16BE(sub);
      if (format === 12) {
        const groups = d.readUInt32BE(sub + 12);
        for (let g = 0; g < groups; g++) {
          const at = sub + 16 + g * 12;
          const start = d.readUInt32BE(at);
          if (codePoint >= start && codePoint <= d.readUInt32BE(at + 4)) {
            return d.readUInt32BE(at + 8) + codePoint - start;
          }
        }
      } else if (format === 4 && codePoint <= 0xffff) {
        const segments = d.readUInt16BE(sub + 6) / 2;
        const ends = sub + 14;
        const starts = ends + segments * 2 + 2;
        const deltas = starts + segments * 2;
        const ranges = deltas + segments * 2;
        for (let s = 0; s < segments; s++) {
          if (codePoint > d.readUInt16BE(ends + s * 2)) continue;
          const start = d.readUInt16BE(starts + s * 2);
          if (codePoint < start) break;
          const delta = d.readInt16BE(deltas + s * 2);
          const range = d.readUInt16BE(ranges + s * 2);
          if (range === 0) return (codePoint + delta) & 0xffff;
          const glyph = d.readUInt16BE(ranges + s * 2 + range + (codePoint - start) * 2);
          return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
        }
      }
    }
    throw new Error(`No glyph for U+${codePoint.toString(16)}`);
  }

  /** The glyph's contours as lists of on/off-curve points, in font units. */
  contours(glyph: number, dx = 0, dy = 0): { x: number; y: number; on: boolean }[][] {
    const d = this.data;
    const loca = this.table('loca');
    const offset = (i: number) =>
      this.longOffsets ? d.readUInt32BE(loca + i * 4) : d.readUInt16BE(loca + i * 2) * 2;
    const start = offset(glyph);
    if (offset(glyph + 1) === start) return [];
    const at = this.table('glyf') + start;
    const contourCount = d.readInt16BE(at);
    if (contourCount < 0) return this.composite(at + 10, dx, dy);
    const endPoints: number[] = [];
    for (let i = 0; i < contourCount; i++) endPoints.push(d.readUInt16BE(at + 10 + i * 2));
    const points = (endPoints.at(-1) ?? -1) + 1;
    let p = at + 10 + contourCount * 2;
    p += 2 + d.readUInt16BE(p); // instructions
    const flags: number[] = [];
    while (flags.length < points) {
      const flag = d[p++];
      flags.push(flag);
      if (flag & 8) {
        const repeat = d[p++];
        for (let r = 0; r < repeat; r++) flags.push(flag);
      }
    }
    const read = (short: number, same: number) => {
      const values: number[] = [];
      let value = 0;
      for (const flag of flags) {
        if (flag & short) {
          const delta = d[p++];
          value += flag & same ? delta : -delta;
        } else if (!(flag & same)) {
          value += d.readInt16BE(p);
          p += 2;
        }
        values.push(value);
      }
      return values;
    };
    const xs = read(2, 16);
    const ys = read(4, 32);
    const result: { x: number; y: number; on: boolean }[][] = [];
    let first = 0;
    for (const end of endPoints) {
      const contour = [];
      for (let i = first; i <= end; i++) {
        contour.push({ x: xs[i] + dx, y: ys[i] + dy, on: (flags[i] & 1) === 1 });
      }
      result.push(contour);
      first = end + 1;
    }
    return result;
  }

  private composite(at: number, dx: number, dy: number) {
    const d = this.data;
    const result: { x: number; y: number; on: boolean }[][] = [];
    for (;;) {
      const flags = d.readUInt16BE(at);
      const glyph = d.readUInt16BE(at + 2);
      at += 4;
      let ox: number;
      let oy: number;
      if (flags & 1) {
        ox = d.readInt16BE(at);
        oy = d.readInt16BE(at + 2);
        at += 4;
      } else {
        ox = d.readInt8(at);
        oy = d.readInt8(at + 1);
        at += 2;
      }
      if (flags & 8) at += 2;
      else if (flags & 0x40) at += 4;
      else if (flags & 0x80) at += 8;
      result.push(...this.contours(glyph, dx + ox, dy + oy));
      if (!(flags & 0x20)) return result;
    }
  }

  /** An SVG path of the glyph in a box of one em, y downwards. */
  path(codePoint: number): string {
    const scale = (v: number) => Math.round(v * 100) / 100;
    const x = (p: { x: number }) => scale(p.x);
    const y = (p: { y: number }) => scale(this.ascent - p.y);
    let out = '';
    for (const contour of this.contours(this.glyphOf(codePoint))) {
      if (contour.length === 0) continue;
      // Start on an on-curve point (or between two off-curve ones).
      let startAt = contour.findIndex((pt) => pt.on);
      const points =
        startAt >= 0
          ? [...contour.slice(startAt), ...contour.slice(0, startAt)]
          : [
              {
                x: (contour[0].x + contour.at(-1)!.x) / 2,
                y: (contour[0].y + contour.at(-1)!.y) / 2,
                on: true,
              },
              ...contour,
            ];
      startAt = 0;
      out += `M${x(points[0])} ${y(points[0])}`;
      for (let i = 1; i <= points.length; i++) {
        const pt = points[i % points.length];
        if (pt.on) {
          out += `L${x(pt)} ${y(pt)}`;
          continue;
        }
        const next = points[(i + 1) % points.length];
        const end = next.on ? next : { x: (pt.x + next.x) / 2, y: (pt.y + next.y) / 2 };
        out += `Q${x(pt)} ${y(pt)} ${x(end)} ${y(end)}`;
        if (next.on) i++;
      }
      out += 'Z';
    }
    return out;
  }
}

/** Per set: the em size and the SVG path of each glyph used. */
export function glyphTable() {
  const table = {} as Record<GlyphSet, { em: number; paths: Record<string, string> }>;
  for (const set of Object.keys(FONTS) as GlyphSet[]) {
    const family = FONTS[set];
    const font = new Font(readFileSync(join(VENDOR, 'Fonts', `${family}.ttf`)));
    const map = JSON.parse(
      readFileSync(join(VENDOR, 'glyphmaps', `${family}.json`), 'utf8'),
    ) as Record<string, number>;
    const paths: Record<string, string> = {};
    for (const name of USED[set]) {
      if (map[name] === undefined) throw new Error(`${family} has no glyph "${name}"`);
      paths[name] = font.path(map[name]);
    }
    table[set] = { em: font.unitsPerEm, paths };
  }
  return table;
}

/** A glyph's export: "md" (Material) or "mdi" (Community) and its name in camel case. */
export function glyphExportName(set: GlyphSet, name: string): string {
  const words = name.split('-').map((w) => w.charAt(0).toUpperCase() + w.slice(1));
  return (set === 'material' ? 'md' : 'mdi') + words.join('');
}

/** Every glyph used, by its export name. */
export function glyphExports() {
  const table = glyphTable();
  const glyphs: Record<string, { set: GlyphSet; name: string; em: number; path: string }> = {};
  for (const set of Object.keys(table) as GlyphSet[]) {
    for (const [name, path] of Object.entries(table[set].paths)) {
      glyphs[glyphExportName(set, name)] = { set, name, em: table[set].em, path };
    }
  }
  return glyphs;
}

const HEADER =
  '// Written by scripts/generate-glyphs.ts from the installed icon fonts: do not edit.\n';

/**
 * One module per glyph, by export name: a screen's chunk then carries the glyphs it draws and no
 * others (a module shared by several chunks goes whole into the first download).
 */
export function glyphModules(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(glyphExports()).map(([exportName, glyph]) => [
      `${exportName}.ts`,
      `${HEADER}\nexport const ${exportName} = ${JSON.stringify(glyph)} as const;\n`,
    ]),
  );
}

export const GLYPHS_DIR = join(__dirname, '..', 'src', 'core', 'widgets', 'icons', 'glyphs');

if (require.main === module) {
  rmSync(GLYPHS_DIR, { recursive: true, force: true });
  mkdirSync(GLYPHS_DIR, { recursive: true });
  const modules = glyphModules();
  for (const [file, text] of Object.entries(modules)) writeFileSync(join(GLYPHS_DIR, file), text);
  console.log(`Wrote ${Object.keys(modules).length} glyphs into ${GLYPHS_DIR}`);
}
