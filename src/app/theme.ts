import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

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

/** The app's one theme; there is no dark theme. */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  colors: {
    ...MD3LightTheme.colors,
    primary: PRIMARY_COLOR,
    primaryContainer: blueSwatch[100],
    secondary: blueSwatch[500],
    background: '#FFFFFF',
    surface: '#FFFFFF',
  },
};
