import { useEffect, useState, type ComponentType } from 'react';
import { atom } from 'jotai';
import {
  createBrowserRouter,
  matchRoutes,
  Outlet,
  redirect,
  useLocation,
  useNavigate,
  useOutlet,
  useResolvedPath,
  useSearchParams,
  type RouteObject,
} from 'react-router';
import Box from '@mui/material/Box';
import { isAdminSignedIn } from '../core/config/admin_session';
import { loginLocation, roleFromQuery } from '../core/navigation/app_navigation';
import { layGuardEntry } from '../core/navigation/history_entries';
import { PageLayer, PageLoading } from '../core/navigation/page_layers';
import { PageStackHost, usePageStack } from '../core/navigation/page_stack';
import { AppTheme } from '../core/theme/app_theme';
import { lazyScreen, type LazyComponent } from '../core/ui/lazy_screen';
import { LoadFailure } from '../core/ui/load_failure';
import { ScreenAppBar } from '../core/ui/screen_app_bar';
import { UserRole } from '../models/user_role';

function RootLayout() {
  return (
    <PageStackHost>
      <Outlet />
    </PageStackHost>
  );
}

/**
 * A route whose child location shows on top of it, the parent kept mounted beneath. A child
 * location opened directly gets its parent beneath it in history too.
 */
function WithChildPage({ screen: Screen }: { screen: ComponentType }) {
  const child = useOutlet();
  const { placeParentBeneath } = usePageStack();
  const parent = useResolvedPath('.').pathname;
  // Opened on the child: the child shows once its parent's entry is in place beneath it.
  const [placing, setPlacing] = useState(child !== null);
  useEffect(() => {
    if (placing) void placeParentBeneath(parent).then(() => setPlacing(false));
    // Only as the route first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <>
      <PageLayer hidden={child !== null || placing}>
        <Screen />
      </PageLayer>
      {child && !placing && <PageLayer hidden={false}>{child}</PageLayer>}
    </>
  );
}

function LoginRoute({ screen: Screen }: { screen: ComponentType<{ role: UserRole }> }) {
  const [params] = useSearchParams();
  const role = roleFromQuery(params);
  return <Screen key={role.value} role={role} />;
}

const SplashScreen = lazyScreen(
  () => import('../features/splash/splash_screen').then((m) => m.SplashScreen),
  { title: 'ORVANE Medical' },
);
const LoginScreen = lazyScreen(
  () => import('../features/auth/login_screen').then((m) => m.LoginScreen),
  { title: ({ role }) => `Connexion ${role.displayName}` },
);
const RegisterScreen = lazyScreen(
  () => import('../features/auth/register_screen').then((m) => m.RegisterScreen),
  { title: ({ role }) => `Inscription ${role.displayName}` },
);
const UserDashboard = lazyScreen(
  () => import('../features/user/user_dashboard').then((m) => m.UserDashboard),
  { title: 'Accueil' },
);
const DriverDashboard = lazyScreen(
  () => import('../features/driver/driver_dashboard').then((m) => m.DriverDashboard),
  { title: 'Tableau de Bord - Chauffeur' },
);
const AdminDashboard = lazyScreen(
  () => import('../features/admin/admin_dashboard').then((m) => m.AdminDashboard),
  { title: 'Administration', color: AppTheme.textSecondaryColor },
);
const ProfileScreen = lazyScreen(
  () => import('../features/profile/profile_screen').then((m) => m.ProfileScreen),
  { title: 'Profil' },
);
const ErrorPage = lazyScreen(() => import('./error_page').then((m) => m.ErrorPage), {
  title: 'Erreur',
});

/**
 * A route whose screen is downloaded when first opened. The router keeps the screen on view
 * until the download ends; when it fails, the route shows its screen's page saying so, with a
 * retry (a rejected route download would stay rejected for the whole run).
 */
type Loadable = Pick<LazyComponent<object>, 'load'>;
type LazyRoute = () => Promise<{ Component: ComponentType }>;

function lazyRoute(screen: LazyComponent<object>): LazyRoute;
function lazyRoute(screen: Loadable, Component: ComponentType): LazyRoute;
function lazyRoute(screen: Loadable, Component?: ComponentType): LazyRoute {
  const shown = { Component: Component ?? (screen as LazyComponent<object>) };
  const lazy: LazyRoute = () =>
    screen.load().then(
      () => shown,
      () => shown,
    );
  screenLoads.set(lazy, () => screen.load().then(() => shown));
  return lazy;
}

/** Each lazy route's download that, unlike the route's own, rejects when it fails. */
const screenLoads = new WeakMap<LazyRoute, LazyRoute>();

/**
 * Downloads the screens of the routes `location` matches and puts them in place, so the
 * router's first render is the screens themselves rather than the loading frame. Rejects when
 * one cannot be downloaded: the routes are then left as they were, to show their failure page.
 */
export async function loadScreensOf(location: { pathname: string; search: string }) {
  const matches = matchRoutes(appRoutes, location) ?? [];
  const loaded = await Promise.all(
    matches.map(async ({ route }) => {
      const lazy = route.lazy;
      if (typeof lazy !== 'function') return null;
      const load = screenLoads.get(lazy as LazyRoute) ?? lazy;
      return { route, properties: await load() };
    }),
  );
  for (const entry of loaded) {
    if (entry) Object.assign(entry.route, { ...entry.properties, lazy: undefined });
  }
}

const userDashboardRoute = () => <WithChildPage screen={UserDashboard} />;
const driverDashboardRoute = () => <WithChildPage screen={DriverDashboard} />;
const loginRoute = () => <LoginRoute screen={LoginScreen} />;
const registerRoute = () => <LoginRoute screen={RegisterScreen} />;

/** What a route shows when its screen fails to show, instead of the router's own page. */
function RouteFailure() {
  const navigate = useNavigate();
  const location = useLocation();
  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenAppBar title="" />
      <LoadFailure
        onRetry={() => void navigate(location, { replace: true, state: location.state })}
      />
    </Box>
  );
}

const childRoutes: RouteObject[] = [
  { path: '/', id: 'splash', lazy: lazyRoute(SplashScreen) },
  { path: '/login', id: 'login', lazy: lazyRoute(LoginScreen, loginRoute) },
  { path: '/register', id: 'register', lazy: lazyRoute(RegisterScreen, registerRoute) },
  {
    path: '/user',
    id: 'userDashboard',
    lazy: lazyRoute(UserDashboard, userDashboardRoute),
    children: [{ path: 'profile', id: 'userProfile', lazy: lazyRoute(ProfileScreen) }],
  },
  {
    path: '/driver',
    id: 'driverDashboard',
    lazy: lazyRoute(DriverDashboard, driverDashboardRoute),
    children: [{ path: 'profile', id: 'driverProfile', lazy: lazyRoute(ProfileScreen) }],
  },
  {
    path: '/admin',
    id: 'adminDashboard',
    // The console is open only to a run of the app that gave the administrator password.
    loader: () => (isAdminSignedIn() ? null : redirect(loginLocation(UserRole.admin))),
    lazy: lazyRoute(AdminDashboard),
  },
  { path: '/profile', id: 'profile', lazy: lazyRoute(ProfileScreen) },
  { path: '*', lazy: lazyRoute(ErrorPage) },
];

function withFailurePage(route: RouteObject): RouteObject {
  return {
    ...route,
    ErrorBoundary: RouteFailure,
    children: route.children?.map(withFailurePage),
  } as RouteObject;
}

export const appRoutes: RouteObject[] = [
  {
    Component: RootLayout,
    hydrateFallbackElement: <PageLoading />,
    children: childRoutes.map(withFailurePage),
  },
];

function createAppRouter() {
  layGuardEntry(window.history);
  return createBrowserRouter(appRoutes);
}

/** The provider container's one provider: the router, made on first read and kept. */
export const routerProvider = atom(() => createAppRouter());
