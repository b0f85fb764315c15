/*
 * Drives the snack bar host through the shared queue under fake timers, covering replacement,
 * expiry, the action button and dismissal by id. Each wait allows for the exit transition as well
 * as the display time, since a bar stays in the document until it has faded out.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SnackBarHost, dismissSnackBar, showSnackBar } from './snack_bar';
import { snackBarQueue } from './snack_bar_queue';

// React renders between timer steps, so time moves on in small steps as it does on a device.
async function advance(ms: number) {
  // The last step is cut to what remains: 250 ms runs as 100, 100 and 50.
  for (let t = 0; t < ms; t += 100)
    await act(() => vi.advanceTimersByTimeAsync(Math.min(100, ms - t)));
}

describe('snack bars', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The queue lives in its module and outlasts a test, so a bar left by one would show up in the
    // next.
    snackBarQueue.set([]);
  });
  afterEach(() => vi.useRealTimers());

  it('shows a new one at once in place of the one showing, each for its own duration', async () => {
    render(<SnackBarHost />);
    act(() => {
      showSnackBar({ message: 'Premier' });
    });
    expect(screen.getByText('Premier')).toBeInTheDocument();

    await advance(1000);
    act(() => {
      showSnackBar({ message: 'Second', durationMs: 2000 });
    });
    expect(screen.queryByText('Premier')).not.toBeInTheDocument();
    expect(screen.getByText('Second')).toBeInTheDocument();

    // 1800 ms is still short of the 2000 asked for; 700 more makes 2500, leaving 500 for the exit.
    await advance(1800);
    expect(screen.getByText('Second')).toBeInTheDocument();
    await advance(700);
    expect(screen.queryByText('Second')).not.toBeInTheDocument();
    // The replaced one never comes back.
    await advance(5000);
    expect(screen.queryByText('Premier')).not.toBeInTheDocument();
  });

  it('after four quick taps, shows only the last message, for its own 4 s', async () => {
    render(<SnackBarHost />);
    for (const message of ['En ligne', 'Hors ligne', 'En ligne', 'Hors ligne']) {
      act(() => {
        showSnackBar({ message });
      });
      await advance(200);
    }
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByText('Hors ligne')).toBeInTheDocument();
    // With the 200 ms after the last tap this makes 4700, past the default 4000 plus the exit.
    await advance(4500);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    await advance(8000);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('runs its action and closes', async () => {
    // user-event waits on timers between its steps, so it has to move the fake clock itself or the
    // click would never finish.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const undo = vi.fn();
    render(<SnackBarHost />);
    act(() =>
      showSnackBar({ message: 'Centre supprimé', action: { label: 'Annuler', onPress: undo } }),
    );
    await user.click(screen.getByRole('button', { name: 'Annuler' }));
    expect(undo).toHaveBeenCalledTimes(1);
    // Well under the default 4 s, so it is the action that closed the bar, not its timer.
    await advance(1000);
    expect(screen.queryByText('Centre supprimé')).not.toBeInTheDocument();
  });

  it('takes a dismissed one away at once, and leaves the one that replaced it', async () => {
    render(<SnackBarHost />);
    let first = 0;
    act(() => {
      first = showSnackBar({ message: 'Premier' });
    });
    // No time is advanced before the next check: dismissal skips the exit transition.
    act(() => dismissSnackBar(first));
    expect(screen.queryByText('Premier')).not.toBeInTheDocument();

    act(() => {
      first = showSnackBar({ message: 'Premier' });
      showSnackBar({ message: 'Second' });
    });
    // This id has already been replaced, so dismissing it must leave the second bar alone.
    act(() => dismissSnackBar(first));
    expect(screen.getByText('Second')).toBeInTheDocument();
    await advance(5000);
    expect(screen.queryByText('Second')).not.toBeInTheDocument();
    expect(screen.queryByText('Premier')).not.toBeInTheDocument();
  });
});
