/*
 * Draws the whole app: theme, base styles and snack bars around the router's screens. The shell is
 * kept apart from the router so that the prerender can put a static router in it; both must give
 * the same markup for the page to be hydrated.
 */
import { useEffect, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import { RouterProvider } from 'react-router';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { routerProvider } from './app_router';
import { AppTheme } from '../core/theme/app_theme';
import { SnackBarHost } from '../core/ui/snack_bar';
import { useSystemBackButton } from './system_back_button';

const appTitle = 'ORVANE Ambulance';

/** The locale is fixed to French whatever the device's language. */
const appLocale = 'fr-FR';

export function OrvaneApp() {
  // The first read creates the router, so the first location's screens have to be loaded before
  // this renders.
  const router = useAtomValue(routerProvider);
  useSystemBackButton(router);

  // Effects do not run in a server render, so these are set only in the browser.
  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = appLocale;
  }, []);

  return (
    <AppShell>
      <RouterProvider router={router} />
    </AppShell>
  );
}

/** Everything around the router's screens; the build's prerender draws the same. */
export function AppShell({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={AppTheme.lightTheme}>
      <CssBaseline />
      {children}
      <SnackBarHost />
    </ThemeProvider>
  );
}
