/*
 * Checks entrances in the order data flows through them: effects are resolved, turned into frames,
 * then rendered as CSS animations. The first two stages are pure and compared as plain values. The
 * rendered ones are read back from computed styles and from the style sheets in the document,
 * where the keyframes are looked up by their generated name. The timeline cases replace
 * `performance.now()` with a clock moved by hand, so no test waits for real time.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import {
  Entrance,
  EntranceTimeline,
  entranceFrames,
  resolveEffects,
  type EntranceEffect,
} from './entrance';

describe('resolveEffects', () => {
  // Only durations are compared here. In the carry case the 500 ms of the fade is replaced by the
  // slide's own 200 ms, which the scale then inherits: 500, 200, 200. A duration never reaches
  // back to an effect before it.
  it.each<[string, EntranceEffect[], number[]]>([
    ['nothing', [], []],
    ['one effect: 300 ms', [{ kind: 'fade' }], [300]],
    [
      'two effects without durations',
      [{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }],
      [300, 300],
    ],
    [
      'a later effect takes the earlier duration',
      [{ kind: 'scale', from: 0, duration: 600 }, { kind: 'fade' }],
      [600, 600],
    ],
    [
      'each duration carries to the effects after it',
      [
        { kind: 'fade', duration: 500 },
        { kind: 'slideX', from: -0.3, duration: 200 },
        { kind: 'scale', from: 0.8 },
      ],
      [500, 200, 200],
    ],
    [
      'an earlier effect keeps the default',
      [{ kind: 'fade' }, { kind: 'scale', duration: 600 }],
      [300, 600],
    ],
  ])('%s', (_case, effects, durations) => {
    expect(resolveEffects(effects).map((e) => e.duration)).toEqual(durations);
  });

  it('fills in where each effect starts and ends', () => {
    // The fade takes both ends from the neutral values, the scale only its end of 1, and the last
    // slide keeps its explicit end of 0.1 instead of the neutral 0.
    expect(
      resolveEffects([
        { kind: 'fade' },
        { kind: 'slideY', from: -0.3 },
        { kind: 'scale', from: 0.8 },
        { kind: 'slideX', from: 0.3, to: 0.1 },
      ]),
    ).toEqual([
      { kind: 'fade', from: 0, to: 1, duration: 300 },
      { kind: 'slideY', from: -0.3, to: 0, duration: 300 },
      { kind: 'scale', from: 0.8, to: 1, duration: 300 },
      { kind: 'slideX', from: 0.3, to: 0.1, duration: 300 },
    ]);
  });
});

describe('entranceFrames', () => {
  // The opacity frame comes first even where the scale is listed before the fade. Moves share one
  // transform in the order given, lasting the longest of them: max(200, 500) = 500 ms. The 0.07
  // case needs the rounding in `transformPart`, since 0.07 * 100 gives 7.000000000000001 in
  // floating point.
  it.each<[string, EntranceEffect[], ReturnType<typeof entranceFrames>]>([
    [
      'a fade and a rise',
      [{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }],
      [
        { property: 'opacity', from: '0', to: '1', duration: 300 },
        { property: 'transform', from: 'translateY(30%)', to: 'none', duration: 300 },
      ],
    ],
    [
      'a growth from nothing',
      [{ kind: 'scale', from: 0, duration: 600 }, { kind: 'fade' }],
      [
        { property: 'opacity', from: '0', to: '1', duration: 600 },
        { property: 'transform', from: 'scale(0)', to: 'none', duration: 600 },
      ],
    ],
    [
      'a slide from the left',
      [{ kind: 'slideX', from: -0.3 }],
      [{ property: 'transform', from: 'translateX(-30%)', to: 'none', duration: 300 }],
    ],
    [
      'effects that end away from rest',
      [
        { kind: 'fade', to: 0.5 },
        { kind: 'slideX', from: 0.07, to: 0.1 },
      ],
      [
        { property: 'opacity', from: '0', to: '0.5', duration: 300 },
        { property: 'transform', from: 'translateX(7%)', to: 'translateX(10%)', duration: 300 },
      ],
    ],
    [
      'moves of different lengths, sharing the longest',
      [
        { kind: 'slideY', from: -0.3, duration: 200 },
        { kind: 'scale', from: 0.8, duration: 500 },
      ],
      [{ property: 'transform', from: 'translateY(-30%) scale(0.8)', to: 'none', duration: 500 }],
    ],
  ])('%s', (_case, effects, frames) => {
    // Goes through `resolveEffects` first, so inherited durations count too: the fade after a 600
    // ms scale also lasts 600 ms.
    expect(entranceFrames(resolveEffects(effects))).toEqual(frames);
  });
});

/** The declarations of each frame (`0%`, `100%`) of the keyframes called `name`. */
function keyframesNamed(name: string): Record<string, Record<string, string>> {
  // Style sheets are searched in document order and the first rule with the name is taken.
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (rule instanceof CSSKeyframesRule && rule.name === name) {
        return Object.fromEntries(
          Array.from(rule.cssRules).map((frame) => {
            // The component writes `from` and `to`, but the keys read back here are `0%` and
            // `100%`.
            const { keyText, style } = frame as CSSKeyframeRule;
            // Iterating a style declaration yields property names, so each value is fetched
            // separately.
            const values = Array.from(style).map((p) => [p, style.getPropertyValue(p)]);
            return [keyText, Object.fromEntries(values)];
          }),
        );
      }
    }
  }
  // Throwing puts the missing name in the failure, where an empty result would only show up as a
  // mismatch of frames.
  throw new Error(`no keyframes ${name}`);
}

describe('Entrance', () => {
  it('holds its element hidden and shifted until the delay is over, then brings it in', () => {
    render(
      <Entrance delay={5000} effects={[{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }]}>
        <p>Bienvenue</p>
      </Entrance>,
    );
    // The animation sits on the box that `Entrance` puts around its children, not on the
    // paragraph.
    const wrapper = screen.getByText('Bienvenue').parentElement as HTMLElement;
    // Splitting on commas and spaces works because the timing is the plain word `linear`; a
    // function such as `cubic-bezier(…)` has commas of its own and would break it.
    const animations = getComputedStyle(wrapper)
      .animation.split(',')
      .map((a) => a.trim().split(' '));
    expect(animations).toHaveLength(2);
    // The parts are name, duration, timing, delay and fill. Fill `both` applies the first frame
    // during the delay, which is what keeps the element hidden until then.
    for (const [, duration, , delay, fill] of animations) {
      expect([duration, delay, fill]).toEqual(['300ms', '5000ms', 'both']);
    }
    const frames = animations.map(([name]) => keyframesNamed(name));
    expect(frames).toContainEqual({ '0%': { opacity: '0' }, '100%': { opacity: '1' } });
    // Matched loosely because a frame may hold further declarations, such as a vendor-prefixed
    // transform.
    expect(frames).toContainEqual(
      expect.objectContaining({
        '0%': expect.objectContaining({ transform: 'translateY(30%)' }),
        '100%': expect.objectContaining({ transform: 'none' }),
      }),
    );
  });

  it('turns its effects off where reduced motion is asked for', () => {
    render(
      <Entrance effects={[{ kind: 'scale', from: 0 }]}>
        <p>Bienvenue</p>
      </Entrance>,
    );
    const wrapper = screen.getByText('Bienvenue').parentElement as HTMLElement;
    // Looks for the rule itself, because a computed style would depend on the motion preference
    // the test environment reports. Only rules whose selector matches this wrapper are kept.
    const reduced = Array.from(document.styleSheets)
      .flatMap((sheet) => Array.from(sheet.cssRules))
      .filter(
        (rule): rule is CSSMediaRule =>
          rule instanceof CSSMediaRule && rule.conditionText.includes('prefers-reduced-motion'),
      )
      .flatMap((media) => Array.from(media.cssRules) as CSSStyleRule[])
      .filter((rule) => wrapper.matches(rule.selectorText));
    expect(reduced.map((rule) => rule.style.getPropertyValue('animation'))).toContain('none');
  });
});

describe('EntranceTimeline', () => {
  // Gives `performance.now()` back after each case, so the fixed clock doesn't reach the next one.
  afterEach(() => vi.restoreAllMocks());

  /** A screen whose card appears when "Plus tard" is pressed, `laterMs` after it was built. */
  function appearLater(laterMs: number, withTimeline: boolean) {
    let clock = 1000;
    // The mock reads `clock` at each call, so a later change to the variable is seen.
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    // Replaced while `Screen` renders, which lets the test set its state from outside.
    let show: () => void = () => {};
    function Screen() {
      const [shown, setShown] = useState(false);
      show = () => setShown(true);
      const card = shown && (
        <Entrance delay={1200} effects={[{ kind: 'fade' }]}>
          <p>Carte</p>
        </Entrance>
      );
      return withTimeline ? <EntranceTimeline>{card}</EntranceTimeline> : <div>{card}</div>;
    }
    // The order matters: rendering fixes the timeline's start at 1000, then the clock moves, then
    // the card mounts and reads the new time. Moving the clock before rendering would leave no
    // time elapsed between the two.
    render(<Screen />);
    clock += laterMs;
    act(() => show());
    return getComputedStyle(screen.getByText('Carte').parentElement as HTMLElement).animation;
  }

  it('shows a card appearing well after its delay in place at once', () => {
    // What is left is 1200 - 5000 = -3800 ms, beyond the 300 ms of lateness allowed, so no
    // animation is set.
    expect(appearLater(5000, true)).toBe('none');
  });

  // Inside the timeline 1200 - 600 leaves 600 ms. Outside it there is no start to count from, so
  // the clock is ignored and the full 1200 ms remains.
  it.each([
    ['inside a timeline, during its delay, waits what is left of it', 600, true, '600ms'],
    ['outside a timeline waits its whole delay', 5000, false, '1200ms'],
  ])('a card appearing %s', (_case, laterMs, withTimeline, delay) => {
    // The pattern is anchored only at the end, as the keyframes name in front is generated.
    expect(appearLater(laterMs, withTimeline)).toMatch(new RegExp(` 300ms linear ${delay} both$`));
  });
});
