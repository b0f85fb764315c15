/*
 * Checks the values `AppTheme` exposes and what the toolkit draws with them. Some tests read the
 * colour scheme and theme objects directly; others render a component through `renderThemed` and
 * look at its computed style or accessible name. The last test covers the sharing of the objects
 * that the getters build.
 */
import { render, screen } from '@testing-library/react';
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { lightScheme } from 'virtual:orvane-settings';
import { deriveLightScheme } from '../../../build/color_scheme.ts';
import { AppTheme } from './app_theme';

function renderThemed(ui: React.ReactNode) {
  return render(<ThemeProvider theme={AppTheme.lightTheme}>{ui}</ThemeProvider>);
}

describe('colour scheme', () => {
  it('ships the colour library’s scheme for the seed', () => {
    // Ties the shipped roles to the seed: if `primaryColor` and the settings module drift apart,
    // this fails.
    expect(lightScheme).toEqual(deriveLightScheme(AppTheme.primaryColor));
  });

  it('puts the app’s colours over the derived roles and keeps the others', () => {
    const scheme = AppTheme.colorScheme;
    expect(scheme).toMatchObject({
      primary: '#2E86AB',
      secondary: '#06A77D',
      error: '#E63946',
      surface: '#FFFFFF',
      background: '#F8F9FA',
    });
    // These roles have no override in the app, so they must still equal the derived ones, even
    // `onPrimary`, whose `primary` is replaced.
    for (const role of [
      'onPrimary',
      'primaryContainer',
      'surfaceContainerHighest',
      'outlineVariant',
    ]) {
      expect(scheme[role as keyof typeof scheme]).toBe(lightScheme[role]);
    }
  });

  it('is on the theme for screens that need a role', () => {
    // Compared by value, so a copy made while the theme is built still passes.
    expect(AppTheme.lightTheme.palette.scheme).toEqual(AppTheme.colorScheme);
  });
});

describe('light theme', () => {
  it('uses the app’s colours and page background', () => {
    const { palette } = AppTheme.lightTheme;
    expect(palette.primary.main).toBe(AppTheme.primaryColor);
    expect(palette.secondary.main).toBe(AppTheme.secondaryColor);
    expect(palette.error.main).toBe(AppTheme.errorColor);
    expect(palette.background.default).toBe('#F8F9FA');
    expect(palette.background.paper).toBe('#FFFFFF');
  });

  // Sizes are pixels divided by 16: `titleMedium` is 18 px, and 18 / 16 = 1.125rem.
  it.each([
    ['headlineLarge', '2rem', 700, '#212529'],
    ['headlineMedium', '1.75rem', 700, '#212529'],
    ['headlineSmall', '1.5rem', 600, '#212529'],
    ['titleLarge', '1.25rem', 600, '#212529'],
    ['titleMedium', '1.125rem', 500, '#212529'],
    ['bodyLarge', '1rem', 400, '#495057'],
    ['bodyMedium', '0.875rem', 400, '#495057'],
    ['bodySmall', '0.75rem', 400, '#495057'],
  ] as const)('has the %s text style', (variant, fontSize, fontWeight, color) => {
    expect(AppTheme.lightTheme.typography[variant]).toMatchObject({ fontSize, fontWeight, color });
  });

  it('draws a type-scale text with its style', () => {
    renderThemed(<Typography variant="titleMedium">Mes demandes</Typography>);
    // The heading role comes from the theme's variant mapping, which draws `titleMedium` as an h5.
    // The colour is #212529 in decimal: 0x21 = 33, 0x25 = 37, 0x29 = 41.
    expect(screen.getByRole('heading', { name: 'Mes demandes' })).toHaveStyle({
      fontSize: '1.125rem',
      fontWeight: '500',
      color: 'rgb(33, 37, 41)',
    });
  });

  it('speaks French in the toolkit’s own controls', () => {
    renderThemed(<Alert onClose={() => {}}>Enregistré</Alert>);
    // The label comes from the `frFR` locale passed to `createTheme`; the test sets no text for
    // it.
    expect(screen.getByRole('button', { name: 'Fermer' })).toBeInTheDocument();
  });

  it('gives cards elevation 2 and buttons no capitals', () => {
    renderThemed(
      <Card>
        <Button variant="contained">Confirmer</Button>
      </Card>,
    );
    expect(screen.getByRole('button', { name: 'Confirmer' })).toHaveStyle({
      textTransform: 'none',
    });
    expect(AppTheme.lightTheme.components?.MuiCard?.defaultProps?.elevation).toBe(2);
  });
});

describe('button styles', () => {
  it.each([
    ['successButtonStyle', 'rgb(6, 167, 125)'],
    ['emergencyButtonStyle', 'rgb(230, 57, 70)'],
  ] as const)('%s paints a contained button', (style, background) => {
    // Later entries of the `sx` list win over earlier ones, so the shared style comes first and a
    // screen's own spacing follows.
    renderThemed(
      <Button variant="contained" sx={[AppTheme[style], { mt: 2 }]}>
        Suivre
      </Button>,
    );
    // The radius is 12px because the style gives it as a string; `sx` would multiply a plain
    // number by the theme's base radius.
    expect(screen.getByRole('button', { name: 'Suivre' })).toHaveStyle({
      backgroundColor: background,
      color: 'rgb(255, 255, 255)',
      borderRadius: '12px',
    });
  });
});

// `toBe` compares identity, so a getter that built a new object on each read would fail even with
// equal values. A stable theme object also spares themed components needless updates.
it('builds the theme and the button styles once', () => {
  expect(AppTheme.lightTheme).toBe(AppTheme.lightTheme);
  expect(AppTheme.colorScheme).toBe(AppTheme.colorScheme);
  expect(AppTheme.successButtonStyle).toBe(AppTheme.successButtonStyle);
  expect(AppTheme.emergencyButtonStyle).toBe(AppTheme.emergencyButtonStyle);
});
