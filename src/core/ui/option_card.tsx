/*
 * Draws one selectable card of a list of options, and the feature lines, price chip and check
 * circle it is built from, which are exported as well. Nothing here holds state: the caller passes
 * `selected`, hears of a press through `onSelect`, and must itself see to it that a single card of
 * the group is chosen. The option's colour is handed down from the card to its parts, which use it
 * at full strength or thinned with `alpha`.
 */
import type { ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import { AppTheme } from '../theme/app_theme';
import { FaIcon, type FaStyle } from './fa_icon';
import { formatMoney } from './formats';

/**
 * Drawn over the option's colour in the check circle, so a very pale option colour would hide the
 * mark.
 */
const white = '#FFFFFF';

interface OptionCardProps {
  /**
   * Also the card's accessible name: `aria-label` takes the place of the text inside, so titles
   * within one group should differ.
   */
  title: string;
  subtitle: string;
  /**
   * The icon's glyph, handed to `FaIcon` together with `iconStyle`.
   */
  codePoint: number;
  iconStyle?: FaStyle;
  /** The option's colour: its icon, and its tint and border once chosen. */
  color: string;
  /**
   * Owned by the caller; the card draws it and reports it as `aria-checked`.
   */
  selected: boolean;
  /**
   * Called at each press, even when the card is already chosen, so it must bear being repeated.
   */
  onSelect: () => void;
  /** Whole DZD, shown as a "+N DZD" chip beside the title. */
  price?: number;
  /** Shown under "Inclus:" while the option is chosen. */
  features?: readonly string[];
  /** Smaller card (reasons, extras): 40 px icon box, 20 px check circle. */
  compact?: boolean;
}

/**
 * One choice of a list of options (team, taxi or service type...): a tinted icon box, title,
 * optional price chip, subtitle and a check circle. Put the cards in a `role="radiogroup"`.
 */
export function OptionCard({
  title,
  subtitle,
  codePoint,
  iconStyle = 'solid',
  color,
  selected,
  onSelect,
  price,
  features,
  compact = false,
}: OptionCardProps) {
  // For what does not take the option's colour: the thin border at rest and the subtitle.
  const grey = AppTheme.textSecondaryColor;
  // Outer edge of the icon box in px. With `border-box` the 2 px border of a chosen full-size card
  // is drawn inside it, so the icon box keeps its size.
  const box = compact ? 40 : 60;
  const check = compact ? 20 : 24;
  // Only an undefined price leaves the chip out; a price of 0 still gets one. The features block
  // needs both a chosen card and a non-empty list, so "Inclus:" never stands alone. `minWidth: 0`
  // lets the text column shrink below its content's width, so long titles wrap instead of pushing
  // the check circle out.
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-label={title}
      onClick={onSelect}
      sx={{
        width: '100%',
        display: 'block',
        textAlign: 'start',
        p: compact ? 1.5 : 2,
        borderRadius: compact ? '12px' : '16px',
        bgcolor: selected ? alpha(color, 0.05) : 'transparent',
        border: selected ? `2px solid ${color}` : `1px solid ${alpha(grey, 0.2)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: compact ? 1.5 : 2 }}>
        <Box
          aria-hidden
          sx={{
            width: box,
            height: box,
            flexShrink: 0,
            boxSizing: 'border-box',
            borderRadius: compact ? '10px' : '15px',
            bgcolor: alpha(color, 0.1),
            border: selected && !compact ? `2px solid ${color}` : undefined,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <FaIcon codePoint={codePoint} style={iconStyle} size={compact ? 20 : 28} color={color} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            <Typography
              variant={compact ? 'bodyLarge' : 'titleMedium'}
              component="span"
              sx={{
                fontWeight: compact ? 600 : 700,
                color: selected ? color : AppTheme.textPrimaryColor,
              }}
            >
              {title}
            </Typography>
            {price !== undefined && <PriceChip color={color}>+{formatMoney(price)}</PriceChip>}
          </Box>
          <Typography
            variant={compact ? 'bodySmall' : 'bodyMedium'}
            component="span"
            sx={{ display: 'block', mt: 0.5, color: alpha(grey, 0.7) }}
          >
            {subtitle}
          </Typography>
        </Box>
        <CheckCircle selected={selected} color={color} size={check} />
      </Box>
      {selected && features && features.length > 0 && (
        <Box
          sx={{
            mt: 1.5,
            p: 1.5,
            borderRadius: '8px',
            bgcolor: alpha(color, 0.05),
            border: `1px solid ${alpha(color, 0.2)}`,
          }}
        >
          <Typography variant="bodySmall" component="span" sx={{ fontWeight: 700, color }}>
            Inclus:
          </Typography>
          <FeatureLines features={features} color={color} />
        </Box>
      )}
    </ButtonBase>
  );
}

/** An option's features, one a line after a small check mark in `color`. */
export function FeatureLines({ features, color }: { features: readonly string[]; color: string }) {
  // The lines come without a wrapper, so the parent lays them out, and an empty list draws
  // nothing. Each text serves as its React key, so the features of one list must be distinct.
  return features.map((feature) => (
    <Box key={feature} sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
      <FaIcon codePoint={0xf00c} size={12} color={color} />
      <Typography
        variant="bodySmall"
        component="span"
        sx={{ color: alpha(AppTheme.textSecondaryColor, 0.8) }}
      >
        {feature}
      </Typography>
    </Box>
  ));
}

/** A small tinted price pill: "+800 DZD", "1500 DZD/sem". */
export function PriceChip({ color, children }: { color: string; children: ReactNode }) {
  // `alpha` has to parse the colour: a hex or `rgb()` value works, a CSS name such as "red" does
  // not. The text never breaks inside the pill; in an option card the whole pill moves under the
  // title when the row is too narrow.
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: '8px',
        bgcolor: alpha(color, 0.1),
        color,
        fontSize: 12,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </Box>
  );
}

/** The round check mark at the end of a selectable card. */
export function CheckCircle({
  selected,
  color,
  size,
}: {
  /**
   * Hidden from assistive technologies here, so the element around the circle must announce the
   * state itself, as the option card does.
   */
  selected: boolean;
  /**
   * Fills the disc once selected; the empty ring stays grey whatever the colour.
   */
  color: string;
  /**
   * Outer diameter in px, ring included, so the circle does not change size when selected. The
   * mark inside has two sizes: 12 px up to a diameter of 20, and 16 px above, as for the 24 px
   * circle of a full-size card.
   */
  size: number;
}) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: '50%',
        bgcolor: selected ? color : 'transparent',
        border: selected ? undefined : `2px solid ${alpha(AppTheme.textSecondaryColor, 0.3)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected && <CheckIcon sx={{ fontSize: size <= 20 ? 12 : 16, color: white }} />}
    </Box>
  );
}
