/*
 * Runs the two cards with the real calendar and clock, which the escort screen's tests replace
 * with doubles. A small host component keeps the chosen values, so a choice travels through the
 * callbacks and back into the card's text as it does in a form.
 */
import { useState } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../../test/render_app';
import { DateTimeCards } from './date_time_cards';
import { formatDate, formatTime, type DateLike } from '../../../core/ui/formats';

/**
 * The cards keep no choice themselves; without this state a picked date would never appear.
 * `initialTime` is a prop so that a test can fix where the clock opens.
 */
function Booking({ initialTime }: { initialTime: Date }) {
  const [date, setDate] = useState<DateLike | null>(null);
  const [time, setTime] = useState<DateLike | null>(null);
  return (
    <DateTimeCards
      date={date}
      time={time}
      onDateChange={setDate}
      onTimeChange={setTime}
      dateLimits={() => {
        const now = new Date();
        return { initial: now, first: now, last: new Date(now.getTime() + 30 * 86_400_000) };
      }}
      initialTime={() => initialTime}
    />
  );
}

describe('DateTimeCards', () => {
  it('a day chosen in the French calendar shows unpadded; earlier days cannot be chosen', async () => {
    const user = userEvent.setup();
    renderScreen(<Booking initialTime={new Date()} />);
    await user.click(screen.getByRole('button', { name: 'Date' }));
    const calendar = within(await screen.findByRole('dialog'));
    const today = new Date();
    // On the first of a month there is no earlier day in the same month to look for, so the check
    // is left out.
    if (today.getDate() > 1) {
      expect(calendar.getByRole('gridcell', { name: String(today.getDate() - 1) })).toBeDisabled();
    }
    await user.click(calendar.getByRole('gridcell', { name: String(today.getDate()) }));
    // Tapping a day only marks it; OK hands it over.
    await user.click(calendar.getByRole('button', { name: 'OK' }));
    expect(
      await screen.findByRole('button', { name: `Date : ${formatDate(today)}` }),
    ).toBeInTheDocument();
  });

  it('the clock opens on the given time, in 24-hour form, and a dismissed one changes nothing', async () => {
    const user = userEvent.setup();
    renderScreen(<Booking initialTime={new Date(2025, 6, 3, 14, 5)} />);
    await user.click(screen.getByRole('button', { name: 'Heure' }));
    const clock = within(await screen.findByRole('dialog'));
    // 14 as an hour of its own, together with the missing AM and PM, shows the 24-hour form.
    expect(clock.getByRole('option', { name: /14/ })).toHaveAttribute('aria-selected', 'true');
    expect(clock.queryByText(/AM|PM/)).not.toBeInTheDocument();
    await user.click(clock.getByRole('button', { name: 'Annuler' }));
    // The old dialog must be gone before the clock is opened again, or the next search could find
    // the closing one.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Heure' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Heure' }));
    // OK without touching anything accepts the time the clock opened on, so the card must show
    // 14:05.
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }));
    expect(
      await screen.findByRole('button', {
        name: `Heure : ${formatTime(new Date(2025, 6, 3, 14, 5))}`,
      }),
    ).toBeInTheDocument();
  });
});
