import { deploymentSettings, type AdminPasswordHash } from 'virtual:orvane-settings';

// The administrator password is a deployment setting. Only a salted PBKDF2-SHA-256 hash of it
// is built into the app; the entered text is hashed the same way and compared in constant time.
// The comparison is exact: case-sensitive and untrimmed.

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

async function pbkdf2(
  password: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
  bytes: number,
) {
  const key = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(password),
    'PBKDF2',
    false,
    ['deriveBits'],
  );
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    bytes * 8,
  );
  return new Uint8Array(bits);
}

export const AdminConfig = {
  /** True exactly when `password` is the configured administrator password. */
  async validateAdminPassword(
    password: string,
    configured: AdminPasswordHash | null = deploymentSettings.adminPasswordHash,
  ): Promise<boolean> {
    if (!configured) return false;
    const expected = fromBase64(configured.hash);
    const actual = await pbkdf2(
      password,
      fromBase64(configured.salt),
      configured.iterations,
      expected.length,
    );
    return constantTimeEqual(actual, expected);
  },
};
