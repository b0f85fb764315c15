import { screen } from '@testing-library/react';
import { setPreferencesStore, type PreferencesStore } from '../platform/preferences';
import { resetClock } from './clock_double';
import { resetPicker } from './map_picker_double';
import { MemoryPreferences } from './preferences_double';

/**
 * The setting of a booking screen's tests: the clock stopped on 1 July 2025 at 10:30, the map
 * picker and the date pickers' doubles reset, and a fresh preferences store for the requests.
 * Call it at the top of a describe block.
 */
export function setUpBookingScreen() {
  let prefs = new MemoryPreferences();
  let previousPrefs: PreferencesStore;
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    vi.setSystemTime(new Date(2025, 6, 1, 10, 30));
    resetPicker();
    resetClock();
    prefs = new MemoryPreferences();
    previousPrefs = setPreferencesStore(prefs);
  });
  afterEach(() => {
    vi.useRealTimers();
    setPreferencesStore(previousPrefs);
  });
  return {
    /** The preferences store the screen writes to in this test. */
    prefs: () => prefs,
    /** The requests stored, as plain JSON. */
    stored: () =>
      JSON.parse(prefs.values.get('medical_services') ?? '[]') as Array<Record<string, unknown>>,
  };
}

/** The text of the snack bar showing, if any. */
export function snackBarText(): string | null {
  return screen.queryByRole('status')?.textContent ?? null;
}
