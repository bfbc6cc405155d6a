import type { ImageSourcePropType } from 'react-native';

/** Named colours of the app; `colors` is the second table the controls draw from. */
export const AppTheme = {
  lightBlue: '#01A4A1',
  lighterBlue: '#eaf6fb',
  lightGreen: '#D9F2EA',
  green: '#32ba7c',
  red: '#ff2121',
  spaceBlack: '#333333',
  spaceBlackTrans: '#33333373',
  blackTransparent: '#00000060',
  almostWhite: '#F0F0F0',
  colorheader: '#FFF',
  colors: {
    titleBlack: '#2a2a2a',
    white: '#FFFFFF',
    blue: 'rgb(33, 150, 243)',
    pastelGreen: '#bfedb5',
    lightGreen: '#eeffea',
    red: '#ff5e5e',
    darkGreen: '#5eba47',
    titleGray: '#505050',
    green: '#388E3C',
    borderGray: '#D7D7D7',
    gray: '#a4a4a4',
    placeholderGray: '#AEAEAE',
    lightGray: '#f5f5f5',
    greenButton: '#D2D97B',
    darkGray: '#a0a0a0',
    grayAsk: '#5B5B5B',
    darkGray2: '#bcbcbc',
    grayRadio: '#C6C6C6',
    darkGray3: '#888888',
    skyBlue: '#05BEEE',
    black: '#000000',
    rat: '#565656',
    grayIcon: '#525252',
    brown: '#cc6e00',
    borderGray2: '#e5e5e5',
    orange: '#01A4A1',
    yellow: '#FBC02D',
    optionSelected: 'rgba(58, 88, 51, 1)',
    bloodRed: '#ff1414',
  },
  logo: require('../resources/icon/logobrontiva.png') as ImageSourcePropType,
} as const;

/**
 * Font families named by the screens; the system font stands in when their files are absent.
 * Styles take them through `fontFamily` / `fontStyle` of `AppFonts.ts`, which name a family only
 * once it is loaded.
 */
export const AppFonts = {
  regular: 'ProductSans-Regular',
  bold: 'ProductSans-Bold',
} as const;

export default AppTheme;
