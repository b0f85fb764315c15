import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import {
  createMemoryRouter,
  RouterProvider,
  type InitialEntry,
  type RouteObject,
} from 'react-router';
import { ThemeProvider } from '@mui/material/styles';
import { appRoutes } from '../app/app_router';
import { AppTheme } from '../core/theme/app_theme';
import { SnackBarHost } from '../core/ui/snack_bar';
import { snackBarQueue } from '../core/ui/snack_bar_queue';

function withAppShell(router: ReturnType<typeof createMemoryRouter>) {
  return (
    <ThemeProvider theme={AppTheme.lightTheme}>
      <RouterProvider router={router} />
      <SnackBarHost />
    </ThemeProvider>
  );
}

/** Renders the whole app at `path` (its real routes, page stack and snack bars). */
export function renderApp(path = '/') {
  snackBarQueue.set([]);
  const router = createMemoryRouter(appRoutes, { initialEntries: [path] });
  const view = render(withAppShell(router));
  return { ...view, router };
}

/**
 * Renders one screen as the only route at `path`, inside the page stack, so it can push pages,
 * open dialogs and show snack bars as in the app. Other locations show their real screens;
 * `before` are the locations in history before it.
 */
export function renderScreen(screen: ReactNode, path = '/screen', before: InitialEntry[] = []) {
  snackBarQueue.set([]);
  const [root] = appRoutes;
  const routes = [
    { ...root, children: [{ path, element: screen }, ...(root.children ?? [])] } as RouteObject,
  ];
  const router = createMemoryRouter(routes, {
    initialEntries: [...before, path],
    initialIndex: before.length,
  });
  const view = render(withAppShell(router));
  return { ...view, router };
}
