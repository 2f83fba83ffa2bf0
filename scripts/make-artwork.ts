/**
 * Draws the app's artwork (logo, icons, onboarding illustrations, sign-in mark) from code, so
 * every image in assets/ can be regenerated and reviewed as a diff of this file.
 *
 * Run: npx tsx scripts/make-artwork.ts
 *
 * Shapes are signed-distance functions in a 1024 × 1024 design space, which gives clean
 * anti-aliased edges at any output size. The splash logo must be a JPEG, so a small baseline
 * JPEG encoder is included.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { PNG } from 'pngjs';

// ---------------------------------------------------------------------------------------------
// Colours

type Rgba = [number, number, number, number]; // rgb 0..255, alpha 0..1

/**
 * Expects six hex digits after the optional "#", because the channels are cut out by position:
 * '#5D1F75' gives [93, 31, 117, 1]. Alpha is a separate argument on a 0..1 scale, while the colour
 * channels stay on 0..255.
 */
function hex(value: string, alpha = 1): Rgba {
  const v = value.replace('#', '');
  return [
    parseInt(v.slice(0, 2), 16),
    parseInt(v.slice(2, 4), 16),
    parseInt(v.slice(4, 6), 16),
    alpha,
  ];
}

/**
 * Interpolates alpha along with the colour. t = 0 gives a and t = 1 gives b; t is not limited
 * here, so gradientAt does that before calling.
 */
function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}

/**
 * Entries must stay in the six-digit form that hex slices.
 */
const C = {
  brand: '#5D1F75',
  brandLight: '#9D2EB1',
  brandSoft: '#83449A',
  lavender: '#F1E6F6',
  lavenderDeep: '#E2CDEC',
  gold: '#F5B82E',
  goldDark: '#D99A12',
  goldLight: '#FFD76A',
  green: '#3FB37F',
  greenDark: '#2A8C60',
  white: '#FFFFFF',
  ink: '#2B1236',
  screen: '#FBF8FD',
};

// ---------------------------------------------------------------------------------------------
// Shapes: signed distance in design units, negative inside

type Bounds = [number, number, number, number];
/**
 * The bounds must enclose the whole shape, because Canvas.fill visits no pixels beyond them and a
 * small margin. The distance must be in design units near the edge, since fill turns it directly
 * into edge coverage.
 */
interface Shape {
  sd(x: number, y: number): number;
  bounds: Bounds;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * The distance to the centre less the radius: 0 on the rim and -r at the centre.
 */
function circle(cx: number, cy: number, r: number): Shape {
  return { sd: (x, y) => Math.hypot(x - cx, y - cy) - r, bounds: [cx - r, cy - r, cx + r, cy + r] };
}

/**
 * The corner radius should not exceed half the shorter side. With r = 0 this is a plain rectangle.
 */
function rrect(x: number, y: number, w: number, h: number, r: number): Shape {
  const cx = x + w / 2;
  const cy = y + h / 2;
  return {
    sd: (px, py) => {
      // Taking absolute values folds the four corners into one, measured from the centre of that
      // corner's circle. For a 100 × 100 box with r = 20, the point at the box's corner gives qx =
      // qy = 20 and a distance of 28.3 - 20 = 8.3, so it lies outside; the middle gives -30 - 20 =
      // -50.
      const qx = Math.abs(px - cx) - w / 2 + r;
      const qy = Math.abs(py - cy) - h / 2 + r;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    bounds: [x, y, x + w, y + h],
  };
}

/**
 * The points within r of the segment from a to b, which gives a stroke with round ends. With r = 0
 * it is a bare line, which letter returns and wordmark thickens.
 */
function capsule(ax: number, ay: number, bx: number, by: number, r: number): Shape {
  const ex = bx - ax;
  const ey = by - ay;
  // A segment of no length would divide by zero below; with 1 in its place t becomes 0 and the
  // shape is a circle round a.
  const ee = ex * ex + ey * ey || 1;
  return {
    sd: (x, y) => {
      const wx = x - ax;
      const wy = y - ay;
      // The nearest point of the segment, as a fraction of its length. Clamping to 0..1 makes
      // points past an end measure to that end, which rounds the caps.
      const t = clamp((wx * ex + wy * ey) / ee, 0, 1);
      return Math.hypot(wx - ex * t, wy - ey * t) - r;
    },
    bounds: [
      Math.min(ax, bx) - r,
      Math.min(ay, by) - r,
      Math.max(ax, bx) + r,
      Math.max(ay, by) + r,
    ],
  };
}

/**
 * Takes the corners in either winding and closes the outline from the last point to the first.
 * Neighbouring points must differ, because the squared length of an edge is a divisor.
 */
function polygon(points: [number, number][]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    sd: (x, y) => {
      // Holds the smallest squared distance so far; the root is taken once, after the loop.
      let d = (x - points[0][0]) ** 2 + (y - points[0][1]) ** 2;
      // The sign starts as outside and flips at each edge crossed by a horizontal ray from the
      // point, so an odd number of crossings ends negative, that is inside.
      let s = 1;
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i++) {
        const [vix, viy] = points[i];
        const [vjx, vjy] = points[j];
        const ex = vjx - vix;
        const ey = vjy - viy;
        const wx = x - vix;
        const wy = y - viy;
        const t = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey), 0, 1);
        d = Math.min(d, (wx - ex * t) ** 2 + (wy - ey * t) ** 2);
        // One end of the edge is tested with >= and the other with <, so a ray passing exactly
        // through a corner does not count both edges that meet there.
        const c1 = y >= viy;
        const c2 = y < vjy;
        const c3 = ex * wy > ey * wx;
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
      }
      return s * Math.sqrt(d);
    },
    bounds: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

/** A stroked arc with round caps; angles in radians, clockwise on screen, from a0 to a1. */
function arc(cx: number, cy: number, r: number, halfWidth: number, a0: number, a1: number): Shape {
  // The angles must satisfy a0 < a1, at most a full turn apart, for the comparison with rel to
  // work.
  const span = a1 - a0;
  const end = (a: number): [number, number] => [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  const [e0x, e0y] = end(a0);
  const [e1x, e1y] = end(a1);
  return {
    sd: (x, y) => {
      // The angle from a0 to the point, brought into 0..2π. JavaScript's % keeps the sign, hence
      // the added turn: with a0 = -π/2, a point at -3π/4 gives -π/4, which becomes 7π/4 and so
      // lies beyond a half-turn span.
      const rel =
        (((Math.atan2(y - cy, x - cx) - a0) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
      if (rel <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r) - halfWidth;
      // Past the ends of the sweep the nearest part of the stroke is an end point, and measuring
      // to it makes the round cap.
      return Math.min(Math.hypot(x - e0x, y - e0y), Math.hypot(x - e1x, y - e1y)) - halfWidth;
    },
    bounds: [cx - r - halfWidth, cy - r - halfWidth, cx + r + halfWidth, cy + r + halfWidth],
  };
}

/**
 * r is the middle of the band, not its outer edge: ring(x, y, 84, 28) covers radii 56 to 112.
 */
function ring(cx: number, cy: number, r: number, halfWidth: number): Shape {
  return {
    sd: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - halfWidth,
    bounds: [cx - r - halfWidth, cy - r - halfWidth, cx + r + halfWidth, cy + r + halfWidth],
  };
}

/** A pie slice from the centre, wide enough to cut rings into butt-ended segments. */
function wedge(cx: number, cy: number, a0: number, a1: number, reach = 2000): Shape {
  const pts: [number, number][] = [[cx, cy]];
  // Steps of at most 0.3 rad keep the straight outer edges far out: at a reach of 2000 their
  // middles are still about 1977 from the centre, well past the design square, so they don't cut
  // into the rings.
  const steps = Math.max(2, Math.ceil((a1 - a0) / 0.3));
  for (let i = 0; i <= steps; i++) {
    const a = a0 + ((a1 - a0) * i) / steps;
    pts.push([cx + reach * Math.cos(a), cy + reach * Math.sin(a)]);
  }
  return polygon(pts);
}

/**
 * The nearest shape decides the distance. Filling a union paints overlaps once, so a translucent
 * paint, such as the monogram's shadow, does not darken where strokes cross. It needs at least one
 * shape, since Math.min of nothing is Infinity.
 */
function union(...shapes: Shape[]): Shape {
  return {
    sd: (x, y) => Math.min(...shapes.map((s) => s.sd(x, y))),
    bounds: [
      Math.min(...shapes.map((s) => s.bounds[0])),
      Math.min(...shapes.map((s) => s.bounds[1])),
      Math.max(...shapes.map((s) => s.bounds[2])),
      Math.max(...shapes.map((s) => s.bounds[3])),
    ],
  };
}

/**
 * A point is inside when both distances are negative, hence the larger one. The box is the overlap
 * of the two boxes, so cutting a ring with a far-reaching wedge still costs no more pixels than
 * the ring itself.
 */
function intersect(a: Shape, b: Shape): Shape {
  return {
    sd: (x, y) => Math.max(a.sd(x, y), b.sd(x, y)),
    bounds: [
      Math.max(a.bounds[0], b.bounds[0]),
      Math.max(a.bounds[1], b.bounds[1]),
      Math.min(a.bounds[2], b.bounds[2]),
      Math.min(a.bounds[3], b.bounds[3]),
    ],
  };
}

/**
 * Moves the shape by evaluating it at the point moved back, so the bounds have to be shifted the
 * opposite way, by +dx and +dy.
 */
function offset(shape: Shape, dx: number, dy: number): Shape {
  const [x0, y0, x1, y1] = shape.bounds;
  return { sd: (x, y) => shape.sd(x - dx, y - dy), bounds: [x0 + dx, y0 + dy, x1 + dx, y1 + dy] };
}

/** Four-pointed sparkle. */
function sparkle(cx: number, cy: number, r: number): Shape {
  // The four inner corners sit at 0.28 r on both axes, which pinches the sides: for r = 30 they
  // are 8.4 from the centre lines.
  const k = r * 0.28;
  return polygon([
    [cx, cy - r],
    [cx + k, cy - k],
    [cx + r, cy],
    [cx + k, cy + k],
    [cx, cy + r],
    [cx - k, cy + k],
    [cx - r, cy],
    [cx - k, cy - k],
  ]);
}

// ---------------------------------------------------------------------------------------------
// Paints

type Paint = (x: number, y: number) => Rgba;

/**
 * The returned paint ignores the position. Its alpha is multiplied by the edge coverage and the
 * opacity in Canvas.fill.
 */
const solid =
  (colour: string, alpha = 1): Paint =>
  () =>
    hex(colour, alpha);

/**
 * Stops must rise in position and begin at 0, because the search starts with the second stop and
 * interpolates back to the one before it.
 */
function gradientAt(stops: [number, string][], t: number): Rgba {
  const tt = clamp(t, 0, 1);
  for (let i = 1; i < stops.length; i++) {
    if (tt <= stops[i][0]) {
      const [t0, c0] = stops[i - 1];
      const [t1, c1] = stops[i];
      // Example with stops at 0, 0.75 and 1: t = 0.9 picks the last pair and mixes at 0.15 / 0.25
      // = 0.6. Two stops at the same position would divide by zero, so the earlier colour is
      // taken.
      return mix(hex(c0), hex(c1), t1 === t0 ? 0 : (tt - t0) / (t1 - t0));
    }
  }
  return hex(stops[stops.length - 1][1]);
}

/**
 * Projects the point onto the line from (x0, y0) to (x1, y1), so colour is constant across that
 * line and stays at the end colours beyond it. The two ends must differ, as their squared distance
 * is the divisor.
 */
function linear(x0: number, y0: number, x1: number, y1: number, stops: [number, string][]): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const dd = dx * dx + dy * dy;
  return (x, y) => gradientAt(stops, ((x - x0) * dx + (y - y0) * dy) / dd);
}

/**
 * Points farther out than r take the last stop's colour, because gradientAt clamps t.
 */
function radial(cx: number, cy: number, r: number, stops: [number, string][]): Paint {
  return (x, y) => gradientAt(stops, Math.hypot(x - cx, y - cy) / r);
}

// ---------------------------------------------------------------------------------------------
// Canvas

class Canvas {
  /**
   * Colour is kept as 0..1 floats, not multiplied by alpha, three per pixel; alpha has its own
   * array. Both start at zero, so a new canvas is transparent. Rounding to bytes waits until
   * toRgba, so stacked translucent fills don't add up rounding errors.
   */
  readonly rgb: Float32Array;
  readonly alpha: Float32Array;
  private readonly scale: number;

  constructor(
    readonly width: number,
    readonly height: number,
    designWidth = 1024,
  ) {
    this.rgb = new Float32Array(width * height * 3);
    this.alpha = new Float32Array(width * height);
    // Pixels per design unit, taken from the width alone. The drawings use design coordinates
    // throughout, so the same code serves a 48-pixel favicon and a 1024-pixel icon.
    this.scale = width / designWidth;
  }

  /** Blurred edges use `feather` (design units); otherwise edges are one pixel wide. */
  fill(shape: Shape, paint: Paint, options: { opacity?: number; feather?: number } = {}): this {
    const opacity = options.opacity ?? 1;
    const feather = options.feather ?? 0;
    const s = this.scale;
    // Widens the box so that the soft edge, which spills half a feather outside the shape, is not
    // cut off; the two extra pixels cover anti-aliasing and rounding.
    const pad = feather + 2 / s;
    const [bx0, by0, bx1, by1] = shape.bounds;
    const px0 = Math.max(0, Math.floor((bx0 - pad) * s));
    const py0 = Math.max(0, Math.floor((by0 - pad) * s));
    const px1 = Math.min(this.width - 1, Math.ceil((bx1 + pad) * s));
    const py1 = Math.min(this.height - 1, Math.ceil((by1 + pad) * s));
    for (let py = py0; py <= py1; py++) {
      // Samples at the pixel's centre, converted back to design units.
      const y = (py + 0.5) / s;
      for (let px = px0; px <= px1; px++) {
        const x = (px + 0.5) / s;
        const d = shape.sd(x, y);
        let cover: number;
        if (feather > 0) {
          // The blur runs from full coverage half a feather inside the edge to none half a feather
          // outside, and the cubic eases both ends so that shadows show no visible border.
          const t = clamp(0.5 - d / feather, 0, 1);
          cover = t * t * (3 - 2 * t);
        } else {
          // d * s is the distance in pixels, so the edge fades over one pixel. At 200 pixels wide
          // s is about 0.195: a centre lying 1 unit outside gets 0.5 - 0.195 = 0.305, and one
          // exactly on the edge gets 0.5.
          cover = clamp(0.5 - d * s, 0, 1);
        }
        if (cover <= 0) continue;
        const [r, g, b, a] = paint(x, y);
        this.blend(py * this.width + px, r / 255, g / 255, b / 255, a * cover * opacity);
      }
    }
    return this;
  }

  background(paint: Paint): this {
    // Starts outside the canvas so the rectangle's own anti-aliased edge falls beyond the first
    // row and column; fill clips the huge size to the canvas.
    return this.fill(rrect(-10, -10, 1e5, 1e5, 0), paint);
  }

  /**
   * Paints the new colour over what is there, so the order of fill calls is the stacking order of
   * the picture.
   */
  private blend(i: number, r: number, g: number, b: number, a: number) {
    const da = this.alpha[i];
    const oa = a + da * (1 - a);
    // Both layers are transparent here, and the divisions by oa below would give NaN.
    if (oa <= 0) return;
    // The share the old colour keeps. With half-opaque paint on a half-opaque pixel, oa = 0.75,
    // the old colour keeps 0.25 / 0.75 = 1/3 and the new one gets 2/3.
    const k = (da * (1 - a)) / oa;
    const j = i * 3;
    this.rgb[j] = r * (a / oa) + this.rgb[j] * k;
    this.rgb[j + 1] = g * (a / oa) + this.rgb[j + 1] * k;
    this.rgb[j + 2] = b * (a / oa) + this.rgb[j + 2] * k;
    this.alpha[i] = oa;
  }

  /**
   * Four bytes per pixel in R, G, B, A order, row by row from the top, with colour not multiplied
   * by alpha. Both encoders read this layout.
   */
  toRgba(): Buffer {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.width * this.height; i++) {
      out[i * 4] = Math.round(clamp(this.rgb[i * 3], 0, 1) * 255);
      out[i * 4 + 1] = Math.round(clamp(this.rgb[i * 3 + 1], 0, 1) * 255);
      out[i * 4 + 2] = Math.round(clamp(this.rgb[i * 3 + 2], 0, 1) * 255);
      out[i * 4 + 3] = Math.round(clamp(this.alpha[i], 0, 1) * 255);
    }
    return out;
  }
}

// ---------------------------------------------------------------------------------------------
// Encoders

function encodePng(canvas: Canvas): Buffer {
  const png = new PNG({ width: canvas.width, height: canvas.height });
  canvas.toRgba().copy(png.data);
  // Colour type 6 is RGB with alpha, which keeps the transparent surroundings of the icons and
  // illustrations.
  return PNG.sync.write(png, { colorType: 6 });
}

/**
 * Maps a position in JPEG's scan order to the row * 8 + column index: entry 2 is 8, the first
 * column of the second row. The coefficients and the quantisation tables written to the header
 * must both go through it.
 */
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

// Example tables of the JPEG standard (Annex K), natural order.
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * In row-by-row order like the luma table; the spread supplies the lower four rows, which are all
 * 99.
 */
const CHROMA_Q = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array<number>(32).fill(99),
];

/**
 * In the BITS lists, entry i counts the codes of length i + 1, and the matching VALUES list names
 * their symbols in order, so the counts must add up to the length of that list (12 here). The same
 * arrays build the codes and go into the file header, which keeps the encoder and a decoder in
 * step.
 */
const DC_LUMA_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_CHROMA_BITS = [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_LUMA_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
const AC_LUMA_VALUES = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07,
  0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0,
  0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28,
  0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49,
  0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69,
  0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89,
  0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
  0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5,
  0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
  0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
  0xf9, 0xfa,
];
const AC_CHROMA_BITS = [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77];
const AC_CHROMA_VALUES = [
  0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71,
  0x13, 0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0,
  0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26,
  0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48,
  0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68,
  0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87,
  0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5,
  0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3,
  0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda,
  0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
  0xf9, 0xfa,
];

type HuffCode = { code: number; length: number };

/**
 * Assigns canonical codes: consecutive numbers within a length, doubled when moving to the next.
 * For DC_LUMA_BITS, value 0 gets 00, values 1 to 5 get 010 to 110, and value 6 gets 1110. The
 * result is indexed by symbol and has holes for symbols without a code.
 */
function huffmanCodes(bits: number[], values: number[]): HuffCode[] {
  const codes: HuffCode[] = [];
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < bits[length - 1]; i++) codes[values[k++]] = { code: code++, length };
    code <<= 1;
  }
  return codes;
}

/**
 * Packs codes into bytes, highest bit first. The count stays below 8 between calls, because a full
 * byte is flushed at once.
 */
class BitWriter {
  private readonly bytes: number[] = [];
  private acc = 0;
  private count = 0;

  write(value: number, length: number) {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  private flushByte() {
    this.bytes.push(this.acc);
    // In JPEG scan data a 0xff byte starts a marker, so a literal one must be followed by a zero
    // byte.
    if (this.acc === 0xff) this.bytes.push(0x00);
    this.acc = 0;
    this.count = 0;
  }

  /**
   * Fills the last byte with 1 bits, as JPEG asks, and adds nothing when the data already ends on
   * a byte. Call it once, after the last block.
   */
  finish(): number[] {
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }
}

function scaledTable(base: number[], quality: number): number[] {
  // The usual quality scaling: 95 gives s = 10, so an entry of 16 becomes 2 and 99 becomes 10. The
  // clamp keeps entries usable as divisors (quality 100 would otherwise give 0) and within one
  // byte.
  const s = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((v) => clamp(Math.floor((v * s + 50) / 100), 1, 255));
}

/** Baseline JPEG, 4:4:4, no subsampling so flat brand colours stay true. */
function encodeJpeg(canvas: Canvas, quality = 95): Buffer {
  const { width, height } = canvas;
  // JPEG has no alpha, and it is ignored below, so the canvas should be opaque. splashLogo ensures
  // that by filling its background first.
  const rgba = canvas.toRgba();
  const qLuma = scaledTable(LUMA_Q, quality);
  const qChroma = scaledTable(CHROMA_Q, quality);
  const dcLuma = huffmanCodes(DC_LUMA_BITS, DC_VALUES);
  const dcChroma = huffmanCodes(DC_CHROMA_BITS, DC_VALUES);
  const acLuma = huffmanCodes(AC_LUMA_BITS, AC_LUMA_VALUES);
  const acChroma = huffmanCodes(AC_CHROMA_BITS, AC_CHROMA_VALUES);

  // cos[x * 8 + u] is the DCT basis for sample x and frequency u, worked out once and shared by
  // the row and column passes.
  const cos = new Float64Array(64);
  for (let x = 0; x < 8; x++)
    for (let u = 0; u < 8; u++) cos[x * 8 + u] = Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  const cu = (u: number) => (u === 0 ? Math.SQRT1_2 : 1);

  const out = new BitWriter();
  // The last DC coefficient per component (Y, Cb, Cr). JPEG stores DC as the difference from the
  // previous block of the same component, so mixing these up would shift the colours of the blocks
  // that follow.
  const previousDc = [0, 0, 0];
  const block = new Float64Array(64);
  const temp = new Float64Array(64);

  // The number of bits needed for the magnitude: 0 for 0, 1 for ±1, 3 for ±5.
  const size = (v: number) => (v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1);
  // Negative values are stored offset so that their top bit is 0: with s = 3, 5 is written as 101
  // and -5 as -5 + 8 - 1 = 2, that is 010. A zero has size 0 and writes no bits.
  const emitValue = (v: number, s: number) => out.write(v < 0 ? v + (1 << s) - 1 : v, s);

  // Transforms, quantises and writes the samples currently in block, which the caller must fill
  // first. It also updates previousDc, so blocks have to be encoded in the order they appear in
  // the scan.
  const encodeBlock = (component: number, q: number[], dc: HuffCode[], ac: HuffCode[]) => {
    // rows then columns
    for (let y = 0; y < 8; y++)
      for (let u = 0; u < 8; u++) {
        let sum = 0;
        for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * cos[x * 8 + u];
        temp[y * 8 + u] = sum * cu(u) * 0.5;
      }
    const coefficients = new Array<number>(64);
    for (let u = 0; u < 8; u++)
      for (let v = 0; v < 8; v++) {
        let sum = 0;
        for (let y = 0; y < 8; y++) sum += temp[y * 8 + u] * cos[y * 8 + v];
        // u is the horizontal and v the vertical frequency, so this is the row-by-row index that
        // the unscanned table q uses too.
        const natural = v * 8 + u;
        coefficients[natural] = Math.round((sum * cu(v) * 0.5) / q[natural]);
      }
    const diff = coefficients[0] - previousDc[component];
    previousDc[component] = coefficients[0];
    const dcSize = size(diff);
    out.write(dc[dcSize].code, dc[dcSize].length);
    emitValue(diff, dcSize);
    let run = 0;
    for (let k = 1; k < 64; k++) {
      const c = coefficients[ZIGZAG[k]];
      if (c === 0) {
        run++;
        continue;
      }
      // A symbol has four bits for the run of zeros, so 16 zeros at a time go out as 0xf0. A run
      // of 20 becomes one 0xf0 and then a run of 4. This waits for a nonzero coefficient, since
      // trailing zeros are covered by the end-of-block code.
      while (run > 15) {
        out.write(ac[0xf0].code, ac[0xf0].length);
        run -= 16;
      }
      const s = size(c);
      // Run in the high four bits, size in the low four: two zeros before a 5 make 0x23.
      const symbol = ac[(run << 4) | s];
      out.write(symbol.code, symbol.length);
      emitValue(c, s);
      run = 0;
    }
    // Symbol 0 ends the block early. It is left out when the 64th coefficient is nonzero, because
    // the block is then already full.
    if (run > 0) out.write(ac[0].code, ac[0].length);
  };

  for (let by = 0; by < height; by += 8)
    for (let bx = 0; bx < width; bx += 8) {
      // Without subsampling, the three components of an 8 × 8 area follow one another as one Y,
      // one Cb and one Cr block, matching the component order in the headers.
      for (let component = 0; component < 3; component++) {
        for (let y = 0; y < 8; y++)
          for (let x = 0; x < 8; x++) {
            // Blocks past the right or bottom edge repeat the last column or row. At a width of
            // 324 the last block starts at 320, so its columns 324 to 327 copy column 323; that
            // avoids a hard step that would ring into the visible pixels.
            const i = (Math.min(by + y, height - 1) * width + Math.min(bx + x, width - 1)) * 4;
            const r = rgba[i];
            const g = rgba[i + 1];
            const b = rgba[i + 2];
            // RGB to YCbCr, centred on zero as the DCT expects. Only Y needs the 128 taken off:
            // the chroma formulas normally add 128, which the same shift would cancel.
            block[y * 8 + x] =
              component === 0
                ? 0.299 * r + 0.587 * g + 0.114 * b - 128
                : component === 1
                  ? -0.168736 * r - 0.331264 * g + 0.5 * b
                  : 0.5 * r - 0.418688 * g - 0.081312 * b;
          }
        if (component === 0) encodeBlock(0, qLuma, dcLuma, acLuma);
        else encodeBlock(component, qChroma, dcChroma, acChroma);
      }
    }

  const bytes: number[] = [];
  const u16 = (v: number) => bytes.push((v >> 8) & 0xff, v & 0xff);
  // The length field counts its own two bytes but not the marker, hence the + 2.
  const segment = (marker: number, body: number[]) => {
    bytes.push(0xff, marker);
    u16(body.length + 2);
    bytes.push(...body);
  };
  bytes.push(0xff, 0xd8);
  segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  // Table 0 is luma and table 1 chroma. The file holds them in zigzag order, whereas encodeBlock
  // divides by the unsorted copies.
  segment(0xdb, [0x00, ...ZIGZAG.map((n) => qLuma[n]), 0x01, ...ZIGZAG.map((n) => qChroma[n])]);
  // The baseline frame header: 8 bits per sample, height before width, then three components with
  // id, 1 × 1 sampling and quantisation table number. Cb and Cr share table 1.
  segment(0xc0, [
    8,
    (height >> 8) & 0xff,
    height & 0xff,
    (width >> 8) & 0xff,
    width & 0xff,
    3,
    1,
    0x11,
    0,
    2,
    0x11,
    1,
    3,
    0x11,
    1,
  ]);
  // The byte before each table gives its class in the high four bits (0 for DC, 1 for AC) and its
  // number in the low four.
  segment(0xc4, [
    0x00,
    ...DC_LUMA_BITS,
    ...DC_VALUES,
    0x10,
    ...AC_LUMA_BITS,
    ...AC_LUMA_VALUES,
    0x01,
    ...DC_CHROMA_BITS,
    ...DC_VALUES,
    0x11,
    ...AC_CHROMA_BITS,
    ...AC_CHROMA_VALUES,
  ]);
  // Pairs component 1 with Huffman tables 0 and components 2 and 3 with tables 1, as the
  // encodeBlock calls do. The scan data must follow this segment directly.
  segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]);
  const scan = out.finish();
  const result = Buffer.alloc(bytes.length + scan.length + 2);
  Buffer.from(bytes).copy(result, 0);
  Buffer.from(scan).copy(result, bytes.length);
  // The end-of-image marker is written straight into the buffer; through BitWriter its 0xff would
  // gain a zero byte and stop being a marker.
  result[result.length - 2] = 0xff;
  result[result.length - 1] = 0xd9;
  return result;
}

// ---------------------------------------------------------------------------------------------
// Brand pieces

/** The "Z" monogram as rounded strokes inside a square of side `size` at (x, y). */
function monogram(x: number, y: number, size: number): Shape {
  const w = size * 0.13; // half stroke
  // The stroke centres are inset by half a stroke so that the round caps just touch the square.
  // For size 300, w is 39 and the centre lines span 222.
  const l = x + w;
  const r = x + size - w;
  const t = y + w;
  const b = y + size - w;
  return union(capsule(l, t, r, t, w), capsule(r, t, l, b, w), capsule(l, b, r, b, w));
}

/** A coin seen from the front: rim, face and an inner ring. */
function coin(canvas: Canvas, cx: number, cy: number, r: number) {
  // The fills build up from back to front. The smaller face is shifted up and left over the dark
  // disc, so the rim shows thin at the top left (about 0.03 r) and thick at the bottom right
  // (about 0.17 r), as if lit from above.
  canvas.fill(circle(cx, cy, r), solid(C.goldDark));
  canvas.fill(
    circle(cx - r * 0.04, cy - r * 0.06, r * 0.9),
    linear(cx - r, cy - r, cx + r, cy + r, [
      [0, C.goldLight],
      [1, C.gold],
    ]),
  );
  canvas.fill(ring(cx - r * 0.04, cy - r * 0.06, r * 0.62, r * 0.07), solid(C.goldDark, 0.55));
  canvas.fill(
    capsule(cx - r * 0.04, cy - r * 0.32, cx - r * 0.04, cy + r * 0.2, r * 0.09),
    solid(C.goldDark, 0.7),
  );
}

/** A coin seen edge-on in a stack. */
function coinSlice(canvas: Canvas, cx: number, cy: number, rx: number, h: number) {
  // The lighter layer covers the upper 70 % of the height, so a dark lower edge separates stacked
  // coins; at h = 40 that edge is 12 units high.
  canvas.fill(rrect(cx - rx, cy - h / 2, rx * 2, h, h / 2), solid(C.goldDark));
  canvas.fill(rrect(cx - rx, cy - h / 2, rx * 2, h * 0.7, h * 0.35), solid(C.gold));
  canvas.fill(
    rrect(cx - rx * 0.7, cy - h * 0.32, rx * 0.9, h * 0.16, h * 0.08),
    solid(C.goldLight),
  );
}

/** Block capitals for the word mark, as rounded strokes; returns the advance. */
function letter(ch: string, x: number, y: number, h: number, w: number): Shape[] {
  // The radius of the D's bowl, which spans the full height. The strokes here have no width of
  // their own, and y is the top of the letter.
  const b = h / 2;
  switch (ch) {
    case 'Z':
      return [
        capsule(x, y, x + w, y, 0),
        capsule(x + w, y, x, y + h, 0),
        capsule(x, y + h, x + w, y + h, 0),
      ];
    case 'I':
      return [capsule(x, y, x, y + h, 0)];
    case 'D':
      return [
        capsule(x, y, x, y + h, 0),
        capsule(x, y, x + w - b, y, 0),
        capsule(x, y + h, x + w - b, y + h, 0),
        arc(x + w - b, y + b, b, 0, -Math.PI / 2, Math.PI / 2),
      ];
    case 'A':
      return [
        capsule(x, y + h, x + w / 2, y, 0),
        capsule(x + w / 2, y, x + w, y + h, 0),
        capsule(x + w * 0.24, y + h * 0.66, x + w * 0.76, y + h * 0.66, 0),
      ];
    case 'R': {
      // The R's bowl is smaller than the D's: it closes at 0.56 of the height, where the leg
      // starts.
      const bowl = h * 0.28;
      return [
        capsule(x, y, x, y + h, 0),
        capsule(x, y, x + w - bowl, y, 0),
        capsule(x, y + 2 * bowl, x + w - bowl, y + 2 * bowl, 0),
        arc(x + w - bowl, y + bowl, bowl, 0, -Math.PI / 2, Math.PI / 2),
        capsule(x + w * 0.45, y + 2 * bowl, x + w, y + h, 0),
      ];
    }
    default:
      // A new letter needs a case here and an entry in wordmark's widths.
      throw new Error(`no glyph for ${ch}`);
  }
}

/** The word mark centred on cx; strokes are thickened by `stroke` (half width). */
function wordmark(text: string, cx: number, y: number, h: number, stroke: number): Shape {
  const widths: Record<string, number> = { Z: 0.72, I: 0, D: 0.74, A: 0.8, R: 0.72 };
  // Both neighbours grow by `stroke` into the gap, so that much is added back on each side. For h
  // = 74 and stroke = 9 the gap is 25.16 + 18 = 43.16.
  const gap = h * 0.34 + stroke * 2;
  const total = [...text].reduce((sum, ch) => sum + widths[ch] * h, 0) + gap * (text.length - 1);
  let x = cx - total / 2;
  const strokes: Shape[] = [];
  for (const ch of text) {
    strokes.push(...letter(ch, x, y, h, widths[ch] * h));
    x += widths[ch] * h + gap;
  }
  const base = union(...strokes);
  return {
    // Taking a constant off the distance grows the thin lines into round-ended strokes. Doing it
    // on the union keeps the word one shape, and the bounds must grow by the same amount.
    sd: (px, py) => base.sd(px, py) - stroke,
    bounds: [
      base.bounds[0] - stroke,
      base.bounds[1] - stroke,
      base.bounds[2] + stroke,
      base.bounds[3] + stroke,
    ],
  };
}

/** The violet tile with the white monogram and its coin: the icon's face. */
function brandTile(canvas: Canvas, x: number, y: number, size: number, radius: number) {
  canvas.fill(
    rrect(x, y, size, size, radius),
    linear(x, y, x + size, y + size, [
      [0, C.brandLight],
      [1, C.brand],
    ]),
  );
  const m = size * 0.46;
  const mx = x + (size - m) / 2;
  // Sits 2 % below the middle, which leaves room for the coin at the top right.
  const my = y + (size - m) / 2 + size * 0.02;
  // The shadow is the same monogram, shifted and blurred, and has to be filled before the white
  // one that covers it.
  canvas.fill(offset(monogram(mx, my, m), size * 0.012, size * 0.02), solid(C.ink, 0.22), {
    feather: size * 0.03,
  });
  canvas.fill(monogram(mx, my, m), solid(C.white));
  coin(canvas, x + size * 0.77, y + size * 0.24, size * 0.075);
}

// ---------------------------------------------------------------------------------------------
// The images

function splashLogo(size = 1024): Canvas {
  // Sits on the violet splash screen, so its border is exactly the splash colour.
  const c = new Canvas(size, size);
  // Also makes the canvas opaque, which the JPEG encoder relies on.
  c.background(solid(C.brand));
  // The glow's last stop equals the background, so the disc has no visible rim.
  c.fill(
    circle(512, 430, 300),
    radial(512, 430, 300, [
      [0, '#7A3597'],
      [0.75, '#6A2886'],
      [1, C.brand],
    ]),
  );
  const m = 300;
  c.fill(offset(monogram(512 - m / 2, 430 - m / 2, m), 6, 12), solid(C.ink, 0.3), { feather: 24 });
  c.fill(monogram(512 - m / 2, 430 - m / 2, m), solid(C.white));
  coin(c, 512 + m * 0.64, 430 - m * 0.6, 40);
  c.fill(sparkle(300, 300, 26), solid(C.goldLight, 0.9));
  c.fill(sparkle(735, 560, 18), solid(C.white, 0.7));
  c.fill(wordmark('ZIDIDAR', 512, 790, 74, 9), solid(C.white));
  c.fill(capsule(400, 912, 624, 912, 5), solid(C.gold));
  return c;
}

function appIcon(size: number): Canvas {
  const c = new Canvas(size, size);
  // A zero radius fills the square right to its edges: the outermost pixel centres lie half a
  // pixel inside, which already gives full coverage, so the icon has no transparent pixels.
  brandTile(c, 0, 0, 1024, 0);
  return c;
}

function adaptiveForeground(): Canvas {
  // Launchers crop to a circle of about two thirds of the width: keep the mark inside it.
  const c = new Canvas(1024, 1024);
  // With this size the coin is the farthest part, reaching about 257 units from the centre,
  // against a radius of about 341 for a circle two thirds of the width. Enlarging the mark or
  // moving the coin has to respect that.
  const m = 300;
  const mx = 512 - m / 2;
  const my = 512 - m / 2 + 10;
  c.fill(offset(monogram(mx, my, m), 6, 10), solid(C.ink, 0.22), { feather: 22 });
  c.fill(monogram(mx, my, m), solid(C.white));
  coin(c, 512 + m * 0.55, 512 - m * 0.45, 44);
  return c;
}

function favicon(): Canvas {
  const c = new Canvas(48, 48);
  c.fill(
    rrect(0, 0, 1024, 1024, 220),
    linear(0, 0, 1024, 1024, [
      [0, C.brandLight],
      [1, C.brand],
    ]),
  );
  // One pixel is about 21 units here, so the mark is larger than on the tile and goes without
  // shadow or coin; its strokes come out about 6 pixels wide.
  c.fill(monogram(262, 262, 500), solid(C.white));
  return c;
}

function blob(c: Canvas, cx: number, cy: number, r: number) {
  c.fill(
    circle(cx, cy, r),
    radial(cx, cy, r, [
      [0, C.lavender],
      [1, C.lavenderDeep],
    ]),
  );
}

function welcomeIllustration(size = 1024): Canvas {
  const c = new Canvas(size, size);
  blob(c, 512, 520, 420);
  // Starts 31 units outside the blob, leaving a transparent gap between the two.
  c.fill(ring(512, 520, 455, 4), solid(C.lavenderDeep));
  // Shadow under the tile.
  c.fill(rrect(322, 360, 380, 380, 90), solid(C.brand, 0.35), { feather: 60 });
  brandTile(c, 312, 300, 400, 96);
  coin(c, 205, 330, 62);
  coin(c, 835, 700, 78);
  coin(c, 250, 780, 44);
  coin(c, 800, 250, 38);
  c.fill(sparkle(175, 560, 30), solid(C.brandSoft));
  c.fill(sparkle(860, 470, 24), solid(C.gold));
  c.fill(sparkle(640, 170, 20), solid(C.brandSoft, 0.7));
  c.fill(sparkle(430, 880, 18), solid(C.gold, 0.85));
  return c;
}

/** Phone body with a white screen; returns the screen rectangle. */
function phone(
  c: Canvas,
  x: number,
  y: number,
  w: number,
  h: number,
): [number, number, number, number] {
  c.fill(rrect(x + 18, y + 30, w, h, 70), solid(C.brand, 0.3), { feather: 50 });
  c.fill(
    rrect(x, y, w, h, 64),
    linear(x, y, x + w, y + h, [
      [0, C.brandSoft],
      [1, C.brand],
    ]),
  );
  // The frame is 26 units wide at the sides and 60 at the top and bottom, where the speaker slot
  // and the home button are drawn.
  const sx = x + 26;
  const sy = y + 60;
  const sw = w - 52;
  const sh = h - 120;
  c.fill(rrect(sx, sy, sw, sh, 30), solid(C.screen));
  c.fill(capsule(x + w / 2 - 40, y + 32, x + w / 2 + 40, y + 32, 7), solid(C.ink, 0.5));
  c.fill(circle(x + w / 2, y + h - 30, 14), solid(C.white, 0.5));
  // Callers place their content relative to this rectangle. Nothing clips it to the screen, so
  // they have to keep within it themselves.
  return [sx, sy, sw, sh];
}

function projectsIllustration(size = 1024): Canvas {
  const c = new Canvas(size, size);
  blob(c, 512, 540, 420);
  const [sx, sy, sw] = phone(c, 330, 150, 360, 700);
  // Three project cards on the screen, each with a progress bar.
  const colours = [C.brandSoft, C.green, C.gold];
  const fills = [0.72, 0.45, 0.88];
  for (let i = 0; i < 3; i++) {
    // Cards are 140 high and 170 apart, so the third ends 520 below the top of a 580-high screen.
    // The icons further down repeat these offsets (40, 210, 380) and must move with them.
    const cy = sy + 40 + i * 170;
    c.fill(rrect(sx + 22, cy, sw - 44, 140, 22), solid(C.white));
    c.fill(rrect(sx + 22, cy, sw - 44, 140, 22), solid(C.lavenderDeep, 0.35));
    c.fill(rrect(sx + 40, cy + 20, 70, 70, 18), solid(colours[i]));
    c.fill(capsule(sx + 135, cy + 36, sx + sw - 70, cy + 36, 9), solid(C.ink, 0.35));
    c.fill(capsule(sx + 135, cy + 70, sx + sw - 120, cy + 70, 7), solid(C.ink, 0.15));
    // The fill ends at its share of the 212-unit track, so 0.72 is about 153 units. The track is
    // drawn first and the coloured part over it.
    const barEnd = sx + 48 + (sw - 96) * fills[i];
    c.fill(capsule(sx + 48, cy + 115, sx + sw - 48, cy + 115, 7), solid(C.lavenderDeep));
    c.fill(capsule(sx + 48, cy + 115, barEnd, cy + 115, 7), solid(colours[i]));
  }
  // Icons on the cards: a leaf, a heart-ish pair of circles, a sun.
  const leafY = sy + 40 + 55;
  // Two overlapping circles leave a pointed lens, which serves as the leaf; the sprout's leaves
  // are made the same way.
  c.fill(
    intersect(circle(sx + 60, leafY + 20, 34), circle(sx + 90, leafY - 10, 34)),
    solid(C.white),
  );
  const heartY = sy + 210 + 50;
  c.fill(
    union(
      circle(sx + 65, heartY - 5, 12),
      circle(sx + 85, heartY - 5, 12),
      polygon([
        [sx + 54, heartY],
        [sx + 96, heartY],
        [sx + 75, heartY + 24],
      ]),
    ),
    solid(C.white),
  );
  c.fill(circle(sx + 75, sy + 380 + 55, 16), solid(C.white));
  // Coin stack with a sprout on the left.
  for (let i = 0; i < 6; i++) coinSlice(c, 210, 790 - i * 34, 95, 40);
  // The stem starts at 600, the top edge of the sixth coin (790 - 5 × 34 - 20), so changing the
  // stack's height or count means moving the sprout.
  c.fill(capsule(210, 600, 210, 520, 9), solid(C.greenDark));
  c.fill(intersect(circle(170, 530, 60), circle(230, 470, 60)), solid(C.green));
  c.fill(intersect(circle(250, 540, 50), circle(200, 490, 50)), solid(C.greenDark));
  // Coins dropping into the phone from the right.
  coin(c, 820, 330, 70);
  coin(c, 770, 520, 48);
  c.fill(capsule(715, 300, 740, 300, 6), solid(C.brandSoft, 0.6));
  c.fill(capsule(700, 340, 735, 340, 6), solid(C.brandSoft, 0.6));
  c.fill(sparkle(860, 180, 26), solid(C.gold));
  c.fill(sparkle(150, 300, 22), solid(C.brandSoft));
  return c;
}

function manageIllustration(size = 1024): Canvas {
  const c = new Canvas(size, size);
  blob(c, 512, 540, 420);
  const [sx, sy, sw] = phone(c, 300, 140, 380, 720);
  // Donut chart of the portfolio.
  const dcx = sx + sw / 2;
  const dcy = sy + 130;
  // The shares must add up to 1 for the segments to close the circle.
  const parts: [number, string][] = [
    [0.45, C.brandSoft],
    [0.3, C.gold],
    [0.25, C.green],
  ];
  // Begins at twelve o'clock; as y points down, growing angles run clockwise.
  let start = -Math.PI / 2;
  for (const [share, colour] of parts) {
    const end = start + share * 2 * Math.PI;
    c.fill(
      intersect(ring(dcx, dcy, 84, 28), wedge(dcx, dcy, start + 0.03, end - 0.03)),
      solid(colour),
    );
    start = end;
  }
  c.fill(capsule(dcx - 34, dcy - 10, dcx + 34, dcy - 10, 10), solid(C.ink, 0.4));
  c.fill(capsule(dcx - 22, dcy + 22, dcx + 22, dcy + 22, 7), solid(C.ink, 0.2));
  // Rising line chart below it.
  const gx = sx + 30;
  const gy = sy + 250;
  const gw = sw - 60;
  c.fill(rrect(gx, gy, gw, 160, 22), solid(C.white));
  const pts: [number, number][] = [
    [gx + 25, gy + 125],
    [gx + gw * 0.3, gy + 92],
    [gx + gw * 0.5, gy + 108],
    [gx + gw * 0.72, gy + 60],
    [gx + gw - 30, gy + 36],
  ];
  // The line's points plus two bottom corners close the area under it, which fades to the card's
  // white. It is filled before the line so that the stroke stays on top.
  c.fill(
    polygon([...pts, [gx + gw - 30, gy + 145], [gx + 25, gy + 145]]),
    linear(0, gy + 36, 0, gy + 145, [
      [0, C.lavenderDeep],
      [1, C.white],
    ]),
  );
  // Neighbouring segments share an end point, and their round caps fill the corner between them.
  // The colour is opaque, so the overlap does not show.
  for (let i = 1; i < pts.length; i++)
    c.fill(capsule(pts[i - 1][0], pts[i - 1][1], pts[i][0], pts[i][1], 7), solid(C.brand));
  c.fill(circle(pts[4][0], pts[4][1], 14), solid(C.gold));
  // Two transaction rows.
  for (let i = 0; i < 2; i++) {
    // The rows are 72 high and 84 apart; the second ends 14 units above the bottom of the screen.
    const ry = gy + 180 + i * 84;
    c.fill(rrect(gx, ry, gw, 72, 18), solid(C.white));
    c.fill(circle(gx + 38, ry + 36, 20), solid(i === 0 ? C.green : C.gold));
    c.fill(capsule(gx + 76, ry + 28, gx + gw * 0.62, ry + 28, 7), solid(C.ink, 0.35));
    c.fill(capsule(gx + 76, ry + 50, gx + gw * 0.45, ry + 50, 5), solid(C.ink, 0.15));
    c.fill(
      capsule(gx + gw - 70, ry + 36, gx + gw - 26, ry + 36, 7),
      solid(i === 0 ? C.green : C.gold),
    );
  }
  // A clock for "real time" and a wallet card beside the phone.
  c.fill(circle(185, 330, 92), solid(C.brand, 0.25), { feather: 30 });
  c.fill(circle(180, 320, 88), solid(C.white));
  c.fill(ring(180, 320, 80, 9), solid(C.brandSoft));
  c.fill(capsule(180, 320, 180, 268, 8), solid(C.brand));
  c.fill(capsule(180, 320, 218, 342, 8), solid(C.brand));
  // Drawn last to cover the point where the two hands meet.
  c.fill(circle(180, 320, 11), solid(C.gold));

  c.fill(rrect(712, 602, 230, 160, 30), solid(C.brand, 0.3), { feather: 36 });
  c.fill(
    rrect(700, 590, 230, 160, 30),
    linear(700, 590, 930, 750, [
      [0, C.green],
      [1, C.greenDark],
    ]),
  );
  // The clasp ends flush with the wallet's right edge: 820 + 110 = 700 + 230.
  c.fill(rrect(820, 640, 110, 60, 24), solid(C.white, 0.9));
  c.fill(circle(852, 670, 14), solid(C.greenDark));
  coin(c, 760, 560, 46);
  c.fill(sparkle(880, 220, 26), solid(C.gold));
  c.fill(sparkle(150, 700, 22), solid(C.brandSoft));
  return c;
}

function googleMark(): Canvas {
  // A four-colour "G" drawn for the sign-in buttons.
  const c = new Canvas(192, 192);
  const cx = 512;
  const cy = 512;
  const r = 340;
  const half = 95;
  const band = ring(cx, cy, r, half);
  const deg = Math.PI / 180;
  // Start and end in degrees, clockwise from three o'clock. Together they run from -220 to 140 and
  // leave -42 to 0 open as the mouth of the letter; -220 and 140 are the same direction, so yellow
  // and green meet there.
  const segments: [number, number, string][] = [
    [-140, -42, '#EA4335'],
    [-220, -140, '#FBBC05'],
    [40, 140, '#34A853'],
    [0, 40, '#4285F4'],
  ];
  for (const [a0, a1, colour] of segments) {
    c.fill(intersect(band, wedge(cx, cy, a0 * deg, a1 * deg)), solid(colour));
  }
  // The crossbar runs from just left of the centre past the ring, and the circle trims its right
  // end to the ring's outer curve.
  c.fill(
    intersect(
      rrect(cx - 10, cy - half + 10, r + half + 10, half * 2 - 20, 0),
      circle(cx, cy, r + half),
    ),
    solid('#4285F4'),
  );
  return c;
}

// ---------------------------------------------------------------------------------------------

const root = join(__dirname, '..');

/**
 * Paths are relative to the project root, not the working directory. Missing folders are created
 * and an existing file is overwritten.
 */
function save(relative: string, data: Buffer) {
  const path = join(root, relative);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`${relative}  ${data.length} bytes`);
}

/**
 * The start-up pictures at the sizes they are drawn: Metro's @2x and @3x files let each screen
 * take the one of its density (the splash's is three quarters of a phone's width, up to 432 dp;
 * the onboarding pictures are drawn 200 dp high).
 */
function saveScaled(relative: string, base: number, draw: (size: number) => Buffer) {
  const dot = relative.lastIndexOf('.');
  for (const scale of [1, 2, 3]) {
    const name = scale === 1 ? relative : `${relative.slice(0, dot)}@${scale}x${relative.slice(dot)}`;
    // Each size is drawn afresh rather than enlarged, so edges stay one pixel wide: a base of 324
    // yields 324, 648 and 972.
    save(name, draw(base * scale));
  }
}

// These calls run as soon as the module loads, so importing it writes the files too.
saveScaled('assets/DOZI-ROZAVIR-AVIZ-OROZ-AZUZUV-AZARA.jpg', 324, (size) =>
  encodeJpeg(splashLogo(size)),
);
saveScaled('assets/REZI-RAVEZAV-IVUZ-OZAR.png', 200, (size) =>
  encodePng(welcomeIllustration(size)),
);
saveScaled('assets/illustrations/bonbon-investing-money-online.png', 200, (size) =>
  encodePng(projectsIllustration(size)),
);
saveScaled('assets/illustrations/juicy-investing-money-online.png', 200, (size) =>
  encodePng(manageIllustration(size)),
);
save('assets/logos/google.png', encodePng(googleMark()));
save('assets/icon.png', encodePng(appIcon(1024)));
save('assets/adaptive-icon.png', encodePng(adaptiveForeground()));
save('assets/favicon.png', encodePng(favicon()));
// The same drawing as the adaptive icon, so a change to adaptiveForeground alters both files.
save('assets/splash-icon.png', encodePng(adaptiveForeground()));
