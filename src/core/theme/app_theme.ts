import {
  alpha,
  createTheme,
  type SxProps,
  type Theme,
  type TypographyStyle,
} from '@mui/material/styles';
import { frFR } from '@mui/material/locale';
import { lightScheme } from 'virtual:orvane-settings';
// Also read by the build (the web manifest, the page's theme-color) and the app images script.
import brandColors from './brand_colors.json';

/** The roles of a material colour scheme, as #rrggbb. */
// prettier-ignore
type SchemeRole =
  | 'primary' | 'onPrimary' | 'primaryContainer' | 'onPrimaryContainer'
  | 'secondary' | 'onSecondary' | 'secondaryContainer' | 'onSecondaryContainer'
  | 'tertiary' | 'onTertiary' | 'tertiaryContainer' | 'onTertiaryContainer'
  | 'error' | 'onError' | 'errorContainer' | 'onErrorContainer'
  | 'surface' | 'onSurface' | 'onSurfaceVariant' | 'surfaceContainerLowest' | 'surfaceContainerLow'
  | 'surfaceContainer' | 'surfaceContainerHigh' | 'surfaceContainerHighest'
  | 'outline' | 'outlineVariant' | 'shadow' | 'scrim' | 'inverseSurface' | 'inverseOnSurface'
  | 'inversePrimary' | 'surfaceTint';

/** The app's colour scheme: the seed's derived roles with the app's own colours put over them. */
type ColorScheme = Readonly<Record<SchemeRole, string>> & { readonly background: string };

// prettier-ignore
const typeScaleNames = [
  'headlineLarge', 'headlineMedium', 'headlineSmall',
  'titleLarge', 'titleMedium', 'titleSmall',
  'bodyLarge', 'bodyMedium', 'bodySmall',
  'labelLarge', 'labelMedium', 'labelSmall',
] as const;

/** A text style of the app's type scale: `<Typography variant="titleMedium">`. */
export type TypeScaleName = (typeof typeScaleNames)[number];

// Module augmentation can only add the type scale by extending.
/* eslint-disable @typescript-eslint/no-empty-object-type */
declare module '@mui/material/styles' {
  interface Palette {
    /** Every role of the colour scheme, for the rare surface that needs one (outlineVariant...). */
    scheme: ColorScheme;
  }
  interface PaletteOptions {
    scheme?: ColorScheme;
  }
  interface TypographyVariants extends Record<TypeScaleName, TypographyStyle> {}
  interface TypographyVariantsOptions extends Partial<Record<TypeScaleName, TypographyStyle>> {}
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides extends Record<TypeScaleName, true> {}
}
/* eslint-enable @typescript-eslint/no-empty-object-type */

/** A button style to put in a contained button's `sx`. */
export type ButtonStyle = Exclude<
  SxProps<Theme>,
  ReadonlyArray<unknown> | ((theme: Theme) => unknown)
>;

const white = '#FFFFFF';

const primaryColor = brandColors.primary;
const secondaryColor = '#06A77D';
const accentColor = '#FF8500';
const errorColor = '#E63946';
const backgroundColor = brandColors.background;
const textPrimaryColor = '#212529';
const textSecondaryColor = '#495057';

// No web font is downloaded: phones have Roboto, other systems their own sans-serif.
const fontFamily =
  'Roboto, system-ui, -apple-system, "Segoe UI", "Helvetica Neue", Arial, sans-serif';

function buildColorScheme(): ColorScheme {
  return Object.freeze({
    ...(lightScheme as Record<SchemeRole, string>),
    primary: primaryColor,
    secondary: secondaryColor,
    error: errorColor,
    surface: white,
    background: backgroundColor,
  });
}

function rem(px: number): string {
  return `${px / 16}rem`;
}

function buildTypeScale(scheme: ColorScheme): Record<TypeScaleName, TypographyStyle> {
  // [size, weight, line height, letter spacing in px, colour]. Line heights and spacings are the
  // material 3 defaults; so are title small and the labels, which the app does not restyle.
  const scale: Record<TypeScaleName, [number, number, number, number, string]> = {
    headlineLarge: [32, 700, 1.25, 0, textPrimaryColor],
    headlineMedium: [28, 700, 1.29, 0, textPrimaryColor],
    headlineSmall: [24, 600, 1.33, 0, textPrimaryColor],
    titleLarge: [20, 600, 1.27, 0, textPrimaryColor],
    titleMedium: [18, 500, 1.5, 0.15, textPrimaryColor],
    titleSmall: [14, 500, 1.43, 0.1, scheme.onSurface],
    bodyLarge: [16, 400, 1.5, 0.5, textSecondaryColor],
    bodyMedium: [14, 400, 1.43, 0.25, textSecondaryColor],
    bodySmall: [12, 400, 1.33, 0.4, textSecondaryColor],
    labelLarge: [14, 500, 1.43, 0.1, scheme.onSurface],
    labelMedium: [12, 500, 1.33, 0.5, scheme.onSurface],
    labelSmall: [11, 500, 1.45, 0.5, scheme.onSurface],
  };
  return Object.fromEntries(
    typeScaleNames.map((name) => {
      const [size, fontWeight, lineHeight, spacing, color] = scale[name];
      const style: TypographyStyle = {
        fontFamily,
        fontSize: rem(size),
        fontWeight,
        lineHeight,
        letterSpacing: `${spacing}px`,
        color,
      };
      return [name, style];
    }),
  ) as Record<TypeScaleName, TypographyStyle>;
}

// Headlines and titles are headings for assistive technologies; a screen sets `component` where
// a title is not one (a card's line, a list row).
const variantMapping: Record<TypeScaleName, string> = {
  headlineLarge: 'h1',
  headlineMedium: 'h2',
  headlineSmall: 'h3',
  titleLarge: 'h4',
  titleMedium: 'h5',
  titleSmall: 'h6',
  bodyLarge: 'p',
  bodyMedium: 'p',
  bodySmall: 'p',
  labelLarge: 'span',
  labelMedium: 'span',
  labelSmall: 'span',
};

function buildLightTheme(): Theme {
  const scheme = AppTheme.colorScheme;
  const typeScale = buildTypeScale(scheme);
  const fieldBorder = alpha(textSecondaryColor, 0.3);
  return createTheme(
    {
      palette: {
        mode: 'light',
        primary: { main: primaryColor, contrastText: scheme.onPrimary },
        secondary: { main: secondaryColor, contrastText: scheme.onSecondary },
        error: { main: errorColor, contrastText: scheme.onError },
        background: { default: backgroundColor, paper: white },
        text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
        divider: scheme.outlineVariant,
        scheme,
      },
      typography: {
        fontFamily,
        ...typeScale,
        // The app's plain text is body medium, and buttons are labels, not capitals.
        body1: typeScale.bodyLarge,
        body2: typeScale.bodyMedium,
        button: { ...typeScale.labelLarge, color: undefined, textTransform: 'none' },
      },
      components: {
        MuiTypography: {
          defaultProps: { variant: 'bodyMedium', variantMapping },
        },
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'primary' },
          styleOverrides: { root: { backgroundColor: primaryColor, color: white } },
        },
        MuiButton: {
          styleOverrides: {
            root: {
              variants: [
                {
                  props: { variant: 'contained' },
                  style: { padding: '12px 24px', borderRadius: 12 },
                },
                {
                  props: { variant: 'outlined' },
                  style: { padding: '12px 24px', borderRadius: 12 },
                },
                {
                  // A screen's own colour (an outlined delete in red) keeps its border.
                  props: { variant: 'outlined', color: 'primary' },
                  style: { '--variant-outlinedBorder': primaryColor },
                },
                {
                  props: { variant: 'text' },
                  style: { padding: '8px 16px', borderRadius: 20 },
                },
              ],
            },
          },
        },
        MuiDialog: {
          styleOverrides: {
            // On a phone a dialog keeps 16 px of the page at each side, not 32: the fields
            // inside then show a whole e-mail address or phone number.
            paper: {
              '@media (max-width: 599.95px)': {
                margin: 16,
                maxWidth: 'calc(100% - 32px)',
                '&.MuiDialog-paperFullWidth': { width: 'calc(100% - 32px)' },
              },
            },
          },
        },
        // ...and 16 px of room inside, not 24.
        MuiDialogTitle: {
          styleOverrides: {
            root: { '@media (max-width: 599.95px)': { paddingLeft: 16, paddingRight: 16 } },
          },
        },
        MuiDialogContent: {
          styleOverrides: {
            root: { '@media (max-width: 599.95px)': { paddingLeft: 16, paddingRight: 16 } },
          },
        },
        MuiCard: {
          defaultProps: { elevation: 2 },
          styleOverrides: { root: { backgroundColor: white, borderRadius: 16 } },
        },
        MuiOutlinedInput: {
          styleOverrides: {
            root: {
              backgroundColor: white,
              borderRadius: 12,
              '& .MuiOutlinedInput-notchedOutline': { borderColor: fieldBorder, borderWidth: 1 },
              '&:hover:not(.Mui-focused):not(.Mui-error):not(.Mui-disabled) .MuiOutlinedInput-notchedOutline':
                { borderColor: fieldBorder },
              '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
                borderColor: primaryColor,
                borderWidth: 2,
              },
              '&.Mui-error .MuiOutlinedInput-notchedOutline': {
                borderColor: errorColor,
                borderWidth: 1,
              },
              '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': { borderWidth: 2 },
              variants: [
                {
                  props: (p) => p.size !== 'small' && Boolean(p.multiline),
                  style: { padding: 16 },
                },
              ],
            },
            input: {
              // A hint longer than a narrow phone's field ends in "…" instead of being cut.
              textOverflow: 'ellipsis',
              // Adorned sides keep the toolkit's spacing beside the adornment.
              variants: [
                {
                  props: (p) => p.size !== 'small' && !p.multiline,
                  style: { paddingTop: 16, paddingBottom: 16 },
                },
                {
                  props: (p) => p.size !== 'small' && !p.multiline && !p.startAdornment,
                  style: { paddingLeft: 16 },
                },
                {
                  props: (p) => p.size !== 'small' && !p.multiline && !p.endAdornment,
                  style: { paddingRight: 16 },
                },
              ],
            },
          },
        },
        MuiInputLabel: {
          styleOverrides: {
            root: {
              variants: [
                {
                  props: (p) => p.variant === 'outlined' && p.size !== 'small',
                  style: {
                    transform: 'translate(16px, 16px) scale(1)',
                    '&.MuiInputLabel-shrink': { transform: 'translate(14px, -9px) scale(0.75)' },
                  },
                },
              ],
            },
          },
        },
      },
    },
    frFR,
  );
}

function buildButtonStyle(
  background: string,
  elevation: number,
  px: number,
  py: number,
): ButtonStyle {
  return Object.freeze({
    bgcolor: background,
    color: white,
    px,
    py,
    borderRadius: '12px',
    boxShadow: elevation,
    '&:hover': { bgcolor: background, boxShadow: elevation + 2 },
  });
}

let colorScheme: ColorScheme | undefined;
let lightTheme: Theme | undefined;
let successButtonStyle: ButtonStyle | undefined;
let emergencyButtonStyle: ButtonStyle | undefined;

/**
 * The app's one theme and the colours every screen draws with. The theme and the two button
 * styles are built on their first read and shared afterwards.
 *
 * The button styles go in a contained button's `sx`, alone or first in a list:
 * `<Button variant="contained" sx={[AppTheme.successButtonStyle, { mt: 2 }]}>`.
 */
export const AppTheme = {
  primaryColor,
  secondaryColor,
  accentColor,
  errorColor,
  backgroundColor,
  textPrimaryColor,
  textSecondaryColor,

  /** The full colour scheme (also `theme.palette.scheme`). */
  get colorScheme(): ColorScheme {
    return (colorScheme ??= buildColorScheme());
  },

  get lightTheme(): Theme {
    return (lightTheme ??= buildLightTheme());
  },

  /** Green, elevation 2, 24 x 12 inner spacing: confirming actions. */
  get successButtonStyle(): ButtonStyle {
    return (successButtonStyle ??= buildButtonStyle(secondaryColor, 2, 3, 1.5));
  },

  /** Red, elevation 4, 32 x 16 inner spacing: emergency actions. */
  get emergencyButtonStyle(): ButtonStyle {
    return (emergencyButtonStyle ??= buildButtonStyle(errorColor, 4, 4, 2));
  },
} as const;
