import { expect } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';

/** The app's colours as the browser reports them. */
export const rgb = {
  blue: 'rgb(46, 134, 171)',
  green: 'rgb(6, 167, 125)',
  orange: 'rgb(255, 133, 0)',
  red: 'rgb(230, 57, 70)',
  grey: 'rgb(73, 80, 87)',
} as const;

/** Waits for a snack bar with this text and checks its background. */
export async function expectSnackBar(message: string, background: string) {
  const text = await screen.findByText(message);
  const bar = text.closest('[role="status"]');
  expect(bar).not.toBeNull();
  expect(bar).toHaveStyle({ backgroundColor: background });
}

/** The tab page shown now; the other pages are hidden from the user. */
export function shownPage() {
  return within(screen.getByRole('tabpanel'));
}

/** Drags the tab pages sideways by `dx` px with one finger and lets go. */
export function swipePages(dx: number) {
  const panel = screen.getByRole('tabpanel');
  const frame = panel.parentElement?.parentElement;
  if (!frame) throw new Error('no tab pages');
  fireEvent.touchStart(frame, { touches: [{ clientX: 300, clientY: 200 }] });
  fireEvent.touchMove(frame, { touches: [{ clientX: 300 + dx / 2, clientY: 205 }] });
  fireEvent.touchMove(frame, { touches: [{ clientX: 300 + dx, clientY: 205 }] });
  fireEvent.touchEnd(frame, { touches: [] });
}

/** The outlines of the icons drawn inside an element, to tell which glyph a button shows. */
export function glyphPaths(element: Element): string[] {
  return Array.from(element.querySelectorAll('svg path'), (path) => path.getAttribute('d') ?? '');
}
