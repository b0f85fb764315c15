/*
 * Maps the app's locations to screens and offers navigation by role. Screens navigate through
 * `useAppRouter`, which hands each move to the page stack hosted by `RootLayout`. The role of the
 * login and registration screens travels in the query: the location helpers write it and
 * `LoginRoute` reads it back through `roleFromQuery`. Screen modules are imported through `lazy`
 * when their route is matched, and the user and driver dashboards are wrapped so that their
 * profile page can lie on top.
 */
import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { atom } from 'jotai';
import {
  createBrowserRouter,
  Outlet,
  redirect,
  useOutlet,
  useResolvedPath,
  useSearchParams,
  type RouteObject,
} from 'react-router';
import { isAdminSignedIn } from '../config/admin_session';
import { PageLayer, PageLoading, PageStackHost, usePageStack } from '../navigation/page_stack';
import { UserRole } from '../../models/user_role';

/** The role of "/login" and "/register": the query's `role`, `user` when absent or unknown. */
export function roleFromQuery(params: URLSearchParams): UserRole {
  // Only an absent parameter gives null; "?role=" gives an empty string, which goes through
  // `UserRole.fromString` like other text.
  const role = params.get('role');
  return role === null ? UserRole.user : UserRole.fromString(role);
}

export function loginLocation(role: UserRole): string {
  return `/login?role=${encodeURIComponent(role.value)}`;
}

export function registerLocation(role: UserRole): string {
  return `/register?role=${encodeURIComponent(role.value)}`;
}

/**
 * Relies on the order of the roles: index 0 gives "/user", 1 gives "/driver", 2 and above
 * "/admin". The higher bound must be tested first, since index 2 also passes `> 0`.
 */
export function dashboardLocation(role: UserRole): string {
  if (role.index > 1) return '/admin';
  if (role.index > 0) return '/driver';
  return '/user';
}

/** Navigation by role, from any screen (every go replaces the location and its page stack). */
export function useAppRouter() {
  const stack = usePageStack();
  // Keeps the same object while `stack` is unchanged, so effects and callbacks that depend on it
  // do not run again on each render.
  return useMemo(
    () => ({
      go: (to: string) => stack.go(to),
      push: (to: string) => stack.pushLocation(to),
      pop: () => stack.pop(),
      goToLogin: (role: UserRole) => stack.go(loginLocation(role)),
      goToRegister: (role: UserRole) => stack.go(registerLocation(role)),
      goToDashboard: (role: UserRole) => stack.go(dashboardLocation(role)),
    }),
    [stack],
  );
}

/**
 * The layout route has no path, so this one host stays mounted while the locations inside it
 * change.
 */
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
  // Null when no child route matches, which is how the parent knows it is the page in front.
  const child = useOutlet();
  const { placeParentBeneath } = usePageStack();
  // Resolves to this route's own path, not the full location: on "/user/profile" it gives "/user".
  const parent = useResolvedPath('.').pathname;
  // `useRef` keeps the value of the first render, so a child opened later from the parent leaves
  // this false and history is not touched.
  const openedOnChild = useRef(child !== null);
  useEffect(() => {
    if (openedOnChild.current) placeParentBeneath(parent);
  }, [parent, placeParentBeneath]);
  return (
    <>
      <PageLayer hidden={child !== null}>
        <Screen />
      </PageLayer>
      {child && <PageLayer hidden={false}>{child}</PageLayer>}
    </>
  );
}

function LoginRoute({ screen: Screen }: { screen: ComponentType<{ role: UserRole }> }) {
  const [params] = useSearchParams();
  const role = roleFromQuery(params);
  // The key remounts the screen when the query's role changes, so state entered for one role does
  // not carry over to another.
  return <Screen key={role.value} role={role} />;
}

/**
 * Shared by three routes: the two dashboard children and the standalone "/profile".
 */
const profile = () =>
  import('../../features/profile/profile_screen').then((m) => ({ Component: m.ProfileScreen }));

export const appRoutes: RouteObject[] = [
  {
    Component: RootLayout,
    hydrateFallbackElement: <PageLoading />,
    children: [
      {
        path: '/',
        id: 'splash',
        lazy: () =>
          import('../../features/splash/splash_screen').then((m) => ({
            Component: m.SplashScreen,
          })),
      },
      {
        path: '/login',
        id: 'login',
        lazy: () =>
          import('../../features/auth/login_screen').then((m) => ({
            // The wrapper is created once, when the import resolves. Creating it during a render
            // would give React a new component type each time and remount the screen.
            Component: () => <LoginRoute screen={m.LoginScreen} />,
          })),
      },
      {
        path: '/register',
        id: 'register',
        lazy: () =>
          import('../../features/auth/register_screen').then((m) => ({
            Component: () => <LoginRoute screen={m.RegisterScreen} />,
          })),
      },
      {
        path: '/user',
        id: 'userDashboard',
        lazy: () =>
          import('../../features/user/user_dashboard').then((m) => ({
            Component: () => <WithChildPage screen={m.UserDashboard} />,
          })),
        children: [{ path: 'profile', id: 'userProfile', lazy: profile }],
      },
      {
        path: '/driver',
        id: 'driverDashboard',
        lazy: () =>
          import('../../features/driver/driver_dashboard').then((m) => ({
            Component: () => <WithChildPage screen={m.DriverDashboard} />,
          })),
        children: [{ path: 'profile', id: 'driverProfile', lazy: profile }],
      },
      {
        path: '/admin',
        id: 'adminDashboard',
        // The console is open only to a run of the app that gave the administrator password.
        loader: () => (isAdminSignedIn() ? null : redirect(loginLocation(UserRole.admin))),
        lazy: () =>
          import('../../features/admin/admin_dashboard').then((m) => ({
            Component: m.AdminDashboard,
          })),
      },
      { path: '/profile', id: 'profile', lazy: profile },
      {
        path: '*',
        // React Router ranks routes by how specific they are, so this one matches only when no
        // other path does, wherever it stands in the list.
        lazy: () => import('./error_page').then((m) => ({ Component: m.ErrorPage })),
      },
    ],
  },
];

/**
 * Each call makes a separate router bound to the browser's history; `routerProvider` is what gives
 * the app a shared one.
 */
export function createAppRouter() {
  return createBrowserRouter(appRoutes);
}

/** The provider container's one provider: the router, made on first read and kept. */
export const routerProvider = atom(() => createAppRouter());
