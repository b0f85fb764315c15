import { useMemo } from 'react';
import { UserRole } from '../../models/user_role';
import { usePageStack } from './page_stack';

/** The role of "/login" and "/register": the query's `role`, `user` when absent or unknown. */
export function roleFromQuery(params: URLSearchParams): UserRole {
  const role = params.get('role');
  return role === null ? UserRole.user : UserRole.fromString(role);
}

export function loginLocation(role: UserRole): string {
  return `/login?role=${encodeURIComponent(role.value)}`;
}

function registerLocation(role: UserRole): string {
  return `/register?role=${encodeURIComponent(role.value)}`;
}

export function dashboardLocation(role: UserRole): string {
  if (role === UserRole.admin) return '/admin';
  if (role === UserRole.driver) return '/driver';
  return '/user';
}

/** Navigation by role, from any screen (every go replaces the location and its page stack). */
export function useAppRouter() {
  const stack = usePageStack();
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
