/*
 * Renders `FaIcon` with real Font Awesome definitions and one made by hand, then inspects the
 * resulting SVG. Drawings are compared with the path data in the definition itself, so the tests
 * don't repeat any long path.
 */
import { render, screen } from '@testing-library/react';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faHeartPulse } from '@fortawesome/free-solid-svg-icons/faHeartPulse';
import { faTruckMedical } from '@fortawesome/free-solid-svg-icons/faTruckMedical';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { faUser as faUserRegular } from '@fortawesome/free-regular-svg-icons/faUser';
import { FaIcon } from './fa_icon';

/**
 * Paths come back in document order, which is also the order they are painted in.
 */
function pathsOf(container: HTMLElement): (string | null)[] {
  return [...container.querySelectorAll('path')].map((path) => path.getAttribute('d'));
}

describe('FaIcon', () => {
  it('draws the heartbeat at the asked size, hidden from assistive technologies', () => {
    const { container } = render(<FaIcon icon={faHeartPulse} size={32} color="#2E86AB" />);
    const svg = container.querySelector('svg');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg).toHaveAttribute('viewBox', '0 0 512 512');
    // The glyph is square, so the width is 32 * 512 / 512 = 32, the same as the height.
    expect(svg).toHaveAttribute('height', '32');
    expect(svg).toHaveAttribute('width', '32');
    expect(svg).toHaveAttribute('fill', '#2E86AB');
    expect(pathsOf(container)).toEqual([faHeartPulse.icon[4]]);
  });

  it.each([
    ['solid', faUser],
    ['regular', faUserRegular],
  ])('draws the %s user as its own set draws it', (_style, definition) => {
    const { container } = render(<FaIcon icon={definition} />);
    expect(pathsOf(container)).toEqual([definition.icon[4]]);
  });

  it('keeps a wide glyph’s proportions', () => {
    const { container } = render(<FaIcon icon={faTruckMedical} size={40} />); // 576 x 512
    // 40 * 576 / 512 = 45: the size sets the height and the width follows.
    expect(container.querySelector('svg')).toHaveAttribute('width', '45');
  });

  it('draws the layers of a layered glyph in order', () => {
    // Here the path field is an array, and each entry must become its own `path` element; a single
    // string is wrapped in an array first.
    const layered: IconDefinition = {
      prefix: 'fas',
      iconName: 'circle',
      icon: [16, 16, [], 'f111', ['M0 0h8v8H0z', 'M8 8h8v8H8z']],
    };
    const { container } = render(<FaIcon icon={layered} />);
    expect(pathsOf(container)).toEqual(['M0 0h8v8H0z', 'M8 8h8v8H8z']);
  });

  it('is named when given a label', () => {
    render(<FaIcon icon={faHeartPulse} label="Urgence" />);
    // A query by role skips hidden elements, so this also requires that the label replaces
    // `aria-hidden`.
    expect(screen.getByRole('img', { name: 'Urgence' })).toBeInTheDocument();
  });
});
