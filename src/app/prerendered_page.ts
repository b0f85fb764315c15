import { UserRole } from '../models/user_role';

const roleCodes = UserRole.values.map((role) => role.value);

/** The screens that show the role of the query. */
const roleScreens = ['/login', '/register'];

/**
 * The pages the build writes with their first frame: each entry location, and for the sign-in
 * and sign-up screens one frame per role (the first is the one of a location without a role).
 */
export const prerenderedPages: readonly { path: string; locations: readonly string[] }[] = [
  '/',
  '/login',
  '/register',
  '/user',
  '/driver',
].map((path) => ({
  path,
  locations: roleScreens.includes(path) ? roleCodes.map((role) => `${path}?role=${role}`) : [path],
}));

/**
 * Which first frame fits a location: its path without a trailing slash and, on the sign-in and
 * sign-up screens, the role they are drawn for (the query's `role`, the first role when absent or
 * unknown). A page drawn for another key (index.html answering for "/user/profile") is replaced
 * at start-up rather than taken over.
 */
export function pageKey(location: { pathname: string; search: string }): string {
  return keyOf(location, roleCodes);
}

/**
 * `pageKey` with the role codes handed in. It uses nothing from outside: the build writes it into
 * the pages too, where it runs before the first paint.
 */
function keyOf(location: { pathname: string; search: string }, roles: readonly string[]): string {
  const path = location.pathname.replace(/\/+$/, '') || '/';
  if (path !== '/login' && path !== '/register') return path;
  const role = new URLSearchParams(location.search).get('role');
  return path + '?role=' + (role !== null && roles.indexOf(role) >= 0 ? role : roles[0]);
}

/** Puts the frame drawn for `key`, kept in a template beside #root, in place of #root's. */
function chooseFrame(key: string): void {
  const root = document.getElementById('root');
  const frame = document.querySelector('template[data-page="' + key + '"]');
  if (!root || root.getAttribute('data-page') === key || !(frame instanceof HTMLTemplateElement)) {
    return;
  }
  root.replaceChildren(frame.content.cloneNode(true));
  root.setAttribute('data-page', key);
  document.documentElement.removeAttribute('data-stale');
}

const currentKey = () => `(${keyOf.toString()})(location, ${scriptJson(roleCodes)})`;

/**
 * The head script of a page drawn for `key`: elsewhere it marks the page stale, which hides
 * #root until start-up draws the right screen (or a frame of another role takes its place).
 */
export function staleCheckScript(key: string): string {
  return `if (${currentKey()} !== ${scriptJson(key)}) document.documentElement.setAttribute('data-stale', '');`;
}

/** The script after #root and its templates: shows the frame of the location's role. */
export function frameChoiceScript(): string {
  return `(${chooseFrame.toString()})(${currentKey()});`;
}

/** JSON that cannot close the script element it is written in. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}
