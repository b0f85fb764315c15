/*
 * Tests the device's back button at two levels: backStep alone, as a table from a location and its
 * history state to one step, and the hook driving the whole rendered app. A fake device stands in
 * for the platform's button, and the tests read from it whether the app was left. The tests in the
 * app also cover the order inside handlePress: the page stack is offered the press first, and
 * backStep decides only when goBackOneStep reports nothing handled.
 */
import { act, renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setSystemBack, type SystemBack } from '../platform/system_back';
import { backStep, useSystemBackButton } from './system_back_button';
import { renderApp } from '../test/render_app';
import { FakeSystemBack } from '../test/system_back_double';

let device: FakeSystemBack;
let previous: SystemBack;

// The fake must be in place before the hook mounts, since useSystemBackButton asks systemBack()
// for the device inside its effect and keeps that one. The value returned by setSystemBack is put
// back after each test.
beforeEach(() => {
  device = new FakeSystemBack();
  previous = setSystemBack(device);
});

afterEach(() => {
  setSystemBack(previous);
});

describe('backStep', () => {
  // Depth is checked before the path, so '/user' steps back at depth 2 but exits at depth 0; a
  // null state counts as depth 0. '/driver/' loses its trailing slash before the lookup among the
  // roots.
  it.each([
    ['/', '', null, { kind: 'exit' }],
    ['/user', '', { depth: 0 }, { kind: 'exit' }],
    ['/driver/', '', null, { kind: 'exit' }],
    ['/admin', '', null, { kind: 'exit' }],
    ['/user', '', { depth: 2 }, { kind: 'back' }],
    ['/', '', { depth: 1 }, { kind: 'back' }],
    ['/user/profile', '', { depth: 1 }, { kind: 'back' }],
    ['/user/profile', '', { depth: 0 }, { kind: 'back' }],
    ['/driver/profile', '', null, { kind: 'back' }],
    ['/login', '?role=driver', null, { kind: 'go', to: '/' }],
    ['/register', '?role=driver', null, { kind: 'go', to: '/login?role=driver' }],
    ['/register', '', null, { kind: 'go', to: '/login?role=user' }],
    ['/profile', '', null, { kind: 'go', to: '/' }],
    ['/nowhere', '', null, { kind: 'go', to: '/' }],
  ])('at %s%s with state %j: %j', (pathname, search, state, step) => {
    expect(backStep({ pathname, search, state })).toEqual(step);
  });
});

/** The whole app at `path`, with the device's back button handed to it. */
async function openApp(path: string) {
  const user = userEvent.setup();
  const view = renderApp(path);
  // The hook has a render tree of its own but shares the app's router, so a test can unmount it
  // while the app stays rendered.
  const hook = renderHook(() => useSystemBackButton(view.router));
  return { user, ...view, hook };
}

const press = () => act(() => device.press());

describe('the device back button', () => {
  it('closes the top dialog, then the top page, then leaves the app from the welcome screen', async () => {
    const { user } = await openApp('/');
    await user.click(await screen.findByRole('button', { name: /propos de l'application/ }));
    await screen.findByRole('heading', { name: 'À propos de ORVANE' });
    await user.click(await screen.findByRole('button', { name: /Fonctionnalités/ }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Fonctionnalités ORVANE' })).toBeVisible();

    press();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'À propos de ORVANE' })).toBeInTheDocument();

    press();
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'À propos de ORVANE' })).not.toBeInTheDocument(),
    );
    expect(screen.getByRole('heading', { name: 'Bienvenue' })).toBeVisible();
    expect(device.exits).toBe(0);

    press();
    expect(device.exits).toBe(1);
  });

  it('closes a page pushed over a dashboard, then leaves the app', async () => {
    const { user, router } = await openApp('/user');
    await user.click(await screen.findByRole('button', { name: /^Numéros d'Urgence/ }));
    await screen.findByRole('heading', { level: 1, name: "Numéros d'Urgence" });

    press();
    expect(await screen.findByRole('heading', { name: 'Bonjour !' })).toBeVisible();
    expect(router.state.location.pathname).toBe('/user');
    expect(device.exits).toBe(0);

    press();
    expect(device.exits).toBe(1);
  });

  it('returns from the registration to the login, and from the login to the welcome screen', async () => {
    const { router } = await openApp('/register?role=driver');

    // Opened directly, '/register' has depth 0 and is neither a root nor a child, so each press
    // here is a 'go' step, which replaces the current entry instead of adding one.
    press();
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    expect(router.state.location.search).toBe('?role=driver');

    press();
    expect(await screen.findByRole('heading', { name: 'Bienvenue' })).toBeVisible();
    expect(router.state.historyAction).toBe('REPLACE');
    expect(device.exits).toBe(0);
  });

  it('stops listening when the app is closed', async () => {
    const { hook } = await openApp('/');
    await screen.findByRole('heading', { name: 'Bienvenue' });
    expect(device.listening).toBe(true);
    hook.unmount();
    // Unmounting runs the effect's cleanup, which is the function that device.listen returned.
    expect(device.listening).toBe(false);
  });
});
