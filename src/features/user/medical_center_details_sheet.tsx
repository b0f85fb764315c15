/*
 * Renders the body of a bottom sheet for one medical centre: a fixed handle on top, then a
 * scrolling column that runs from the centre's identity down to the two actions. It holds no
 * state; the centre, the user's position and both callbacks come in as props, so what is shown
 * changes only with them. The type's label, colours and icon, the distance text and the button
 * pair come from the shared look module, and the address, distance and phone rows go through one
 * local row component.
 */
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faStar as faStarRegular } from '@fortawesome/free-regular-svg-icons/faStar';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faRoute } from '@fortawesome/free-solid-svg-icons/faRoute';
import { AppTheme } from '../../core/theme/app_theme';
import { FaIcon } from '../../core/ui/fa_icon';
import { formatInt, formatReal } from '../../core/ui/formats';
import type { CenterViewProps } from './medical_center_card';
import {
  CallAndDirectionsButtons,
  CenterTypeTile,
  distanceText,
  getCenterTypeLook,
} from './medical_center_look';

/** A centre's details, as the directory shows them in a bottom sheet. */
export function MedicalCenterDetailsSheet({
  center,
  userPosition,
  onCall,
  onDirections,
}: CenterViewProps) {
  // Used here for the label and its colour only. CenterTypeTile looks up the same type by itself,
  // so the tile and the label cannot disagree.
  const look = getCenterTypeLook(center.type);
  // The handle sits outside the scrolling box and stays put while the details move. Inside, `mt:
  // 'auto'` on the last box pushes the buttons to the bottom when the details are short; when they
  // overflow, that margin shrinks to nothing and the buttons scroll with the rest. The distance
  // row needs a user position to measure from, so it is left out without one, and the 24-hour
  // badge appears only for centres flagged for it.
  return (
    <Box
      role="region"
      aria-label={center.name}
      sx={{ height: '80vh', bgcolor: 'common.white', display: 'flex', flexDirection: 'column' }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 4,
          borderRadius: 2,
          bgcolor: alpha(AppTheme.textSecondaryColor, 0.3),
          mx: 'auto',
          mt: 1.5,
        }}
      />
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          gap: 2.5,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <CenterTypeTile type={center.type} size={60} iconSize={30} />
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="headlineSmall" component="h2" sx={{ fontWeight: 700 }}>
              {center.name}
            </Typography>
            <Typography component="p" sx={{ fontSize: 16, color: look.color }}>
              {look.label}
            </Typography>
          </Box>
        </Box>

        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          <Box
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.75,
              px: 1.5,
              py: 0.75,
              borderRadius: '20px',
              bgcolor: alpha(AppTheme.accentColor, 0.1),
              color: AppTheme.accentColor,
            }}
          >
            <FaIcon icon={faStarRegular} size={14} color={AppTheme.accentColor} />
            <Typography component="span" sx={{ color: AppTheme.accentColor, fontWeight: 600 }}>
              {formatReal(center.rating)} ({formatInt(center.reviewCount)} avis)
            </Typography>
          </Box>
          {center.isEmergency24h && (
            <Box
              sx={{
                display: 'inline-flex',
                alignItems: 'center',
                px: 1.5,
                py: 0.75,
                borderRadius: '20px',
                bgcolor: alpha(AppTheme.errorColor, 0.1),
                color: AppTheme.errorColor,
                fontSize: 12,
                fontWeight: 700,
              }}
            >
              Urgences 24h/24
            </Box>
          )}
        </Box>

        <InfoSection
          icon={faLocationDot}
          title="Adresse"
          value={center.address}
          color={AppTheme.primaryColor}
        />
        {userPosition && (
          <InfoSection
            icon={faRoute}
            title="Distance"
            value={distanceText(center, userPosition, true)}
            color={AppTheme.secondaryColor}
          />
        )}
        <InfoSection
          icon={faPhone}
          title="Téléphone"
          value={center.phoneNumber}
          color={AppTheme.secondaryColor}
        />

        <Box sx={{ mt: 'auto', pt: 1 }}>
          <CallAndDirectionsButtons onCall={onCall} onDirections={onDirections} borderWidth={2} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * One titled row beside a tinted icon. The icon tile is hidden from assistive technology because
 * the title already says what the row is. `flexShrink: 0` keeps the tile 40 wide, while `minWidth:
 * 0` on the text column lets a long address wrap instead of stretching the row.
 */
function InfoSection({
  icon,
  title,
  value,
  color,
}: {
  icon: IconDefinition;
  title: string;
  /**
   * Shown as given: units and rounding are settled by the caller, as distanceText does for the
   * distance row.
   */
  value: string;
  /**
   * Must be a real colour value such as a hex or rgb string, since `alpha` parses it to make the
   * 10% tile background; a theme path like 'common.white' would make it throw.
   */
  color: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '10px',
          bgcolor: alpha(color, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FaIcon icon={icon} size={18} color={color} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography
          component="h3"
          sx={{ fontSize: 14, fontWeight: 600, color: AppTheme.textSecondaryColor }}
        >
          {title}
        </Typography>
        <Typography component="p" sx={{ fontSize: 14, color: AppTheme.textSecondaryColor }}>
          {value}
        </Typography>
      </Box>
    </Box>
  );
}
