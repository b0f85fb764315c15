import Tooltip, { type TooltipProps } from '@mui/material/Tooltip';
import useMediaQuery from '@mui/material/useMediaQuery';

/** A pointer that can rest over an element without pressing it: a mouse, not a finger. */
export const hoverPointer = '(hover: hover) and (pointer: fine)';

/**
 * A button's hint. It opens on hover only where a mouse can hover: on a touch screen the tap's
 * emulated hover would open it under the finger, by itself on a page just opened at that spot,
 * and leave it there after the tap. A long press or the keyboard still shows it.
 */
export function HintTooltip(props: TooltipProps) {
  const canHover = useMediaQuery(hoverPointer, { noSsr: true });
  return <Tooltip disableHoverListener={!canHover} {...props} />;
}
