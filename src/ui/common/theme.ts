export const blueSwatch = {
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
} as const;

export const PRIMARY_COLOR = '#1364E6';

/** The app's one theme; there is no dark theme. The shared buttons, dialogs and chips read it. */
export const appTheme = {
  dark: false,
  colors: {
    primary: PRIMARY_COLOR,
    /** A pressed text button's wash: the primary at 12 %. */
    primaryPressed: 'rgba(19,100,230,0.12)',
    primaryContainer: blueSwatch[100],
    secondary: blueSwatch[500],
    secondaryContainer: blueSwatch[50],
    onSecondaryContainer: 'rgba(0,0,0,0.87)',
    background: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface: '#1C1B1F',
    onSurfaceVariant: '#49454F',
    backdrop: 'rgba(50,47,55,0.4)',
  },
} as const;

export type AppTheme = typeof appTheme;
