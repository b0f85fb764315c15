import { cp, mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { E2E_BUILD_DIR } from '../playwright.config';

// A site of its own, where the test deploys a new version while the app is in use.
test.use({ serviceWorkers: 'allow' });

/** The folder the browser tests' build was written to (see playwright.config.ts). */
const buildDir = join(import.meta.dirname, '..', E2E_BUILD_DIR);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/** A static host of `root`, read afresh on every request: "/login" → login.html. */
async function serve(root: string): Promise<{ origin: string; server: Server }> {
  const isFile = (path: string) =>
    stat(path).then(
      (s) => s.isFile(),
      () => false,
    );
  const server = createServer(async (request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    const candidates = [
      join(root, path),
      join(root, `${path}.html`),
      join(root, path, 'index.html'),
    ];
    let file = join(root, 'index.html');
    for (const candidate of candidates) {
      if (await isFile(candidate)) {
        file = candidate;
        break;
      }
    }
    if (extname(path) !== '' && file === join(root, 'index.html') && !path.endsWith('.html')) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    response.end(await readFile(file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

/**
 * Deploys a second version over the first: every page says it is version 2, the worker keeps
 * the new pages, and the sign-up screen's script is gone from the site (a new build's scripts
 * have other names).
 */
async function deploySecondVersion(site: string) {
  const files = await readdir(site, { recursive: true });
  for (const file of files.filter((name) => name.endsWith('.html'))) {
    const page = await readFile(join(site, file), 'utf8');
    await writeFile(
      join(site, file),
      page.replace('</head>', '<meta name="app-version" content="2"></head>'),
    );
  }
  const signUpScript = files.find((name) => /^assets\/register_screen-[\w-]+\.js$/.test(name));
  if (!signUpScript) throw new Error('no sign-up screen script in the build');
  await rm(join(site, signUpScript));
  const worker = await readFile(join(site, 'sw.js'), 'utf8');
  await writeFile(
    join(site, 'sw.js'),
    worker
      .replace(/(url:"[^"]+\.html",revision:")([^"]+)"/g, '$1$2-2"')
      .replace(`{url:"${signUpScript}",revision:null},`, ''),
  );
}

/** Waits until the page's service worker has kept the app and controls the page. */
async function controlled(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

const appVersion = (page: Page) =>
  page
    .locator('meta[name="app-version"]')
    .getAttribute('content', { timeout: 1000 })
    .catch(() => null);

test('a new version waits for the next start, never reloading the page in use', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  const site = await mkdtemp(join(tmpdir(), 'orvane-site-'));
  await cp(buildDir, site, { recursive: true });
  const { origin, server } = await serve(site);
  try {
    await page.goto(`${origin}/login?role=user`);
    await controlled(page);

    await deploySecondVersion(site);
    await page.goto(`${origin}/login?role=user`);
    const email = page.getByLabel('Email');
    await email.fill('amel.benali@orvane.dz');
    // The new version is fetched and kept beside the one in use, which stays.
    await expect
      .poll(
        () =>
          page.evaluate(
            async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state,
          ),
        { timeout: 15_000 },
      )
      .toBe('installed');
    await page.waitForTimeout(2000);
    await expect(email).toHaveValue('amel.benali@orvane.dz');
    expect(await appVersion(page)).toBeNull();
    // Its files stay kept until the new version takes over, though the site no longer has them.
    await page.getByRole('button', { name: "S'inscrire" }).click();
    await expect(page.getByRole('heading', { name: 'Inscription Utilisateur' })).toBeVisible();

    // Every window closed, the next start runs the new version.
    await page.close();
    const reopened = await context.newPage();
    await reopened.goto(`${origin}/`);
    await expect.poll(() => appVersion(reopened)).toBe('2');
  } finally {
    server.close();
    await rm(site, { recursive: true, force: true });
  }
});
