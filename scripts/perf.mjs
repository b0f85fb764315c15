// `npm run perf`: builds the site, serves it as a static host would (gzip, prerendered pages,
// index.html for every other location) and runs Lighthouse's mobile audit (a slow 4G network and
// a CPU four times slower than this machine's) on the entry screens, one line per location.
//
//   npm run perf                      every entry screen, once
//   npm run perf -- --runs 3          the median of three runs of each
//   npm run perf -- --only /login     the locations that start with /login
//   npm run perf -- --skip-build      measure the last perf build again
//   npm run perf -- --details         also name each page's largest paint and its longest tasks
//
// PERF_PORT sets the server's port (any free one otherwise); CHROMIUM_PATH the browser
// (/usr/bin/chromium otherwise). Nothing reaches the network: the map tiles come from this server.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import lighthouse from 'lighthouse';
import { launch } from 'chrome-launcher';
import { serveStatic } from './static_server.mjs';

const LOCATIONS = ['/', '/login?role=user', '/register?role=user', '/user', '/driver'];
const OUT_DIR = 'dist-perf';
const ROOT = fileURLToPath(new URL('..', import.meta.url));

// A 1 x 1 light-grey PNG answers every tile request.
const TILE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVQI12P4//8/AAX+Av7czFnnAAAAAElFTkSuQmCC',
  'base64',
);

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '1' },
    only: { type: 'string' },
    'skip-build': { type: 'boolean', default: false },
    details: { type: 'boolean', default: false },
  },
});
const runs = Math.max(1, Number.parseInt(options.runs, 10) || 1);
const only = options.only;
const locations = LOCATIONS.filter(
  (l) => !only || l === only || (only !== '/' && l.startsWith(only)),
);

const server = await serveStatic(`${ROOT}${OUT_DIR}`, {
  port: Number(process.env.PERF_PORT ?? 0),
  routes: { '/perf-tiles/': { type: 'image/png', body: TILE_PNG } },
});
const origin = `http://127.0.0.1:${server.address().port}`;

if (!options['skip-build'] || !existsSync(`${ROOT}${OUT_DIR}/index.html`)) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      ORVANE_OUT_DIR: OUT_DIR,
      ORVANE_TILE_URL: `${origin}/perf-tiles/{z}/{x}/{y}.png`,
      // Only to keep the build quiet: the console is not measured.
      ORVANE_ADMIN_PASSWORD:
        process.env.ORVANE_ADMIN_PASSWORD ?? randomBytes(9).toString('base64url'),
    },
  });
  if (build.status !== 0) {
    server.close();
    process.exit(build.status ?? 1);
  }
}

const chrome = await launch({
  chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
});

/** One Lighthouse run of the default (mobile) configuration, performance only. */
async function audit(location) {
  const result = await lighthouse(`${origin}${location}`, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`${location}: ${lhr.runtimeError.message}`);
  const metric = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const summary = lhr.audits['resource-summary']?.details?.items ?? [];
  const script = summary.find((item) => item.resourceType === 'script');
  return {
    location,
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: metric('first-contentful-paint'),
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
    cls: metric('cumulative-layout-shift'),
    jsKiB: (script?.transferSize ?? 0) / 1024,
    lhr,
  };
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

function line(r) {
  return [
    r.location.padEnd(20),
    `score ${String(r.score).padStart(3)}`,
    `FCP ${seconds(r.fcp)}`,
    `LCP ${seconds(r.lcp)}`,
    `TBT ${String(Math.round(r.tbt)).padStart(4)} ms`,
    `CLS ${r.cls.toFixed(3)}`,
    `JS ${r.jsKiB.toFixed(0).padStart(4)} KiB`,
  ].join('  ');
}

function details(lhr) {
  const out = [];
  const lcpElement = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0];
  const node = lcpElement?.items?.[0]?.node;
  if (node) out.push(`    largest paint: ${node.nodeLabel} (${node.selector})`);
  const tasks = lhr.audits['long-tasks']?.details?.items ?? [];
  for (const task of tasks.slice(0, 3)) {
    out.push(
      `    long task: ${Math.round(task.duration)} ms at ${Math.round(task.startTime)} ms (${task.url})`,
    );
  }
  return out.join('\n');
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

try {
  for (const location of locations) {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await audit(location));
    const shown =
      runs === 1
        ? results[0]
        : {
            ...results[0],
            ...Object.fromEntries(
              ['score', 'fcp', 'lcp', 'tbt', 'cls', 'jsKiB'].map((k) => [
                k,
                median(results.map((r) => r[k])),
              ]),
            ),
          };
    console.log(line(shown));
    if (options.details) console.log(details(results[0].lhr));
  }
} finally {
  await chrome.kill();
  server.close();
}
