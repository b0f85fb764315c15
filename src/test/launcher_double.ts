import { isAllowedAddress, type LaunchMode, type Launcher } from '../platform/launcher';

/**
 * A launcher for tests: records every call, refuses the schemes the real one refuses, and
 * answers or fails as its fields say.
 */
export class FakeLauncher implements Launcher {
  /** What `canOpen` answers for an allowed address ("no dialler" when false). */
  canOpenAnswer = true;
  canOpenError: Error | null = null;
  openError: Error | null = null;
  readonly canOpenCalls: string[] = [];
  readonly openCalls: Array<{ url: string; mode: LaunchMode }> = [];

  async canOpen(url: string) {
    this.canOpenCalls.push(url);
    if (this.canOpenError) throw this.canOpenError;
    return isAllowedAddress(url) && this.canOpenAnswer;
  }

  async open(url: string, mode: LaunchMode) {
    this.openCalls.push({ url, mode });
    if (this.openError) throw this.openError;
    if (!isAllowedAddress(url)) throw new Error(`Refusing to open ${JSON.stringify(url)}`);
    return true;
  }
}
