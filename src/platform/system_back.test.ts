/*
 * Drives the back-button adapter with a fake app plugin that holds one listener, so a press can be
 * simulated by calling `fire`. The adapter loads the plugin and registers asynchronously while
 * `listen` returns at once, so the device cases wait for the mock calls before they assert. The
 * flag passed to the constructor chooses between device and browser behaviour.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { CapacitorSystemBack } from './system_back';
import { SLOW_MACHINE } from '../test/waits';

/** Capacitor's app plugin: `fire()` is a press of the back button. */
function fakeAppPlugin() {
  let listener: (() => void) | null = null;
  // Clearing the listener makes a later `fire()` do nothing, as if the platform had dropped the
  // handler.
  const remove = vi.fn(async () => {
    listener = null;
  });
  const plugin = {
    addListener: vi.fn(async (_event: 'backButton', handler: () => void) => {
      listener = handler;
      return { remove } satisfies PluginListenerHandle;
    }),
    exitApp: vi.fn(async () => undefined),
  };
  return { plugin, remove, fire: () => listener?.() };
}

describe('CapacitorSystemBack', () => {
  it('hands each press of the back button to the handler on a device, until stopped', async () => {
    const { plugin, remove, fire } = fakeAppPlugin();
    const handler = vi.fn();
    const stop = new CapacitorSystemBack(async () => plugin, true).listen(handler);
    await vi.waitFor(() => expect(plugin.addListener).toHaveBeenCalledOnce(), SLOW_MACHINE);
    expect(plugin.addListener.mock.calls[0][0]).toBe('backButton');

    fire();
    fire();
    expect(handler).toHaveBeenCalledTimes(2);

    stop();
    await vi.waitFor(() => expect(remove).toHaveBeenCalledOnce(), SLOW_MACHINE);
    fire();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('hears nothing when stopped before the plugin has loaded', async () => {
    const { plugin, remove, fire } = fakeAppPlugin();
    const handler = vi.fn();
    // The second pair of parentheses calls the stop function at once, while the plugin is still
    // loading. Registration still happens; its handle is then removed, which is what the wait
    // below observes.
    new CapacitorSystemBack(async () => plugin, true).listen(handler)();
    await vi.waitFor(() => expect(remove).toHaveBeenCalledOnce(), SLOW_MACHINE);
    fire();
    expect(handler).not.toHaveBeenCalled();
  });

  it('leaves the browser its own back button', () => {
    const { plugin } = fakeAppPlugin();
    const stop = new CapacitorSystemBack(async () => plugin, false).listen(vi.fn());
    stop();
    expect(plugin.addListener).not.toHaveBeenCalled();
  });

  it('leaves the app through the plugin', async () => {
    const { plugin } = fakeAppPlugin();
    await new CapacitorSystemBack(async () => plugin, true).exitApp();
    expect(plugin.exitApp).toHaveBeenCalledOnce();
  });

  it('logs a listener the platform refuses', async () => {
    const { plugin } = fakeAppPlugin();
    const failure = new Error('not implemented');
    plugin.addListener.mockRejectedValue(failure);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const stop = new CapacitorSystemBack(async () => plugin, true).listen(vi.fn());
    await vi.waitFor(
      () => expect(log).toHaveBeenCalledWith('Back button not handled: ', failure),
      SLOW_MACHINE,
    );
    // Stopping after a failed registration has no handle to remove, and must not throw.
    stop();
    log.mockRestore();
  });
});
