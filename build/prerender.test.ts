/*
 * Checks the prerender's text-building functions on small hand-made inputs, with no build run and
 * no file written. The page markup is built once and shared by several tests, which look for
 * pieces of it. The starter script is run for real against the test document, with timers and
 * animation frames driven by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Manifest } from 'vite';
import { chunksOf, pageFiles, pageHtml, starterScript, type PrerenderedPage } from './prerender';

describe('pageFiles', () => {
  // Slashes are trimmed at both ends, so "/user/" gives the same kind of names as "/login"; "/"
  // trims to an empty path and gets index.html alone.
  it.each([
    ['/', ['index.html']],
    ['/login', ['login/index.html', 'login.html']],
    ['/user/', ['user/index.html', 'user.html']],
  ])('writes %s where a static host looks for it', (location, files) => {
    expect(pageFiles(location)).toEqual(files);
  });
});

describe('chunksOf', () => {
  // The static imports form a loop, a to _shared and back to a, and _shared is also reached
  // through b. The walk ends only because it remembers the keys it has visited.
  const manifest: Manifest = {
    'src/main.tsx': { file: 'assets/index.js', isEntry: true, dynamicImports: ['src/a.tsx'] },
    'src/a.tsx': {
      file: 'assets/a.js',
      isDynamicEntry: true,
      imports: ['_shared.js', 'src/b.tsx'],
      css: ['assets/a.css'],
    },
    'src/b.tsx': { file: 'assets/b.js', imports: ['_shared.js'] },
    '_shared.js': { file: 'assets/shared.js', imports: ['src/a.tsx'] },
  };

  it('collects the chunks of the modules and of all they import, once each', () => {
    // Sorted because the walk returns files in visiting order: a.js, a.css, shared.js, b.js.
    expect(chunksOf(manifest, ['src/a.tsx']).sort()).toEqual([
      'assets/a.css',
      'assets/a.js',
      'assets/b.js',
      'assets/shared.js',
    ]);
  });

  it('leaves out the dynamic imports and the unknown modules', () => {
    expect(chunksOf(manifest, ['src/main.tsx', 'src/gone.tsx'])).toEqual(['assets/index.js']);
  });
});

describe('pageHtml', () => {
  // The script and preload tags keep the exact attribute order that pageHtml's patterns match;
  // with another order the entry would not be found and pageHtml would throw.
  const template = [
    '<html><head><title>ORVANE Ambulance</title>',
    '<script type="module" crossorigin src="/assets/index.js"></script>',
    '<link rel="modulepreload" crossorigin href="/assets/vendor.js">',
    '</head><body><div id="root"></div></body></html>',
  ].join('\n');
  const page: PrerenderedPage = {
    frames: [
      { key: '/login?role=user', html: '<h1>Connexion Utilisateur</h1>' },
      { key: '/login?role=driver', html: '<h1>Connexion Chauffeur</h1>' },
    ],
    styles: '<style data-emotion="app x">.app-x{color:red}</style>',
  };
  const scripts = { staleCheck: 'STALE_CHECK', frameChoice: 'FRAME_CHOICE', firstTap: 'FIRST_TAP' };
  // The chunk list overlaps the template on purpose: vendor.js is already preloaded there and
  // index.js is the entry itself.
  const html = pageHtml(
    template,
    page,
    scripts,
    ['assets/login.js', 'assets/vendor.js', 'assets/login.css', 'assets/index.js'],
    '/',
  );

  it('puts the first frame in #root, marked with its key and as starting, the others in templates', () => {
    expect(html).toContain(
      '<div id="root" data-page="/login?role=user" data-starting><h1>Connexion Utilisateur</h1></div>' +
        '<template data-page="/login?role=driver"><h1>Connexion Chauffeur</h1></template>' +
        '<script>FRAME_CHOICE</script>',
    );
  });

  it('checks the location and keeps the first tap in the head, before the styles, and links the stylesheets', () => {
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head.indexOf('<script>STALE_CHECK</script>')).toBeGreaterThan(-1);
    expect(head.indexOf('<script>FIRST_TAP</script>')).toBeGreaterThan(-1);
    expect(head.indexOf('FIRST_TAP')).toBeLessThan(head.indexOf('data-emotion'));
    expect(head.indexOf('STALE_CHECK')).toBeLessThan(head.indexOf('data-emotion'));
    expect(head).toContain('html[data-stale] #root{display:none}');
    expect(head).toContain('<link rel="stylesheet" crossorigin href="/assets/login.css">');
  });

  it('starts the app from the end of the page instead of the head', () => {
    expect(html).not.toContain('<script type="module"');
    expect(html).not.toContain('rel="modulepreload"');
    const start = html.slice(html.indexOf('FRAME_CHOICE'));
    // vendor.js comes first because the template's preloads precede the page's chunks, and it
    // appears once; the entry and the stylesheet are left out of the preloads.
    expect(start).toContain(
      starterScript('/assets/index.js', ['/assets/vendor.js', '/assets/login.js']),
    );
  });

  it('writes no frame choice for a page of one frame', () => {
    const single = pageHtml(template, { ...page, frames: [page.frames[0]] }, scripts, [], '/');
    expect(single).not.toContain('FRAME_CHOICE');
    expect(single).not.toContain('<template');
  });

  it('refuses a page with nowhere to draw', () => {
    expect(() => pageHtml('<html><body></body></html>', page, scripts, [], '/')).toThrow(
      /no entry script or no empty #root/,
    );
  });
});

describe('starterScript', () => {
  let frames: FrameRequestCallback[] = [];
  // The queue is emptied before its callbacks run, so a frame requested by one of them would wait
  // for the next call.
  const drawFrame = () => {
    const due = frames;
    frames = [];
    for (const callback of due) callback(0);
  };
  const start = () =>
    new Function(starterScript('/assets/index.js', ['/assets/login.js', '/assets/f007.js']))();
  const appScripts = () => document.head.querySelectorAll('script[type="module"]');

  beforeEach(() => {
    // Only setTimeout is faked; frames go to the stub below, so a test decides separately when
    // time passes and when a frame is drawn.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.push(callback);
      return frames.length;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    frames = [];
    // The script appends to the shared document head, so leftovers would be counted by the next
    // test.
    document.head.innerHTML = '';
  });

  it('loads the app once the page has been drawn, with its chunks preloaded, once', () => {
    start();
    vi.advanceTimersByTime(0);
    expect(appScripts()).toHaveLength(0);
    drawFrame();
    // The frame callback only queues a zero-delay timeout, so the timers must run once more before
    // the app's script appears.
    vi.advanceTimersByTime(0);
    expect(appScripts()).toHaveLength(1);
    expect((appScripts()[0] as HTMLScriptElement).src).toMatch(/\/assets\/index\.js$/);
    const preloads = [...document.head.querySelectorAll('link[rel="modulepreload"]')];
    expect(preloads.map((link) => new URL((link as HTMLLinkElement).href).pathname)).toEqual([
      '/assets/login.js',
      '/assets/f007.js',
    ]);
    // This passes the 100 ms fallback, which still fires; the script's `started` flag makes that
    // second call do nothing.
    vi.advanceTimersByTime(1000);
    expect(appScripts()).toHaveLength(1);
  });

  it('loads it after a tenth of a second where no frame is drawn (a tab in the background)', () => {
    start();
    vi.advanceTimersByTime(99);
    expect(appScripts()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(appScripts()).toHaveLength(1);
  });
});
