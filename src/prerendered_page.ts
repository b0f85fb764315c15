import { UserRole } from './models/user_role';

/** The locations whose first frame the build writes into the HTML. */
export const prerenderedLocations = ['/', '/login', '/register', '/user', '/driver'] as const;

const roleCodes = UserRole.values.map((role) => role.value);

/**
 * Which first frame fits a location: its path without a trailing slash and, on the sign-in and
 * sign-up screens, the role they are drawn for (the query's `role`, the first role when absent or
 * unknown). A page prerendered for another key (index.html answering for "/user/profile", the
 * patient's sign-in answering for a driver's) is replaced at start-up rather than taken over.
 */
export function pageKey(location: { pathname: string; search: string }): string {
  return keyOf(location, roleCodes);
}

/**
 * `pageKey` with the role codes handed in. It uses nothing from outside: the build writes it into
 * each page's head too, where it hides a page drawn for another location before the first paint.
 */
export function keyOf(
  location: { pathname: string; search: string },
  roles: readonly string[],
): string {
  const path = location.pathname.replace(/\/+$/, '') || '/';
  if (path !== '/login' && path !== '/register') return path;
  const role = new URLSearchParams(location.search).get('role');
  return path + '?role=' + (role !== null && roles.indexOf(role) >= 0 ? role : roles[0]);
}

/** The head script of a page prerendered for `key`: marks the page stale elsewhere. */
export function staleCheckScript(key: string): string {
  const test = `(${keyOf.toString()})(location, ${scriptJson(roleCodes)})`;
  return `if (${test} !== ${scriptJson(key)}) document.documentElement.setAttribute('data-stale', '');`;
}

/** JSON that cannot close the script element it is written in. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}
