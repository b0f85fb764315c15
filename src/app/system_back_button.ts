import { useEffect } from 'react';
import type { Location } from 'react-router';
import { loginLocation, roleFromQuery } from '../core/navigation/app_navigation';
import { entryDepth } from '../core/navigation/history_entries';
import { goBackOneStep } from '../core/navigation/page_stack';
import { systemBack, type SystemBack } from '../platform/system_back';

/** What one press of the device's back button does where the app stands. */
type BackStep =
  | { kind: 'back' } // a step back in history: the page stack closes its top dialog or page
  | { kind: 'exit' }
  | { kind: 'go'; to: string };

/** The first screens of the app and of each role: back leaves the app from them. */
const ROOTS = new Set(['/', '/user', '/driver', '/admin']);
/** Child locations: their parent's entry always lies beneath them in history. */
const CHILDREN = new Set(['/user/profile', '/driver/profile']);

export function backStep(location: Pick<Location, 'pathname' | 'search' | 'state'>): BackStep {
  // Every page and dialog over a location owns one history entry.
  if (entryDepth(location) > 0) return { kind: 'back' };
  const path = location.pathname.replace(/(.)\/+$/, '$1');
  if (ROOTS.has(path)) return { kind: 'exit' };
  if (CHILDREN.has(path)) return { kind: 'back' };
  // Where a sign-in screen's own back arrow goes: registration to the role's login, the rest
  // to the welcome screen.
  if (path === '/register') {
    return { kind: 'go', to: loginLocation(roleFromQuery(new URLSearchParams(location.search))) };
  }
  return { kind: 'go', to: '/' };
}

/** The router operations the back button uses. */
interface BackRouter {
  readonly state: { readonly location: Pick<Location, 'pathname' | 'search' | 'state'> };
  navigate(delta: number): unknown;
  navigate(to: string, options: { replace: boolean; state: { depth: number } }): unknown;
}

/** Runs the device's back button through the app's history, as the browser's back does. */
export function useSystemBackButton(router: BackRouter) {
  useEffect(() => {
    const device = systemBack();
    return device.listen(() => handlePress(router, device));
  }, [router]);
}

function handlePress(router: BackRouter, device: SystemBack) {
  // The page stack closes its top dialog or page itself (and keeps one that cannot be dismissed).
  if (goBackOneStep()) return;
  const step = backStep(router.state.location);
  if (step.kind === 'back') {
    void router.navigate(-1);
  } else if (step.kind === 'go') {
    void router.navigate(step.to, { replace: true, state: { depth: 0 } });
  } else {
    device.exitApp().catch((error: unknown) => console.error('Could not leave the app: ', error));
  }
}
