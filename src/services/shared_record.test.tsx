/*
 * Checks the shared record on its own and through React: what it answers after replacements, how
 * often its subscribers are told, and whether a component showing the value is redrawn. Each test
 * builds its own record, so no value or listener passes from one case to the next.
 */
import { act, render, screen } from '@testing-library/react';
import { sharedRecord, useSharedRecord, type SharedRecord } from './shared_record';

describe('sharedRecord', () => {
  // The last row expects one call although the value stays the same: set compares nothing, so a
  // replacement by an equal value still tells both subscribers.
  it.each<[string, (record: SharedRecord<string>) => void, string, number]>([
    ['nothing done', () => {}, 'initial', 0],
    ['one replacement', (r) => r.set('next'), 'next', 1],
    ['two replacements', (r) => (r.set('a'), r.set('b')), 'b', 2],
    ['the same value again', (r) => r.set('initial'), 'initial', 1],
  ])(
    'after %s, answers the last value and has told its subscribers each time',
    (_, change, value, calls) => {
      const record = sharedRecord('initial');
      const first = vi.fn();
      const second = vi.fn();
      record.subscribe(first);
      record.subscribe(second);
      change(record);
      expect(record.get()).toBe(value);
      expect(first).toHaveBeenCalledTimes(calls);
      expect(second).toHaveBeenCalledTimes(calls);
    },
  );

  it('stops telling a subscriber that has unsubscribed, and only that one', () => {
    const record = sharedRecord(0);
    const gone = vi.fn();
    const staying = vi.fn();
    const unsubscribe = record.subscribe(gone);
    record.subscribe(staying);
    unsubscribe();
    record.set(1);
    expect(gone).not.toHaveBeenCalled();
    expect(staying).toHaveBeenCalledTimes(1);
  });

  it('redraws the components that read it when it is replaced', () => {
    const record = sharedRecord('Premier');
    function Shown() {
      return <p>{useSharedRecord(record)}</p>;
    }
    render(<Shown />);
    expect(screen.getByText('Premier')).toBeInTheDocument();
    // act lets React finish the redraw that set causes, so the query after it finds the new text.
    act(() => record.set('Second'));
    expect(screen.getByText('Second')).toBeInTheDocument();
  });
});
