/*
 * Puts medical centres and the user's position on a Leaflet map, and shows a card with call and
 * directions buttons for the selected centre. Selection is React state: it sets the size of the
 * markers and the content of the card. The camera is not state: MapContainer takes its centre and
 * zoom only at creation, so later moves go through the map ref. Tapping a marker selects and moves
 * the camera; tapping the map or closing the card only clears the selection. Without a position,
 * the user marker, the re-centre button and the distance line are left out.
 */
import { useEffect, useRef, useState } from 'react';
import type { Map as LeafletMap } from 'leaflet';
import { MapContainer, useMap, useMapEvents } from 'react-leaflet';
import { deploymentSettings } from 'virtual:orvane-settings';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faMap as faMapRegular } from '@fortawesome/free-regular-svg-icons/faMap';
import { faList } from '@fortawesome/free-solid-svg-icons/faList';
import { faLocationCrosshairs } from '@fortawesome/free-solid-svg-icons/faLocationCrosshairs';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { usePageStack } from '../../core/navigation/page_stack';
import { AppTheme } from '../../core/theme/app_theme';
import { MapCloseGuard } from '../../core/ui/map_close_guard';
import { BaseMapLayer, MAP_BACKGROUND } from '../../core/ui/base_map_layer';
import { Entrance } from '../../core/ui/entrance';
import { ScreenAppBar } from '../../core/ui/screen_app_bar';
import { HintTooltip } from '../../core/ui/hint_tooltip';
import { FaIcon } from '../../core/ui/fa_icon';
import { MapMarker } from '../../core/ui/map_marker';
import type { MedicalCenter } from '../../models/medical_center';
import type { GeoPoint } from '../../platform/geo_point';
import { defaultPoint } from './current_position';
import { useCenterContact } from './medical_center_contact';
import {
  CallAndDirectionsButtons,
  CenterTypeTile,
  defaultPointName,
  DistanceLine,
  getCenterTypeLook,
  isDefaultPoint,
} from './medical_center_look';

/** Where the map opens when it has neither a position nor a center: the city the app serves. */
const lastResortCenter: GeoPoint = defaultPoint;
/**
 * These zooms must stay within the minZoom 10 and maxZoom 18 given to MapContainer: Leaflet clamps
 * a setView zoom to that range, so 20 would quietly become 18.
 */
const initialZoom = 13;
const selectedZoom = 15;
const positionZoom = 13;
/**
 * Used when there is no position: the map opens on the first centre at 13, then steps out to 12
 * after the first frame, which doubles the span shown in each direction.
 */
const firstCenterZoom = 12;

/**
 * Pass userPosition through as the same object. The default point is recognised by reference, so a
 * copy of it would be labelled as the patient's own position.
 */
export interface InteractiveMapScreenProps {
  /** The centres to show, in order (the directory's shown list itself). */
  centers: readonly MedicalCenter[];
  /** Where distances are measured from; null when the directory had no position. */
  userPosition: GeoPoint | null;
}

/** The given centres on a map, with the user's position; a tapped marker shows its centre's card. */
export function InteractiveMapScreen({ centers, userPosition }: InteractiveMapScreenProps) {
  const stack = usePageStack();
  const { makePhoneCall, openDirections } = useCenterContact();
  const mapController = useRef<LeafletMap | null>(null);
  // Holds the tapped object itself, which the card displays, while markers are matched by id. If
  // the list is replaced, a centre with the same id stays enlarged but the card still shows the
  // object that was tapped. Two centres sharing an id would both be enlarged.
  const [selectedCenter, setSelectedCenter] = useState<MedicalCenter | null>(null);
  const [showList, setShowList] = useState(false);
  // The opening view, taken once.
  const [initialCenter] = useState<GeoPoint>(
    () => userPosition ?? centers[0]?.coordinates ?? lastResortCenter,
  );

  // Does nothing while the map does not exist yet. Leaflet reads the pair as latitude, then
  // longitude.
  function moveCamera(point: GeoPoint, zoom: number) {
    mapController.current?.setView([point.latitude, point.longitude], zoom);
  }

  function selectCenter(center: MedicalCenter) {
    setSelectedCenter(center);
    moveCamera(center.coordinates, selectedZoom);
  }

  // The position wins, at zoom 13; failing that the first centre, at zoom 12; with neither, the
  // camera stays put. The button that calls this is drawn only when there is a position, so the
  // first-centre branch is reached only from the opening frame. The length check keeps an empty
  // list from being read at index 0.
  function centerMapOnLocation() {
    if (userPosition) moveCamera(userPosition, positionZoom);
    else if (centers.length > 0) moveCamera(centers[0].coordinates, firstCenterZoom);
  }

  // Once, after the first frame has been drawn.
  const centerOnce = useRef(centerMapOnLocation);
  // The ref keeps the function from the first render, with the props of that moment, and the empty
  // dependency list runs this once per mount. A position that changes later therefore does not
  // pull the camera away from where the user has moved it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => centerOnce.current());
    // Leaving before the frame arrives cancels it, so no move is attempted after the screen has
    // gone.
    return () => cancelAnimationFrame(frame);
  }, []);

  // Names the mode a press leads to, not the current one: while showList is true the button offers
  // the map.
  const toggle = showList
    ? { tooltip: 'Voir la carte', icon: faMapRegular }
    : { tooltip: 'Voir la liste', icon: faList };
  const recentreLabel =
    userPosition && isDefaultPoint(userPosition)
      ? 'Centrer sur la position par défaut'
      : 'Centrer sur ma position';

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar
        title={
          // Two lines rather than an ellipsis on a phone, clear of the re-centre button.
          <Box
            component="span"
            sx={{
              display: 'block',
              whiteSpace: 'normal',
              fontSize: 18,
              lineHeight: 1.2,
              mr: userPosition ? '40px' : 0,
            }}
          >
            Carte des Centres Médicaux
          </Box>
        }
        onBack={() => stack.pop()}
        actions={
          <>
            <HintTooltip title={toggle.tooltip}>
              <IconButton
                color="inherit"
                aria-label={toggle.tooltip}
                onClick={() => setShowList((shown) => !shown)}
              >
                <FaIcon icon={toggle.icon} size={20} />
              </IconButton>
            </HintTooltip>
            {userPosition && (
              <HintTooltip title={recentreLabel}>
                <IconButton
                  color="inherit"
                  aria-label={recentreLabel}
                  onClick={centerMapOnLocation}
                >
                  <FaIcon icon={faLocationCrosshairs} size={20} />
                </IconButton>
              </HintTooltip>
            )}
          </>
        }
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <MapContainer
          ref={mapController}
          center={[initialCenter.latitude, initialCenter.longitude]}
          zoom={initialZoom}
          minZoom={10}
          maxZoom={18}
          style={{ position: 'absolute', inset: 0, background: MAP_BACKGROUND }}
        >
          <MapLabel label="Carte des centres médicaux" />
          <BaseMapLayer userAgentId={deploymentSettings.centersMapUserAgent} maxZoom={19} />
          <MapCloseGuard />
          <MapTaps onTap={() => setSelectedCenter(null)} />
          {userPosition && <UserMarker position={userPosition} />}
          {centers.map((center, index) => (
            <CenterMarker
              key={`${index}-${center.id}`}
              center={center}
              order={index + 1}
              selected={selectedCenter !== null && selectedCenter.id === center.id}
              onTap={() => selectCenter(center)}
            />
          ))}
        </MapContainer>

        {selectedCenter && !showList && (
          <Box sx={{ position: 'absolute', left: 16, right: 16, bottom: 16, zIndex: 1000 }}>
            <Entrance
              key={selectedCenter.id}
              effects={[{ kind: 'slideY', from: 1 }, { kind: 'fade' }]}
            >
              <SelectionCard
                center={selectedCenter}
                userPosition={userPosition}
                onClose={() => setSelectedCenter(null)}
                onCall={() => void makePhoneCall(selectedCenter.phoneNumber)}
                onDirections={() => void openDirections(selectedCenter, userPosition)}
              />
            </Entrance>
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** Names the map's own element (focusable by keyboard) for assistive technologies. */
function MapLabel({ label }: { label: string }) {
  // Takes the map from MapContainer's context, so this must be rendered inside it. The label is
  // set straight on Leaflet's container element, and the component itself draws nothing.
  const map = useMap();
  useEffect(() => {
    map.getContainer().setAttribute('aria-label', label);
  }, [map, label]);
  return null;
}

/** A tap on the map itself (markers keep theirs). */
function MapTaps({ onTap }: { onTap: () => void }) {
  // Leaflet fires no click at the end of a drag, so panning the map keeps the selection; only a
  // real tap clears it.
  useMapEvents({ click: onTap });
  return null;
}

/**
 * Lengths are in pixels and size is the outer width, border included: a disc of 50 with a border
 * of 3 has 44 pixels of colour inside, and a selected one of 60 with a border of 4 has 52.
 * shadowAlpha, from 0 to 1, fades the disc's own colour to make the glow.
 */
interface DiscLook {
  size: number;
  color: string;
  border: number;
  blur: number;
  spread: number;
  shadowAlpha: number;
  icon: IconDefinition;
  iconSize: number;
}

/** A marker's drawing: a coloured disc with a white border, a glow and a white glyph. */
function MarkerDisc({ look }: { look: DiscLook }) {
  return (
    <Box
      sx={{
        width: look.size,
        height: look.size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        bgcolor: look.color,
        border: `${look.border}px solid`,
        borderColor: 'common.white',
        boxShadow: `0 0 ${look.blur}px ${look.spread}px ${alpha(look.color, look.shadowAlpha)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'common.white',
      }}
    >
      <FaIcon icon={look.icon} size={look.iconSize} />
    </Box>
  );
}

/**
 * Has no onPress, unlike the centre markers, so it selects nothing. Its size of 40 is given to
 * both MapMarker and the disc; change the two together.
 */
function UserMarker({ position }: { position: GeoPoint }) {
  return (
    <MapMarker
      position={position}
      size={40}
      label={isDefaultPoint(position) ? defaultPointName : 'Ma position'}
    >
      <MarkerDisc
        look={{
          size: 40,
          color: AppTheme.primaryColor,
          border: 3,
          blur: 10,
          spread: 2,
          shadowAlpha: 0.3,
          icon: faLocationDot,
          iconSize: 20,
        }}
      />
    </MapMarker>
  );
}

function CenterMarker({
  center,
  selected,
  order,
  onTap,
}: {
  center: MedicalCenter;
  selected: boolean;
  order: number;
  onTap: () => void;
}) {
  const look = getCenterTypeLook(center.type);
  // One value feeds both MapMarker and the disc, so the marker's box and its drawing grow
  // together, from 50 to 60 when selected. Border, glow and glyph follow the same flag.
  const size = selected ? 60 : 50;
  return (
    <MapMarker
      position={center.coordinates}
      size={size}
      label={center.name}
      order={order}
      onPress={onTap}
    >
      <MarkerDisc
        look={{
          size,
          color: look.color,
          border: selected ? 4 : 3,
          blur: selected ? 15 : 10,
          spread: selected ? 3 : 2,
          shadowAlpha: 0.4,
          icon: look.icon,
          iconSize: selected ? 24 : 20,
        }}
      />
    </MapMarker>
  );
}

/**
 * Keeps no state: closing, calling and directions all go back to the screen. The screen keys the
 * surrounding Entrance by centre id, so choosing another centre mounts a new card and plays the
 * entrance again, while tapping the same marker does not. With a null position the distance line
 * goes but both buttons stay.
 */
function SelectionCard({
  center,
  userPosition,
  onClose,
  onCall,
  onDirections,
}: {
  center: MedicalCenter;
  userPosition: GeoPoint | null;
  onClose: () => void;
  onCall: () => void;
  onDirections: () => void;
}) {
  // The same lookup the marker uses, so the type label has the colour of the disc that was tapped.
  const look = getCenterTypeLook(center.type);
  return (
    <Card
      elevation={8}
      role="region"
      aria-label={center.name}
      sx={{ borderRadius: '16px', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <CenterTypeTile type={center.type} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
            {center.name}
          </Typography>
          <Typography
            variant="bodyMedium"
            component="p"
            sx={{ color: look.color, fontWeight: 600 }}
          >
            {look.label}
          </Typography>
        </Box>
        <IconButton aria-label="Fermer" onClick={onClose}>
          <FaIcon icon={faXmark} size={18} />
        </IconButton>
      </Box>
      <Typography
        variant="bodySmall"
        component="p"
        sx={{ color: alpha(AppTheme.textSecondaryColor, 0.8) }}
      >
        {center.address}
      </Typography>
      {userPosition && <DistanceLine center={center} from={userPosition} />}
      <CallAndDirectionsButtons onCall={onCall} onDirections={onDirections} />
    </Card>
  );
}
