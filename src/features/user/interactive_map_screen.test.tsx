/*
 * Renders the centres map in the DOM, works it through accessible names, and reads two recordings
 * of what it did. One is cameraMoves, filled by a spy on Leaflet's setView; the other is the fake
 * launcher, which keeps the addresses it was asked to open. Both are made afresh before each test.
 * Checks on the opening view must wait for the first animation frame, because the screen may move
 * the camera again there.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Map as LeafletMap } from 'leaflet';
import {
  MedicalCenter,
  MedicalCenterType,
  sampleMedicalCenters,
} from '../../models/medical_center';
import {
  medicalCentersCatalogue,
  MedicalCentersData,
} from '../../services/medical_center_catalogue';
import type { GeoPoint } from '../../platform/geo_point';
import { setLauncher, type Launcher } from '../../platform/launcher';
import { FakeLauncher } from '../../test/launcher_double';
import { renderScreen } from '../../test/render_app';
import { defaultPoint } from './current_position';
import { InteractiveMapScreen } from './interactive_map_screen';

let device: FakeLauncher;
let previousLauncher: Launcher;
/**
 * Latitude, longitude and zoom of each setView call, in call order; zoom is undefined when the
 * caller left it out. The call that gives the map its first view counts too, so merely opening the
 * screen records one move.
 */
let cameraMoves: Array<[number, number, number | undefined]>;

beforeEach(() => {
  medicalCentersCatalogue.set(sampleMedicalCenters());
  device = new FakeLauncher();
  previousLauncher = setLauncher(device);
  cameraMoves = [];
  // Only the clock: two taps on the map close together would make a double tap (see tapMarker).
  vi.useFakeTimers({ toFake: ['Date'] });
  // Taken before the spy is installed: the mock calls it to move the real map, and reading the
  // prototype inside the mock would find the spy again and recurse without end.
  const setView = LeafletMap.prototype.setView;
  vi.spyOn(LeafletMap.prototype, 'setView').mockImplementation(function (
    this: LeafletMap,
    center,
    zoom,
    options,
  ) {
    const { lat, lng } = Array.isArray(center)
      ? { lat: center[0], lng: center[1] }
      : (center as { lat: number; lng: number });
    cameraMoves.push([lat, lng, zoom]);
    return setView.call(this, center, zoom, options);
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setLauncher(previousLauncher);
});

/**
 * The same coordinates as defaultPoint but a separate object. isDefaultPoint compares by
 * reference, so this counts as a found position and is labelled "Ma position", whereas passing
 * defaultPoint itself gets the default wording.
 */
const here: GeoPoint = { latitude: 36.365, longitude: 6.6147 };

function open(
  userPosition: GeoPoint | null,
  centers: readonly MedicalCenter[] = MedicalCentersData.constantineCenters,
) {
  // userEvent waits between its steps with setTimeout, which stays real because only Date is
  // faked; with that timer faked too, the clicks would hang.
  const user = userEvent.setup();
  renderScreen(<InteractiveMapScreen centers={centers} userPosition={userPosition} />);
  return user;
}

const marker = (name: string) => screen.getByRole('button', { name });
/** Taps a marker as a patient would, a while after any earlier tap on the map. */
async function tapMarker(user: ReturnType<typeof userEvent.setup>, name: string) {
  vi.setSystemTime(Date.now() + 1000);
  await user.click(marker(name));
}
/** A marker's width: 60px while its centre is selected, 50px otherwise. */
const markerSize = (name: string) => marker(name).style.width;
/** The disc drawn inside a marker. */
const disc = (name: string) => marker(name).querySelector(':scope > div > div') as HTMLElement;
/**
 * Frame callbacks run in the order they were requested. The screen asks for its frame while
 * mounting, so once this later one resolves, the screen's own camera move has been made.
 */
const afterFirstFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

describe('the opening view', () => {
  it('opens on the position at zoom 13 and keeps it there after the first frame', async () => {
    open(here);
    await afterFirstFrame();
    // The first move is MapContainer setting its view at initialZoom, the second is
    // centerMapOnLocation in the frame callback.
    expect(cameraMoves).toEqual([
      [36.365, 6.6147, 13],
      [36.365, 6.6147, 13],
    ]);
    expect(screen.getByLabelText('Ma position')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Centrer sur ma position' })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^Clinique/ })).toHaveLength(5);
  });

  it('opens on the first centre without a position, then zooms out to 12 on it', async () => {
    // Copied first, since reverse works in place and constantineCenters is shared with other
    // tests. The reversed list shows that the view follows the order given: its first centre, at
    // 36.366, 6.619, is the one opened on.
    const centers = [...MedicalCentersData.constantineCenters].reverse();
    open(null, centers);
    await afterFirstFrame();
    expect(cameraMoves).toEqual([
      [36.366, 6.619, 13],
      [36.366, 6.619, 12],
    ]);
    expect(screen.queryByLabelText('Ma position')).not.toBeInTheDocument();
    expect(
      screen.queryByRole('button', { name: 'Centrer sur ma position' }),
    ).not.toBeInTheDocument();
  });

  it('shows Constantine without markers when it has neither', async () => {
    open(null, []);
    await afterFirstFrame();
    // One move only: the map opens on the default point, then centerMapOnLocation finds neither a
    // position nor a first centre and leaves the camera alone.
    expect(cameraMoves).toEqual([[36.365, 6.6147, 13]]);
    expect(screen.queryAllByRole('button', { name: /^Clinique/ })).toEqual([]);
  });

  it('moves back to the position with its button', async () => {
    const user = open(here);
    await afterFirstFrame();
    // Sends the camera away first, to zoom 15 on the clinic; otherwise the last move would match
    // the expected one before the button was pressed.
    await tapMarker(user, 'Clinique du Rocher');
    await user.click(screen.getByRole('button', { name: 'Centrer sur ma position' }));
    expect(cameraMoves.at(-1)).toEqual([36.365, 6.6147, 13]);
  });
});

describe('selecting a centre', () => {
  it('enlarges its marker, zooms to 15 on it and shows its card', async () => {
    const user = open(here);
    expect(markerSize('Clinique du Rocher')).toBe('50px');
    await tapMarker(user, 'Clinique du Rocher');
    expect(markerSize('Clinique du Rocher')).toBe('60px');
    expect(markerSize('Clinique du Rocher')).toBe('60px');
    expect(cameraMoves.at(-1)).toEqual([36.36, 6.61, 15]);
    const card = within(screen.getByRole('region', { name: 'Clinique du Rocher' }));
    expect(card.getByText('Clinique')).toBeInTheDocument();
    // The type label in the body size under the name; only the address is small.
    expect(getComputedStyle(card.getByText('Clinique')).fontSize).toBe('0.875rem');
    expect(getComputedStyle(card.getByText('Constantine, Algérie')).fontSize).toBe('0.75rem');
    expect(card.getByText('Constantine, Algérie')).toBeInTheDocument();
    expect(card.getByText('1.0 km • 2 min')).toBeInTheDocument();

    await tapMarker(user, 'Clinique des Remparts');
    expect(markerSize('Clinique du Rocher')).toBe('50px');
    expect(markerSize('Clinique du Rocher')).toBe('50px');
    expect(markerSize('Clinique des Remparts')).toBe('60px');
    expect(screen.getByRole('region', { name: 'Clinique des Remparts' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Clinique du Rocher' })).not.toBeInTheDocument();
  });

  it('names the default point as such, on the map and in the distance line', async () => {
    const user = open(defaultPoint);
    const fallback = 'Centre de Constantine (position par défaut)';
    expect(screen.getByRole('img', { name: fallback })).toBeInTheDocument();
    expect(screen.queryByLabelText('Ma position')).not.toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: 'Centrer sur la position par défaut' }),
    ).toBeInTheDocument();
    await tapMarker(user, 'Clinique du Rocher');
    const card = within(screen.getByRole('region', { name: 'Clinique du Rocher' }));
    expect(
      card.getByText('1.0 km • 2 min depuis le centre de Constantine (position par défaut)'),
    ).toBeInTheDocument();
  });

  it('shows no distance without a position', async () => {
    const user = open(null);
    await tapMarker(user, 'Clinique du Rocher');
    const card = within(screen.getByRole('region', { name: 'Clinique du Rocher' }));
    expect(card.queryByText(/km •/)).not.toBeInTheDocument();
  });

  // A tap on the map itself needs a laid-out map: the browser tests check it.
  it('clears the selection with the close button', async () => {
    const user = open(here);
    await tapMarker(user, 'Clinique du Rocher');
    await user.click(screen.getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByRole('region', { name: 'Clinique du Rocher' })).not.toBeInTheDocument();
    expect(markerSize('Clinique du Rocher')).toBe('50px');
  });

  it('selects in list mode without a card, and shows it on the way back', async () => {
    const user = open(here);
    await user.click(screen.getByRole('button', { name: 'Voir la liste' }));
    await tapMarker(user, 'Clinique des Orangers');
    expect(markerSize('Clinique des Orangers')).toBe('60px');
    expect(cameraMoves.at(-1)).toEqual([36.355, 6.605, 15]);
    // List mode holds back only the card: the marker has grown and the camera has moved, so the
    // selection is kept and its card appears once map mode returns.
    expect(screen.queryByRole('region', { name: 'Clinique des Orangers' })).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Voir la carte' }));
    expect(screen.getByRole('region', { name: 'Clinique des Orangers' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Voir la liste' })).toBeInTheDocument();
  });

  it('draws every kind of centre in its own colour', async () => {
    const base = MedicalCentersData.constantineCenters[0];
    // The type also serves as id and name, so each marker can be found by name and selected on its
    // own. The expected colours below follow the order of MedicalCenterType.values.
    const centers = MedicalCenterType.values.map(
      (type) => new MedicalCenter({ ...base, id: type, name: type, type }),
    );
    open(here, centers);
    const colours = centers.map((c) => getComputedStyle(disc(c.name)).backgroundColor);
    expect(colours).toEqual([
      'rgb(230, 57, 70)',
      'rgb(46, 134, 171)',
      'rgb(255, 133, 0)',
      'rgb(6, 167, 125)',
    ]);
  });
});

describe('calls and directions from the card', () => {
  it('calls the selected centre and opens directions from the position', async () => {
    // The whole latitude 36 comes out as 36.0 in the address, because pointText passes each
    // coordinate through formatReal. The position goes first in the path, the centre second.
    const user = open({ latitude: 36, longitude: 6.6 });
    await tapMarker(user, 'Clinique des Cèdres');
    const card = within(screen.getByRole('region', { name: 'Clinique des Cèdres' }));
    await user.click(card.getByRole('button', { name: 'Appeler' }));
    await user.click(card.getByRole('button', { name: 'Itinéraire' }));
    // Both handlers are asynchronous and ask canOpen before open, so the calls are waited for
    // rather than read at once. The spaces in the number become %20.
    await waitFor(() =>
      expect(device.openCalls).toEqual([
        { url: 'tel:031%2094%2012%2034', mode: 'default' },
        {
          url: 'https://www.google.com/maps/dir/36.0,6.6/36.365,6.6147',
          mode: 'externalApplication',
        },
      ]),
    );
  });

  it('asks for a position before directions', async () => {
    const user = open(null);
    await tapMarker(user, 'Clinique des Cèdres');
    await user.click(screen.getByRole('button', { name: 'Itinéraire' }));
    expect(await screen.findByText('Position actuelle non disponible')).toBeInTheDocument();
    expect(device.canOpenCalls).toEqual([]);
  });

  it('reports a call that fails', async () => {
    // Set on the launcher made for this test alone, so the failure does not carry over.
    // makePhoneCall catches it and shows its text after the prefix.
    device.openError = new Error('pas de téléphone');
    const user = open(here);
    await tapMarker(user, 'Clinique des Cèdres');
    await user.click(screen.getByRole('button', { name: 'Appeler' }));
    expect(await screen.findByText("Impossible d'appeler: pas de téléphone")).toBeInTheDocument();
  });
});
