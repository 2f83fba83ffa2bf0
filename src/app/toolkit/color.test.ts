/*
 * Runs the same chains of calls through the browser's colour function and through the two packages
 * it replaces, and expects equal answers. Each input goes through every chain, including ones that
 * leave the normal range, such as an opacity of 1.5. Text that is no colour must be refused as
 * well.
 */
import { ThemeApp } from '@/core/theme/themeApp';
import color from './color';

// The packages it stands in for: React Navigation's and react-native-paper's own copy.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const navigationColor = require('color');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const paperColor = require('react-native-paper/node_modules/color');

/**
 * The second argument is the colour function being tested, so a chain that mixes builds both
 * colours with the same package.
 */
type Chain = (c: any, make: (input: string) => any) => unknown;

/** The calls the two toolkits make, as they chain them. */
const CHAINS: [string, Chain][] = [
  ['rgb().string()', (c) => c.rgb().string()],
  ['string()', (c) => c.string()],
  ['alpha()', (c) => c.alpha()],
  ['alpha(0.12).rgb().string()', (c) => c.alpha(0.12).rgb().string()],
  ['alpha(0.38).string()', (c) => c.alpha(0.38).string()],
  ['alpha(1.5).rgb().string()', (c) => c.alpha(1.5).rgb().string()],
  ['fade(0.5).rgb().string()', (c) => c.fade(0.5).rgb().string()],
  ['fade(0.2).string()', (c) => c.fade(0.2).string()],
  ['lighten(0.2).rgb().string()', (c) => c.lighten(0.2).rgb().string()],
  ['lighten(0.9).rgb().string()', (c) => c.lighten(0.9).rgb().string()],
  ['lighten(0.9).string()', (c) => c.lighten(0.9).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['darken(0.2).rgb().string()', (c) => c.darken(0.2).rgb().string()],
  ['isLight()', (c) => c.isLight()],
  ['isDark()', (c) => c.isDark()],
  ['hex()', (c) => c.hex()],
  ['mix(white, 0.05).hex()', (c, make) => c.mix(make('white'), 0.05).hex()],
  ['mix(#83449a, 0.12).rgb().string()', (c, make) => c.mix(make('#83449a'), 0.12).rgb().string()],
  [
    'mix(rgba(0,0,0,0.4)).rgb().string()',
    (c, make) => c.mix(make('rgba(0,0,0,0.4)')).rgb().string(),
  ],
  ['mix(transparent, 0).rgb().string()', (c, make) => c.mix(make('transparent'), 0).rgb().string()],
];

/**
 * Covers each notation the parser may meet, then the light theme's own colours, so a colour added
 * to the theme is tested without a change here. The filter drops theme entries that are not plain
 * strings.
 */
const INPUTS = [
  '#fff',
  '#83449A',
  '#5d1f7580',
  '#1c1b1f',
  'rgb(28, 27, 31)',
  'rgba(28, 27, 31, 0.38)',
  'rgba(255,255,255,0.5)',
  'white',
  'black',
  'transparent',
  'rebeccapurple',
  'hsl(280, 40%, 40%)',
  'hsla(120, 100%, 25%, 0.3)',
  ...Object.values(ThemeApp.light.colors).filter((v): v is string => typeof v === 'string'),
];

/**
 * Each chain starts from a newly made colour, so none sees the effect of another. All chains end
 * in a string, number or boolean, so plain values are compared, and the chain's name as key shows
 * which one differs.
 */
const results = (make: (input: string) => any, input: string) =>
  Object.fromEntries(CHAINS.map(([name, chain]) => [name, chain(make(input), make)]));

describe('the colour stand-in', () => {
  it.each(INPUTS)('answers each call on %s as both packages do', (input) => {
    const ours = results(color, input);
    expect(ours).toEqual(results(navigationColor, input));
    expect(ours).toEqual(results(paperColor, input));
  });

  it.each(['', 'not a colour', '#12'])('refuses %p as the packages do', (input) => {
    expect(() => navigationColor(input)).toThrow();
    expect(() => color(input)).toThrow(`Unable to parse color from string: ${input}`);
  });
});
