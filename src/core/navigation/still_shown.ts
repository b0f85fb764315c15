import { useCallback, useEffect, useRef } from 'react';

/**
 * What a screen awaits (a fixed wait, a position, a picker, the store) is applied only while
 * the screen is still shown. `whileShown(promise)` settles like `promise` while the screen is
 * mounted, and never settles once it has closed, so nothing after the await runs.
 */
export function useWhileShown() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const whileShown = useCallback(
    <T>(promise: Promise<T>): Promise<T> =>
      new Promise<T>((resolve, reject) => {
        promise.then(
          (value) => {
            if (shown.current) resolve(value);
          },
          (error: unknown) => {
            if (shown.current) reject(error);
          },
        );
      }),
    [],
  );
  const isShown = useCallback(() => shown.current, []);
  return { whileShown, isShown };
}

/** A fixed wait. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
