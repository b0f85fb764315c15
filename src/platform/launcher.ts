import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** `default` for telephone and e-mail addresses, `externalApplication` for web pages. */
export type LaunchMode = 'default' | 'externalApplication';

/** Hands an address to another application of the device (dialler, mail program, browser). */
export interface Launcher {
  /** Whether the address can be opened; always false for a scheme the app does not hand out. */
  canOpen(url: string): Promise<boolean>;
  /** Answers whether the address was handed off; rejects for a scheme the app does not hand out. */
  open(url: string, mode: LaunchMode): Promise<boolean>;
}

const ALLOWED_SCHEMES = new Set(['tel:', 'mailto:', 'http:', 'https:']);

/** The address's scheme ("tel:"), or null when it is no address. */
function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/** Only telephone, e-mail and web addresses ever leave the app (no javascript:, intent:, file: ...). */
export function isAllowedAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && ALLOWED_SCHEMES.has(scheme);
}

function refuse(url: string): Error {
  return new Error(`Refusing to open ${JSON.stringify(url)}: only tel, mailto, http and https`);
}

/**
 * A "tel" address for a number as it is written: the text is kept (spaces too) and
 * percent-encoded as a URI path, except the international prefix "+", which the scheme uses
 * as is ("+213 555 234 567" gives "tel:+213%20555%20234%20567").
 */
export function telUri(number: string): string {
  return `tel:${encodeURIComponent(number).replace(/%2B/g, '+')}`;
}

/**
 * A "mailto" address. Everything is percent-encoded but the address's "@", so an address can
 * carry no extra recipients or header fields; spaces become %20, as mail programs expect
 * (form encoding's "+" would show up literally).
 */
export function mailtoUri(
  address: string,
  fields: { subject?: string; body?: string } = {},
): string {
  const query = Object.entries(fields)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}${query ? `?${query}` : ''}`;
}

/** Capacitor's app launcher on a device; in a browser, the browser's own hand-off. */
export class CapacitorLauncher implements Launcher {
  private readonly plugin: AppLauncherPlugin;
  private readonly native: boolean;

  constructor(
    plugin: AppLauncherPlugin = AppLauncher,
    native: boolean = Capacitor.isNativePlatform(),
  ) {
    this.plugin = plugin;
    this.native = native;
  }

  async canOpen(url: string): Promise<boolean> {
    if (!isAllowedAddress(url)) return false;
    // A browser cannot tell whether a dialler or a mail program is there: it says yes.
    if (!this.native) return true;
    return (await this.plugin.canOpenUrl({ url })).value;
  }

  // On a device every address goes to another application (the plugin has no in-app browser),
  // so the mode changes nothing there; in a browser web pages open in a new tab either way.
  async open(url: string, _mode: LaunchMode): Promise<boolean> {
    if (!isAllowedAddress(url)) throw refuse(url);
    if (this.native) return (await this.plugin.openUrl({ url })).completed;
    const scheme = schemeOf(url);
    if (scheme === 'http:' || scheme === 'https:') {
      // With "noopener" window.open always returns null, so a blocked pop-up cannot be seen.
      window.open(url, '_blank', 'noopener');
    } else {
      // A followed link hands tel: and mailto: to the system without leaving the page (the
      // plugin's web version would open an empty tab for them).
      const link = document.createElement('a');
      link.href = url;
      link.click();
    }
    return true;
  }
}

let current: Launcher = new CapacitorLauncher();

export function launcher(): Launcher {
  return current;
}

/** Tests swap in a double; returns the previous launcher. */
export function setLauncher(next: Launcher): Launcher {
  const previous = current;
  current = next;
  return previous;
}
