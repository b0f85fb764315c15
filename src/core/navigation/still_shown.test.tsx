/*
 * Checks with fake timers that a one-second wait wrapped in `whileShown` updates a mounted
 * component and does nothing after it unmounts.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { delay, useWhileShown } from './still_shown';

function Waiter({ onDone }: { onDone: () => void }) {
  const { whileShown } = useWhileShown();
  const [text, setText] = useState('en attente');
  useEffect(() => {
    void whileShown(delay(1000)).then(() => {
      setText('fini');
      onDone();
    });
  }, [whileShown, onDone]);
  return <p>{text}</p>;
}

describe('useWhileShown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('applies a result while the screen is shown', async () => {
    const done = vi.fn();
    render(<Waiter onDone={done} />);
    // The async advance inside `act` lets the promise callbacks and the state update they cause
    // finish before the assertions.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('fini')).toBeInTheDocument();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('drops it once the screen has closed', async () => {
    const done = vi.fn();
    const { unmount } = render(<Waiter onDone={done} />);
    await act(() => vi.advanceTimersByTimeAsync(500));
    unmount();
    // The clock reaches 1500 ms in total, so the 1000 ms delay does resolve; only the wrapped
    // promise stays pending, and `onDone` is not reached.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(done).not.toHaveBeenCalled();
  });
});
