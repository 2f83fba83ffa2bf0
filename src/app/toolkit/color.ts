// The browser build's `color` for react-native-paper and React Navigation (see metro.config.js):
// the part of its API they call, on the two models they reach (rgb, and hsl after lighten or
// darken), with the package's own arithmetic, rounding and strings. The package itself brings
// two copies of its converter between every colour model.
import colorString from 'color-string';

/**
 * The models a Color can hold. Text in hwb is converted to rgb by the constructor.
 */
type Model = 'rgb' | 'hsl';

const within = (max: number) => (v: number) => Math.max(0, Math.min(max, v));
/**
 * One limit per channel, by position. Hue wraps round instead of stopping at an end: -30 becomes
 * 330, and 360 becomes 0.
 */
const LIMITS: Record<Model, ((v: number) => number)[]> = {
  rgb: [within(255), within(255), within(255)],
  hsl: [(v) => ((v % 360) + 360) % 360, within(100), within(100)],
};

/**
 * Takes channels from 0 to 255 and returns hue in degrees with saturation and lightness in
 * percent, unrounded. Pure green [0, 255, 0] gives [120, 100, 50].
 */
function rgbToHsl([red, green, blue]: number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // Hues between magenta and red come out negative: [255, 0, 255] gives -1, then -60, and so 300.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  // Greys take the zero branch first, because for white the last formula would divide zero by
  // zero.
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]: number[]): number[] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  // Red, green and blue read the same curve at the hue plus a third, the hue, and the hue minus a
  // third. For [120, 100, 50] t1 is 0 and t2 is 1, and the result is [0, 255, 0].
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const val =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return val * 255;
  });
}

function hwbToRgb([hue, white, black]: number[]): number[] {
  const h = hue / 360;
  let wh = white / 100;
  let bl = black / 100;
  const ratio = wh + bl;
  // White and black that exceed 100% together are scaled to fit: 60 and 90 become 0.4 and 0.6,
  // which gives a grey.
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  // In odd sectors the changing channel falls instead of rising, so the fraction is reversed.
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const sectors: Record<number, number[]> = {
    1: [n, v, wh],
    2: [wh, v, n],
    3: [wh, n, v],
    4: [n, wh, v],
    5: [v, wh, n],
  };
  // The fallback serves sector 0 and also sector 6, which a hue of exactly 360 reaches; both are
  // red.
  return (sectors[i] ?? [v, n, wh]).map((c) => c * 255);
}

const roundTo = (places: number) => (n: number) => Number(n.toFixed(places));

export class Color {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;

  /**
   * Channels win over the input when given, with an optional fourth one as opacity. The model
   * argument counts only with channels or without an input: a Color or a text brings its own. No
   * input at all means opaque black.
   */
  constructor(input?: string | Color | null, channels?: number[], model: Model = 'rgb') {
    let values: number[];
    let alpha = 1;
    if (channels) {
      values = channels.slice(0, 3);
      alpha = typeof channels[3] === 'number' ? channels[3] : 1;
    } else if (input == null) {
      values = [0, 0, 0];
    } else if (input instanceof Color) {
      ({ model } = input);
      values = [...input.color];
      alpha = input.valpha;
    } else {
      const parsed = colorString.get(input);
      if (parsed === null) throw new Error('Unable to parse color from string: ' + input);
      values = parsed.value.slice(0, 3);
      alpha = typeof parsed.value[3] === 'number' ? parsed.value[3] : 1;
      model = parsed.model === 'hwb' ? 'rgb' : parsed.model;
      if (parsed.model === 'hwb') values = hwbToRgb(values);
    }
    this.model = model;
    // Each new Color is brought back within the limits here, which is where conversions that
    // overshoot are cut.
    this.color = values.map((v, i) => LIMITS[model][i](typeof v === 'number' ? v : 0));
    this.valpha = Math.max(0, Math.min(1, alpha));
  }

  rgb(): Color {
    return this.model === 'rgb'
      ? new Color(this)
      : new Color(null, [...hslToRgb(this.color), this.valpha], 'rgb');
  }

  hsl(): Color {
    return this.model === 'hsl'
      ? new Color(this)
      : new Color(null, [...rgbToHsl(this.color), this.valpha], 'hsl');
  }

  /**
   * Reads the opacity without an argument; with one, returns a new colour in the same model, so
   * alpha(1.5) gives an opacity of 1.
   */
  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    if (value === undefined) return this.valpha;
    return new Color(null, [...this.color, Math.max(0, Math.min(1, value))], this.model);
  }

  /**
   * Rounds the channels but leaves the opacity as it is; negative places count as 0.
   */
  round(places = 0): Color {
    return new Color(
      null,
      [...this.color.map(roundTo(Math.max(places, 0))), this.valpha],
      this.model,
    );
  }

  string(places?: number): string {
    const self = this.round(typeof places === 'number' ? places : 1);
    // A fully opaque colour is written without its opacity.
    const args = self.valpha === 1 ? self.color : [...self.color, this.valpha];
    return colorString.to[self.model](args);
  }

  toString(): string {
    return this.string();
  }

  /**
   * Opacity is not passed on, so #5d1f7580 gives #5D1F75.
   */
  hex(): string {
    return colorString.to.hex(this.rgb().round().color);
  }

  /**
   * Weighs the channels by how bright they look and ignores opacity. The weights add up to 10000,
   * so a grey of 127 is dark and one of 128 is light.
   */
  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  // The package changes the lightness in place, past its limits: a later rgb() converts that.
  lighten(ratio: number): Color {
    // hsl() returns a new object even for an hsl colour, so the write below leaves this one
    // unchanged. A lightness of 60 with a ratio of 0.9 becomes 114; string() cuts it to 100
    // through round().
    const hsl = this.hsl();
    hsl.color[2] += hsl.color[2] * ratio;
    return hsl;
  }

  darken(ratio: number): Color {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  /**
   * The ratio is relative to the current opacity: 0.5 faded by 0.2 gives 0.4.
   */
  fade(ratio: number): Color {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /**
   * The weight is the share of the mixin, half by default. White mixed into black at 0.05 gives w
   * = -0.9 and w1 = 0.05, so each channel is 12.75 and hex() gives #0D0D0D.
   */
  mix(mixin: Color, weight?: number): Color {
    const color1 = mixin.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.valpha - color2.valpha;
    // Differing opacities shift the share towards the more opaque colour. The test for -1 avoids a
    // division by zero, as with weight 1 and a transparent mixin on an opaque colour.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const [r1, g1, b1] = color1.color;
    const [r2, g2, b2] = color2.color;
    return new Color(
      null,
      [
        w1 * r1 + w2 * r2,
        w1 * g1 + w2 * g2,
        w1 * b1 + w2 * b2,
        color1.valpha * p + color2.valpha * (1 - p),
      ],
      'rgb',
    );
  }
}

/** `color(x)`, as the package is called. */
export default function color(input?: string | Color | null): Color {
  return new Color(input);
}
