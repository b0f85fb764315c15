import type { ReactNode } from 'react';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faMapLocationDot } from '@fortawesome/free-solid-svg-icons/faMapLocationDot';
import { AppTheme } from '../../../core/theme/app_theme';
import { Entrance } from '../../../core/ui/entrance';
import { narrowScreen } from '../option_card';
import { FaIcon } from '../../../core/ui/fa_icon';
import { IconTile } from '../../../core/ui/icon_tile';

// Pieces that the request and booking forms share: the intro card at the top, the section
// titles between their blocks and the wide button that opens the map picker.

interface IntroCardProps {
  icon: IconDefinition;
  title: string;
  subtitle: string;
  /** Tints the icon box and draws the icon; blue unless told otherwise. */
  color?: string;
  /** A flat card with a thin border of this colour instead of a raised one. */
  borderColor?: string;
}

/**
 * The card that opens a request form: a 50 px tinted icon box, a bold title and a subtitle. It
 * fades in and slides down as the form opens.
 */
export function IntroCard({
  icon,
  title,
  subtitle,
  color = AppTheme.primaryColor,
  borderColor,
}: IntroCardProps) {
  return (
    <Entrance
      effects={[
        { kind: 'fade', duration: 600 },
        { kind: 'slideY', from: -0.3 },
      ]}
    >
      <Card
        elevation={borderColor ? 0 : 2}
        sx={{
          p: 2.5,
          borderRadius: '16px',
          border: borderColor ? `1px solid ${borderColor}` : undefined,
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          [narrowScreen]: { p: 2 },
        }}
      >
        <IconTile size={50} radius={12} color={color}>
          <FaIcon icon={icon} size={24} color={color} />
        </IconTile>
        <Box sx={{ minWidth: 0 }}>
          <Typography
            variant="titleMedium"
            component="h2"
            // "d'Accompagnement" must fit whole beside the icon on a narrow phone.
            sx={{ fontWeight: 700, [narrowScreen]: { fontSize: '1rem' } }}
          >
            {title}
          </Typography>
          <Typography
            variant="bodySmall"
            sx={{ mt: 0.5, color: alpha(AppTheme.textSecondaryColor, 0.7) }}
          >
            {subtitle}
          </Typography>
        </Box>
      </Card>
    </Entrance>
  );
}

/**
 * A bold section title that fades in (over `duration` ms, 300 unless told) and slides in from
 * the left after `delay` ms. `sx` replaces its margins.
 */
export function FormSectionTitle({
  delay,
  duration,
  sx,
  children,
}: {
  delay: number;
  duration?: number;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <Entrance
      delay={delay}
      effects={[
        { kind: 'fade', duration },
        { kind: 'slideX', from: -0.3 },
      ]}
      sx={sx ?? { mt: 3, mb: 1.5 }}
    >
      <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
        {children}
      </Typography>
    </Entrance>
  );
}

/** Full width, 60 px high, blue: the map icon and `label`; opens the map picker. */
export function MapButton({ label, onClick }: { label: string; onClick: () => void }) {
  const blue = AppTheme.primaryColor;
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={onClick}
      startIcon={<FaIcon icon={faMapLocationDot} size={20} color="#FFFFFF" />}
      sx={{
        // At least 60 px: a label of two lines on a narrow phone makes it taller.
        minHeight: 60,
        py: 1,
        borderRadius: '16px',
        bgcolor: blue,
        color: '#FFFFFF',
        boxShadow: 2,
        fontSize: 16,
        fontWeight: 700,
        lineHeight: 1.25,
        '& .MuiButton-startIcon': { mr: 1.5 },
        '&:hover': { bgcolor: blue, boxShadow: 4 },
      }}
    >
      {label}
    </Button>
  );
}

/**
 * A whole-width card that is one control: an icon tile, a title over a hint, and what stands at
 * its end (an arrow, a tick). `sx` sets the card's size and border; `titleSx` and `hintSx` the
 * two lines' look.
 */
export function TappableCard({
  tile,
  title,
  hint,
  end,
  sx,
  titleSx,
  hintSx,
  ...button
}: {
  tile: { size: number; color: string; icon: ReactNode };
  title: ReactNode;
  hint: ReactNode;
  end: ReactNode;
  sx: SxProps<Theme>;
  titleSx: SxProps<Theme>;
  hintSx?: SxProps<Theme>;
} & Omit<ButtonBaseProps, 'sx' | 'children' | 'title'>) {
  return (
    <ButtonBase
      {...button}
      sx={[
        {
          width: '100%',
          borderRadius: '16px',
          bgcolor: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          textAlign: 'start',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <IconTile size={tile.size} radius={12} color={tile.color}>
        {tile.icon}
      </IconTile>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="bodyLarge"
          component="span"
          sx={[{ display: 'block' }, ...(Array.isArray(titleSx) ? titleSx : [titleSx])]}
        >
          {title}
        </Typography>
        <Typography
          variant="bodySmall"
          component="span"
          sx={[{ display: 'block', mt: 0.5 }, ...(Array.isArray(hintSx) ? hintSx : [hintSx])]}
        >
          {hint}
        </Typography>
      </Box>
      {end}
    </ButtonBase>
  );
}
