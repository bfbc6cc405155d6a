/*
 * Pins the theme's colours to exact strings and checks how the font helpers choose a family. Two
 * lists hold the expected colours and serve twice: row by row for the values, then as a whole for
 * the set of names, so adding or removing a colour means changing them too. The font tests steer a
 * mocked loader to play loaded, missing and failing fonts.
 */
import { isLoaded } from 'expo-font';

import { fontFamily, fontStyle } from '../AppFonts';
import { AppFonts, AppTheme } from '../AppTheme';

// Jest lifts this call above the imports, so the font helpers get the mock too when they load
// expo-font.
jest.mock('expo-font', () => ({ isLoaded: jest.fn() }));
const isLoadedMock = isLoaded as jest.MockedFunction<typeof isLoaded>;

/**
 * Takes hex of 3, 6 or 8 digits, and rgb or rgba with one space after each comma: rgb(33, 150,
 * 243) passes, rgb(33,150,243) does not.
 */
const COLOUR_FORM =
  /^(#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|rgb\(\d{1,3}, \d{1,3}, \d{1,3}\)|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0?\.\d+)\))$/;

const TOP_LEVEL: [keyof typeof AppTheme, string][] = [
  ['lightBlue', '#01A4A1'],
  ['lighterBlue', '#eaf6fb'],
  ['lightGreen', '#D9F2EA'],
  ['green', '#32ba7c'],
  ['red', '#ff2121'],
  ['spaceBlack', '#333333'],
  ['spaceBlackTrans', '#33333373'],
  ['blackTransparent', '#00000060'],
  ['almostWhite', '#F0F0F0'],
  ['colorheader', '#FFF'],
];

const COLORS: [keyof typeof AppTheme.colors, string][] = [
  ['titleBlack', '#2a2a2a'],
  ['white', '#FFFFFF'],
  ['blue', 'rgb(33, 150, 243)'],
  ['pastelGreen', '#bfedb5'],
  ['lightGreen', '#eeffea'],
  ['red', '#ff5e5e'],
  ['darkGreen', '#5eba47'],
  ['titleGray', '#505050'],
  ['green', '#388E3C'],
  ['borderGray', '#D7D7D7'],
  ['gray', '#a4a4a4'],
  ['placeholderGray', '#AEAEAE'],
  ['lightGray', '#f5f5f5'],
  ['greenButton', '#D2D97B'],
  ['darkGray', '#a0a0a0'],
  ['grayAsk', '#5B5B5B'],
  ['darkGray2', '#bcbcbc'],
  ['grayRadio', '#C6C6C6'],
  ['darkGray3', '#888888'],
  ['skyBlue', '#05BEEE'],
  ['black', '#000000'],
  ['rat', '#565656'],
  ['grayIcon', '#525252'],
  ['brown', '#cc6e00'],
  ['borderGray2', '#e5e5e5'],
  ['orange', '#01A4A1'],
  ['yellow', '#FBC02D'],
  ['optionSelected', 'rgba(58, 88, 51, 1)'],
  ['bloodRed', '#ff1414'],
];

describe('theme colours', () => {
  it.each(TOP_LEVEL)('%s is %s', (name, value) => {
    expect(AppTheme[name]).toBe(value);
  });

  it.each(COLORS)('colors.%s is %s', (name, value) => {
    expect(AppTheme.colors[name]).toBe(value);
  });

  it('holds exactly these colours, each in a form the UI toolkit accepts', () => {
    const topLevel = Object.keys(AppTheme).filter((key) => key !== 'colors' && key !== 'logo');
    expect(topLevel.sort()).toEqual(TOP_LEVEL.map(([name]) => name).sort());
    expect(Object.keys(AppTheme.colors).sort()).toEqual(COLORS.map(([name]) => name).sort());
    for (const [, value] of [...TOP_LEVEL, ...COLORS]) expect(value).toMatch(COLOUR_FORM);
  });

  it('paints orange of colors in the accent teal, not in orange', () => {
    expect(AppTheme.colors.orange).toBe(AppTheme.lightBlue);
  });

  it.each([
    ['green', '#32ba7c', '#388E3C'],
    ['red', '#ff2121', '#ff5e5e'],
    ['lightGreen', '#D9F2EA', '#eeffea'],
  ] as const)('keeps %s apart from colors.%s', (name, top, inTable) => {
    expect([AppTheme[name], AppTheme.colors[name]]).toEqual([top, inTable]);
  });

  it('has two different dimming covers: black for dialogs, dark grey for bottom sheets', () => {
    // The last two digits are alpha: 60 hex is 96 of 255, about 38 %, and 73 hex is 115, about 45
    // %.
    expect(AppTheme.blackTransparent).toBe('#00000060');
    expect(AppTheme.spaceBlackTrans).toBe('#33333373');
    expect(AppTheme.blackTransparent).not.toBe(AppTheme.spaceBlackTrans);
  });
});

describe('font families', () => {
  // Resetting also drops return values and implementations, so one test's loader does not answer
  // in the next.
  beforeEach(() => isLoadedMock.mockReset());

  it('are named as the screens name them', () => {
    expect(AppFonts).toEqual({ regular: 'ProductSans-Regular', bold: 'ProductSans-Bold' });
  });

  it('fall back to the system font while their files are not loaded', () => {
    isLoadedMock.mockReturnValue(false);
    expect(fontFamily('regular')).toBeUndefined();
    expect(fontFamily('bold')).toBeUndefined();
    expect(fontStyle('regular')).toEqual({});
    // Without the bold file the weight has to come from the system font; once the file is loaded
    // the family alone carries it, as the next test shows.
    expect(fontStyle('bold')).toEqual({ fontWeight: 'bold' });
  });

  it('are named once loaded', () => {
    isLoadedMock.mockImplementation((family) => family === 'ProductSans-Bold');
    expect(fontFamily('bold')).toBe('ProductSans-Bold');
    expect(fontStyle('bold')).toEqual({ fontFamily: 'ProductSans-Bold' });
    expect(fontFamily()).toBeUndefined();
  });

  it('fall back when the font loader cannot answer', () => {
    // A loader that throws must count as not loaded, or drawing text would fail with it.
    isLoadedMock.mockImplementation(() => {
      throw new Error('no loader');
    });
    expect(fontFamily('regular')).toBeUndefined();
    expect(fontStyle('bold')).toEqual({ fontWeight: 'bold' });
  });
});
