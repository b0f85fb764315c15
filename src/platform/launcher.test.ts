/*
 * Checks the address builders, the scheme allow-list and the launcher in its native and browser
 * modes, then the double that replaces it in other tests. A mocked plugin and an explicit native
 * flag go into the constructor, so the mode tests do not depend on where they run. One list of
 * refused addresses drives both the allow-list tests and the device tests, which ties the check to
 * what may reach the plugin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CapacitorLauncher,
  isAllowedAddress,
  launcher,
  mailtoUri,
  setLauncher,
  telUri,
} from './launcher';
import { FakeLauncher } from '../test/launcher_double';

/**
 * `canOpen` sets only the answer of canOpenUrl. openUrl reports completion either way, because the
 * launcher's `open` does not ask `canOpen` first.
 */
function fakePlugin(canOpen = true) {
  return {
    canOpenUrl: vi.fn(async () => ({ value: canOpen })),
    openUrl: vi.fn(async () => ({ completed: true })),
  };
}

/**
 * URL parsing drops the leading space and lower-cases the scheme, so ' JavaScript:alert(1)' is
 * still read as "javascript:". 'not an address' does not parse at all and is refused through the
 * null scheme.
 */
const refused = [
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'intent://scan/#Intent;scheme=zxing;end',
  'file:///etc/passwd',
  'data:text/html,<script>alert(1)</script>',
  'sms:115',
  'not an address',
  '',
];

afterEach(() => {
  // The spies sit on window and on the anchor prototype, which the tests share; left in place,
  // they would carry over into the next test.
  vi.restoreAllMocks();
});

describe('telUri', () => {
  it.each([
    ['115', 'tel:115'],
    ['+213 555 234 567', 'tel:+213%20555%20234%20567'],
    ['021 97 98 98', 'tel:021%2097%2098%2098'],
    ['+213 31 XX XX XX', 'tel:+213%2031%20XX%20XX%20XX'],
    // Nothing of the text can end the path or start a query or fragment.
    ['17;ext=2?x#y', 'tel:17%3Bext%3D2%3Fx%23y'],
  ])('keeps %j as the path, encoded', (number, uri) => {
    expect(telUri(number)).toBe(uri);
  });

  it('builds an address that reads back to the number', () => {
    const uri = new URL(telUri('+213 555 234 567'));
    expect(uri.protocol).toBe('tel:');
    // The pathname of a tel: address is still percent-encoded. decodeURIComponent leaves "+"
    // alone, where form decoding would turn it into a space.
    expect(decodeURIComponent(uri.pathname)).toBe('+213 555 234 567');
  });
});

describe('mailtoUri', () => {
  // Fields appear in the order of the object's keys, and without fields there must be no trailing
  // "?".
  it.each<[Parameters<typeof mailtoUri>, string]>([
    [['contact@orvane.dz'], 'mailto:contact@orvane.dz'],
    [
      ['dr.benali@orvane.dz', { subject: 'Rendez-vous & suivi', body: 'Bonjour,\nMerci' }],
      'mailto:dr.benali@orvane.dz?subject=Rendez-vous%20%26%20suivi&body=Bonjour%2C%0AMerci',
    ],
    [['contact@orvane.dz', { body: 'Médecin' }], 'mailto:contact@orvane.dz?body=M%C3%A9decin'],
    // An address cannot smuggle in recipients or header fields.
    [['x@orvane.dz?bcc=other@example.com'], 'mailto:x@orvane.dz%3Fbcc%3Dother@example.com'],
    [['x@orvane.dz,other@example.com'], 'mailto:x@orvane.dz%2Cother@example.com'],
  ])('builds %j as %s', (args, uri) => {
    expect(mailtoUri(...args)).toBe(uri);
  });
});

describe('isAllowedAddress', () => {
  // The upper-case HTTPS passes because the URL parser lower-cases the scheme before it is looked
  // up in the set.
  it.each([
    'tel:115',
    'mailto:contact@orvane.dz',
    'http://orvane.dz',
    'HTTPS://www.google.com/maps/dir/1.0,2.0/3.0,4.0',
  ])('allows %s', (url) => {
    expect(isAllowedAddress(url)).toBe(true);
  });

  it.each(refused)('refuses %j', (url) => {
    expect(isAllowedAddress(url)).toBe(false);
  });
});

describe('CapacitorLauncher on a device', () => {
  it('asks the plugin and hands the address to it', async () => {
    // The plugin says it cannot open the address, yet `open` below still resolves to true: it goes
    // by openUrl's `completed` alone.
    const plugin = fakePlugin(false);
    const device = new CapacitorLauncher(plugin, true);
    await expect(device.canOpen('tel:115')).resolves.toBe(false);
    await expect(
      device.open('https://www.google.com/maps/dir/1.0,2.0/3.0,4.0', 'externalApplication'),
    ).resolves.toBe(true);
    expect(plugin.canOpenUrl).toHaveBeenCalledWith({ url: 'tel:115' });
    // The launch mode is not forwarded; the plugin receives the address and nothing else.
    expect(plugin.openUrl).toHaveBeenCalledWith({
      url: 'https://www.google.com/maps/dir/1.0,2.0/3.0,4.0',
    });
  });

  it.each(refused)('never passes %j to the plugin', async (url) => {
    const plugin = fakePlugin();
    const device = new CapacitorLauncher(plugin, true);
    await expect(device.canOpen(url)).resolves.toBe(false);
    // `canOpen` answers false for a refused address while `open` rejects. As `open` is async, its
    // refusal arrives as a rejected promise and not as a synchronous throw.
    await expect(device.open(url, 'default')).rejects.toThrow('Refusing to open');
    expect(plugin.canOpenUrl).not.toHaveBeenCalled();
    expect(plugin.openUrl).not.toHaveBeenCalled();
  });

  it('lets plugin failures reach the caller', async () => {
    const plugin = fakePlugin();
    plugin.openUrl.mockRejectedValue(new Error('No Activity found'));
    await expect(new CapacitorLauncher(plugin, true).open('tel:115', 'default')).rejects.toThrow(
      'No Activity found',
    );
  });
});

describe('CapacitorLauncher in a browser', () => {
  it('says yes to allowed addresses without asking the plugin', async () => {
    // This plugin would answer false, so the true below can only come from the browser branch.
    const plugin = fakePlugin(false);
    const browser = new CapacitorLauncher(plugin, false);
    await expect(browser.canOpen('mailto:contact@orvane.dz')).resolves.toBe(true);
    await expect(browser.canOpen('javascript:alert(1)')).resolves.toBe(false);
    expect(plugin.canOpenUrl).not.toHaveBeenCalled();
  });

  it('opens a web page in a new tab without giving it a handle on the app', async () => {
    // Null is what window.open returns with "noopener", and `open` must still resolve to true.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const url = 'https://www.google.com/maps/dir/36.7538,3.0588/36.365,6.6147';
    await expect(
      new CapacitorLauncher(fakePlugin(), false).open(url, 'externalApplication'),
    ).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
  });

  it.each([telUri('+213 555 234 567'), mailtoUri('contact@orvane.dz')])(
    'follows a link to %s instead of opening a tab',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const followed: string[] = [];
      // The launcher creates its link itself and never attaches it to the page, so the click is
      // caught on the prototype. A regular function is needed because an arrow function would not
      // receive the clicked anchor as `this`.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
        this: HTMLAnchorElement,
      ) {
        followed.push(this.href);
      });
      await expect(new CapacitorLauncher(fakePlugin(), false).open(url, 'default')).resolves.toBe(
        true,
      );
      expect(followed).toEqual([url]);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('refuses other schemes', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(
      new CapacitorLauncher(fakePlugin(), false).open('javascript:alert(1)', 'externalApplication'),
    ).rejects.toThrow('Refusing to open');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('FakeLauncher', () => {
  it('records calls and answers as set', async () => {
    const fake = new FakeLauncher();
    await expect(fake.canOpen('tel:17')).resolves.toBe(true);
    // The double refuses this scheme even while its answer is set to true, as the real launcher
    // does.
    await expect(fake.canOpen('javascript:alert(1)')).resolves.toBe(false);
    fake.canOpenAnswer = false;
    await expect(fake.canOpen('tel:17')).resolves.toBe(false);
    await expect(fake.open('tel:17', 'default')).resolves.toBe(true);
    fake.openError = new Error('Activity not found');
    await expect(fake.open('tel:17', 'default')).rejects.toThrow('Activity not found');
    expect(fake.canOpenCalls).toEqual(['tel:17', 'javascript:alert(1)', 'tel:17']);
    // Both opens are recorded, including the one that rejected.
    expect(fake.openCalls).toEqual([
      { url: 'tel:17', mode: 'default' },
      { url: 'tel:17', mode: 'default' },
    ]);
  });

  it('is swapped in for the app by setLauncher', () => {
    const fake = new FakeLauncher();
    // The current launcher is module state, so the previous one is put back; otherwise later tests
    // would keep getting the fake.
    const previous = setLauncher(fake);
    expect(launcher()).toBe(fake);
    expect(setLauncher(previous)).toBe(fake);
    expect(launcher()).toBeInstanceOf(CapacitorLauncher);
  });
});
