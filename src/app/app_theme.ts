import './app_theme.css';

/** The theme's colours; the same values are the `--app-*` properties of the stylesheet. */
export const appThemeData = {
  primaryColor: '#171616',
  primaryColorLight: '#151515',
  backgroundColor: '#FFFFFF',
  hintColor: '#171616',
} as const;
