import type { SystemBack } from '../platform/system_back';

/** A back button for tests: `press()` is one press; `exits` counts the app's exits. */
export class FakeSystemBack implements SystemBack {
  exits = 0;
  private handlers: Array<() => void> = [];

  listen(handler: () => void) {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  async exitApp() {
    this.exits++;
  }

  get listening() {
    return this.handlers.length > 0;
  }

  press() {
    for (const handler of this.handlers) handler();
  }
}
