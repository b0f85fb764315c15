/*
 * Checks that a hint opens under a resting mouse and stays shut where hover is only emulated. Each
 * case fakes the answer to the pointer media query first, since the component reads it while
 * rendering, then hovers a hinted button and lets fake time pass.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import IconButton from '@mui/material/IconButton';
import { HintTooltip, hoverPointer } from './hint_tooltip';

function stubPointer(canHover: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: query === hoverPointer && canHover,
        media: query,
        addEventListener: () => {},
        removeEventListener: () => {},
        addListener: () => {},
        removeListener: () => {},
      }) as unknown as MediaQueryList,
  );
}

async function hoverTheButton() {
  // user-event pauses on timers between its steps, so it has to move the fake clock itself or the
  // hover would never finish.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  render(
    <HintTooltip title="Voir la liste">
      <IconButton aria-label="Voir la liste">≡</IconButton>
    </HintTooltip>,
  );
  await user.hover(screen.getByRole('button', { name: 'Voir la liste' }));
  // Outlasts the tooltip's opening delay; without it the "does not open" case would pass for any
  // tooltip.
  await act(() => vi.advanceTimersByTimeAsync(1000));
}

describe('HintTooltip', () => {
  beforeEach(() => {
    // `vi.spyOn` needs an existing method, and jsdom has no `matchMedia`.
    window.matchMedia ??= (() => ({})) as unknown as typeof window.matchMedia;
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens when a mouse rests over its button', async () => {
    stubPointer(true);
    await hoverTheButton();
    expect(screen.getByRole('tooltip')).toHaveTextContent('Voir la liste');
  });

  it('does not open under a finger: a touch screen emulates hover at each tap', async () => {
    stubPointer(false);
    await hoverTheButton();
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });
});
