import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { alternateSlideX, Entrance } from '../../core/ui/entrance';

export interface StaggeredListProps<T> {
  /** The list's name, as a screen reader announces it. */
  label: string;
  items: readonly T[];
  itemKey: (item: T) => string;
  /** Each entry's own name, when the entries need one. */
  itemLabel?: (item: T) => string;
  /** Milliseconds before the first entry slides in, and between one entry and the next. */
  delay?: number;
  stagger: number;
  /** Entries come in turn from the left and the right, or all from the right. */
  slide: 'alternate' | 'right';
  sx: SxProps<Theme>;
  itemSx?: SxProps<Theme>;
  renderItem: (item: T) => ReactNode;
}

/** A console list whose entries fade and slide in one after the other. */
export function StaggeredList<T>({
  label,
  items,
  itemKey,
  itemLabel,
  delay = 0,
  stagger,
  slide,
  sx,
  itemSx,
  renderItem,
}: StaggeredListProps<T>) {
  return (
    <Box component="ul" aria-label={label} sx={sx}>
      {items.map((item, index) => (
        <Box component="li" key={itemKey(item)} aria-label={itemLabel?.(item)} sx={itemSx}>
          <Entrance
            delay={delay + stagger * index}
            effects={[
              { kind: 'fade' },
              { kind: 'slideX', from: slide === 'alternate' ? alternateSlideX(index) : 0.3 },
            ]}
          >
            {renderItem(item)}
          </Entrance>
        </Box>
      ))}
    </Box>
  );
}
