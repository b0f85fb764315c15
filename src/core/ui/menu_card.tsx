import type { ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { AppTheme } from '../theme/app_theme';
import { FaIcon } from './fa_icon';

/** Icon box, icon and text sizes: a profile menu row, a driver menu card, an about section. */
type MenuCardSize = 'small' | 'medium' | 'large';

const sizes = {
  small: {
    box: 45,
    boxRadius: '12px',
    icon: 20,
    titleWeight: 600,
    subtitle: 'bodySmall',
    gap: 0.25,
  },
  medium: {
    box: 50,
    boxRadius: '12px',
    icon: 24,
    titleWeight: 700,
    subtitle: 'bodyMedium',
    gap: 0.5,
  },
  large: { box: 60, boxRadius: '16px', icon: 28, titleWeight: 700, subtitle: 'bodyMedium', gap: 0 },
} as const;

interface MenuCardProps {
  icon: IconDefinition;
  title: ReactNode;
  subtitle: ReactNode;
  onClick: () => void;
  /** Colour of the icon and its tinted box; blue unless told otherwise. */
  color?: string;
  size?: MenuCardSize;
  /** Raised cards have a shadow; an outline draws a flat card with a thin border of that colour. */
  elevation?: number;
  outlineColor?: string;
  /** What sits at the right end; a small grey forward arrow unless told otherwise. */
  trailing?: ReactNode;
}

/**
 * A tappable card of a menu: a tinted icon box, a title over a subtitle, and an arrow. The whole
 * card is one button, its ripple clipped to the rounded corners.
 */
export function MenuCard({
  icon,
  title,
  subtitle,
  onClick,
  color = AppTheme.primaryColor,
  size = 'small',
  elevation = 1,
  outlineColor,
  trailing,
}: MenuCardProps) {
  const look = sizes[size];
  return (
    <Card
      elevation={outlineColor ? 0 : elevation}
      variant={outlineColor ? 'outlined' : 'elevation'}
      sx={{ borderRadius: '16px', ...(outlineColor ? { borderColor: outlineColor } : {}) }}
    >
      <CardActionArea onClick={onClick} sx={{ borderRadius: '16px', p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box
            sx={{
              width: look.box,
              height: look.box,
              flexShrink: 0,
              borderRadius: look.boxRadius,
              bgcolor: alpha(color, 0.1),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <FaIcon icon={icon} size={look.icon} color={color} />
          </Box>
          <Box sx={{ ml: 2, mr: 1.5, flex: 1, minWidth: 0 }}>
            <Typography
              variant="titleMedium"
              component="span"
              sx={{ display: 'block', fontWeight: look.titleWeight }}
            >
              {title}
            </Typography>
            <Typography
              variant={look.subtitle}
              component="span"
              sx={{
                display: 'block',
                mt: look.gap,
                color: alpha(AppTheme.textSecondaryColor, 0.7),
              }}
            >
              {subtitle}
            </Typography>
          </Box>
          {trailing ?? (
            <ArrowForwardIosIcon
              aria-hidden
              sx={{ fontSize: 16, color: AppTheme.textSecondaryColor }}
            />
          )}
        </Box>
      </CardActionArea>
    </Card>
  );
}
