import { createContext, useContext, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes, type SxProps, type Theme } from '@mui/material/styles';

/**
 * One entrance effect. Slides are fractions of the element's own width (`slideX`) or height
 * (`slideY`): `from: 0.3` starts 30 % to the right or below, `from: -0.3` to the left or above.
 * `duration` is in milliseconds; without one an effect lasts as long as the one before it.
 */
export type EntranceEffect =
  | { kind: 'fade'; from?: number; to?: number; duration?: number }
  | { kind: 'slideX' | 'slideY'; from: number; to?: number; duration?: number }
  | { kind: 'scale'; from?: number; to?: number; duration?: number };

interface ResolvedEffect {
  kind: EntranceEffect['kind'];
  from: number;
  to: number;
  /** Milliseconds. */
  duration: number;
}

const defaultEffectDurationMs = 300;

/**
 * Where the `index`-th item of a list starts its sideways slide: the first from the left, the
 * next from the right, and so on, 30 % of its width away.
 */
export function alternateSlideX(index: number): number {
  return index % 2 === 0 ? -0.3 : 0.3;
}

const neutral: Record<EntranceEffect['kind'], { from: number; to: number }> = {
  fade: { from: 0, to: 1 },
  slideX: { from: 0, to: 0 },
  slideY: { from: 0, to: 0 },
  scale: { from: 0, to: 1 },
};

/** Fills in each effect's start, end and duration (300 ms, or the previous effect's). */
export function resolveEffects(effects: readonly EntranceEffect[]): ResolvedEffect[] {
  let duration = defaultEffectDurationMs;
  return effects.map((effect) => {
    duration = effect.duration ?? duration;
    return {
      kind: effect.kind,
      from: effect.from ?? neutral[effect.kind].from,
      to: effect.to ?? neutral[effect.kind].to,
      duration,
    };
  });
}

/** One CSS animation of an entrance: a property between two values. */
interface EntranceFrames {
  property: 'opacity' | 'transform';
  from: string;
  to: string;
  /** Milliseconds. */
  duration: number;
}

/**
 * The CSS animations of resolved effects: the fade on the opacity, the slides and the scale on
 * the transform (effects of the transform share the longest of their durations). A transform that
 * ends where the element stands ends as `none`.
 */
export function entranceFrames(effects: readonly ResolvedEffect[]): EntranceFrames[] {
  const frames: EntranceFrames[] = [];
  const fade = effects.filter((e) => e.kind === 'fade').at(-1);
  if (fade) {
    frames.push({
      property: 'opacity',
      from: `${fade.from}`,
      to: `${fade.to}`,
      duration: fade.duration,
    });
  }
  const moves = effects.filter((e) => e.kind !== 'fade');
  if (moves.length > 0) {
    const at = (end: 'from' | 'to') =>
      moves
        .map((e) => transformPart(e, e[end]))
        .filter((part) => part !== '')
        .join(' ') || 'none';
    frames.push({
      property: 'transform',
      from: at('from'),
      to: at('to'),
      duration: Math.max(...moves.map((e) => e.duration)),
    });
  }
  return frames;
}

/** One effect's share of the transform at `amount`; empty where it leaves the element as it is. */
function transformPart({ kind }: ResolvedEffect, amount: number): string {
  if (kind === 'scale') return amount === 1 ? '' : `scale(${amount})`;
  if (amount === 0) return '';
  // A percentage translation is relative to the element's own size.
  const percent = `${Math.round(amount * 10000) / 100}%`;
  return kind === 'slideX' ? `translateX(${percent})` : `translateY(${percent})`;
}

function animationOf(frames: readonly EntranceFrames[], delayMs: number): string {
  return frames
    .map(({ property, from, to, duration }) => {
      const name = keyframes`from { ${property}: ${from}; } to { ${property}: ${to}; }`;
      // Held at its start until the delay is over, and at its end afterwards: the element stays
      // on its own layer, so the end of an effect draws nothing again.
      return `${name} ${duration}ms linear ${delayMs}ms both`;
    })
    .join(', ');
}

/** When the screen around the entrances was built (`performance.now()`), if a screen says so. */
const TimelineStart = createContext<number | null>(null);

/** How long past its delay an element may appear and still make its entrance. */
const lateAfterMs = 300;

/**
 * A screen's root box, from whose building the entrance delays inside are counted rather than
 * from each element's own appearance: an element that appears later (a card filled in on the
 * return from a picker) starts its effects after what is left of its delay, and one that
 * appears well after its delay has run out is shown in place at once.
 */
export function EntranceTimeline({ sx, children }: { sx?: SxProps<Theme>; children: ReactNode }) {
  const [start] = useState(() => performance.now());
  return (
    <TimelineStart.Provider value={start}>
      <Box sx={sx}>{children}</Box>
    </TimelineStart.Provider>
  );
}

export interface EntranceProps {
  /**
   * Milliseconds before the effects start together: after the element is first shown, or after
   * the screen was built inside an `EntranceTimeline`.
   */
  delay?: number;
  effects: readonly EntranceEffect[];
  /** Layout of the wrapper (a flex share, a margin), when the wrapped element needs one. */
  sx?: SxProps<Theme>;
  children: ReactNode;
}

/**
 * Wraps an element that appears with short effects when first shown:
 * `<Entrance delay={200} effects={[{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }]}>`.
 * The effects are CSS animations: they play as soon as the element is drawn, from the page's
 * prerendered HTML too, before any script runs. With reduced motion asked for, the element is
 * shown in place at once.
 */
export function Entrance({ delay = 0, effects, sx, children }: EntranceProps) {
  const start = useContext(TimelineStart);
  // Read once, as the element first appears.
  const [remaining] = useState(() =>
    start === null ? delay : delay - (performance.now() - start),
  );
  // What the first frames draw still enters; what comes well after its delay is simply there.
  const late = remaining < -lateAfterMs;
  const animation = late
    ? 'none'
    : animationOf(entranceFrames(resolveEffects(effects)), Math.max(remaining, 0));
  return (
    <Box
      sx={[
        { animation, '@media (prefers-reduced-motion: reduce)': { animation: 'none' } },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
