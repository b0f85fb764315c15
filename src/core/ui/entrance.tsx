import { createContext, useContext, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { motion, useReducedMotion, type TargetAndTransition, type Transition } from 'motion/react';

/**
 * One entrance effect. Slides are fractions of the element's own width (`slideX`) or height
 * (`slideY`): `from: 0.3` starts 30 % to the right or below, `from: -0.3` to the left or above.
 * `duration` is in milliseconds; without one an effect lasts as long as the one before it.
 */
export type EntranceEffect =
  | { kind: 'fade'; from?: number; to?: number; duration?: number }
  | { kind: 'slideX' | 'slideY'; from: number; to?: number; duration?: number }
  | { kind: 'scale'; from?: number; to?: number; duration?: number };

export interface ResolvedEffect {
  kind: EntranceEffect['kind'];
  from: number;
  to: number;
  /** Milliseconds. */
  duration: number;
}

export const defaultEffectDurationMs = 300;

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

const animatedValue = { fade: 'opacity', slideX: 'x', slideY: 'y', scale: 'scale' } as const;

function valueAt(kind: EntranceEffect['kind'], amount: number): number | string {
  // A percentage translation is relative to the element's own size.
  return kind === 'slideX' || kind === 'slideY' ? `${amount * 100}%` : amount;
}

function motionTargets(effects: readonly ResolvedEffect[], delayMs: number) {
  const initial: Record<string, number | string> = {};
  const animate: Record<string, number | string> = {};
  const transition: Record<string, Transition> = {};
  for (const effect of effects) {
    const value = animatedValue[effect.kind];
    initial[value] = valueAt(effect.kind, effect.from);
    animate[value] = valueAt(effect.kind, effect.to);
    transition[value] = { duration: effect.duration / 1000, delay: delayMs / 1000, ease: 'linear' };
  }
  return { initial, animate: { ...animate, transition } as TargetAndTransition };
}

const MotionBox = motion.create(Box);

/** When the screen around the entrances was built (`performance.now()`), if a screen says so. */
const TimelineStart = createContext<number | null>(null);

/** How long past its delay an element may appear and still make its entrance. */
export const lateAfterMs = 300;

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
 * With reduced motion asked for, the element is shown in place at once.
 */
export function Entrance({ delay = 0, effects, sx, children }: EntranceProps) {
  const reduceMotion = useReducedMotion();
  const start = useContext(TimelineStart);
  // Read once, as the element first appears.
  const [remaining] = useState(() =>
    start === null ? delay : delay - (performance.now() - start),
  );
  // What the first frames draw still enters; what comes well after its delay is simply there.
  const late = remaining < -lateAfterMs;
  const { initial, animate } = motionTargets(resolveEffects(effects), Math.max(remaining, 0));
  return (
    <MotionBox initial={reduceMotion || late ? false : initial} animate={animate} sx={sx}>
      {children}
    </MotionBox>
  );
}
