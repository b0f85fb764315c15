/*
 * Checks the keys that tie a location to its prerendered frame, then runs the generated page
 * scripts against the test document. The key rule is exercised twice: directly through `pageKey`,
 * and as source text inside the scripts, which read the address from a variable named `location`.
 * The script suites work on the shared document, so each removes the attribute or markup it relied
 * on after every test.
 */
import { roleFromQuery } from '../core/navigation/app_navigation';
import { frameChoiceScript, pageKey, prerenderedPages, staleCheckScript } from './prerendered_page';

/**
 * The base only lets a relative address parse; the key is made from the path and query, not the
 * host.
 */
const at = (url: string) => new URL(url, 'http://localhost');

describe('pageKey', () => {
  // Role codes are compared exactly: 'Admin' is not among them, so '/login?role=Admin' falls back
  // to the first code, 'user'. '/driver?role=admin' loses its query because only '/login' and
  // '/register' keep a role.
  it.each([
    ['/', '/'],
    ['/user', '/user'],
    ['/user/', '/user'],
    ['/user/profile', '/user/profile'],
    ['/driver?role=admin', '/driver'],
    ['/login', '/login?role=user'],
    ['/login/', '/login?role=user'],
    ['/login?role=driver', '/login?role=driver'],
    ['/login?role=admin&from=welcome', '/login?role=admin'],
    ['/login?role=', '/login?role=user'],
    ['/login?role=Admin', '/login?role=user'],
    ['/register?role=admin', '/register?role=admin'],
    ['/nowhere', '/nowhere'],
  ])('files %s under %s', (url, key) => {
    expect(pageKey(at(url))).toBe(key);
  });

  // `keyOf` reads the role by itself, since its source is copied into pages. This holds it to
  // `roleFromQuery`; if they differed, a frame could be filed under another role than its screen
  // shows.
  it.each(['', '?role=user', '?role=driver', '?role=admin', '?role=', '?role=x', '?role=DRIVER'])(
    'reads the role of %j as the sign-in screen does',
    (search) => {
      expect(pageKey(at(`/login${search}`))).toBe(
        `/login?role=${roleFromQuery(new URLSearchParams(search)).value}`,
      );
    },
  );
});

describe('prerenderedPages', () => {
  it('draws each entry screen, and the role screens once per role, the patient first', () => {
    expect(prerenderedPages).toEqual([
      { path: '/', locations: ['/'] },
      {
        path: '/login',
        locations: ['/login?role=user', '/login?role=driver', '/login?role=admin'],
      },
      {
        path: '/register',
        locations: ['/register?role=user', '/register?role=driver', '/register?role=admin'],
      },
      { path: '/user', locations: ['/user'] },
      { path: '/driver', locations: ['/driver'] },
    ]);
  });
});

/** Runs a page script with `location` standing for the address shown. */
function runAt(script: string, url: string) {
  // The parameter shadows the global `location`, while `document` still resolves to the test page.
  new Function('location', script)(at(url));
}

describe('staleCheckScript', () => {
  afterEach(() => {
    document.documentElement.removeAttribute('data-stale');
  });

  it.each([
    ['/', '/', false],
    ['/', '/user/profile', true],
    ['/', '/nowhere', true],
    ['/user', '/user/', false],
    ['/login?role=user', '/login', false],
    ['/login?role=user', '/login?role=unknown', false],
    ['/login?role=user', '/login?role=driver', true],
    ['/register?role=admin', '/register?role=admin', false],
  ])('for a page drawn for %s at %s marks it stale: %s', (key, url, stale) => {
    runAt(staleCheckScript(key), url);
    expect(document.documentElement.hasAttribute('data-stale')).toBe(stale);
  });

  it('cannot be closed by what it embeds', () => {
    // Each `<` is written as an escape, so the script reads the same string but the HTML parser
    // meets no closing tag.
    expect(staleCheckScript('/</script><script>alert(1)')).not.toContain('</script>');
  });
});

describe('frameChoiceScript', () => {
  beforeEach(() => {
    document.body.innerHTML =
      '<div id="root" data-page="/login?role=user"><h1>Connexion Utilisateur</h1></div>' +
      '<template data-page="/login?role=driver"><h1>Connexion Chauffeur</h1></template>';
    // Starts out stale, so the first test can see the mark go when the frames are swapped.
    document.documentElement.setAttribute('data-stale', '');
  });
  afterEach(() => {
    document.body.innerHTML = '';
    document.documentElement.removeAttribute('data-stale');
  });

  const root = () => document.getElementById('root') as HTMLElement;

  it("puts the location's role frame in place and shows it", () => {
    runAt(frameChoiceScript(), '/login?role=driver');
    expect(root().textContent).toBe('Connexion Chauffeur');
    expect(root().dataset.page).toBe('/login?role=driver');
    expect(document.documentElement.hasAttribute('data-stale')).toBe(false);
  });

  // '/login' gives the key #root already has, and the admin key matches no template; either way
  // the script returns before it changes anything.
  it.each(['/login', '/login?role=admin'])(
    'leaves the page as it is at %s (drawn already, or no frame for it)',
    (url) => {
      runAt(frameChoiceScript(), url);
      expect(root().textContent).toBe('Connexion Utilisateur');
      expect(root().dataset.page).toBe('/login?role=user');
    },
  );
});
