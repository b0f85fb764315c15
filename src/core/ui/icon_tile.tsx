import type { ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';

interface IconTileProps {
  /** Width and height in px. */
  size: number;
  /** Corner radius in px; half the size makes a circle. */
  radius: number;
  /** The icon's colour; the tile is filled with it at 10 %. */
  color: string;
  children: ReactNode;
}

/** The square (or round) tinted tile that holds a card's leading icon. */
export function IconTile({ size, radius, color, children }: IconTileProps) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: `${radius}px`,
        bgcolor: alpha(color, 0.1),
        color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}
