const user = Object.freeze({
  index: 0,
  value: 'user',
  arabicName: 'مستخدم',
  displayName: 'Utilisateur',
} as const);

const driver = Object.freeze({
  index: 1,
  value: 'driver',
  arabicName: 'سائق',
  displayName: 'Chauffeur',
} as const);

const admin = Object.freeze({
  index: 2,
  value: 'admin',
  arabicName: 'إدارة',
  displayName: 'Administration',
} as const);

const values = Object.freeze([user, driver, admin] as const);

/** Who is using the app: a patient (`user`), a driver or an administrator, in that order. */
export type UserRole = (typeof values)[number];

export const UserRole = Object.freeze({
  user,
  driver,
  admin,
  values,
  /** The role whose code is exactly `text` (no trimming, case-sensitive); `user` otherwise. */
  fromString(text: string): UserRole {
    return values.find((role) => role.value === text) ?? user;
  },
});
