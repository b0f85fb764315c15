import { useCallback, useEffect, useRef, useState } from 'react';
import { currentGoGeneration } from './page_stack';

/**
 * What a screen awaits (a fixed wait, a position, a picker, the store) is applied only while
 * the screen is still shown. `whileShown(promise)` settles like `promise` while the screen is
 * mounted, and never settles once it has closed (or a router go has started to leave it), so
 * nothing after the await runs.
 */
export function useWhileShown() {
  const shown = useRef(true);
  const [generation] = useState(currentGoGeneration);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const isShown = useCallback(
    () => shown.current && currentGoGeneration() === generation,
    [generation],
  );

  const whileShown = useCallback(
    <T>(promise: Promise<T>): Promise<T> =>
      new Promise<T>((resolve, reject) => {
        promise.then(
          (value) => {
            if (isShown()) resolve(value);
          },
          (error: unknown) => {
            if (isShown()) reject(error);
          },
        );
      }),
    [isShown],
  );
  return { whileShown, isShown };
}

/** A fixed wait. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
