import { AppTheme } from '../core/theme/app_theme';

// A built page shows its screen long before the app's scripts have arrived and taken it over.
// Fields take typing at once (the browser needs no script for it); a tap is kept, shown as
// noted, and played again on the same element once the app has taken the screen over.

/** Where the page's early script leaves what it kept, for the start-up to take. */
const KEPT_TAP = '__orvaneFirstTap';

interface KeptTap {
  /** Stops keeping taps, and hands over the element first tapped, if any. */
  takeOver(): Element | null;
}

/**
 * Notes the first tap on #root and keeps it, and every other, from doing the browser's own
 * thing (following a link, sending a form). A thin bar at the top says it was noted. Typing and
 * focusing a field are left alone. It uses nothing from outside: the build writes it into the
 * pages' head, where it runs before anything can be touched.
 */
function keepFirstTap(kept: string, color: string, label: string): void {
  let tapped: Element | null = null;
  let bar: HTMLElement | null = null;
  const notTyped = ['button', 'checkbox', 'radio', 'reset', 'submit', 'image', 'file'];
  const isTextField = (element: Element | null): boolean =>
    element instanceof HTMLTextAreaElement ||
    element instanceof HTMLSelectElement ||
    (element instanceof HTMLInputElement && notTyped.indexOf(element.type) < 0);
  const inRoot = (target: EventTarget | null): target is Element => {
    const root = document.getElementById('root');
    return target instanceof Element && root !== null && root.contains(target);
  };
  const onClick = (event: MouseEvent) => {
    const target = event.target;
    if (!inRoot(target)) return;
    if (
      isTextField(target) ||
      (target instanceof HTMLLabelElement && isTextField(target.control))
    ) {
      return;
    }
    event.preventDefault();
    event.stopImmediatePropagation();
    if (tapped) return;
    tapped = target;
    bar = document.createElement('div');
    bar.setAttribute('data-first-tap', '');
    bar.setAttribute('role', 'progressbar');
    bar.setAttribute('aria-label', label);
    const look = document.createElement('style');
    look.textContent = [
      `[data-first-tap]{position:fixed;top:0;left:0;right:0;height:3px;z-index:10000;`,
      `pointer-events:none;background:${color}}`,
      `@media (prefers-reduced-motion:no-preference){[data-first-tap]{`,
      `background:linear-gradient(90deg,transparent,${color},transparent) 0 0/50% 100% no-repeat;`,
      `animation:first-tap 1.2s linear infinite}}`,
      `@keyframes first-tap{from{background-position:-100% 0}to{background-position:200% 0}}`,
    ].join('');
    bar.appendChild(look);
    document.body.appendChild(bar);
  };
  const onSubmit = (event: Event) => {
    if (inRoot(event.target)) event.preventDefault();
  };
  window.addEventListener('click', onClick, true);
  window.addEventListener('submit', onSubmit, true);
  const handOver: KeptTap = {
    takeOver: () => {
      window.removeEventListener('click', onClick, true);
      window.removeEventListener('submit', onSubmit, true);
      bar?.remove();
      const first = tapped;
      tapped = null;
      return first;
    },
  };
  (window as unknown as Record<string, KeptTap>)[kept] = handOver;
}

/** The head script of a built page that keeps its first tap for the app. */
export function firstTapScript(): string {
  const args = [KEPT_TAP, AppTheme.primaryColor, 'Chargement'].map((arg) =>
    JSON.stringify(arg).replace(/</g, '\\u003c'),
  );
  return `(${keepFirstTap.toString()})(${args.join(', ')});`;
}

/**
 * Once the app has taken the drawn screen over: gives the screen's state the text typed into
 * its fields meanwhile, then plays the kept tap again on the element touched (still the same
 * element, or gone when the app drew another screen instead).
 */
export function takeOverDrawnScreen(root: HTMLElement): void {
  const kept = (window as unknown as Record<string, KeptTap | undefined>)[KEPT_TAP];
  const tapped = kept?.takeOver() ?? null;
  for (const field of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
    'input:not([type="hidden"]), textarea',
  )) {
    if (field.value !== field.defaultValue) adoptTypedText(field);
  }
  if (!tapped || !root.contains(tapped)) return;
  // The tap may have landed on an icon drawn inside the control: an SVG element, which has no
  // click(). The control around it takes the click, as it would have taken the tap.
  let target: Element | null = tapped;
  while (target && !(target instanceof HTMLElement)) target = target.parentElement;
  target?.click();
}

/**
 * A field's default value is what the app's state holds for it; its text differs when typed
 * before the take-over. The app notices only an input event whose text it has not seen yet, so
 * the field is told the old text first, then given the typed one behind the app's back.
 */
function adoptTypedText(field: HTMLInputElement | HTMLTextAreaElement): void {
  const typed = field.value;
  field.value = field.defaultValue;
  const setValue = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value')?.set;
  setValue?.call(field, typed);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}
