/*
 * Covers two kinds of setting: the directions address, which is reduced to its origin or refused
 * with an error, and the optional phone numbers, which end up as text or null in the generated
 * module.
 */
import { describe, expect, it } from 'vitest';
import { directionsOrigin, settingsModuleSource } from './orvane_settings.ts';

describe('directionsOrigin', () => {
  it.each([
    ['https://www.google.com', 'https://www.google.com'],
    ['https://www.google.com/', 'https://www.google.com'],
    ['https://maps.example.org:8443', 'https://maps.example.org:8443'],
  ])('accepts the https origin %s', (value, origin) => {
    expect(directionsOrigin(value)).toBe(origin);
  });

  // The value without a scheme makes the URL constructor throw, while the others parse and fail on
  // protocol, path, query or fragment; both routes end in the same error.
  it.each([
    ['plain http', 'http://www.google.com'],
    ['a path', 'https://www.google.com/maps'],
    ['a query', 'https://www.google.com/?x=1'],
    ['a fragment', 'https://www.google.com/#top'],
    ['no address', 'www.google.com'],
    ['another scheme', 'javascript:alert(1)'],
  ])('refuses %s', (_name, value) => {
    expect(() => directionsOrigin(value)).toThrow(/ORVANE_DIRECTIONS_URL must be an https origin/);
  });
});

describe('optional phone settings', () => {
  const settingsOf = (env: NodeJS.ProcessEnv) => {
    // An empty scheme avoids bundling the colour library, and 'serve' avoids the warning a build
    // prints without a password.
    const source = settingsModuleSource(env, 'serve', {});
    const json = /deploymentSettings = (\{.*\});/.exec(source)?.[1] ?? '{}';
    return JSON.parse(json) as { supportPhone: string | null; driverEmergencyPhone: string | null };
  };

  // Values are trimmed before the emptiness test, so three spaces become null and ' 1021 ' becomes
  // '1021'.
  it.each([
    [{}, null, null],
    [{ ORVANE_SUPPORT_PHONE: '', ORVANE_DRIVER_EMERGENCY_PHONE: '   ' }, null, null],
    [
      { ORVANE_SUPPORT_PHONE: '+213 31 92 00 00', ORVANE_DRIVER_EMERGENCY_PHONE: ' 1021 ' },
      '+213 31 92 00 00',
      '1021',
    ],
  ])('reads %j', (env, support, emergency) => {
    expect(settingsOf(env)).toMatchObject({
      supportPhone: support,
      driverEmergencyPhone: emergency,
    });
  });
});
