import { render, screen } from '@testing-library/react';
import { MapContainer } from 'react-leaflet';
import L from 'leaflet';
import type { HttpResponse } from '@capacitor/core';
import { BaseMapLayer, TILE_ATTRIBUTION, UserAgentTileLayer } from './base_map_layer';
import { SLOW_MACHINE } from '../../test/waits';

// The platform as the layer sees it: a browser unless a test says phone.
const platform = vi.hoisted(() => ({
  native: false,
  get: vi.fn<(options: unknown) => Promise<HttpResponse>>(),
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const original = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...original,
    Capacitor: { ...original.Capacitor, isNativePlatform: () => platform.native },
    CapacitorHttp: { get: platform.get },
  };
});

beforeEach(() => {
  platform.native = false;
  platform.get.mockReset();
});

function tileLayerAt(zoom: number) {
  const container = document.createElement('div');
  document.body.append(container);
  const map = L.map(container).setView([36.365, 6.6147], zoom);
  const layer = new UserAgentTileLayer('https://tiles.example/{z}/{x}/{y}.png', {
    userAgentId: 'ORVANE-Test/1.0',
  } as L.TileLayerOptions & { userAgentId: string });
  layer.addTo(map);
  return { map, layer };
}

const defaultTile = { x: 4246, y: 3206, z: 13 } as L.Coords;

describe('BaseMapLayer', () => {
  it('credits OpenStreetMap on the map', () => {
    render(
      <MapContainer center={[36.365, 6.6147]} zoom={13}>
        <BaseMapLayer userAgentId="ORVANE-Test/1.0" />
      </MapContainer>,
    );
    expect(screen.getByText(TILE_ATTRIBUTION, { exact: false })).toBeInTheDocument();
    expect(TILE_ATTRIBUTION).toBe('© OpenStreetMap contributors');
  });

  it('on the web, a tile is a plain image of the z/x/y address', () => {
    const get = platform.get;
    const { layer } = tileLayerAt(13);
    const tile = layer.createTile(defaultTile, () => {}) as HTMLImageElement;
    expect(tile.src).toBe('https://tiles.example/13/4246/3206.png');
    expect(get).not.toHaveBeenCalled();
  });

  it('on a phone, tiles are fetched natively with the identifier as User-Agent', async () => {
    platform.native = true;
    const get = platform.get.mockResolvedValue({
      status: 200,
      data: 'iVBORw0KGgo=',
      headers: {},
      url: '',
    } satisfies HttpResponse);
    const { layer } = tileLayerAt(13);
    const tile = layer.createTile(defaultTile, () => {}) as HTMLImageElement;
    expect(get).toHaveBeenCalledWith({
      url: 'https://tiles.example/13/4246/3206.png',
      headers: { 'User-Agent': 'ORVANE-Test/1.0' },
      responseType: 'blob',
    });
    await vi.waitFor(
      () => expect(tile.src).toBe('data:image/png;base64,iVBORw0KGgo='),
      SLOW_MACHINE,
    );
  });

  it('on a phone, a failed tile request is reported to the layer, not shown', async () => {
    platform.native = true;
    platform.get.mockResolvedValue({
      status: 503,
      data: '',
      headers: {},
      url: '',
    });
    const { layer } = tileLayerAt(13);
    const done = vi.fn();
    const tile = layer.createTile(defaultTile, done) as HTMLImageElement;
    await vi.waitFor(() => expect(done).toHaveBeenCalled(), SLOW_MACHINE);
    expect(done.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(tile.getAttribute('src')).toBeNull();
  });
});
