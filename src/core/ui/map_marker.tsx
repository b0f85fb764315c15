import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useMap } from 'react-leaflet';
import L from 'leaflet';
import type { GeoPoint } from '../../platform/geo_point';
import { nearestInReach, type DrawnMarker } from './marker_reach';

/** A place on the map's view, in pixels from its top left corner. */
export interface ViewPoint {
  x: number;
  y: number;
}

export interface MapMarkerProps {
  position: GeoPoint;
  /** Width and height in pixels; the marker is centred on its point. */
  size: number;
  /** Pixels the marker is drawn away from its point (markers sharing a point side by side). */
  offset?: ViewPoint;
  /** Names the marker for assistive technologies (and makes it a button when `onPress` is set). */
  label: string;
  /**
   * A press on the marker. Markers overlap: a tap goes to the one whose centre is nearest among
   * those it touches, whichever is drawn on top.
   */
  onPress?: () => void;
  /** Markers with a higher order are drawn above those with a lower one. */
  order?: number;
  /** A pressable marker that stands out as the chosen one. */
  selected?: boolean;
  children: ReactNode;
}

// Leaflet stacks markers by their screen row; a large step per order keeps the given order at
// every zoom the maps allow.
const ORDER_STEP = 1_000_000;

// The icon holds one element of ours for its whole life, so React keeps drawing into it when
// Leaflet rebuilds the icon for a new size.
function markerIcon(size: number, offset: ViewPoint, content: HTMLElement): L.DivIcon {
  return L.divIcon({
    className: 'orvane-map-marker',
    html: content,
    iconSize: [size, size],
    iconAnchor: [size / 2 - offset.x, size / 2 - offset.y],
  });
}

const noOffset: ViewPoint = Object.freeze({ x: 0, y: 0 });

interface Pressable {
  order: number;
  press: () => void;
}

// The markers that take presses, whichever map they are on.
const pressables = new WeakMap<L.Layer, Pressable>();

/**
 * The press a tap at `tap` (in the page's pixels) means on `map`: that of the marker whose drawn
 * square holds it with the nearest centre, the one drawn on top when two are as near. Measured on
 * the drawn elements themselves, so it holds at every zoom; null when none is laid out there.
 */
function pressAt(map: L.Map, tap: ViewPoint): (() => void) | null {
  const candidates: Array<{ drawn: DrawnMarker; pressable: Pressable }> = [];
  map.eachLayer((layer) => {
    const pressable = pressables.get(layer);
    const element = layer instanceof L.Marker ? layer.getElement() : undefined;
    if (!pressable || !element) return;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return;
    candidates.push({
      drawn: {
        center: { x: box.left + box.width / 2, y: box.top + box.height / 2 },
        halfSize: Math.max(box.width, box.height) / 2,
      },
      pressable,
    });
  });
  candidates.sort((a, b) => a.pressable.order - b.pressable.order);
  const nearest = nearestInReach(
    tap,
    candidates.map((candidate) => candidate.drawn),
  );
  return nearest === null ? null : candidates[nearest].pressable.press;
}

function describe(marker: L.Marker, label: string, interactive: boolean, selected?: boolean) {
  const element = marker.getElement();
  if (!element) return;
  element.setAttribute('aria-label', label);
  element.setAttribute('role', interactive ? 'button' : 'img');
  if (interactive && selected !== undefined) element.setAttribute('aria-pressed', String(selected));
  else element.removeAttribute('aria-pressed');
}

/** A map marker drawn by React: `children` are rendered inside Leaflet's marker element. */
export function MapMarker({
  position,
  size,
  offset = noOffset,
  label,
  onPress,
  order = 0,
  selected,
  children,
}: MapMarkerProps) {
  const map = useMap();
  const [content] = useState(() => {
    const element = document.createElement('div');
    element.style.width = '100%';
    element.style.height = '100%';
    return element;
  });
  const markerRef = useRef<L.Marker | null>(null);
  const pressRef = useRef(onPress);
  const { latitude, longitude } = position;
  const { x: offsetX, y: offsetY } = offset;
  const interactive = onPress !== undefined;

  useEffect(() => {
    pressRef.current = onPress;
  }, [onPress]);

  useEffect(() => {
    const marker = L.marker([latitude, longitude], {
      icon: markerIcon(size, { x: offsetX, y: offsetY }, content),
      interactive,
      keyboard: interactive,
      zIndexOffset: order * ORDER_STEP,
    });
    const own: Pressable = { order, press: () => pressRef.current?.() };
    if (interactive) pressables.set(marker, own);
    marker.on('click', (event: L.LeafletMouseEvent) => {
      // Leaflet reports a marker's own point as where it was clicked: take the pointer's. A press
      // without a place (a key, assistive technology) is the focused marker's own.
      const pointer = event.originalEvent;
      const tap =
        pointer instanceof MouseEvent && pointer.detail > 0
          ? { x: pointer.clientX, y: pointer.clientY }
          : null;
      const press = (tap && pressAt(map, tap)) ?? own.press;
      press();
    });
    marker.addTo(map);
    markerRef.current = marker;
    describe(marker, label, interactive, selected);
    return () => {
      marker.remove();
      markerRef.current = null;
    };
    // Position, size, order and label are updated in place below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, content, interactive]);

  useEffect(() => {
    markerRef.current?.setLatLng([latitude, longitude]);
  }, [latitude, longitude]);

  useEffect(() => {
    const marker = markerRef.current;
    const options = marker?.options.icon?.options;
    const anchor = [size / 2 - offsetX, size / 2 - offsetY];
    const same = (a: unknown, b: number[]) => Array.isArray(a) && a[0] === b[0] && a[1] === b[1];
    if (!marker || (same(options?.iconSize, [size, size]) && same(options?.iconAnchor, anchor))) {
      return;
    }
    marker.setIcon(markerIcon(size, { x: offsetX, y: offsetY }, content));
    describe(marker, label, interactive, selected);
    // The label is applied by its own effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [size, offsetX, offsetY, content]);

  useEffect(() => {
    const marker = markerRef.current;
    if (!marker) return;
    marker.setZIndexOffset(order * ORDER_STEP);
    const pressable = pressables.get(marker);
    if (pressable) pressable.order = order;
  }, [order]);

  useEffect(() => {
    const marker = markerRef.current;
    if (marker) describe(marker, label, interactive, selected);
  }, [label, interactive, selected]);

  return createPortal(children, content);
}
