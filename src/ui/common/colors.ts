// Colours the kit and the screens share (Material shades as the screens name them).
export const BLACK87 = 'rgba(0,0,0,0.87)';
export const BLACK54 = 'rgba(0,0,0,0.54)';
export const BLACK12 = 'rgba(0,0,0,0.12)';
export const GREY400 = '#BDBDBD';
export const GREY600 = '#757575';
export const DIVIDER_COLOR = '#E0E0E0';
export const ERROR_COLOR = '#D32F2F';
export const BLUE_500 = '#2196F3';
export const ORANGE = '#FF9800';
export const DEEP_ORANGE = '#FF5722';
/** Links in shown HTML, always in this colour and underlined. */
export const LINK_COLOR = '#1976D2';
