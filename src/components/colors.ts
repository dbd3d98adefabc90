import { appConfig } from '../core/appConfig';
import { isIOS } from '../platform/os';

// The app's colour vocabulary. Screens read the tables when their styles are
// built; the theme is asked anew at every AppColors() call.

const baseColors = {
  mainColor: '#000000',
  secColor: '#8e8e8e',
  backgroundColor: '#ffffff',
  mainFontColor: '#000000',
  secFontColor: '#606060',
  lineColor: '#d6d6d6',
  remindColor: '#2e06a1',
  transparent: 'transparent',
  // One font on both platforms where a text asks for it.
  fontFamilyFix: isIOS() ? 'Menlo' : '',
} as const;

export default baseColors;
export { baseColors };

export const barColors = {
  backgroundColor: '#f6f6f6',
  inactiveTintColor: baseColors.secColor,
  activeTintColor: '#000000',
} as const;

export const channelBarColors = {
  backgroundColor: '#ffffff',
  inactiveUnderlineColor: '#d6d6d6',
  activeUnderlineColor: '#8e8e8e',
  inactiveTextColor: '#606060',
  activeTextColor: '#000000',
} as const;

export const commentBarColors = {
  backgroundColor: '#f6f6f6',
} as const;

export interface ColorTheme {
  name: string;
  base: {
    background: { main: string; second: string; light: string };
    text: { theme: string; main: string; second: string; light: string };
  };
  tag: {
    background: { main: string; second: string };
    text: { main: string; second: string };
  };
}

const light: ColorTheme = {
  name: 'light',
  base: {
    background: { main: '#ffffff', second: '#E8E8E8', light: '#f4f4f4' },
    text: { theme: '#ff8005', main: '#000000', second: '#606060', light: '#FFFFFF' },
  },
  tag: {
    background: { main: 'rgb(255,125,1)', second: '#E8E8E8' },
    text: { main: '#000000', second: '#606060' },
  },
};

// Screens read every entry of a theme, so the dark model carries a full set too:
// a "dark" value stored by an earlier version must not leave them without colours.
const dark: ColorTheme = {
  name: 'dark',
  base: {
    background: { main: '#1c1c1e', second: '#2c2c2e', light: '#242426' },
    text: { theme: '#ff8005', main: '#f2f2f2', second: '#a0a0a0', light: '#FFFFFF' },
  },
  tag: {
    background: { main: 'rgb(255,125,1)', second: '#2c2c2e' },
    text: { main: '#f2f2f2', second: '#a0a0a0' },
  },
};

export const colorThemes: Record<string, ColorTheme> = { light, dark };

/** The theme of the current colour model; the light one for a model without a theme. */
export function AppColors(): ColorTheme {
  const model = appConfig.getColorModel();
  return Object.prototype.hasOwnProperty.call(colorThemes, model) ? colorThemes[model] : light;
}

// Version, activity level, member centre and pay screens.
export const memberColors = {
  orange: '#ff8005',
  updateButton: '#fe7e03',
  disabledButton: '#eeeeee',
  disabledText: '#9d9d9d',
  latestVersion: '#e0312f',
  levelRank: '#050311',
  band: '#f4f4f4',
  track: '#e0e0e0',
  pictureBox: '#e8e8e8',
  highlightText: '#7a3e00',
  ruleBorder: '#ff8005',
  ruleCard: '#fffaf0',
  gold: '#f5c46b',
  payBand: '#f2f2f2',
} as const;
