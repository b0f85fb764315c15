import { render, screen } from '@testing-library/react';
import { faHeartPulse, faUser as faUserSolid } from '@fortawesome/free-solid-svg-icons';
import { faUser as faUserRegular } from '@fortawesome/free-regular-svg-icons';
import { FaIcon } from './fa_icon';

function pathOf(container: HTMLElement): string | null {
  return container.querySelector('path')?.getAttribute('d') ?? null;
}

describe('FaIcon', () => {
  it('draws the solid heartbeat at the asked size, hidden from assistive technologies', () => {
    const { container } = render(
      <FaIcon codePoint={0xf21e} style="solid" size={32} color="#2E86AB" />,
    );
    const svg = container.querySelector('svg');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg).toHaveAttribute('viewBox', '0 0 512 512');
    expect(svg).toHaveAttribute('height', '32');
    expect(svg).toHaveAttribute('width', '32');
    expect(svg).toHaveAttribute('fill', '#2E86AB');
    expect(pathOf(container)).toBe(faHeartPulse.icon[4]);
  });

  it.each([
    ['solid', faUserSolid.icon[4]],
    ['regular', faUserRegular.icon[4]],
  ] as const)('draws the %s style of a glyph', (style, path) => {
    const { container } = render(<FaIcon codePoint={0xf007} style={style} />);
    expect(pathOf(container)).toBe(path);
  });

  it('keeps a wide glyph’s proportions', () => {
    const { container } = render(<FaIcon codePoint={0xf0f9} size={40} />); // ambulance, 576 x 512
    expect(container.querySelector('svg')).toHaveAttribute('width', '45');
  });

  it('is named when given a label', () => {
    render(<FaIcon codePoint={0xf21e} label="Urgence" />);
    expect(screen.getByRole('img', { name: 'Urgence' })).toBeInTheDocument();
  });

  it('leaves an empty box of the same size for an unknown glyph and warns once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const unknown = 0xe001; // no glyph here
    const { container } = render(
      <>
        <FaIcon codePoint={unknown} size={20} />
        <FaIcon codePoint={unknown} size={20} />
      </>,
    );
    expect(container.querySelector('svg')).toBeNull();
    const box = container.querySelector('span');
    expect(box).toHaveStyle({ width: '20px', height: '20px' });
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
