import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';

interface SwipeableTabPagesProps {
  /** One page per tab, in the tab bar's order. */
  pages: readonly ReactNode[];
  /** The page shown: the selected tab's position. */
  index: number;
  /** A swipe asks for the next or the previous page. */
  onIndexChange: (index: number) => void;
  /** The tab bar's id prefix, so each page names its tab (`TabsWithCounts`' `idPrefix`). */
  idPrefix: string;
}

/** Past this share of the width a released swipe turns the page. */
const TURN_SHARE = 0.2;
/** A quick flick turns the page with less travel: px per ms, and the least travel in px. */
const FLICK_SPEED = 0.5;
const FLICK_DISTANCE = 30;
/** Movement in px before a touch counts as a horizontal or a vertical drag. */
const SLOP = 8;

interface Drag {
  startX: number;
  startY: number;
  startTime: number;
  axis: 'x' | 'y' | null;
  dx: number;
}

/**
 * The pages under a tab bar, side by side: a horizontal swipe moves to the neighbouring page
 * (the finger drags the pages along), a vertical one scrolls the page. Every page is always the
 * list of its own tab, so a swipe and a tap on the tab show the same content.
 */
export function SwipeableTabPages({
  pages,
  index,
  onIndexChange,
  idPrefix,
}: SwipeableTabPagesProps) {
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const last = pages.length - 1;

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length !== 1) {
      drag.current = null;
      return;
    }
    const touch = event.touches[0];
    drag.current = {
      startX: touch.clientX,
      startY: touch.clientY,
      startTime: event.timeStamp,
      axis: null,
      dx: 0,
    };
  };

  const onTouchMove = (event: TouchEvent) => {
    const current = drag.current;
    if (!current) return;
    const touch = event.touches[0];
    const dx = touch.clientX - current.startX;
    const dy = touch.clientY - current.startY;
    if (current.axis === null && Math.max(Math.abs(dx), Math.abs(dy)) > SLOP) {
      current.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
    }
    if (current.axis !== 'x') return;
    current.dx = dx;
    // Past the first or the last page the pages follow the finger at a third of its speed.
    const beyond = (index === 0 && dx > 0) || (index === last && dx < 0);
    setOffset(beyond ? dx / 3 : dx);
  };

  const onTouchEnd = (event: TouchEvent) => {
    const current = drag.current;
    drag.current = null;
    setOffset(0);
    if (!current || current.axis !== 'x') return;
    const width = frame.current?.clientWidth ?? 0;
    const elapsed = Math.max(1, event.timeStamp - current.startTime);
    const travel = Math.abs(current.dx);
    const turns =
      travel > (width > 0 ? width * TURN_SHARE : 50) ||
      (travel > FLICK_DISTANCE && travel / elapsed > FLICK_SPEED);
    if (!turns) return;
    if (current.dx < 0 && index < last) onIndexChange(index + 1);
    else if (current.dx > 0 && index > 0) onIndexChange(index - 1);
  };

  const dragging = offset !== 0;
  return (
    <Box
      ref={frame}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        drag.current = null;
        setOffset(0);
      }}
      // Clipped rather than hidden: a hidden box can still be scrolled by code (scrolling a
      // control into view, a focus move), which would leave the pages stuck half-way.
      sx={{ flex: 1, minHeight: 0, overflow: 'clip', touchAction: 'pan-y' }}
    >
      <Box
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-100 * index}% + ${offset}px))`,
          transition: dragging ? 'none' : 'transform 300ms ease',
        }}
      >
        {pages.map((page, i) => (
          <Box
            // The pages are fixed by position: one per tab.
            key={i}
            role="tabpanel"
            id={`${idPrefix}-panel-${i}`}
            aria-labelledby={`${idPrefix}-tab-${i}`}
            aria-hidden={i !== index}
            inert={i !== index}
            sx={{
              flex: '0 0 100%',
              width: '100%',
              height: '100%',
              overflowY: 'auto',
              overscrollBehaviorY: 'contain',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {page}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
