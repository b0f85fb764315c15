/*
 * Checks when registerServiceWorker calls `register`, and that a rejected registration is logged
 * without reaching the caller. Each test passes its own setup object, so the default browserSetup,
 * with its wait for the page's load event, takes no part here.
 */
import { registerServiceWorker, type ServiceWorkerSetup } from './service_worker';

function setup(overrides: Partial<ServiceWorkerSetup> = {}) {
  return {
    enabled: true,
    isNativeApp: vi.fn(() => false),
    register: vi.fn(async () => undefined),
    ...overrides,
  };
}

describe('registerServiceWorker', () => {
  it('registers the worker of the site root', async () => {
    const browser = setup();
    await registerServiceWorker(browser);
    // The script URL is the base followed by 'sw.js' and the scope is the base itself, so these
    // values hold for a base of '/'.
    expect(browser.register).toHaveBeenCalledExactlyOnceWith('/sw.js', '/');
  });

  it.each([
    ['without service workers or in the dev server', { enabled: false }],
    ['in the Android app', { isNativeApp: () => true }],
  ])('registers nothing %s', async (_, overrides) => {
    const browser = setup(overrides);
    await registerServiceWorker(browser);
    expect(browser.register).not.toHaveBeenCalled();
  });

  it('only logs a worker that cannot be registered', async () => {
    const failure = new Error('SecurityError');
    const browser = setup({ register: vi.fn(async () => Promise.reject(failure)) });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(registerServiceWorker(browser)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('The app will not be kept for offline use: ', failure);
    warn.mockRestore();
  });
});
