import { useSyncExternalStore } from 'react';

/** A value shared by the screens of one run, in memory only: read, replaced, subscribed to. */
export interface SharedRecord<T> {
  get(): T;
  /** Puts `next` in place and tells every subscriber, in the order they subscribed. */
  set(next: T): void;
  /** Answers the function that ends the subscription. */
  subscribe(listener: () => void): () => void;
}

export function sharedRecord<T>(initial: T): SharedRecord<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return Object.freeze({
    get: () => value,
    set(next: T) {
      value = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  });
}

/** The record's value now, redrawn whenever it is replaced. */
export function useSharedRecord<T>(record: SharedRecord<T>): T {
  return useSyncExternalStore(record.subscribe, record.get, record.get);
}
