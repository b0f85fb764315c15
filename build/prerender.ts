// The entry screens' first frame, written into the built HTML: after the client build, the app is
// built once more for Node, each entry location is rendered to markup with the styles it uses, and
// the page is written where a static host looks for it ("/login" → login/index.html and
// login.html). The page's own chunks are preloaded beside the main one, so start-up can take
// the markup over (hydrate) without waiting for a second round of downloads.
import { mkdtemp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Manifest, type Plugin, type ResolvedConfig } from 'vite';

const SERVER_ENTRY = 'src/app/prerender_entry.tsx';
const RECORDER = '__prerenderImports';

interface PrerenderedFrame {
  key: string;
  html: string;
}

/** A page's frames (the first for #root, the others for the locations' other roles), styled. */
export interface PrerenderedPage {
  frames: readonly PrerenderedFrame[];
  styles: string;
}

interface ServerEntry {
  prerenderedPages: readonly { path: string; locations: readonly string[] }[];
  prerender(locations: readonly string[]): Promise<PrerenderedPage>;
  staleCheckScript(key: string): string;
  frameChoiceScript(): string;
  firstTapScript(): string;
}

/** The files a static host serves for a location: its folder's index.html, and name.html. */
export function pageFiles(location: string): string[] {
  const path = location.replace(/^\/+|\/+$/g, '');
  return path === '' ? ['index.html'] : [`${path}/index.html`, `${path}.html`];
}

/** The chunk files of the given source modules and of everything they import, once each. */
export function chunksOf(manifest: Manifest, modules: Iterable<string>): string[] {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const module of modules) visit(module);
  return [...files];
}

const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;
const MODULE_PRELOAD = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g;

/**
 * The script that starts the app once the prerendered frame has painted: the page shows before
 * the scripts take any of the network or the processor. It preloads the page's chunks beside the
 * entry, so start-up does not wait for a second round of downloads. In a tab in the background,
 * where no frame is drawn, it starts after a tenth of a second.
 */
export function starterScript(entry: string, preloads: readonly string[]): string {
  return `(function () {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    ${JSON.stringify(preloads)}.forEach(function (href) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.appendChild(link);
    });
    var script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = ${JSON.stringify(entry)};
    document.head.appendChild(script);
  }
  requestAnimationFrame(function () { setTimeout(start); });
  setTimeout(start, 100);
})();`;
}

/** The client page with the prerendered markup, its styles and the app's deferred start in. */
export function pageHtml(
  template: string,
  page: PrerenderedPage,
  scripts: { staleCheck: string; frameChoice: string; firstTap: string },
  chunks: readonly string[],
  base: string,
): string {
  const root = '<div id="root"></div>';
  const entry = ENTRY_SCRIPT.exec(template)?.[1];
  if (!entry || !template.includes(root) || !template.includes('</head>')) {
    throw new Error('index.html has no entry script or no empty #root to prerender into');
  }
  const entryPreloads = [...template.matchAll(MODULE_PRELOAD)].map((m) => m[1]);
  const urls = chunks.map((file) => `${base}${file}`).filter((url) => url !== entry);
  const preloads = [...new Set([...entryPreloads, ...urls.filter((u) => !u.endsWith('.css'))])];
  const styleLinks = urls
    .filter((url) => url.endsWith('.css') && !template.includes(`"${url}"`))
    .map((url) => `<link rel="stylesheet" crossorigin href="${url}">`)
    .join('');
  // Before anything paints, a page that does not belong to the location is kept out of sight
  // until start-up draws the right screen in its place.
  const head =
    `<script>${scripts.staleCheck}</script>` +
    `<script>${scripts.firstTap}</script>` +
    '<style>html[data-stale] #root{display:none}</style>' +
    page.styles +
    styleLinks;
  const [first, ...others] = page.frames;
  const body =
    // Marked until the app has taken it over; meanwhile its fields take typing, and its first
    // tap is kept for the app (the head's script).
    `<div id="root" data-page="${escapeAttribute(first.key)}" data-starting>${first.html}</div>` +
    others
      .map(
        (frame) => `<template data-page="${escapeAttribute(frame.key)}">${frame.html}</template>`,
      )
      .join('') +
    (others.length > 0 ? `<script>${scripts.frameChoice}</script>` : '') +
    `<script>${starterScript(entry, preloads)}</script>`;
  return template
    .replace(ENTRY_SCRIPT, '')
    .replace(MODULE_PRELOAD, '')
    .replace('</head>', () => `${head}</head>`)
    .replace(root, () => body);
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/**
 * Marks every dynamic import of the app's sources in the server build, so the prerender learns
 * which modules a location's routes loaded (their chunks are the ones to preload).
 */
function recordDynamicImports(root: string): Plugin {
  return {
    name: 'prerender-record-imports',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (!file.startsWith(join(root, 'src') + sep) || !/\.[jt]sx?$/.test(file)) return;
      const pattern = /\bimport\(\s*(['"])([^'"]+)\1\s*\)/g;
      const found = [...code.matchAll(pattern)];
      if (found.length === 0) return;
      let out = '';
      let last = 0;
      for (const match of found) {
        const resolved = await this.resolve(match[2], id);
        if (!resolved) continue;
        const key = relative(root, resolved.id.split('?')[0]).split(sep).join('/');
        out += code.slice(last, match.index);
        out += `(globalThis.${RECORDER}?.add(${JSON.stringify(key)}), ${match[0]})`;
        last = match.index + match[0].length;
      }
      return { code: out + code.slice(last), map: null };
    },
  };
}

export function prerender(): Plugin {
  let config: ResolvedConfig;
  // The chunk manifest is written for the prerender only, unless the build asked for it.
  let manifestWanted = false;
  return {
    name: 'prerender',
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    config: (userConfig) => {
      manifestWanted = userConfig.build?.manifest === true;
      return { build: { manifest: true } };
    },
    configResolved(resolved) {
      config = resolved;
    },
    // In turn, not beside the other plugins: the service worker, generated after, keeps the pages.
    closeBundle: { sequential: true, handler: writePages },
  };

  async function writePages() {
    const outDir = resolve(config.root, config.build.outDir);
    const manifestFile = join(outDir, '.vite', 'manifest.json');
    const manifest = JSON.parse(await readFile(manifestFile, 'utf8')) as Manifest;
    if (!manifestWanted) await rm(dirname(manifestFile), { recursive: true, force: true });
    const emitted = new Set(Object.values(manifest).map((chunk) => chunk.src));
    const serverDir = await mkdtemp(join(tmpdir(), 'orvane-prerender-'));
    try {
      await build({
        configFile: config.configFile,
        mode: config.mode,
        logLevel: 'warn',
        plugins: [recordDynamicImports(config.root)],
        ssr: { noExternal: true, target: 'node' },
        build: {
          ssr: SERVER_ENTRY,
          outDir: serverDir,
          emptyOutDir: true,
          copyPublicDir: false,
          minify: false,
          // An asset is a file or inlined in the markup exactly as the page's scripts have it.
          assetsInlineLimit: (file) =>
            emitted.has(relative(config.root, file).split(sep).join('/')) ? false : undefined,
          rollupOptions: { output: { entryFileNames: 'prerender_entry.mjs' } },
        },
      });
      const server = (await import(
        pathToFileURL(join(serverDir, 'prerender_entry.mjs')).href
      )) as ServerEntry;
      const template = await readFile(join(outDir, 'index.html'), 'utf8');
      const recorder = new Set<string>();
      (globalThis as Record<string, unknown>)[RECORDER] = recorder;
      for (const { path, locations } of server.prerenderedPages) {
        recorder.clear();
        const page = await server.prerender(locations);
        const scripts = {
          staleCheck: server.staleCheckScript(page.frames[0].key),
          frameChoice: server.frameChoiceScript(),
          firstTap: server.firstTapScript(),
        };
        const html = pageHtml(template, page, scripts, chunksOf(manifest, recorder), config.base);
        for (const file of pageFiles(path)) {
          await mkdir(dirname(join(outDir, file)), { recursive: true });
          await writeFile(join(outDir, file), html);
        }
      }
    } finally {
      delete (globalThis as Record<string, unknown>)[RECORDER];
      await rm(serverDir, { recursive: true, force: true });
    }
  }
}
