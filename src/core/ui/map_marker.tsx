import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useMap } from 'react-leaflet';
import L from 'leaflet';
import type { GeoPoint } from '../../platform/geo_point';

interface MapMarkerProps {
  position: GeoPoint;
  /** Width and height in pixels; the marker is centred on its point. */
  size: number;
  /** Names the marker for assistive technologies (and makes it a button when `onPress` is set). */
  label: string;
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
function markerIcon(size: number, content: HTMLElement): L.DivIcon {
  return L.divIcon({ className: 'orvane-map-marker', html: content, iconSize: [size, size] });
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
  const interactive = onPress !== undefined;

  useEffect(() => {
    pressRef.current = onPress;
  }, [onPress]);

  useEffect(() => {
    const marker = L.marker([latitude, longitude], {
      icon: markerIcon(size, content),
      interactive,
      keyboard: interactive,
      zIndexOffset: order * ORDER_STEP,
    });
    marker.on('click', () => pressRef.current?.());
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
    const current = marker?.options.icon?.options.iconSize;
    if (!marker || (Array.isArray(current) && current[0] === size)) return;
    marker.setIcon(markerIcon(size, content));
    describe(marker, label, interactive, selected);
    // The label is applied by its own effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [size, content]);

  useEffect(() => {
    markerRef.current?.setZIndexOffset(order * ORDER_STEP);
  }, [order]);

  useEffect(() => {
    const marker = markerRef.current;
    if (marker) describe(marker, label, interactive, selected);
  }, [label, interactive, selected]);

  return createPortal(children, content);
}
