import { fireEvent, screen } from '@testing-library/react';
import { SLOW_MACHINE } from '../../test/waits';

// Whether the frames of dialogs and sheets have been downloaded.
const frames = { downloaded: false };

describe('the frames of dialogs', () => {
  beforeEach(() => {
    // A fresh app each time: nothing downloaded yet.
    vi.resetModules();
    frames.downloaded = false;
    vi.doMock('./overlay_frames', async (importOriginal) => {
      frames.downloaded = true;
      return importOriginal();
    });
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a touch', (target: Element) => fireEvent.pointerDown(target)],
    ['a key', (target: Element) => fireEvent.keyDown(target, { key: 'Tab' })],
  ])('are downloaded at the first %s, never while a screen is only looked at', async (_, act) => {
    const { renderScreen } = await import('../../test/render_app');
    vi.useFakeTimers();
    const view = renderScreen(<p>Accueil</p>);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(frames.downloaded).toBe(false);

    // The download itself is a module import: it takes real time, not the test's clock.
    vi.useRealTimers();
    act(screen.getByText('Accueil'));
    await vi.waitFor(() => expect(frames.downloaded).toBe(true), SLOW_MACHINE);
    view.unmount();
  });
});
