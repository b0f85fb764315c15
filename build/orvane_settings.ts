// Deployment settings, read from the environment when the app is built or served, and the
// colour scheme, derived once here so the colour library never ships to a phone.
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import type { Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import { rolldown } from 'rolldown';
import brandColors from '../src/core/theme/brand_colors.json' with { type: 'json' };

const ADMIN_PASSWORD_ITERATIONS = 600_000;

const DEFAULTS = {
  ORVANE_TILE_URL: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  ORVANE_MAP_USER_AGENT: 'ORVANE-Medical/1.0 (map picker)',
  ORVANE_CENTRES_MAP_USER_AGENT: 'ORVANE-Medical/1.0 (centres map)',
  ORVANE_DIRECTIONS_URL: 'https://www.google.com',
  ORVANE_VIDEO_URL: 'https://www.youtube.com/watch?v=orvane-medical',
} as const;

interface AdminPasswordHash {
  salt: string; // base64
  iterations: number;
  hash: string; // base64, 32 bytes
}

function hashAdminPassword(
  password: string,
  iterations = ADMIN_PASSWORD_ITERATIONS,
): AdminPasswordHash {
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(Buffer.from(password, 'utf8'), salt, iterations, 32, 'sha256');
  return { salt: salt.toString('base64'), iterations, hash: hash.toString('base64') };
}

/** A setting with no default: null when unset or empty. */
function optionalSetting(env: NodeJS.ProcessEnv, name: string): string | null {
  const value = env[name]?.trim();
  return value ? value : null;
}

function setting(env: NodeJS.ProcessEnv, name: keyof typeof DEFAULTS): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : DEFAULTS[name];
}

/**
 * The web map whose directions page opens at "/maps/dir/...": an https origin, nothing after the
 * host (a path, query or fragment would be lost or mangled in the directions address).
 */
export function directionsOrigin(value: string): string {
  let url: URL | null = null;
  try {
    url = new URL(value);
  } catch {
    // reported below
  }
  if (!url || url.protocol !== 'https:' || url.pathname !== '/' || url.search || url.hash) {
    throw new Error(
      `ORVANE_DIRECTIONS_URL must be an https origin such as https://www.google.com, not ${JSON.stringify(value)}`,
    );
  }
  return url.origin;
}

/**
 * The colour library cannot be imported by plain Node (extension-less imports), so it is
 * bundled on the fly and run once per build or server start.
 */
async function loadLightScheme(): Promise<Record<string, string>> {
  const bundle = await rolldown({
    input: fileURLToPath(new URL('./color_scheme.ts', import.meta.url)),
    logLevel: 'silent',
  });
  const { output } = await bundle.generate({ format: 'esm' });
  await bundle.close();
  const code = Buffer.from(output[0].code).toString('base64');
  const module = (await import(
    `data:text/javascript;base64,${code}`
  )) as typeof import('./color_scheme.ts');
  return module.deriveLightScheme(brandColors.primary);
}

export function settingsModuleSource(
  env: NodeJS.ProcessEnv,
  command: 'build' | 'serve',
  lightScheme: Record<string, string>,
): string {
  const password = env.ORVANE_ADMIN_PASSWORD;
  let adminPasswordHash: AdminPasswordHash | null = null;
  if (password !== undefined && password !== '') {
    adminPasswordHash = hashAdminPassword(password);
  } else if (command === 'build') {
    console.warn(
      '\n[orvane] ORVANE_ADMIN_PASSWORD is not set: this build refuses every administrator sign-in.\n',
    );
  }
  const settings = {
    adminPasswordHash,
    tileUrl: setting(env, 'ORVANE_TILE_URL'),
    mapUserAgent: setting(env, 'ORVANE_MAP_USER_AGENT'),
    centersMapUserAgent: setting(env, 'ORVANE_CENTRES_MAP_USER_AGENT'),
    directionsUrl: directionsOrigin(setting(env, 'ORVANE_DIRECTIONS_URL')),
    videoUrl: setting(env, 'ORVANE_VIDEO_URL'),
    supportPhone: optionalSetting(env, 'ORVANE_SUPPORT_PHONE'),
    driverEmergencyPhone: optionalSetting(env, 'ORVANE_DRIVER_EMERGENCY_PHONE'),
  };
  return [
    `export const deploymentSettings = ${JSON.stringify(settings)};`,
    `export const lightScheme = ${JSON.stringify(lightScheme)};`,
  ].join('\n');
}

const VIRTUAL_ID = 'virtual:orvane-settings';
const RESOLVED_ID = '\0' + VIRTUAL_ID;

export function orvaneSettings(): Plugin {
  let command: 'build' | 'serve' = 'serve';
  let source: string | undefined;
  return {
    name: 'orvane-settings',
    configResolved(config) {
      command = config.command;
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    async load(id) {
      if (id !== RESOLVED_ID) return undefined;
      // One salt per build or server run: hashing 600 000 rounds once is enough.
      source ??= settingsModuleSource(process.env, command, await loadLightScheme());
      return source;
    },
  };
}
