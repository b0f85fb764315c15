import type { MouseEvent } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faHospital as faHospitalRegular } from '@fortawesome/free-regular-svg-icons/faHospital';
import { faHouseChimneyMedical } from '@fortawesome/free-solid-svg-icons/faHouseChimneyMedical';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faRoute } from '@fortawesome/free-solid-svg-icons/faRoute';
import { faTruckMedical } from '@fortawesome/free-solid-svg-icons/faTruckMedical';
import { faUserDoctor } from '@fortawesome/free-solid-svg-icons/faUserDoctor';
import { AppTheme } from '../../core/theme/app_theme';
import { FaIcon } from '../../core/ui/fa_icon';
import { formatInt, formatReal } from '../../core/ui/formats';
import type { MedicalCenter, MedicalCenterType } from '../../models/medical_center';
import type { GeoPoint } from '../../platform/geo_point';
import { defaultPoint } from './current_position';

/**
 * The colour serves twice in the tile, at full strength for the icon and at 10% for the
 * background, so it has to be a value `alpha` can parse.
 */
interface CenterTypeLook {
  label: string;
  color: string;
  icon: IconDefinition;
}

/** How the patient screens show each kind of centre. */
const centerTypeLooks = {
  hospital: { label: 'Hôpital', color: AppTheme.errorColor, icon: faHospitalRegular },
  clinic: { label: 'Clinique', color: AppTheme.primaryColor, icon: faHouseChimneyMedical },
  emergencyCenter: {
    label: "Centre d'Urgence",
    color: AppTheme.accentColor,
    icon: faTruckMedical,
  },
  specializedCenter: {
    label: 'Centre Spécialisé',
    color: AppTheme.secondaryColor,
    icon: faUserDoctor,
  },
} as const satisfies Record<MedicalCenterType, CenterTypeLook>;

/**
 * Needs no fallback: the table is checked against Record<MedicalCenterType, …>, so a type added to
 * the union fails to compile until it has an entry here.
 */
export function getCenterTypeLook(type: MedicalCenterType): CenterTypeLook {
  return centerTypeLooks[type];
}

/** The type icon on its tinted square tile (50 on cards, 60 in the details sheet). */
export function CenterTypeTile({
  type,
  size = 50,
  iconSize = 24,
}: {
  type: MedicalCenterType;
  /**
   * Side of the square in pixels; iconSize is independent, so a caller that enlarges one should
   * pass the other too, as the details sheet does with 60 and 30.
   */
  size?: number;
  iconSize?: number;
}) {
  const look = getCenterTypeLook(type);
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '12px',
        bgcolor: alpha(look.color, 0.1),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <FaIcon icon={look.icon} size={iconSize} color={look.color} />
    </Box>
  );
}

/** What the default point is called where it stands in for the patient's own position. */
export const defaultPointName = 'Centre de Constantine (position par défaut)';

/**
 * Whether distances are measured from the default point rather than the device's position: a
 * failed lookup hands back that very object, while a found position is always a new one (even
 * on the same spot).
 */
export function isDefaultPoint(point: GeoPoint): boolean {
  return point === defaultPoint;
}

/**
 * "12.0 km • 24 min" on cards; the details sheet says "12.0 km • Environ 24 minutes". Measured
 * from the default point, the line says so, so that it is not read as the patient's distance.
 */
export function distanceText(center: MedicalCenter, from: GeoPoint, long = false): string {
  const km = formatReal(center.distanceFromLocation(from));
  const minutes = formatInt(center.estimatedTravelTimeMinutes(from));
  const distance = long ? `${km} km • Environ ${minutes} minutes` : `${km} km • ${minutes} min`;
  return isDefaultPoint(from)
    ? `${distance} depuis le centre de Constantine (position par défaut)`
    : distance;
}

/** The blue distance line of a card: route icon and "12.0 km • 24 min". */
export function DistanceLine({ center, from }: { center: MedicalCenter; from: GeoPoint }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <FaIcon icon={faRoute} size={14} color={AppTheme.primaryColor} />
      <Typography
        variant="bodyMedium"
        component="p"
        sx={{ color: AppTheme.primaryColor, fontWeight: 600 }}
      >
        {distanceText(center, from)}
      </Typography>
    </Box>
  );
}

/** The two actions under a center: an outlined green "Appeler" and a blue "Itinéraire". */
export function CallAndDirectionsButtons({
  onCall,
  onDirections,
  borderWidth = 1,
}: {
  onCall: () => void;
  onDirections: () => void;
  /** The outline of "Appeler": 2 in the details sheet. */
  borderWidth?: number;
}) {
  // The buttons sit on a card that opens its details on a tap: theirs must not reach it.
  const only = (action: () => void) => (event: MouseEvent) => {
    // Stopped before the action runs, so the tap stays off the card even if the action throws.
    event.stopPropagation();
    action();
  };
  // Both buttons take `flex: 1` and so share the width equally. The hover styles repeat the
  // resting colours and border width, because Material UI's own hover styles would otherwise
  // change them under the pointer.
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <Button
        variant="outlined"
        onClick={only(onCall)}
        startIcon={<FaIcon icon={faPhone} size={16} />}
        sx={{
          flex: 1,
          py: 1.25,
          color: AppTheme.secondaryColor,
          borderColor: AppTheme.secondaryColor,
          borderWidth,
          '&:hover': { borderColor: AppTheme.secondaryColor, borderWidth },
        }}
      >
        Appeler
      </Button>
      <Button
        variant="contained"
        onClick={only(onDirections)}
        startIcon={<FaIcon icon={faRoute} size={16} />}
        sx={{
          flex: 1,
          py: 1.25,
          bgcolor: AppTheme.primaryColor,
          color: 'common.white',
          '&:hover': { bgcolor: AppTheme.primaryColor },
        }}
      >
        Itinéraire
      </Button>
    </Box>
  );
}
