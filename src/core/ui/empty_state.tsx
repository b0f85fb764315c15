/*
 * Lays out a centred column of icon, title and optional message, announced politely to screen
 * readers through the `status` role. The column is built once as `content`, then set inside an
 * outer box that fills its flex parent, directly or through `Entrance` when `animated` is set.
 * Caller styles are merged after the defaults through `toArray`, so they win over them.
 */
import type { ReactNode } from 'react';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppTheme } from '../theme/app_theme';
import type { TypeScaleName } from '../theme/app_theme';
import { Entrance, type EntranceEffect } from './entrance';

interface EmptyStateProps {
  /**
   * Rendered inside an `aria-hidden` box with or without `circle`, so the title has to carry the
   * meaning.
   */
  icon: ReactNode;
  /** Draws the icon centred in a circle of `size` px filled with `color` at 10 %. */
  circle?: { size: number; color: string };
  title: string;
  /**
   * An empty string counts as absent and draws no second paragraph.
   */
  message?: string;
  titleVariant?: TypeScaleName;
  titleSx?: SxProps<Theme>;
  messageSx?: SxProps<Theme>;
  /** Space under the icon in px (24 unless told otherwise); 8 between title and message. */
  gap?: number;
  /** Fades in and grows from nothing when first shown. */
  animated?: boolean;
}

/**
 * With no `from`, `to` or duration given, both effects resolve to 0 → 1 over 300 ms.
 */
const growIn: readonly EntranceEffect[] = [{ kind: 'fade' }, { kind: 'scale' }];

/** What a list shows when nothing matches: a large icon, a title and a hint, centred. */
export function EmptyState({
  icon,
  circle,
  title,
  message,
  titleVariant = 'headlineSmall',
  titleSx,
  messageSx,
  gap = 24,
  animated = false,
}: EmptyStateProps) {
  const content = (
    <Box
      role="status"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        px: 3,
      }}
    >
      {circle ? (
        <Box
          aria-hidden
          sx={{
            width: circle.size,
            height: circle.size,
            borderRadius: '50%',
            bgcolor: alpha(circle.color, 0.1),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon}
        </Box>
      ) : (
        <Box aria-hidden sx={{ display: 'flex' }}>
          {icon}
        </Box>
      )}
      <Typography
        variant={titleVariant}
        component="p"
        sx={[
          { mt: `${gap}px`, color: AppTheme.textSecondaryColor, fontWeight: 700 },
          ...toArray(titleSx),
        ]}
      >
        {title}
      </Typography>
      {message && (
        <Typography
          variant="bodyMedium"
          component="p"
          sx={[{ mt: 1, color: alpha(AppTheme.textSecondaryColor, 0.7) }, ...toArray(messageSx)]}
        >
          {message}
        </Typography>
      )}
    </Box>
  );
  // The outer box stays outside `Entrance`, so the 320 px minimum height is held at full size
  // while the content scales up.
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        py: 6,
        minHeight: 320,
      }}
    >
      {animated ? <Entrance effects={growIn}>{content}</Entrance> : content}
    </Box>
  );
}

/**
 * Entries of an `sx` array can't be arrays themselves, so a caller's array is spread beside the
 * defaults. `undefined` adds nothing. The cast is needed because `Array.isArray` doesn't narrow a
 * readonly array type.
 */
function toArray(sx: SxProps<Theme> | undefined) {
  if (sx === undefined) return [];
  return (Array.isArray(sx) ? sx : [sx]) as Array<Exclude<SxProps<Theme>, ReadonlyArray<unknown>>>;
}
