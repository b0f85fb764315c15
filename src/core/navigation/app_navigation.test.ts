/*
 * Pins the role mappings: query text to role, where only exact lowercase names count and the rest
 * falls back to user, and role to dashboard path.
 */
import { UserRole } from '../../models/user_role';
import { dashboardLocation, roleFromQuery } from './app_navigation';

describe('role from the query', () => {
  // `role=` reads as an empty string, not null, so `fromString` handles it.
  it.each([
    ['', UserRole.user],
    ['role=', UserRole.user],
    ['role=Admin', UserRole.user],
    ['role=patient', UserRole.user],
    ['role=admin', UserRole.admin],
    ['role=driver', UserRole.driver],
    ['role=user', UserRole.user],
  ])('"%s" gives %s', (query, role) => {
    expect(roleFromQuery(new URLSearchParams(query))).toBe(role);
  });

  it.each([
    [UserRole.user, '/user'],
    [UserRole.driver, '/driver'],
    [UserRole.admin, '/admin'],
  ])('the dashboard of %s is %s', (role, location) => {
    expect(dashboardLocation(role)).toBe(location);
  });
});
