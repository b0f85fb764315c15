import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { MedicalCenterType, type MedicalCenter } from '../../models/medical_center';
import type { GeoPoint } from '../../platform/geo_point';
import {
  centersByDistance,
  medicalCentersCatalogue,
  MedicalCentersData,
  sortCentersByDistance,
} from '../../services/medical_center_catalogue';
import { useSharedRecord } from '../../services/shared_record';
import {
  wilayaFilters,
  type TypeFilterKey,
  type WilayaFilterKey,
} from './medical_centers_filter_dialog';

export type DirectoryFilterKey = TypeFilterKey | WilayaFilterKey;

/**
 * What the directory lists: the centres a filter or a search let through (null while the whole
 * catalogue is listed), the points the list was put in distance order from, in turn, and the
 * position distances are measured from.
 */
interface Listing {
  narrowed: readonly MedicalCenter[] | null;
  sortedFrom: readonly GeoPoint[];
  userPosition: GeoPoint | null;
}

type ListingChange =
  | { kind: 'narrowed'; centers: readonly MedicalCenter[] | null }
  | { kind: 'positionFound'; point: GeoPoint }
  | { kind: 'positionGuessed'; point: GeoPoint };

function changeListing(listing: Listing, change: ListingChange): Listing {
  switch (change.kind) {
    case 'narrowed': {
      const from = listing.userPosition;
      return { ...listing, narrowed: change.centers, sortedFrom: from ? [from] : [] };
    }
    case 'positionFound':
      return {
        ...listing,
        userPosition: change.point,
        sortedFrom: [...listing.sortedFrom, change.point],
      };
    case 'positionGuessed':
      // Distances are then measured from the fallback point; the list keeps its order.
      return { ...listing, userPosition: change.point };
  }
}

const unnarrowed: Listing = { narrowed: null, sortedFrom: [], userPosition: null };

/**
 * The directory's list: the filters, the search and the distance order.
 *
 * While nothing narrows it, the list is the shared catalogue itself, and each distance sort
 * reorders the catalogue for every later reader (the console's centre list included). A narrowed
 * list is the directory's own, taken when the filter or search was chosen.
 */
export function useCenterDirectory() {
  const catalogue = useSharedRecord(medicalCentersCatalogue);
  const [listing, dispatch] = useReducer(changeListing, unnarrowed);
  const [selectedFilter, setSelectedFilter] = useState<DirectoryFilterKey>('all');
  const [searchText, setSearchText] = useState('');

  // Each sort keeps the order of the one before among centres at the same whole kilometre.
  const narrowedCenters = useMemo(
    () => listing.narrowed && listing.sortedFrom.reduce(centersByDistance, listing.narrowed),
    [listing.narrowed, listing.sortedFrom],
  );
  // The catalogue follows each sort asked for while it is listed. Done here, not in the handlers:
  // a lookup ends, and a dialog's choice arrives, with the values of the render they began in.
  // A layout effect, so that no frame shows the catalogue in its former order.
  useLayoutEffect(() => {
    const from = listing.sortedFrom.at(-1);
    if (listing.narrowed === null && from) sortCentersByDistance(from);
  }, [listing.narrowed, listing.sortedFrom]);

  // What a sheet opened earlier measures directions from, when its button is pressed.
  const positionNow = useRef<GeoPoint | null>(null);
  useEffect(() => {
    positionNow.current = listing.userPosition;
  }, [listing.userPosition]);

  function filterByType(key: TypeFilterKey) {
    setSelectedFilter(key);
    dispatch({ kind: 'narrowed', centers: centersOfType(key) });
  }

  function filterByWilaya(key: WilayaFilterKey) {
    setSelectedFilter(key);
    const wilaya = wilayaFilters.find((w) => w.key === key) ?? wilayaFilters[0];
    dispatch({ kind: 'narrowed', centers: MedicalCentersData.getCentersByWilaya(wilaya.query) });
  }

  function filterCenters(text: string) {
    setSearchText(text);
    dispatch({
      kind: 'narrowed',
      centers: text === '' ? null : MedicalCentersData.searchCenters(text),
    });
  }

  return {
    centers: narrowedCenters ?? catalogue,
    allCenters: catalogue,
    userPosition: listing.userPosition,
    currentPosition: () => positionNow.current,
    selectedFilter,
    searchText,
    filterByType,
    filterByWilaya,
    filterCenters,
    /** The device's position: distances are measured from it, and the list sorted by them. */
    positionFound: (point: GeoPoint) => dispatch({ kind: 'positionFound', point }),
    /** The fallback point after a failed lookup: distances only, the order stays. */
    positionGuessed: (point: GeoPoint) => dispatch({ kind: 'positionGuessed', point }),
  };
}

/** The centres a type filter lets through; null for the whole catalogue. */
function centersOfType(key: TypeFilterKey): MedicalCenter[] | null {
  switch (key) {
    case 'hospitals':
      return MedicalCentersData.getCentersByType(MedicalCenterType.hospital);
    case 'clinics':
      return MedicalCentersData.getCentersByType(MedicalCenterType.clinic);
    case 'emergency':
      return MedicalCentersData.constantineCenters.filter((center) => center.isEmergency24h);
    case 'all':
      return null;
  }
}
