/*
 * Draws pictures in code (project landscapes, logos, category icons, avatars) and builds the key
 * document of a project as a PDF. The image functions seed a generator from the slug, paint shapes
 * back to front on a Canvas and encode the pixels, so one slug gives one picture without anything
 * being stored. Their choices depend on the order of the rand() calls: adding, removing or moving
 * one alters the pictures of existing slugs. keyDocument uses no randomness and lays out its text
 * with pdf-lib.
 */
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

type Rgb = [number, number, number];

export type ImageFormat = 'png' | 'jpg';

/** Small deterministic generator so that a slug always gives the same picture. */
function seededRandom(seed: string): () => number {
  // Folds the seed into one 32-bit number, a character at a time, so that similar slugs start from
  // different states.
  let h = 2166136261;
  for (let i = 0; i < seed.length; i++) {
    h ^= seed.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product; an ordinary multiplication would go past
    // what a double holds exactly and lose them.
    h = Math.imul(h, 16777619);
  }
  // The returned function owns h and advances it at each call, so generators made from different
  // seeds don't disturb one another.
  return () => {
    h += 0x6d2b79f5;
    let t = h;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit value divided by 2^32 lies from 0 up to but not including 1, which keeps
    // Math.floor(rand() * n) a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Each palette runs from dark to light, and callers rely on that: the landscape takes the light
 * colour for the top of the sky and the dark one for the hills. The picked index depends on the
 * length, so adding a palette recolours existing slugs.
 */
const PALETTES: Rgb[][] = [
  [
    [93, 31, 117],
    [214, 120, 60],
    [250, 214, 140],
  ],
  [
    [20, 90, 60],
    [120, 180, 90],
    [240, 230, 170],
  ],
  [
    [15, 60, 110],
    [60, 150, 200],
    [230, 240, 250],
  ],
  [
    [120, 40, 30],
    [220, 110, 50],
    [250, 200, 120],
  ],
  [
    [40, 40, 70],
    [110, 90, 170],
    [220, 200, 240],
  ],
  [
    [10, 100, 100],
    [90, 190, 160],
    [240, 250, 220],
  ],
];

class Canvas {
  readonly png: PNG;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.png = new PNG({ width, height });
  }

  // Hot loops below avoid array destructuring: transpiled, it costs a helper call per pixel.
  set(x: number, y: number, color: Rgb, alpha = 255): void {
    // Pixels outside the canvas are dropped, which lets shapes run over the edges. Without this,
    // an x past the right side would land on the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // Four bytes per pixel, row after row, so x and y must be whole numbers.
    const i = (y * this.width + x) * 4;
    const d = this.png.data;
    // Blends over what is already there: with alpha 230, a channel of 255 over 100 gives 240.
    // Painting order therefore matters.
    const a = alpha / 255;
    d[i] = Math.round(color[0] * a + d[i] * (1 - a));
    d[i + 1] = Math.round(color[1] * a + d[i + 1] * (1 - a));
    d[i + 2] = Math.round(color[2] * a + d[i + 2] * (1 - a));
    // Keeps the larger alpha, so a translucent shape over an opaque background leaves it opaque.
    d[i + 3] = Math.max(d[i + 3], alpha);
  }

  verticalGradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      // Runs from 0 on the first row to 1 on the last. It needs at least two rows: a height of 1
      // would divide zero by zero.
      const t = y / (this.height - 1);
      const c: Rgb = [
        top[0] + (bottom[0] - top[0]) * t,
        top[1] + (bottom[1] - top[1]) * t,
        top[2] + (bottom[2] - top[2]) * t,
      ];
      for (let x = 0; x < this.width; x++) this.set(x, y, c);
    }
  }

  circle(cx: number, cy: number, radius: number, color: Rgb, alpha = 255): void {
    for (let y = Math.floor(cy - radius); y <= cy + radius; y++) {
      for (let x = Math.floor(cx - radius); x <= cx + radius; x++) {
        // Compares squared distances, which avoids a square root per pixel; points exactly on the
        // rim are painted.
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius * radius) this.set(x, y, color, alpha);
      }
    }
  }

  /** Even-odd scanline fill. */
  polygon(points: [number, number][], color: Rgb, alpha = 255): void {
    let top = Infinity;
    let bottom = -Infinity;
    for (const p of points) {
      top = Math.min(top, p[1]);
      bottom = Math.max(bottom, p[1]);
    }
    for (let y = Math.max(0, Math.floor(top)); y <= Math.min(this.height - 1, bottom); y++) {
      const crossings: number[] = [];
      // j trails one behind i and starts at the last point, so the closing edge is covered without
      // repeating the first point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const yi = points[i][1];
        const yj = points[j][1];
        // An edge counts when exactly one of its ends lies below the row. An edge from y 8 to 48
        // thus crosses row 8 but not row 48, so a corner shared by two edges isn't counted twice
        // along a side. Horizontal edges are skipped, which also rules out dividing by zero.
        if (yi > y !== yj > y) {
          crossings.push(((points[j][0] - points[i][0]) * (y - yi)) / (yj - yi) + points[i][0]);
        }
      }
      // The comparator is needed because the default sort compares numbers as text and would put
      // 100 before 20.
      crossings.sort((a, b) => a - b);
      for (let k = 0; k + 1 < crossings.length; k += 2) {
        // The right end is excluded: crossings at 10.2 and 14 paint 11, 12 and 13. Spans that
        // touch don't paint a pixel twice, which would show with a translucent colour.
        for (let x = Math.ceil(crossings[k]); x < crossings[k + 1]; x++)
          this.set(x, y, color, alpha);
      }
    }
  }

  encode(): Buffer {
    // Adaptive row filters are slow under some JS runtimes (Jest's VM); size matters little here.
    return PNG.sync.write(this.png, { filterType: 0 });
  }

  /** Photos travel as JPEG: a few tens of kilobytes where the PNG takes hundreds. */
  encodeJpeg(quality = 80): Buffer {
    // JPEG has no alpha channel, so this suits canvases that a gradient has filled entirely, as
    // both callers do.
    const { data, width, height } = this.png;
    return Buffer.from(jpeg.encode({ data, width, height }, quality).data);
  }
}

/** A landscape picture for a project card: sky gradient, sun and rolling hills. */
export function projectImage(slug: string, format: ImageFormat = 'png'): Buffer {
  const rand = seededRandom(slug);
  const palette = PALETTES[Math.floor(rand() * PALETTES.length)];
  const c = new Canvas(640, 360);
  c.verticalGradient(palette[2], palette[1]);
  c.circle(120 + rand() * 400, 70 + rand() * 60, 36 + rand() * 20, [255, 244, 214], 230);
  // Three ridges from far to near, with bases at 210, 260 and 310 and peaks up to 70 pixels
  // higher. The two points at y 360 close each outline along the bottom edge.
  for (let layer = 0; layer < 3; layer++) {
    const base = 210 + layer * 50;
    const points: [number, number][] = [[0, 360]];
    for (let x = 0; x <= 640; x += 40) points.push([x, base - rand() * 70]);
    points.push([640, 360]);
    // Farther hills are lighter by 70, then 35, then 0: a channel of 93 becomes 163, 128 and 93.
    // The cap keeps it within a byte.
    const shade = palette[0].map((v) => Math.min(255, v + (2 - layer) * 35)) as Rgb;
    c.polygon(points, shade, 235);
  }
  return format === 'jpg' ? c.encodeJpeg() : c.encode();
}

/** A square company logo: a coloured tile with a geometric mark. */
export function logoImage(slug: string, format: ImageFormat = 'png'): Buffer {
  // The prefix gives the logo its own random sequence, so its palette doesn't simply follow that
  // of the project picture for the same slug.
  const rand = seededRandom(`logo:${slug}`);
  const palette = PALETTES[Math.floor(rand() * PALETTES.length)];
  const c = new Canvas(256, 256);
  c.verticalGradient(palette[0], palette[1]);
  // Gives 3 to 6 sides.
  const sides = 3 + Math.floor(rand() * 4);
  const points: [number, number][] = [];
  for (let i = 0; i < sides; i++) {
    // The quarter turn subtracted here puts the first corner straight up.
    const angle = (i / sides) * Math.PI * 2 - Math.PI / 2;
    points.push([128 + Math.cos(angle) * 80, 128 + Math.sin(angle) * 80]);
  }
  c.polygon(points, palette[2], 240);
  c.circle(128, 128, 26, palette[0], 255);
  return format === 'jpg' ? c.encodeJpeg() : c.encode();
}

const ICON_SHAPES = ['leaf', 'gear', 'house', 'drop', 'star', 'bolt'] as const;
const ICON_BY_CATEGORY: Record<string, (typeof ICON_SHAPES)[number]> = {
  agriculture: 'leaf',
  energie: 'bolt',
  immobilier: 'house',
  artisanat: 'star',
  sante: 'drop',
  industrie: 'gear',
};

/** A one-colour icon on a transparent background; the app tints it. */
export function categoryIcon(slug: string): Buffer {
  const rand = seededRandom(`icon:${slug}`);
  // A slug missing from the table still gets a steady shape, since the pick comes from its own
  // seed.
  const shape = ICON_BY_CATEGORY[slug] ?? ICON_SHAPES[Math.floor(rand() * ICON_SHAPES.length)];
  const c = new Canvas(96, 96);
  const ink: Rgb = [0, 0, 0];
  switch (shape) {
    case 'leaf':
      c.polygon(
        [
          [48, 8],
          [82, 48],
          [48, 88],
          [14, 48],
        ],
        ink,
      );
      break;
    case 'gear':
      c.circle(48, 48, 30, ink);
      for (let i = 0; i < 8; i++) {
        const a = (i / 8) * Math.PI * 2;
        c.circle(48 + Math.cos(a) * 34, 48 + Math.sin(a) * 34, 8, ink);
      }
      break;
    case 'house':
      c.polygon(
        [
          [48, 10],
          [88, 46],
          [8, 46],
        ],
        ink,
      );
      // The walls start on the row where the roof ends; polygon leaves out the roof's last row, so
      // the two join without a gap.
      c.polygon(
        [
          [18, 46],
          [78, 46],
          [78, 86],
          [18, 86],
        ],
        ink,
      );
      break;
    case 'drop':
      c.circle(48, 60, 26, ink);
      c.polygon(
        [
          [48, 6],
          [72, 50],
          [24, 50],
        ],
        ink,
      );
      break;
    case 'star': {
      const pts: [number, number][] = [];
      for (let i = 0; i < 10; i++) {
        const a = (i / 10) * Math.PI * 2 - Math.PI / 2;
        // Even points are the tips and odd ones the notches, which makes five branches.
        const r = i % 2 === 0 ? 42 : 18;
        pts.push([48 + Math.cos(a) * r, 50 + Math.sin(a) * r]);
      }
      c.polygon(pts, ink);
      break;
    }
    case 'bolt':
      c.polygon(
        [
          [56, 4],
          [18, 54],
          [44, 54],
          [36, 92],
          [78, 38],
          [52, 38],
        ],
        ink,
      );
      break;
  }
  return c.encode();
}

/** A round avatar for the sandbox Google accounts. */
export function avatarImage(slug: string): Buffer {
  const rand = seededRandom(`avatar:${slug}`);
  const palette = PALETTES[Math.floor(rand() * PALETTES.length)];
  const c = new Canvas(128, 128);
  c.circle(64, 64, 63, palette[1]);
  c.circle(64, 50, 24, palette[2]);
  // The shoulders reach y 160 on a canvas 128 high; Canvas.set cuts off the rest.
  c.circle(64, 118, 42, palette[2]);
  return c.encode();
}

/**
 * The rate and the duration arrive as text and are parsed in keyDocument, while the amount sought
 * is already a number.
 */
export interface KeyDocumentInfo {
  nomDuProjet: string;
  refProjet: string;
  montantRecherche: number;
  tauxDinteret: string;
  amortissementMensuel: string;
  dirigeant: string;
  ville: string;
}

// Standard PDF fonts only cover WinAnsi; keep the text within it.
function winAnsi(text: string): string {
  // pdf-lib throws on a character that a standard font can't encode, so one odd letter in a
  // project name would lose the whole document. Such characters become '?'.
  return text.replace(/[^\x20-\x7e\u00a0-\u00ff’]/g, '?');
}

function formatAr(amount: number): string {
  // Rounds, then puts a space before each group of three digits: 1234567.4 gives '1 234 567 Ar'.
  return `${String(Math.round(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, ' ')} Ar`;
}

/** The key document of a project: a real multi-page PDF. */
export async function keyDocument(info: KeyDocumentInfo): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(winAnsi(`Dossier clé - ${info.nomDuProjet}`));
  pdf.setAuthor('Zididar');
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const violet = rgb(0.36, 0.12, 0.46);
  // An empty, unreadable or zero duration falls back to 12, which also protects the divisions by
  // months below.
  const months = Number(info.amortissementMensuel) || 12;
  const rate = Number(info.tauxDinteret) || 0;

  const pages: { title: string; lines: string[] }[] = [
    {
      title: info.nomDuProjet,
      lines: [
        `Référence du projet : ${info.refProjet}`,
        `Dirigeant : ${info.dirigeant}`,
        `Ville : ${info.ville}`,
        `Montant recherché : ${formatAr(info.montantRecherche)}`,
        '',
        'Ce dossier présente le projet, son plan de financement et ses risques.',
        'Document de démonstration produit par le bac à sable Zididar.',
      ],
    },
    {
      title: 'Plan de financement',
      lines: [
        `Taux d'intérêts payés : ${rate} %`,
        `Durée de l'emprunt : ${months} mois`,
        '',
        ...Array.from({ length: Math.min(months, 12) }, (_, i) => {
          // Equal instalments, with interest computed on the full amount and spread evenly:
          // 1200000 at 10 % over 12 months gives 100 000 Ar of capital and 10 000 Ar of interest a
          // month. At most the first 12 months are listed.
          const capital = info.montantRecherche / months;
          const interest = (info.montantRecherche * rate) / 100 / months;
          return `Mois ${i + 1} : capital ${formatAr(capital)}, intérêts ${formatAr(interest)}`;
        }),
      ],
    },
    {
      title: 'Risques et engagements',
      lines: [
        'Risque de perte partielle ou totale du capital investi.',
        'Risque de retard dans le remboursement.',
        "L'entreprise s'engage à publier un rapport trimestriel.",
        '',
        'Fait à Antananarivo.',
      ],
    },
  ];

  // PDF coordinates start at the bottom left, so lines go down by lowering y: 700, 678, 656. The
  // page list is complete before drawing begins, which the 'Page 1 / 3' footer needs.
  pages.forEach((content, index) => {
    const page = pdf.addPage([595, 842]);
    page.drawRectangle({ x: 0, y: 792, width: 595, height: 50, color: violet });
    page.drawText('Zididar', { x: 40, y: 810, size: 18, font: bold, color: rgb(1, 1, 1) });
    page.drawText(winAnsi(content.title), { x: 40, y: 740, size: 22, font: bold, color: violet });
    content.lines.forEach((line, i) => {
      page.drawText(winAnsi(line), { x: 40, y: 700 - i * 22, size: 12, font });
    });
    page.drawText(`Page ${index + 1} / ${pages.length}`, { x: 480, y: 30, size: 10, font });
  });
  return Buffer.from(await pdf.save());
}
