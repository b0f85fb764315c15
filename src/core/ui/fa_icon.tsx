import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

interface FaIconProps {
  /** The icon by name: `faTruckMedical` from the solid set, or one of the regular set. */
  icon: IconDefinition;
  /** Height in pixels; the width follows the glyph's proportions. */
  size?: number;
  /** Fill colour; the surrounding text colour when absent. */
  color?: string;
  /** Names the icon for assistive technologies; without it the icon is decoration. */
  label?: string;
}

/**
 * A Font Awesome icon drawn as an inline SVG. Each screen imports the definitions it draws, so
 * its chunk carries just those drawings and no webfont holds up the first paint.
 */
export function FaIcon({ icon, size = 24, color, label }: FaIconProps) {
  const [width, height, , , path] = icon.icon;
  const paths = typeof path === 'string' ? [path] : path;
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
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
