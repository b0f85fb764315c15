import { useLayoutEffect } from 'react';
import { useMap } from 'react-leaflet';
import type { Map as LeafletMap } from 'leaflet';

/** What Leaflet keeps of a zoom animation under way (not part of its public API). */
interface ZoomAnimation {
  _animatingZoom?: boolean;
  _onZoomTransitionEnd?: () => void;
}

/**
 * Ends the map's camera moves and takes its listeners off before the map is removed. A zoom
 * animation finishes on a timer of Leaflet's own, which would otherwise run on the removed map
 * and throw (a page closed while its camera moves: confirmed or left right after a move).
 */
export function MapCloseGuard() {
  const map = useMap();
  // A layout effect: its clean-up runs before the map container's own, which removes the map.
  useLayoutEffect(() => () => stopMap(map), [map]);
  return null;
}

function stopMap(map: LeafletMap) {
  map.stop();
  const zoom = map as unknown as ZoomAnimation;
  if (zoom._animatingZoom) zoom._onZoomTransitionEnd?.();
  map.off();
}
