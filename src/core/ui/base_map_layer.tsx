import { useEffect } from 'react';
import { useMap } from 'react-leaflet';
import L from 'leaflet';
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import 'leaflet/dist/leaflet.css';
import './base_map_layer.css';
import markerIcon2xUrl from 'leaflet/dist/images/marker-icon-2x.png';
import markerIconUrl from 'leaflet/dist/images/marker-icon.png';
import markerShadowUrl from 'leaflet/dist/images/marker-shadow.png';
import { deploymentSettings } from 'virtual:orvane-settings';

// Leaflet guesses its default marker images from its stylesheet's path, which a bundler breaks:
// hand it the bundled addresses instead.
L.Icon.Default.mergeOptions({
  iconRetinaUrl: markerIcon2xUrl,
  iconUrl: markerIconUrl,
  shadowUrl: markerShadowUrl,
});

export const TILE_ATTRIBUTION = '© OpenStreetMap contributors';

/** What a map shows where no image is drawn (yet). */
export const MAP_BACKGROUND = '#E0E0E0';

/** Images exist up to this zoom; above it the layer enlarges them. */
const MAX_NATIVE_ZOOM = 19;

interface BaseMapLayerProps {
  /** The app's identifier, named in the User-Agent header of every image request. */
  userAgentId: string;
  /** The highest zoom the layer draws; no upper bound when absent. */
  maxZoom?: number;
}

interface UserAgentTileLayerOptions extends L.TileLayerOptions {
  userAgentId: string;
}

/**
 * A browser does not let a page set the User-Agent of an image request, so on the web the tiles
 * are plain images (sent with a referrer policy that keeps our origin); in the app on a device
 * they are fetched through the native HTTP stack, which does send our identifier.
 */
export class UserAgentTileLayer extends L.TileLayer {
  declare options: UserAgentTileLayerOptions;

  createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    if (!Capacitor.isNativePlatform()) return super.createTile(coords, done);
    const tile = document.createElement('img');
    tile.alt = '';
    tile.setAttribute('role', 'presentation');
    tile.onload = () => done(undefined, tile);
    tile.onerror = () => done(new Error('Tile image could not be decoded'), tile);
    const url = this.getTileUrl(coords);
    CapacitorHttp.get({
      url,
      headers: { 'User-Agent': this.options.userAgentId },
      responseType: 'blob',
    }).then(
      (response) => {
        if (response.status < 200 || response.status >= 300 || typeof response.data !== 'string') {
          done(new Error(`Tile request failed (${response.status}): ${url}`), tile);
          return;
        }
        tile.src = `data:image/png;base64,${response.data}`;
      },
      (error: unknown) => done(error instanceof Error ? error : new Error(String(error)), tile),
    );
    return tile;
  }
}

/** The raster background of every map: OpenStreetMap tiles from the deployment's tile server. */
export function BaseMapLayer({ userAgentId, maxZoom }: BaseMapLayerProps) {
  const map = useMap();

  useEffect(() => {
    const layer = new UserAgentTileLayer(deploymentSettings.tileUrl, {
      userAgentId,
      tileSize: 256,
      minZoom: 0,
      maxNativeZoom: MAX_NATIVE_ZOOM,
      maxZoom: maxZoom ?? Infinity,
      detectRetina: false,
      referrerPolicy: 'strict-origin-when-cross-origin',
      attribution: TILE_ATTRIBUTION,
      className: 'orvane-base-map',
    } as UserAgentTileLayerOptions);
    // A square left without its image shows the map's background; the failure is only logged.
    layer.on('tileerror', (event: L.TileErrorEvent) => {
      console.warn('Map tile failed: ', event.error?.message ?? event.tile.getAttribute('src'));
    });
    layer.addTo(map);
    return () => {
      layer.remove();
    };
  }, [map, userAgentId, maxZoom]);

  return null;
}
