import { HexColor } from './HexColor';

export const Colors = {
  lightBlue: HexColor('#B5D9F3'),
  saveGreen: HexColor('#00630e'),
  tealBar: HexColor('#1abc9c'),
  navy: HexColor('#02385e'),
  loginBackground: HexColor('#f2f2f2'),
  homeBackground: HexColor('#e5e8f0'),
  placeholderGrey: HexColor('#EEEEEE'),
  white: '#FFFFFF',
  black: '#000000',
  red: '#F44336',
  yellowAccent: '#FFFF00',
  flatButton: '#2196F3',
  /** The shuttle post's "Datang" and "Berangkat" buttons. */
  arrivalOrange: HexColor('#fc9003'),
  departureBlue: HexColor('#036bfc'),
  /** Active marks, search icons and yes/no values drawn green. */
  green: '#4CAF50',
  hintGrey: '#9e9e9e',
  /** Field labels, drop-down hints and the clear icon. */
  labelGrey: '#616161',
  /** Behind menus and lists laid over the screen. */
  dimBlack: 'rgba(0,0,0,0.3)',
  /** The theme's error colour (messages, empty search results). */
  errorRed: '#d32f2f',
  /** "Hadir": a lecture the officer has not checked in to yet. */
  crimson: HexColor('#DC143C'),
  /** The dark cards of the check-in screen. */
  cardBlack: '#212121',
  orange: '#FF9800',
  dividerGrey: '#BDBDBD',
  /** Heading bands of the lookup details and tables, with blue bold titles. */
  bandGrey: '#E0E0E0',
  headingBlue: '#2196F3',
  /** The exam screens: the question area and answered cells, the cells' rim, the chosen option's mark. */
  examBlue: HexColor('#86c8f7'),
  cellRim: HexColor('#333333'),
  checkGreen: HexColor('#16a085'),
  /** The finish button and the remaining time (the theme's red shade 900). */
  darkRed: '#B71C1C',
} as const;

export const DISPLAY_FONT = 'BubblegumSans';
