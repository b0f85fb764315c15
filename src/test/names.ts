import { expect } from 'vitest';

/** A pattern for a text as an accessible name holds it: any run of white space between words. */
function textPattern(text: string): string {
  return text
    .split(/\s+/)
    .map((word) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('\\s+');
}

/**
 * A name that starts with the visible label: a card's name goes on with its other visible words
 * (subtitle, price), so a role query names it by the label it shows first.
 */
export function startingWith(label: string): RegExp {
  return new RegExp(`^${textPattern(label)}`);
}

/**
 * A name that holds the visible label somewhere: an option card whose price chip floats at the
 * right of its title reads the chip first.
 */
export function holding(label: string): RegExp {
  return new RegExp(textPattern(label));
}

/** The texts shown inside an element, leaving out what is hidden from assistive technology. */
function shownTexts(element: Element): string[] {
  const texts: string[] = [];
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    if (text && !node.parentElement?.closest('[aria-hidden="true"]')) texts.push(text);
  }
  return texts;
}

/**
 * Someone using voice control says what they see: a control's accessible name starts with its
 * first visible text and holds every other one.
 */
export function expectNameToHoldVisibleText(control: Element) {
  const texts = shownTexts(control);
  expect(texts.length).toBeGreaterThan(0);
  // Voice control matches words whatever their case.
  expect(control).toHaveAccessibleName(new RegExp(`^${textPattern(texts[0])}`, 'i'));
  for (const text of texts) {
    expect(control).toHaveAccessibleName(new RegExp(textPattern(text), 'i'));
  }
}
