import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { alternateSlideX, Entrance, type EntranceEffect } from '../../core/ui/entrance';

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

function entranceEffects(slide: 'alternate' | 'right', index: number): EntranceEffect[] {
  return [
    { kind: 'fade' },
    { kind: 'slideX', from: slide === 'alternate' ? alternateSlideX(index) : 0.3 },
  ];
}

/**
 * An entry's key: its place and its key together, so that two entries sharing a key (stored
 * requests with the same id) are still two entries.
 */
function entryKey<T>(items: readonly T[], itemKey: (item: T) => string, index: number): string {
  return `${index}:${itemKey(items[index])}`;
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
        <Box
          component="li"
          key={entryKey(items, itemKey, index)}
          aria-label={itemLabel?.(item)}
          sx={itemSx}
        >
          <Entrance delay={delay + stagger * index} effects={entranceEffects(slide, index)}>
            {renderItem(item)}
          </Entrance>
        </Box>
      ))}
    </Box>
  );
}

export interface LazyStaggeredListProps<T> {
  label: string;
  items: readonly T[];
  itemKey: (item: T) => string;
  /** Milliseconds between the entrance of one entry of the first screenful and the next. */
  stagger: number;
  slide: 'alternate' | 'right';
  /** What scrolls the list, once it is there. */
  scroller: HTMLElement | null;
  /** Space around the entries, and between one entry and the next (px). */
  padding: number;
  gap: number;
  /** About how tall an entry is (px), until it is measured. */
  estimatedHeight: number;
  renderItem: (item: T) => ReactNode;
}

/**
 * A long console list that builds only the entries on screen (and a few around them). The
 * entries of the first screenful enter one after the other; those reached by scrolling are
 * simply there.
 */
export function LazyStaggeredList<T>({
  label,
  items,
  itemKey,
  stagger,
  slide,
  scroller,
  padding,
  gap,
  estimatedHeight,
  renderItem,
}: LazyStaggeredListProps<T>) {
  // useVirtualizer answers one mutable object whose answers change from one render to the next:
  // the compiler leaves this component as it is written, which is what it needs.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedHeight,
    getItemKey: (index) => entryKey(items, itemKey, index),
    paddingStart: padding,
    paddingEnd: padding,
    gap,
    overscan: 4,
    // The first screenful is built at once, before the scroller has been measured.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  const rows = virtualizer.getVirtualItems();
  // The entries built first are the first screenful; an entry enters once only, so that one
  // scrolled away and back does not play its entrance again.
  const [firstScreenful, setFirstScreenful] = useState<number | null>(null);
  if (firstScreenful === null && rows.length > 0) {
    setFirstScreenful(rows[rows.length - 1].index + 1);
  }
  const [entered] = useState(() => new Set<string>());

  return (
    <Box
      component="ul"
      aria-label={label}
      sx={{ listStyle: 'none', m: 0, p: 0, position: 'relative' }}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {rows.map((row) => (
        <Box
          component="li"
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          aria-setsize={items.length}
          aria-posinset={row.index + 1}
          sx={{ position: 'absolute', top: 0, left: padding, right: padding }}
          style={{ transform: `translateY(${row.start}px)` }}
        >
          <LazyEntry
            entryKey={String(row.key)}
            index={row.index}
            enters={row.index < (firstScreenful ?? 0)}
            entered={entered}
            stagger={stagger}
            slide={slide}
          >
            {renderItem(items[row.index])}
          </LazyEntry>
        </Box>
      ))}
    </Box>
  );
}

function LazyEntry({
  entryKey,
  index,
  enters,
  entered,
  stagger,
  slide,
  children,
}: {
  entryKey: string;
  index: number;
  enters: boolean;
  entered: Set<string>;
  stagger: number;
  slide: 'alternate' | 'right';
  children: ReactNode;
}) {
  // Decided when the entry is built, and kept while it stays.
  const [plays] = useState(() => {
    const plays = enters && !entered.has(entryKey);
    entered.add(entryKey);
    return plays;
  });
  if (!plays) return children;
  return (
    <Entrance delay={stagger * index} effects={entranceEffects(slide, index)}>
      {children}
    </Entrance>
  );
}
