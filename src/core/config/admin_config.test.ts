/*
 * Checks the administrator password test against the hash built into the settings module: the
 * exact text passes, while other case, outer spaces, a cut or empty text fail.
 */
import { deploymentSettings } from 'virtual:orvane-settings';
import { AdminConfig } from './admin_config';

// Unit tests are built with ORVANE_ADMIN_PASSWORD=Test-Admin#2026 (see vite.config.ts).
describe('AdminConfig.validateAdminPassword', () => {
  it.each([
    ['Test-Admin#2026', true],
    ['test-admin#2026', false],
    [' Test-Admin#2026', false],
    ['Test-Admin#2026 ', false],
    ['', false],
    ['Test-Admin', false],
  ])('%j → %s', async (text, expected) => {
    expect(await AdminConfig.validateAdminPassword(text)).toBe(expected);
  });

  it('holds only a salted hash of the password', () => {
    const settings = JSON.stringify(deploymentSettings);
    expect(settings).not.toContain('Test-Admin#2026');
    // Without a hash this reads undefined, which fails the matcher too.
    expect(deploymentSettings.adminPasswordHash?.iterations).toBeGreaterThanOrEqual(600_000);
  });

  it('refuses everything when no password is configured', async () => {
    // The null is passed explicitly, as undefined would select the configured hash by default.
    expect(await AdminConfig.validateAdminPassword('Test-Admin#2026', null)).toBe(false);
    expect(await AdminConfig.validateAdminPassword('', null)).toBe(false);
  });
});
