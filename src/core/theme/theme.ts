// The same values are CSS custom properties in global.css; theme.test.ts keeps the two in step.
export const colors = {
  primary: '#E5A93D',
  secondary: '#FFD978',
  surface: '#FFFFFF',
  background: '#F8F5EF',
  onPrimary: '#FFFFFF',
  darkGold: '#B7791F',
  lightGold: '#F4C76B',
  text: '#1A1A1A',
  error: '#D32F2F',
  live: '#16A34A',
  closed: '#DC2626',
  goldInk: '#8A5A12',
} as const;

/**
 * Built from the palette, so a changed colour reaches both bands without a second edit.
 */
export const gradients = {
  goldBand: `linear-gradient(180deg, ${colors.darkGold}, ${colors.primary})`,
  goldButton: `linear-gradient(90deg, ${colors.primary}, ${colors.lightGold})`,
} as const;

export interface Theme {
  fontFamily: string;
  headingFontFamily: string;
  colors: typeof colors;
  gradients: typeof gradients;
}

/**
 * Filled on the first read of AppTheme.lightTheme and returned from then on, so callers get one
 * identical object.
 */
let lightTheme: Theme | undefined;

export class AppTheme {
  static get lightTheme(): Theme {
    // The freeze is shallow: the theme's own fields are fixed, but the nested colour and gradient
    // objects are not frozen by it.
    lightTheme ??= Object.freeze({
      fontFamily: "'Poppins', system-ui, sans-serif",
      headingFontFamily: "'Outfit', 'Poppins', system-ui, sans-serif",
      colors,
      gradients,
    });
    return lightTheme;
  }
}
