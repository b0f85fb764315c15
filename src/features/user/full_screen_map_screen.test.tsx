/*
 * Exercises the map picker through a small opener screen that pushes it on the page stack and
 * prints whatever it returns. A fake location service decides beforehand whether a position is
 * refused, found or left pending, and the cases check which point ends up as the pickup. Others
 * cover facility choice, the switch between pickup and destination, single-point use and marker
 * colours. The fake must be set up before the picker is rendered, because the position lookup
 * starts as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import Button from '@mui/material/Button';
import { usePageStack } from '../../core/navigation/page_stack';
import { setLocationService, type LocationService } from '../../platform/location_service';
import { FakeLocationService } from '../../test/location_service_double';
import type { GeoPoint } from '../../platform/geo_point';
import { renderScreen } from '../../test/render_app';
import { FullScreenMapScreen } from './full_screen_map_screen';
import type { MapPickerResult } from './map_picker_result';
import { rocher } from '../../test/fixtures';

let location: FakeLocationService;
/**
 * The service that was installed before the test, handed back by `setLocationService` and put back
 * afterwards so that the fake does not leak into other tests.
 */
let previous: LocationService;

beforeEach(() => {
  location = new FakeLocationService();
  previous = setLocationService(location);
});

afterEach(() => {
  setLocationService(previous);
});

/** A screen that opens the picker and shows what came back. */
interface OpenerProps {
  pickup?: GeoPoint;
  destination?: GeoPoint;
  singlePoint?: boolean;
}

/**
 * `push` resolves when the picker is popped, so the awaited value is exactly what the picker
 * returned. The output starts as "pas encore", becomes "rien" when nothing came back, and
 * otherwise holds the result as JSON.
 */
function Opener({ pickup, destination, singlePoint }: OpenerProps) {
  const stack = usePageStack();
  const [result, setResult] = useState('pas encore');
  const open = async () => {
    const picked = await stack.push<MapPickerResult>(
      <FullScreenMapScreen
        initialPickup={pickup}
        initialDestination={destination}
        singlePoint={singlePoint}
      />,
    );
    // Undefined is what a pop without a value gives; turning it into a word of its own keeps "went
    // back" distinct from "not back yet".
    setResult(picked === undefined ? 'rien' : JSON.stringify(picked));
  };
  return (
    <>
      <Button onClick={open}>Ouvrir</Button>
      <output aria-label="Résultat">{result}</output>
    </>
  );
}

/**
 * Opens the picker through the opener and waits until its confirm button is there, enabled or not.
 * It does not wait for the position lookup to end; a case that depends on that waits for the
 * recentre button itself.
 */
async function openPicker(props: OpenerProps = {}) {
  const user = userEvent.setup();
  renderScreen(<Opener {...props} />);
  await user.click(screen.getByRole('button', { name: 'Ouvrir' }));
  await screen.findByRole('button', { name: 'Confirmer la sélection' });
  return user;
}

function result(): MapPickerResult | string {
  // An `output` element has the role `status`. `hidden: true` finds it even if the page is outside
  // the accessibility tree at that moment.
  const text = screen.getByRole('status', { name: 'Résultat', hidden: true }).textContent ?? '';
  // A picked result is JSON and starts with a brace; the two placeholder words come back as plain
  // strings.
  return text.startsWith('{') ? (JSON.parse(text) as MapPickerResult) : text;
}

function confirmButton() {
  return screen.getByRole('button', { name: 'Confirmer la sélection' });
}

/** In the test DOM the map has no size, so a tap anywhere lands on the map's centre. */
function tapMap() {
  // The click has to hit the map's own element, the first child of the labelled box, for Leaflet
  // to turn it into a map click.
  const map = screen.getByRole('application', { name: 'Carte' }).firstElementChild;
  if (!map) throw new Error('no map');
  fireEvent.click(map);
}

function expectNear(point: GeoPoint | null, expected: GeoPoint) {
  // Three digits allow a difference under 0.0005 degrees, since a tapped point is converted from
  // pixels and need not match exactly.
  expect(point?.latitude).toBeCloseTo(expected.latitude, 3);
  expect(point?.longitude).toBeCloseTo(expected.longitude, 3);
}

/**
 * `accuracy` comes with a device position but must not end up in the pickup, which holds latitude
 * and longitude only.
 */
const here = { latitude: 36.35, longitude: 6.6, accuracy: 5 };

describe('FullScreenMapScreen', () => {
  it('shows the fourteen facilities, the pickup at the default point when refused, and confirms nothing yet', async () => {
    // Set before opening: the lookup runs once at mount, so a later change would have no effect on
    // it.
    location.permission = 'deniedForever';
    await openPicker();
    expect(
      screen.getAllByRole('button', { name: /^(Clinique|Hôpital|Centre|Maternité)/ }),
    ).toHaveLength(14);
    // The recentre button is disabled while the position is being looked up, so its becoming
    // enabled marks the end of the lookup.
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Recentrer sur le point de départ' }),
      ).toBeEnabled(),
    );
    expect(screen.getByRole('img', { name: 'Point de départ' })).toBeInTheDocument();
    // A pickup alone is not enough here: outside single-point use a destination is needed too.
    expect(confirmButton()).toBeDisabled();
    // Once permission is refused, the device must not be asked for a position at all.
    expect(location.calls.getCurrentPosition).toBe(0);
  });

  it('a device that never answers leaves the pickup at the default point after 15 s', async () => {
    location.positionAnswer = 'pending';
    vi.useFakeTimers();
    try {
      // Rendered directly, because the clicks and waits in `openPicker` count on real timers.
      renderScreen(<FullScreenMapScreen />);
      // One millisecond short of the limit the lookup is still running: no pickup is drawn and
      // recentring is disabled. The next step of 1 ms reaches 15,000.
      await act(() => vi.advanceTimersByTimeAsync(14_999));
      const recenter = screen.getByRole('button', { name: 'Recentrer sur le point de départ' });
      expect(recenter).toBeDisabled();
      expect(screen.queryByRole('img', { name: 'Point de départ' })).not.toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(recenter).toBeEnabled();
      expect(screen.getByRole('img', { name: 'Point de départ' })).toBeInTheDocument();
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('for one point only, the pickup alone can be confirmed and every tap moves it', async () => {
    location.permission = 'deniedForever';
    const user = await openPicker({ singlePoint: true });
    // The refused lookup ends at the default point, and that pickup by itself makes the button
    // usable.
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    expect(screen.queryByRole('button', { name: /^(Clinique|Hôpital)/ })).not.toBeInTheDocument();
    expect(
      screen.queryByRole('button', { name: /^Passer à la sélection/ }),
    ).not.toBeInTheDocument();
    act(() => tapMap());
    // There is no destination mode here, so the tap went to the pickup and must not create a
    // second marker.
    expect(screen.queryByRole('img', { name: 'Destination' })).not.toBeInTheDocument();
    await user.click(confirmButton());
    const picked = result() as MapPickerResult;
    expectNear(picked.pickupLocation, { latitude: 36.365, longitude: 6.6147 });
    expect(picked.destinationLocation).toBeNull();
    expect(picked.selectedHospital).toBeNull();
  });

  it('for one point only, a destination passed in is not offered back', async () => {
    const user = await openPicker({
      singlePoint: true,
      pickup: { latitude: 36.37, longitude: 6.62 },
      destination: rocher.location,
    });
    // The pickup is passed in, so confirming is possible at once, without waiting for the lookup.
    expect(screen.queryByRole('img', { name: 'Destination' })).not.toBeInTheDocument();
    await user.click(confirmButton());
    expect(result()).toEqual({
      pickupLocation: { latitude: 36.37, longitude: 6.62 },
      destinationLocation: null,
      selectedHospital: null,
    });
  });

  it('choosing a facility emphasises both rows with its id and returns its record', async () => {
    const user = await openPicker();
    // Two catalogue rows carry the same facility. They are matched by id, so pressing one must
    // mark both as pressed.
    const [row2, row6] = screen.getAllByRole('button', { name: 'Clinique du Rocher' });
    await user.click(row2);
    expect(row2).toHaveAttribute('aria-pressed', 'true');
    expect(row6).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Clinique des Cèdres' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // Choosing a facility switches to destination mode.
    expect(
      screen.getByRole('button', { name: 'Passer à la sélection du point de départ' }),
    ).toBeInTheDocument();
    // The facility's own marker stands for the destination, so no separate destination marker is
    // drawn over it.
    expect(screen.queryByRole('img', { name: 'Destination' })).not.toBeInTheDocument();
    await user.click(confirmButton());
    expect(result()).toEqual({
      pickupLocation: { latitude: 36.365, longitude: 6.6147 },
      destinationLocation: rocher.location,
      selectedHospital: rocher,
    });
  });

  it('in destination mode a map tap sets a free destination and clears the facility', async () => {
    const user = await openPicker();
    // Choosing the facility also switches to destination mode, which is why the next tap moves the
    // destination and not the pickup.
    await user.click(screen.getAllByRole('button', { name: 'Clinique du Rocher' })[0]);
    act(() => tapMap());
    expect(screen.getByRole('img', { name: 'Destination' })).toBeInTheDocument();
    await user.click(confirmButton());
    const picked = result() as MapPickerResult;
    expect(picked.selectedHospital).toBeNull();
    expect(picked.destinationLocation).not.toBeNull();
  });

  it('the mode button then a tap sets a free destination; the back arrow returns nothing', async () => {
    const user = await openPicker();
    act(() => tapMap());
    // The picker opens in pickup mode, so the first tap gave only a pickup; the same tap after the
    // switch completes the pair.
    expect(confirmButton()).toBeDisabled();
    await user.click(
      screen.getByRole('button', { name: 'Passer à la sélection de la destination' }),
    );
    act(() => tapMap());
    expect(confirmButton()).toBeEnabled();
    await user.click(screen.getByRole('button', { name: 'Retour' }));
    // Both points were set and could have been confirmed, yet going back discards them.
    expect(result()).toBe('rien');
  });

  it('a position found replaces no pickup passed in', async () => {
    location.positionAnswer = here;
    const passed = { latitude: 36.37, longitude: 6.62 };
    const user = await openPicker({ pickup: passed, destination: rocher.location });
    // Without this wait the check could pass merely because the position had not arrived yet. The
    // destination is passed only to make confirming possible.
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Recentrer sur le point de départ' }),
      ).toBeEnabled(),
    );
    await user.click(confirmButton());
    // The destination lies exactly on a facility, but coordinates alone do not select one:
    // `selectedHospital` stays null.
    expect(result()).toEqual({
      pickupLocation: passed,
      destinationLocation: rocher.location,
      selectedHospital: null,
    });
  });

  it('a position found becomes the pickup when none was passed or tapped', async () => {
    location.positionAnswer = here;
    const user = await openPicker({ destination: rocher.location });
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Recentrer sur le point de départ' }),
      ).toBeEnabled(),
    );
    await user.click(confirmButton());
    expect((result() as MapPickerResult).pickupLocation).toEqual({
      latitude: here.latitude,
      longitude: here.longitude,
    });
  });

  it('a position arriving after a tapped pickup leaves the tapped one', async () => {
    location.positionAnswer = 'pending';
    const user = await openPicker({ destination: rocher.location });
    // Still disabled, so the lookup is pending when the tap comes: the order this case is about.
    expect(screen.getByRole('button', { name: 'Recentrer sur le point de départ' })).toBeDisabled();
    act(() => tapMap());
    // Answers the waiting lookup inside `act`, so that the state updates that follow it are
    // applied before the checks.
    await act(async () => location.resolvePosition(here));
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Recentrer sur le point de départ' }),
      ).toBeEnabled(),
    );
    await user.click(confirmButton());
    // The tap (on the map's centre), not the device's position.
    expectNear((result() as MapPickerResult).pickupLocation, {
      latitude: 36.365,
      longitude: 6.6147,
    });
  });

  it("the point of the other mode is drawn at 80 %, the mode's own point opaque", async () => {
    location.positionAnswer = 'pending';
    const user = await openPicker({
      pickup: { latitude: 36.37, longitude: 6.62 },
      destination: { latitude: 36.38, longitude: 6.6 },
    });
    // Reaches the coloured circle by its depth inside the marker's element; an extra wrapper in
    // the marker would make this selector miss it.
    const circle = (name: string) =>
      screen.getByRole('img', { name }).querySelector(':scope > div > div');
    // Pickup mode is the starting mode, so the pickup is opaque and the destination faded; after
    // the switch the two swap.
    expect(circle('Point de départ')).toHaveStyle({ backgroundColor: 'rgb(46, 134, 171)' });
    expect(circle('Destination')).toHaveStyle({ backgroundColor: 'rgba(230, 57, 70, 0.8)' });
    await user.click(
      screen.getByRole('button', { name: 'Passer à la sélection de la destination' }),
    );
    expect(circle('Point de départ')).toHaveStyle({ backgroundColor: 'rgba(46, 134, 171, 0.8)' });
    expect(circle('Destination')).toHaveStyle({ backgroundColor: 'rgb(230, 57, 70)' });
  });
});
