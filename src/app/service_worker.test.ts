/*
 * Tests registration at two levels. `registerServiceWorker` gets a setup made of mocks, so its
 * decisions show in which of them were called; `browserWorker` gets a fake container built on an
 * `EventTarget`, so its reading of `controller` can be checked. At both levels `takeOver` comes
 * after registration, once the listener is in place.
 */
import { browserWorker, registerServiceWorker, type ServiceWorkerSetup } from './service_worker';

/** A worker whose `takeOver` stands for a worker taking control of the page. */
function fakeWorker() {
  const listeners: Array<(event: { isUpdate?: boolean }) => void> = [];
  return {
    addEventListener: vi.fn((_type: 'controlling', listener: (typeof listeners)[number]) => {
      listeners.push(listener);
    }),
    register: vi.fn(async () => undefined),
    takeOver: (isUpdate: boolean) => listeners.forEach((listener) => listener({ isUpdate })),
  };
}

function setup(overrides: Partial<ServiceWorkerSetup> = {}) {
  const worker = fakeWorker();
  // The overrides are spread last and replace the defaults. The returned `worker` is the one in
  // use as long as `createWorker` is not overridden.
  const value = {
    enabled: true,
    isNativeApp: vi.fn(() => false),
    createWorker: vi.fn(async () => worker),
    reload: vi.fn(),
    ...overrides,
  };
  return { setup: value, worker };
}

describe('registerServiceWorker', () => {
  it('registers the worker of the site root', async () => {
    const { setup: browser, worker } = setup();
    await registerServiceWorker(browser);
    expect(browser.createWorker).toHaveBeenCalledWith('/sw.js', '/');
    expect(worker.register).toHaveBeenCalledOnce();
  });

  // Both takeovers reach the same listener, and only `isUpdate: true` passes its check: no reload
  // after the first call, one after the second.
  it('reloads onto a new version once it takes over, not on the first install', async () => {
    const { setup: browser, worker } = setup();
    await registerServiceWorker(browser);
    worker.takeOver(false);
    expect(browser.reload).not.toHaveBeenCalled();
    worker.takeOver(true);
    expect(browser.reload).toHaveBeenCalledOnce();
  });

  // A disabled setup returns first, before the native check; the Android case passes that and
  // stops at `isNativeApp`. Neither gets as far as making a worker.
  it.each([
    ['without service workers or in the dev server', { enabled: false }],
    ['in the Android app', { isNativeApp: () => true }],
  ])('registers nothing %s', async (_, overrides) => {
    const { setup: browser } = setup(overrides);
    await registerServiceWorker(browser);
    expect(browser.createWorker).not.toHaveBeenCalled();
  });

  it('only logs a worker that cannot be registered', async () => {
    const { setup: browser, worker } = setup();
    const failure = new Error('SecurityError');
    worker.register.mockRejectedValue(failure);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // It must resolve even so: start-up calls it with `void`, and a rejection would go unhandled.
    await expect(registerServiceWorker(browser)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('The app will not be kept for offline use: ', failure);
    warn.mockRestore();
  });
});

describe('browserWorker', () => {
  /** A page's service worker container; `controlled` says whether a worker controls the page. */
  function container(controlled: boolean) {
    // The method is bound because it is called on the object returned below, which is not itself
    // an `EventTarget`.
    const events = new EventTarget();
    return {
      controller: controlled ? ({} as ServiceWorker) : null,
      addEventListener: events.addEventListener.bind(events),
      register: vi.fn(async () => ({}) as ServiceWorkerRegistration),
      takeOver: () => events.dispatchEvent(new Event('controllerchange')),
    };
  }

  // `register` reads `controller` before the takeover: null means a first install and gives false,
  // a worker already there gives true.
  it.each([
    ['a page no worker controlled yet: its first install', false, false],
    ['a page a kept version controls: a new version', true, true],
  ])('tells a worker taking over %s', async (_, controlled, isUpdate) => {
    const page = container(controlled);
    const worker = browserWorker(page, '/sw.js', '/');
    const controlling = vi.fn();
    // Added before `register` sets `isUpdate`, yet it gets the right value, because the wrapper
    // reads the variable when the event fires.
    worker.addEventListener('controlling', controlling);
    await worker.register();
    expect(page.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    page.takeOver();
    expect(controlling).toHaveBeenCalledWith({ isUpdate });
  });
});
