import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';

interface StatusBadgeProps {
  label: string;
  /** The status colour: the text, the fill at 10 % and the border (30 % unless told otherwise). */
  color: string;
  /** The border's opacity, from 0 to 1. */
  borderOpacity?: number;
  /** Bold text instead of semi-bold. */
  bold?: boolean;
}

/** A status as a small pill: "En attente" in orange, "Disponible" in green ... */
export function StatusBadge({ label, color, borderOpacity = 0.3, bold = false }: StatusBadgeProps) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        flexShrink: 0,
        px: 1,
        py: 0.5,
        borderRadius: '12px',
        bgcolor: alpha(color, 0.1),
        border: `1px solid ${alpha(color, borderOpacity)}`,
        color,
        fontSize: 12,
        fontWeight: bold ? 700 : 600,
        lineHeight: 1.3,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </Box>
  );
}
