import { THEME_SEEDS, THEMES } from './themes';

// The seeds and what the colour system makes of them, written out: a wrong seed or a changed
// derivation fails here, whatever the catalogue says of itself.
describe.each([
  // name, seed, light primary, dark primary, light surface, dark elevation level 2
  [
    'default',
    undefined,
    'rgba(103, 80, 164, 1)',
    'rgba(208, 188, 255, 1)',
    'rgba(255, 251, 254, 1)',
    'rgb(44, 40, 49)',
  ],
  ['one', '#8c9eff', '#4457B3', '#BAC3FF', '#FEFBFF', '#282831'],
  ['two', '#FF4081', '#BB0054', '#FFB1C1', '#FFFBFF', '#322628'],
  ['three', '#E040FB', '#A200BB', '#FAABFF', '#FFFBFF', '#30262F'],
  ['four', '#7C4DFF', '#6833EA', '#CDBDFF', '#FFFBFF', '#2A2830'],
  ['five', '#FF9800', '#8B5000', '#FFB870', '#FFFBFF', '#32281D'],
  ['six', '#448AFF', '#005AC2', '#ADC6FF', '#FEFBFF', '#272931'],
  ['seven', '#009688', '#006A60', '#53DBC9', '#FAFDFB', '#1E2B29'],
  ['eight', '#4CAF50', '#006E1C', '#78DC77', '#FCFDF6', '#222B21'],
  ['nine', '#FF5722', '#B02F00', '#FFB5A0', '#FFFBFF', '#322623'],
  [
    'ten',
    undefined,
    'rgb(73, 73, 73)',
    'rgb(232, 232, 232)',
    'rgb(255, 251, 255)',
    'rgb(45, 45, 45)',
  ],
  ['eleven', '#607D8B', '#006783', '#65D3FF', '#FBFCFE', '#1F2B30'],
] as const)('theme %s', (name, seed, lightPrimary, darkPrimary, lightSurface, darkLevel2) => {
  const pair = THEMES[name];

  test('has its seed', () => {
    expect(THEME_SEEDS[name]).toBe(seed);
  });

  test('derives its colours', () => {
    expect([
      pair.light.colors.primary,
      pair.dark.colors.primary,
      pair.light.colors.surface,
      pair.dark.colors.elevation.level2,
    ]).toEqual([lightPrimary, darkPrimary, lightSurface, darkLevel2]);
  });
});
