/*
 * Pins the role table and the lookup from text to role. The lookup is compared with toBe, so it
 * must hand back the shared frozen object itself, and near misses such as 'Driver' or ' driver'
 * must land on `user`.
 */
import { describe, expect, it } from 'vitest';
import { UserRole } from './user_role';

describe('UserRole', () => {
  it('lists the three roles in order, each knowing its position', () => {
    expect(
      UserRole.values.map((role) => [role.index, role.value, role.displayName, role.arabicName]),
    ).toEqual([
      [0, 'user', 'Utilisateur', 'مستخدم'],
      [1, 'driver', 'Chauffeur', 'سائق'],
      [2, 'admin', 'Administration', 'إدارة'],
    ]);
  });

  it.each<[string, 'user' | 'driver' | 'admin']>([
    ['user', 'user'],
    ['driver', 'driver'],
    ['admin', 'admin'],
    ['Driver', 'user'],
    [' driver', 'user'],
    ['admin ', 'user'],
    ['', 'user'],
    ['patient', 'user'],
  ])('fromString(%j) gives %s', (text, expected) => {
    expect(UserRole.fromString(text)).toBe(UserRole[expected]);
  });
});
