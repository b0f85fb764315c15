import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { E2E_ADMIN_PASSWORD, E2E_BUILD_DIR } from '../playwright.config';

// The browser tests' own build (made by the web server before any test runs) holds the
// administrator password only as a salted hash.
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

test('the built site never holds the administrator password in clear', () => {
  const dir = E2E_BUILD_DIR;
  const files = filesUnder(dir);
  expect(files.some((f) => f.endsWith('.js'))).toBe(true);
  const forms = [E2E_ADMIN_PASSWORD, Buffer.from(E2E_ADMIN_PASSWORD).toString('base64')];
  for (const file of files) {
    const text = readFileSync(file).toString('latin1');
    for (const form of forms) expect(text.includes(form), `${file} holds the password`).toBe(false);
  }
  const all = files.map((f) => readFileSync(f, 'latin1')).join('\n');
  expect(all).toMatch(/iterations"?:(6e5|600000)\b/);
});
