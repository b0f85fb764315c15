import type { Page } from '@playwright/test';

// Measures a shown screen as a phone draws it: boxes, scroll sizes and the lines of each text.
// No screenshot is compared: what is measured is that every text shows whole.

/** The widths of the common phones, from the smallest Android to the largest iPhone. */
export const phoneWidths = [320, 360, 375, 390, 412] as const;

/** A font stack without Roboto: what an iPhone or a desktop browser draws with instead. */
const fallbackFonts = '"DejaVu Sans", sans-serif';

export interface LayoutFault {
  text: string;
  fault: string;
}

/**
 * Draws the page with the fallback fonts instead of Roboto, from now on, as a browser without
 * Roboto would.
 */
export async function drawWithFallbackFont(page: Page) {
  await page.addInitScript((fonts) => {
    const apply = () => {
      const style = document.createElement('style');
      style.textContent = `*, *::before, *::after { font-family: ${fonts} !important; }`;
      document.head.append(style);
    };
    if (document.head) apply();
    else document.addEventListener('DOMContentLoaded', apply, { once: true });
  }, fallbackFonts);
}

/** The families the browser really drew the first element showing `text` with. */
export async function fontsDrawing(page: Page, text: string): Promise<string[]> {
  await page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => el.setAttribute('data-font-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-font-probe]',
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((font) => font.familyName);
  } finally {
    await cdp.detach();
  }
}

/**
 * What is wrong in the shown screen (its app bar, its page and any open dialog): a box reaching
 * past the screen's sides (outside the strips that scroll sideways); a text cut by a box that
 * hides its overflow, by an ellipsis or, in a pinned header, by the screen's top; a field whose
 * value does not show whole; a text drawn over another; a word laid out on two lines (a break
 * after a hyphen or a slash is no fault).
 */
export function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    const faults: Array<{ text: string; fault: string }> = [];
    const add = (el: Element | Text, fault: string) =>
      faults.push({ text: (el.textContent ?? '').trim().slice(0, 40), fault });
    const tolerance = 1;

    const shown = (el: Element) => {
      if (el.closest('[aria-hidden="true"], [inert]')) return false;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.display === 'none' || style.visibility === 'hidden') return false;
        if (Number(style.opacity) === 0) return false;
      }
      return true;
    };
    const clipsX = (style: CSSStyleDeclaration) => ['hidden', 'clip'].includes(style.overflowX);
    const clipsY = (style: CSSStyleDeclaration) => ['hidden', 'clip'].includes(style.overflowY);
    const scrollsX = (style: CSSStyleDeclaration) => ['auto', 'scroll'].includes(style.overflowX);
    const scrollsY = (style: CSSStyleDeclaration) => ['auto', 'scroll'].includes(style.overflowY);

    // Every shown text, with the rectangles of its lines.
    const texts: Array<{ node: Text; parent: Element; lines: DOMRect[]; seen: DOMRect[] }> = [];
    // The parts of the lines left in sight by the boxes that scroll or clip them.
    const inSight = (parent: Element, lines: DOMRect[]) => {
      let [left, top, right, bottom] = [-Infinity, -Infinity, Infinity, Infinity];
      for (
        let box: Element | null = parent;
        box && box !== document.body;
        box = box.parentElement
      ) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const rect = box.getBoundingClientRect();
        left = Math.max(left, rect.left + box.clientLeft);
        top = Math.max(top, rect.top + box.clientTop);
        right = Math.min(right, rect.left + box.clientLeft + box.clientWidth);
        bottom = Math.min(bottom, rect.top + box.clientTop + box.clientHeight);
      }
      return lines
        .map((line) => {
          const l = Math.max(line.left, left);
          const t = Math.max(line.top, top);
          return new DOMRect(
            l,
            t,
            Math.min(line.right, right) - l,
            Math.min(line.bottom, bottom) - t,
          );
        })
        .filter((line) => line.width > 0 && line.height > 0);
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const shownCache = new Map<Element, boolean>();
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text) {
      const parent = node.parentElement;
      if (!parent || (node.textContent ?? '').trim() === '') continue;
      if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE'].includes(parent.tagName)) continue;
      if (!shownCache.has(parent)) shownCache.set(parent, shown(parent));
      if (!shownCache.get(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      if (lines.length > 0) texts.push({ node, parent, lines, seen: inSight(parent, lines) });
    }

    for (const { node, parent, lines } of texts) {
      // Cut by a box that hides what overflows it, or reaching past the screen.
      let sticky = false;
      let sideScroller = false;
      for (
        let box: Element | null = parent;
        box && box !== document.body;
        box = box.parentElement
      ) {
        const style = getComputedStyle(box);
        if (box.tagName === 'HEADER' && ['sticky', 'fixed'].includes(style.position)) sticky = true;
        if (scrollsX(style)) sideScroller = true;
        // A bar of tabs scrolls sideways by its arrows: what lies past its ends is not cut.
        if (box.classList.contains('MuiTabs-scroller')) {
          sideScroller = true;
          break;
        }
        if (!clipsX(style) && !clipsY(style)) continue;
        const rect = box.getBoundingClientRect();
        const left = rect.left + box.clientLeft;
        const top = rect.top + box.clientTop;
        const right = left + box.clientWidth;
        const bottom = top + box.clientHeight;
        const cut = lines.some(
          (line) =>
            (clipsX(style) && (line.left < left - tolerance || line.right > right + tolerance)) ||
            (clipsY(style) && (line.top < top - tolerance || line.bottom > bottom + tolerance)),
        );
        if (cut) {
          add(node, 'cut off');
          break;
        }
        if (scrollsY(style)) break;
      }
      // Standing out of the button or the chip that holds it.
      const holder = parent.closest('button, [role="button"], .MuiChip-root');
      if (holder) {
        const rect = holder.getBoundingClientRect();
        const out = lines.some(
          (line) =>
            line.left < rect.left - tolerance ||
            line.right > rect.right + tolerance ||
            line.top < rect.top - tolerance ||
            line.bottom > rect.bottom + tolerance,
        );
        if (out) add(node, 'out of its button');
      }
      if (
        !sideScroller &&
        lines.some((line) => line.left < -tolerance || line.right > innerWidth + tolerance)
      ) {
        add(node, 'past the screen');
      }
      if (sticky && lines.some((line) => line.top < -tolerance && line.bottom > tolerance)) {
        add(node, 'cut by the screen top');
      }
      // Ended with "…" by its own box.
      for (
        let box: Element | null = parent;
        box && box !== document.body;
        box = box.parentElement
      ) {
        const style = getComputedStyle(box);
        if (style.textOverflow === 'ellipsis' && box.scrollWidth > box.clientWidth + tolerance) {
          add(node, 'ends in an ellipsis');
          break;
        }
        if (style.display !== 'inline') break;
      }
      // A word on two lines.
      for (const match of (node.textContent ?? '').matchAll(/[^\s\-/]+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set(
          Array.from(range.getClientRects())
            .filter((r) => r.width > 0)
            .map((r) => Math.round(r.top)),
        );
        if (tops.size > 1) faults.push({ text: match[0], fault: 'broken across lines' });
      }
    }

    // A field's value shows whole.
    for (const field of document.querySelectorAll<HTMLInputElement>('input, textarea')) {
      if (field.type === 'hidden' || field.type === 'checkbox' || field.type === 'radio') continue;
      if (!shown(field) || field.value === '' || field.getBoundingClientRect().width === 0)
        continue;
      if (getComputedStyle(field).opacity === '0') continue;
      const horizontal = field.tagName === 'INPUT';
      if (horizontal && field.scrollWidth > field.clientWidth + tolerance) {
        faults.push({ text: field.value.slice(0, 40), fault: 'value cut off' });
      }
    }

    // Two texts drawn over each other.
    const related = (a: Element, b: Element) => a.contains(b) || b.contains(a);
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const [a, b] = [texts[i], texts[j]];
        if (a.parent === b.parent || related(a.parent, b.parent)) continue;
        const overlap = a.seen.some((p) =>
          b.seen.some(
            (q) =>
              p.left < q.right - 2 &&
              q.left < p.right - 2 &&
              p.top < q.bottom - 2 &&
              q.top < p.bottom - 2,
          ),
        );
        if (overlap) {
          // A dialog, or a bar pinned over the page as it scrolls under it, is no overlap.
          const layered = (el: Element) => {
            for (let e: Element | null = el; e; e = e.parentElement) {
              if (e.matches('.MuiDialog-root, .MuiPopover-root, .MuiSnackbar-root')) return e;
              if (['fixed', 'sticky'].includes(getComputedStyle(e).position)) return e;
            }
            return null;
          };
          if (layered(a.parent) !== layered(b.parent)) continue;
          faults.push({
            text: `${(a.node.textContent ?? '').trim().slice(0, 30)} / ${(b.node.textContent ?? '').trim().slice(0, 30)}`,
            fault: 'drawn over another text',
          });
        }
      }
    }
    return faults;
  });
}
