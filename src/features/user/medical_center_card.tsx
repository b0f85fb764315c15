/*
 * Draws one centre as a card that can be tapped anywhere to run onTap. Clicks reach that handler
 * by bubbling: the button around the name has no handler of its own and lets its click rise to the
 * card, while the call and directions buttons stop theirs, so "Appeler" does not also run onTap.
 * Some parts depend on the data: the distance line needs a position, the "24h/24" badge needs
 * isEmergency24h, and the row of specialities needs at least one.
 */
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { faStar as faStarRegular } from '@fortawesome/free-regular-svg-icons/faStar';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { AppTheme } from '../../core/theme/app_theme';
import { FaIcon } from '../../core/ui/fa_icon';
import { formatInt, formatReal } from '../../core/ui/formats';
import type { MedicalCenter } from '../../models/medical_center';
import type { GeoPoint } from '../../platform/geo_point';
import {
  CallAndDirectionsButtons,
  CenterTypeTile,
  DistanceLine,
  getCenterTypeLook,
} from './medical_center_look';

/**
 * The callbacks take no arguments, so whoever renders the view must bind them to this same centre.
 * onTap is not part of these props; the card adds it for itself.
 */
export interface CenterViewProps {
  center: MedicalCenter;
  /**
   * Null only removes the distance line; the directions button is still drawn, so onDirections has
   * to cope with a missing position.
   */
  userPosition: GeoPoint | null;
  onCall: () => void;
  onDirections: () => void;
}

/**
 * Pressing Enter or Space on the focused name button produces a click, which bubbles to the card
 * and runs onTap just as a tap does. Stopping propagation on that button would cut keyboard users
 * off from it.
 */
export function MedicalCenterCard({
  center,
  userPosition,
  onCall,
  onDirections,
  onTap,
}: CenterViewProps & { onTap: () => void }) {
  // Colours the type label; CenterTypeTile does the same lookup for its icon, so the two match.
  const look = getCenterTypeLook(center.type);
  // Specialities are cut to the first three in the centre's own order: with five, the last two are
  // simply not shown. The address, rating and review count are drawn in every case.
  return (
    <Card
      elevation={3}
      onClick={onTap}
      sx={{
        borderRadius: '16px',
        p: 2,
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <CenterTypeTile type={center.type} />
        {/* The whole card opens the details; this gives keyboards and screen readers a button. */}
        <ButtonBase
          sx={{
            flex: 1,
            minWidth: 0,
            justifyContent: 'flex-start',
            textAlign: 'left',
            borderRadius: 1,
          }}
        >
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
              {center.name}
            </Typography>
            <Typography
              variant="bodySmall"
              component="p"
              sx={{ color: look.color, fontWeight: 600 }}
            >
              {look.label}
            </Typography>
          </Box>
        </ButtonBase>
        {center.isEmergency24h && (
          <Box
            sx={{
              px: 1,
              py: 0.5,
              borderRadius: '12px',
              bgcolor: alpha(AppTheme.errorColor, 0.1),
              color: AppTheme.errorColor,
              fontSize: 10,
              fontWeight: 700,
              flexShrink: 0,
            }}
          >
            24h/24
          </Box>
        )}
      </Box>

      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <FaIcon icon={faLocationDot} size={14} color={AppTheme.textSecondaryColor} />
        <Typography
          variant="bodyMedium"
          component="p"
          sx={{ color: alpha(AppTheme.textSecondaryColor, 0.8) }}
        >
          {center.address}
        </Typography>
      </Box>

      {userPosition && <DistanceLine center={center} from={userPosition} />}

      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <FaIcon icon={faStarRegular} size={14} color={AppTheme.accentColor} />
        <Typography variant="bodyMedium" component="span" sx={{ fontWeight: 700 }}>
          {formatReal(center.rating)}
        </Typography>
        <Typography
          variant="bodyMedium"
          component="span"
          sx={{ color: alpha(AppTheme.textSecondaryColor, 0.7) }}
        >
          ({formatInt(center.reviewCount)} avis)
        </Typography>
      </Box>

      {center.specializations.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
          {center.specializations.slice(0, 3).map((specialization, index) => (
            <Box
              // An administrator may type one speciality twice.
              key={`${index}-${specialization}`}
              sx={{
                px: 1,
                py: 0.5,
                borderRadius: '8px',
                bgcolor: alpha(AppTheme.secondaryColor, 0.1),
                color: AppTheme.secondaryColor,
                fontSize: 10,
              }}
            >
              {specialization}
            </Box>
          ))}
        </Box>
      )}

      <CallAndDirectionsButtons onCall={onCall} onDirections={onDirections} />
    </Card>
  );
}
