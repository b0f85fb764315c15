/*
 * Lets the patient place a pickup point and a destination on a Leaflet map, then pops both to the
 * caller. Map taps, facility markers and the start-up position lookup all write to the same
 * selection state, and the current mode decides which point a tap sets. The lookup runs once and
 * can finish after the patient has tapped or before the map exists, so refs beside the state carry
 * the current pickup and any postponed camera move. Confirmation is possible once the required
 * points are set, and with singlePoint the pickup alone is enough.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { MapContainer, useMapEvents } from 'react-leaflet';
import type { Map as LeafletMap } from 'leaflet';
import { deploymentSettings } from 'virtual:orvane-settings';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import PersonPinIcon from '@mui/icons-material/PersonPin';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faEye as faEyeRegular } from '@fortawesome/free-regular-svg-icons/faEye';
import { faHospital as faHospitalRegular } from '@fortawesome/free-regular-svg-icons/faHospital';
import { faBaby } from '@fortawesome/free-solid-svg-icons/faBaby';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faHospitalUser } from '@fortawesome/free-solid-svg-icons/faHospitalUser';
import { faRibbon } from '@fortawesome/free-solid-svg-icons/faRibbon';
import { usePageStack } from '../../core/navigation/page_stack';
import { AppTheme } from '../../core/theme/app_theme';
import { MapCloseGuard } from '../../core/ui/map_close_guard';
import { BaseMapLayer, MAP_BACKGROUND } from '../../core/ui/base_map_layer';
import { FaIcon } from '../../core/ui/fa_icon';
import { MapMarker } from '../../core/ui/map_marker';
import { spreadCoincident } from '../../core/ui/marker_reach';
import type { GeoPoint } from '../../platform/geo_point';
import { defaultPoint, useCurrentPosition } from './current_position';
import { pickerFacilities as hospitals } from './data/picker_facilities';
import type { Facility, MapPickerResult } from './map_picker_result';

const white = '#FFFFFF';
/**
 * Written as hex because MUI's alpha(), which makes the shadows from it, parses hex and functional
 * colours but not CSS names such as "black".
 */
const black = '#000000';

/** Facilities on one point stand side by side, this many pixels apart, so each can be tapped. */
const coincidentSpacing = 30;
/**
 * Computed once at module load and read by index, so entry i belongs to hospitals[i]. The facility
 * list must keep its order and length afterwards.
 */
const hospitalOffsets = spreadCoincident(
  hospitals.map((hospital) => hospital.location),
  coincidentSpacing,
);

interface HospitalLook {
  icon: IconDefinition;
  color: string;
}

/**
 * Named separately because it serves both as the 'clinic' entry and as the look for unknown types.
 */
const clinicLook: HospitalLook = {
  icon: faHospitalUser,
  color: AppTheme.secondaryColor,
};

const hospitalLooks: Readonly<Record<string, HospitalLook>> = {
  hospital: { icon: faHospitalRegular, color: AppTheme.errorColor },
  clinic: clinicLook,
  specialized_clinic: { icon: faEyeRegular, color: AppTheme.primaryColor },
  specialized_center: { icon: faRibbon, color: AppTheme.primaryColor },
  maternity: { icon: faBaby, color: AppTheme.accentColor },
};

function getHospitalLook(type: string): HospitalLook {
  // Object.hasOwn ignores inherited properties: a type such as "constructor" would otherwise find
  // a function on Object.prototype instead of a look. Unknown types are drawn as clinics.
  return Object.hasOwn(hospitalLooks, type) ? hospitalLooks[type] : clinicLook;
}

/**
 * Used when the map opens and again when the lookup fails; foundZoom is for a located device and
 * for re-centring. Both must stay between minZoom and maxZoom, here 10 <= 13 < 15 <= 18.
 */
const initialZoom = 13;
const foundZoom = 15;
const minZoom = 10;
const maxZoom = 18;

export interface FullScreenMapScreenProps {
  /**
   * Leaving this out and passing null mean the same. Both initial points are read only on the
   * first render, so later changes to these props have no effect.
   */
  initialPickup?: GeoPoint | null;
  initialDestination?: GeoPoint | null;
  /**
   * Only one point is wanted (a delivery address): every tap places it, no facility or
   * destination is offered, and it can be confirmed on its own.
   */
  singlePoint?: boolean;
}

/**
 * A full-screen map on which the patient picks a pickup point and a destination (a facility or
 * a free point). Pops a `MapPickerResult` on confirmation, nothing on back.
 */
export function FullScreenMapScreen({
  initialPickup,
  initialDestination,
  singlePoint = false,
}: FullScreenMapScreenProps) {
  const stack = usePageStack();
  const lookUpPosition = useCurrentPosition();
  const [map, setMap] = useState<LeafletMap | null>(null);
  const [pickupLocation, setPickupLocation] = useState<GeoPoint | null>(initialPickup ?? null);
  const [destinationLocation, setDestinationLocation] = useState<GeoPoint | null>(
    initialDestination ?? null,
  );
  const [selectedHospital, setSelectedHospital] = useState<Facility | null>(null);
  // The screen opens in pickup mode even when the caller already supplied a pickup, so the first
  // map tap replaces that point.
  const [isSelectingPickup, setIsSelectingPickup] = useState(true);
  // Without facilities or a mode button, singlePoint has to force pickup mode, whatever
  // isSelectingPickup says.
  const picksPickup = singlePoint || isSelectingPickup;
  const [isLoadingLocation, setIsLoadingLocation] = useState(true);
  // The start-up position only fills in a pickup nobody chose: neither the calling screen nor a tap.
  const pickupChosen = useRef(initialPickup != null);
  // Mirrors pickupLocation for the start-up lookup. That async code closes over the first render's
  // state and would not see a tap made while it was waiting.
  const pickupRef = useRef<GeoPoint | null>(initialPickup ?? null);
  // Fixed at the first render, since MapContainer uses its centre only when it creates the map.
  // Later moves go through moveCamera.
  const [initialCenter] = useState<GeoPoint>(() => initialPickup ?? defaultPoint);
  const mapRef = useRef<LeafletMap | null>(null);
  // Holds at most one camera move requested before the map was ready; a later request replaces it.
  const pendingView = useRef<{ point: GeoPoint; zoom: number } | null>(null);
  const lookupStarted = useRef(false);

  // Moves the map at once if it exists, otherwise stores the move for the effect below. The empty
  // dependency list keeps its identity stable for the lookup effect that depends on it.
  const moveCamera = useCallback((point: GeoPoint, zoom: number) => {
    const current = mapRef.current;
    if (current) current.setView([point.latitude, point.longitude], zoom);
    else pendingView.current = { point, zoom };
  }, []);

  // Runs when MapContainer hands over its map through setMap. The ref is set first so that
  // moveCamera works directly from then on, and then a stored move is applied once and cleared.
  useEffect(() => {
    mapRef.current = map;
    const pending = pendingView.current;
    if (map && pending) {
      pendingView.current = null;
      map.setView([pending.point.latitude, pending.point.longitude], pending.zoom);
    }
  }, [map]);

  // The only place that changes the pickup after the first render. It writes ref and state
  // together, because the lookup reads the ref while rendering uses the state.
  const choosePickup = useCallback((point: GeoPoint) => {
    pickupRef.current = point;
    setPickupLocation(point);
  }, []);

  useEffect(() => {
    // The ref stops a second lookup, both when development remounts the screen and when a
    // dependency such as lookUpPosition changes identity.
    if (lookupStarted.current) return;
    lookupStarted.current = true;
    void (async () => {
      // Any failure falls back to the default point, silently.
      const outcome = await lookUpPosition();
      const found = outcome.found ? outcome.point : null;
      // A located device never overrides a pickup from the caller or from a tap made during the
      // wait.
      if (found && !pickupChosen.current) choosePickup(found);
      // Tests the pickup itself: after a failure, the default point is used only if there is still
      // no pickup at all.
      if (!found && !pickupRef.current) choosePickup(defaultPoint);
      setIsLoadingLocation(false);
      // Centres on the pickup, not necessarily on the device. If the patient taps point P during a
      // successful lookup, P stays the pickup and the camera goes to P at zoom 15; after a failed
      // lookup it goes there at 13.
      moveCamera(pickupRef.current ?? defaultPoint, found ? foundZoom : initialZoom);
    })();
  }, [lookUpPosition, choosePickup, moveCamera]);

  const onMapTap = useCallback(
    (point: GeoPoint) => {
      if (picksPickup) {
        // Set before the point is stored, so a lookup still in progress leaves this choice alone.
        pickupChosen.current = true;
        choosePickup(point);
      } else {
        setDestinationLocation(point);
        // A free destination replaces a chosen facility. If the facility stayed selected, the
        // result would pair its name with another point, and the free marker, drawn only without a
        // facility, would stay hidden.
        setSelectedHospital(null);
      }
    },
    [picksPickup, choosePickup],
  );

  // Works in either mode. It also switches to destination mode, so the next tap on the map moves
  // the destination and leaves the pickup where it is.
  const selectHospital = (hospital: Facility) => {
    setSelectedHospital(hospital);
    setDestinationLocation(hospital.location);
    setIsSelectingPickup(false);
  };

  // Compares ids rather than objects, so facilities sharing an id would all be enlarged together.
  const hospitalMarkerSize = (hospital: Facility) =>
    selectedHospital !== null && hospital.id === selectedHospital.id ? 60 : 45;

  const canConfirm =
    pickupLocation !== null &&
    (singlePoint || destinationLocation !== null || selectedHospital !== null);

  const confirmSelection = () => {
    // Repeats the button's disabled condition and also narrows pickupLocation to non-null for the
    // result.
    if (!pickupLocation || !canConfirm) return;
    // With singlePoint, a destination passed in by the caller is dropped instead of being returned
    // as if the patient had picked it.
    const result: MapPickerResult = singlePoint
      ? { pickupLocation, destinationLocation: null, selectedHospital: null }
      : { pickupLocation, destinationLocation, selectedHospital };
    stack.pop(result);
  };

  const recenter = () => {
    // Does nothing while there is no pickup. The target is the pickup point, even when the device
    // is elsewhere.
    if (pickupLocation) moveCamera(pickupLocation, foundZoom);
  };

  // MapContainer gets setMap as its ref so that the map's arrival triggers a render and the effect
  // above; a plain ref object would not. Its zoom limits also bound the camera moves made later.
  return (
    <Box sx={{ position: 'fixed', inset: 0, bgcolor: MAP_BACKGROUND }}>
      <Box role="application" aria-label="Carte" sx={{ position: 'absolute', inset: 0 }}>
        <MapContainer
          ref={setMap}
          center={[initialCenter.latitude, initialCenter.longitude]}
          zoom={initialZoom}
          minZoom={minZoom}
          maxZoom={maxZoom}
          zoomControl={false}
          style={{ position: 'absolute', inset: 0, background: MAP_BACKGROUND }}
        >
          <BaseMapLayer userAgentId={deploymentSettings.mapUserAgent} />
          <MapCloseGuard />
          <MapTaps onTap={onMapTap} />
          {pickupLocation && (
            <MapMarker
              position={pickupLocation}
              size={50}
              label={singlePoint ? 'Point choisi' : 'Point de départ'}
              // Above the facilities: the default point is a facility's own.
              order={2 + hospitals.length}
            >
              <PointMarker color={AppTheme.primaryColor} emphasised={picksPickup} fades>
                <PersonPinIcon sx={{ fontSize: picksPickup ? 24 : 20, color: white }} />
              </PointMarker>
            </MapMarker>
          )}
          {!singlePoint && destinationLocation && !selectedHospital && (
            <MapMarker position={destinationLocation} size={50} label="Destination" order={1}>
              <PointMarker color={AppTheme.errorColor} emphasised={!isSelectingPickup} fades>
                <LocationOnIcon sx={{ fontSize: !isSelectingPickup ? 24 : 20, color: white }} />
              </PointMarker>
            </MapMarker>
          )}
          {hospitals.map((hospital, index) => {
            // Hooks are not involved here, so returning null per facility is enough to hide them
            // all. Stacking runs from the free destination at 1, through facilities at 2 + index,
            // to the pickup: with 5 facilities they take 2 to 6 and the pickup 7.
            if (singlePoint) return null;
            const emphasised = selectedHospital !== null && hospital.id === selectedHospital.id;
            const look = getHospitalLook(hospital.type);
            return (
              <MapMarker
                key={index}
                position={hospital.location}
                size={hospitalMarkerSize(hospital)}
                offset={hospitalOffsets[index]}
                label={hospital.name}
                selected={emphasised}
                order={2 + index}
                onPress={() => selectHospital(hospital)}
              >
                <PointMarker color={look.color} emphasised={emphasised}>
                  <FaIcon icon={look.icon} size={emphasised ? 24 : 18} color={white} />
                </PointMarker>
              </MapMarker>
            );
          })}
        </MapContainer>
      </Box>

      <PickerButtons
        singlePoint={singlePoint}
        isSelectingPickup={isSelectingPickup}
        isLoadingLocation={isLoadingLocation}
        canConfirm={canConfirm}
        onBack={() => stack.pop()}
        onSwitchMode={() => setIsSelectingPickup((picking) => !picking)}
        onRecenter={recenter}
        onConfirm={confirmSelection}
      />
    </Box>
  );
}

/**
 * Has to be rendered inside MapContainer, because useMapEvents finds the map through its context.
 * It draws nothing and only converts Leaflet's lat/lng into a GeoPoint.
 */
function MapTaps({ onTap }: { onTap: (point: GeoPoint) => void }) {
  useMapEvents({
    click: (event) => onTap({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
  });
  return null;
}

/** A round marker; `fades` draws the circle at 80 % while it is not the mode's point. */
function PointMarker({
  color,
  emphasised,
  fades = false,
  children,
}: {
  color: string;
  emphasised: boolean;
  fades?: boolean;
  children: ReactNode;
}) {
  // Fills the size given by the surrounding MapMarker. With border-box the border is taken from
  // inside: a 45 pixel facility keeps 39 pixels of fill, and a selected one of 60 with a 4 pixel
  // border keeps 52.
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        borderRadius: '50%',
        bgcolor: fades && !emphasised ? alpha(color, 0.8) : color,
        border: `${emphasised ? 4 : 3}px solid ${white}`,
        boxShadow: emphasised
          ? `0 0 15px 3px ${alpha(color, 0.4)}`
          : `0 0 10px 2px ${alpha(color, 0.4)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** The buttons over the map: back, the mode switch, re-centring, and confirmation. */
function PickerButtons({
  singlePoint,
  isSelectingPickup,
  isLoadingLocation,
  canConfirm,
  onBack,
  onSwitchMode,
  onRecenter,
  onConfirm,
}: {
  singlePoint: boolean;
  isSelectingPickup: boolean;
  isLoadingLocation: boolean;
  canConfirm: boolean;
  onBack: () => void;
  onSwitchMode: () => void;
  onRecenter: () => void;
  onConfirm: () => void;
}) {
  // Bottom offsets stack the controls above the safe area: confirmation covers 30 to 86,
  // re-centring 110 to 158 and the mode switch 170 to 218. Changing one height or offset means
  // checking the others. Re-centring stays disabled until the start-up lookup ends, since that
  // lookup moves the camera itself.
  return (
    <>
      <RoundButton
        label="Retour"
        onPress={onBack}
        sx={{ left: 16, top: 'calc(env(safe-area-inset-top) + 50px)' }}
      >
        <ArrowBackIcon sx={{ fontSize: 24, color: AppTheme.textPrimaryColor }} />
      </RoundButton>
      {!singlePoint && (
        <RoundButton
          label={
            isSelectingPickup
              ? 'Passer à la sélection de la destination'
              : 'Passer à la sélection du point de départ'
          }
          onPress={onSwitchMode}
          sx={{ right: 20, bottom: 'calc(env(safe-area-inset-bottom) + 170px)' }}
        >
          {isSelectingPickup ? (
            <PersonPinIcon sx={{ fontSize: 24, color: AppTheme.primaryColor }} />
          ) : (
            <FaIcon icon={faHospitalUser} size={20} color={AppTheme.errorColor} />
          )}
        </RoundButton>
      )}
      <RoundButton
        label="Recentrer sur le point de départ"
        onPress={onRecenter}
        disabled={isLoadingLocation}
        sx={{ right: 20, bottom: 'calc(env(safe-area-inset-bottom) + 110px)' }}
      >
        <MyLocationIcon
          sx={{
            color: isLoadingLocation ? AppTheme.textSecondaryColor : AppTheme.primaryColor,
          }}
        />
      </RoundButton>
      <Button
        variant="contained"
        disableElevation
        disabled={!canConfirm}
        onClick={onConfirm}
        startIcon={<FaIcon icon={faCheck} size={20} />}
        sx={{
          position: 'absolute',
          zIndex: 1000,
          left: 20,
          right: 20,
          bottom: 'calc(env(safe-area-inset-bottom) + 30px)',
          height: 56,
          borderRadius: '28px',
          bgcolor: AppTheme.errorColor,
          color: white,
          fontWeight: 700,
          fontSize: 16,
          textTransform: 'none',
          boxShadow: `0 0 15px 3px ${alpha(black, 0.2)}`,
          '& .MuiButton-startIcon': { mr: 1.5 },
          '&:hover': { bgcolor: AppTheme.errorColor },
          '&.Mui-disabled': { bgcolor: alpha(AppTheme.errorColor, 0.5), color: white },
        }}
      >
        Confirmer la sélection
      </Button>
    </>
  );
}

function RoundButton({
  label,
  onPress,
  disabled,
  sx,
  children,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Must supply the placement, such as left and top, because the button is absolutely positioned
   * without offsets of its own.
   */
  sx: object;
  children: ReactNode;
}) {
  // The caller's sx is spread last and so wins over these defaults. The z-index of 1000 keeps the
  // button above Leaflet's panes, which go up to 700. The disabled background is set because MUI
  // would otherwise make it transparent over the map.
  return (
    <IconButton
      aria-label={label}
      onClick={onPress}
      disabled={disabled}
      sx={{
        position: 'absolute',
        zIndex: 1000,
        width: 48,
        height: 48,
        bgcolor: white,
        boxShadow: `0 0 10px 2px ${alpha(black, 0.2)}`,
        '&:hover': { bgcolor: white },
        '&.Mui-disabled': { bgcolor: white },
        ...sx,
      }}
    >
      {children}
    </IconButton>
  );
}
