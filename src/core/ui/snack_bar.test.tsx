/*
 * Drives the snack bar host on a fake clock to check the order of the queue, the time on screen,
 * the action button and early dismissal. The queue is module state shared by the tests, so it is
 * emptied before each one. Changes made to it during a test run inside `act`, so the host has
 * rendered them before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SnackBarHost, dismissSnackBar, showSnackBar } from './snack_bar';
import { snackBarQueue } from './snack_bar_queue';

// React renders between timer steps, so time moves on in small steps as it does on a device.
async function advance(ms: number) {
  // The last step is cut to what is left: `advance(250)` moves 100, 100, then 50 ms.
  for (let t = 0; t < ms; t += 100)
    await act(() => vi.advanceTimersByTimeAsync(Math.min(100, ms - t)));
}

describe('snack bars', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    snackBarQueue.set([]);
  });
  afterEach(() => vi.useRealTimers());

  it('shows one at a time, each for its duration, in the order asked', async () => {
    render(<SnackBarHost />);
    act(() => {
      showSnackBar({ message: 'Premier' });
      showSnackBar({ message: 'Second', durationMs: 2000 });
    });
    expect(screen.getByText('Premier')).toBeInTheDocument();
    expect(screen.queryByText('Second')).not.toBeInTheDocument();

    // The default stay is 4000 ms, so at 3900 the first is still up. The next 1000 ms pass that
    // limit and leave room for the exit transition, whose end brings in the second.
    await advance(3900);
    expect(screen.getByText('Premier')).toBeInTheDocument();
    await advance(1000);
    expect(screen.queryByText('Premier')).not.toBeInTheDocument();
    expect(screen.getByText('Second')).toBeInTheDocument();

    await advance(2500);
    expect(screen.queryByText('Second')).not.toBeInTheDocument();
  });

  it('runs its action and closes', async () => {
    // user-event waits on timers between its steps; without a way to advance the fake clock, the
    // click would never finish.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const undo = vi.fn();
    render(<SnackBarHost />);
    act(() =>
      showSnackBar({ message: 'Centre supprimé', action: { label: 'Annuler', onPress: undo } }),
    );
    await user.click(screen.getByRole('button', { name: 'Annuler' }));
    expect(undo).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(screen.queryByText('Centre supprimé')).not.toBeInTheDocument();
  });

  it('takes a dismissed one away at once, on screen or waiting, and leaves the others', async () => {
    render(<SnackBarHost />);
    const ids: number[] = [];
    act(() => {
      ids.push(showSnackBar({ message: 'Premier' }));
      ids.push(showSnackBar({ message: 'Second' }));
      ids.push(showSnackBar({ message: 'Troisième' }));
    });
    // No time is advanced after this, so the third must show without waiting for an exit
    // transition.
    act(() => {
      dismissSnackBar(ids[0]);
      dismissSnackBar(ids[1]);
    });
    expect(screen.queryByText('Premier')).not.toBeInTheDocument();
    expect(screen.getByText('Troisième')).toBeInTheDocument();
    // An id that has already left the queue changes nothing.
    act(() => dismissSnackBar(ids[0]));
    expect(screen.getByText('Troisième')).toBeInTheDocument();
    await advance(5000);
    expect(screen.queryByText('Second')).not.toBeInTheDocument();
  });
});
