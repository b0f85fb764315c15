import type { ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';

interface InfoChipProps {
  /** Drawn at 12 px in the chip's colour (`<FaIcon icon={faRoute} size={12} />`). */
  icon: ReactNode;
  text: string;
  color: string;
  /** Corner radius in px (8 unless told otherwise). */
  radius?: number;
  /** Text weight (600 unless told otherwise). */
  fontWeight?: number;
}

/** A small tinted pill with an icon and a short value: "8.5 km", "15 min". */
export function InfoChip({ icon, text, color, radius = 8, fontWeight = 600 }: InfoChipProps) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        flexShrink: 0,
        px: 1,
        py: 0.5,
        borderRadius: `${radius}px`,
        bgcolor: alpha(color, 0.1),
        color,
        fontSize: 12,
        fontWeight,
        lineHeight: 1.33,
        whiteSpace: 'nowrap',
      }}
    >
      <Box component="span" aria-hidden sx={{ display: 'flex' }}>
        {icon}
      </Box>
      {text}
    </Box>
  );
}
