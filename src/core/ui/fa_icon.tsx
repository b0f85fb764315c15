import { glyphOf } from './fa_glyph_registry';

export type FaStyle = 'solid' | 'regular';

interface FaIconProps {
  /** The glyph's code point, written as a literal (0xf21e) so the build ships its drawing. */
  codePoint: number;
  style?: FaStyle;
  /** Height in pixels; the width follows the glyph's proportions. */
  size?: number;
  /** Fill colour; the surrounding text colour when absent. */
  color?: string;
  /** Names the icon for assistive technologies; without it the icon is decoration. */
  label?: string;
}

const warned = new Set<string>();

/** A Font Awesome glyph, chosen by code point and style, drawn as an inline SVG. */
export function FaIcon({ codePoint, style = 'solid', size = 24, color, label }: FaIconProps) {
  const glyph = glyphOf(codePoint, style);
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };

  if (!glyph) {
    const key = `${codePoint.toString(16)} ${style}`;
    if (import.meta.env.DEV && !warned.has(key)) {
      warned.add(key);
      console.warn(`FaIcon: no ${style} glyph for 0x${codePoint.toString(16)}`);
    }
    return (
      <span
        {...a11y}
        style={{ display: 'inline-block', width: size, height: size, flexShrink: 0 }}
      />
    );
  }

  const [width, height, path] = glyph;
  const paths = typeof path === 'string' ? [path] : path;
  return (
    <svg
      {...a11y}
      focusable="false"
      viewBox={`0 0 ${width} ${height}`}
      width={(size * width) / height}
      height={size}
      fill={color ?? 'currentColor'}
      style={{ display: 'inline-block', flexShrink: 0, verticalAlign: 'middle' }}
    >
      {paths.map((d, i) => (
        <path key={i} d={d} />
      ))}
    </svg>
  );
}
