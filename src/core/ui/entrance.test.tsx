import { act, render, screen, waitFor } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { useState } from 'react';
import { Entrance, EntranceTimeline, resolveEffects, type EntranceEffect } from './entrance';

// The device's reduced-motion setting, switchable from a test.
const reducedMotion = { matches: false, listeners: new Set<() => void>() };
window.matchMedia = ((query: string) => ({
  get matches() {
    return query.includes('prefers-reduced-motion') && reducedMotion.matches;
  },
  media: query,
  addEventListener: (_type: string, listener: () => void) => reducedMotion.listeners.add(listener),
  removeEventListener: (_type: string, listener: () => void) =>
    reducedMotion.listeners.delete(listener),
})) as unknown as typeof window.matchMedia;

function setReducedMotion(matches: boolean) {
  reducedMotion.matches = matches;
  for (const listener of reducedMotion.listeners) listener();
}

describe('resolveEffects', () => {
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

describe('Entrance', () => {
  const effects: EntranceEffect[] = [{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }];

  it('shows its children, in place once the effects are over', async () => {
    render(
      <Entrance delay={5000} effects={effects}>
        <p>Bienvenue</p>
      </Entrance>,
    );
    const wrapper = screen.getByText('Bienvenue').parentElement;
    await waitFor(() => expect(wrapper).toHaveStyle({ opacity: '1' }));
    expect(wrapper?.style.transform).toMatch(/^(none|)$/);
  });

  describe('while animations run', () => {
    beforeEach(() => {
      MotionGlobalConfig.skipAnimations = false;
    });
    afterEach(() => {
      MotionGlobalConfig.skipAnimations = true;
      setReducedMotion(false);
      vi.restoreAllMocks();
    });

    it('starts hidden and shifted by a share of its own height', () => {
      render(
        <Entrance delay={5000} effects={effects}>
          <p>Bienvenue</p>
        </Entrance>,
      );
      const wrapper = screen.getByText('Bienvenue').parentElement;
      expect(Number(wrapper?.style.opacity)).toBeLessThan(0.01); // motion draws 0 as 0.001
      expect(wrapper?.style.transform).toBe('translateY(30%)');
    });

    /** A screen whose card appears when "Plus tard" is pressed, `laterMs` after it was built. */
    function appearLater(laterMs: number, withTimeline: boolean) {
      let clock = 1000;
      vi.spyOn(performance, 'now').mockImplementation(() => clock);
      let show: () => void = () => {};
      function Screen() {
        const [shown, setShown] = useState(false);
        show = () => setShown(true);
        const card = shown && (
          <Entrance delay={1200} effects={effects}>
            <p>Carte</p>
          </Entrance>
        );
        return withTimeline ? <EntranceTimeline>{card}</EntranceTimeline> : <div>{card}</div>;
      }
      render(<Screen />);
      clock += laterMs;
      act(() => show());
      return screen.getByText('Carte').parentElement;
    }

    it('inside a screen timeline, a card appearing after its delay is in place at once', () => {
      const card = appearLater(5000, true);
      expect(card).toHaveStyle({ opacity: '1' });
      expect(card?.style.transform).toMatch(/^(none|)$/);
    });

    it.each([
      ['inside a timeline, during its delay', 600, true],
      ['outside a timeline, whenever it appears', 5000, false],
    ])('a card appearing %s still makes its entrance', (_case, laterMs, withTimeline) => {
      const card = appearLater(laterMs, withTimeline);
      expect(Number(card?.style.opacity)).toBeLessThan(0.01);
      expect(card?.style.transform).toBe('translateY(30%)');
    });

    it('shows the element in place at once when reduced motion is asked for', () => {
      vi.spyOn(console, 'warn').mockImplementation(() => {}); // motion's notice about the setting
      setReducedMotion(true);
      render(
        <Entrance delay={5000} effects={[...effects, { kind: 'scale', from: 0 }]}>
          <p>Bienvenue</p>
        </Entrance>,
      );
      const wrapper = screen.getByText('Bienvenue').parentElement;
      expect(wrapper).toHaveStyle({ opacity: '1' });
      expect(wrapper?.style.transform).toMatch(/^(none|)$/);
    });
  });
});
