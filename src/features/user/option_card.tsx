import { Children, type ReactNode } from 'react';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { AppTheme } from '../../core/theme/app_theme';
import { FaIcon } from '../../core/ui/fa_icon';
import { formatMoney } from '../../core/ui/formats';

const white = '#FFFFFF';

/** Phones narrower than 360 px: the cards draw their icon box, gaps and chips a little smaller. */
export const narrowScreen = '@media (max-width: 359.95px)';

export interface OptionCardProps {
  title: string;
  subtitle: string;
  icon: IconDefinition;
  /** The option's colour: its icon, and its tint and border once chosen. */
  color: string;
  selected: boolean;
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
  icon,
  color,
  selected,
  onSelect,
  price,
  features,
  compact = false,
}: OptionCardProps) {
  const grey = AppTheme.textSecondaryColor;
  const check = compact ? 20 : 24;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onSelect}
      sx={[
        {
          width: '100%',
          display: 'block',
          textAlign: 'start',
          p: compact ? 1.5 : 2,
          borderRadius: compact ? '12px' : '16px',
          bgcolor: selected ? alpha(color, 0.05) : 'transparent',
          border: selected ? `2px solid ${color}` : `1px solid ${alpha(grey, 0.2)}`,
        },
        !compact && { [narrowScreen]: { p: 1.5 } },
      ]}
    >
      <OptionRows
        compact={compact}
        icon={
          compact ? (
            <IconBox size={40} radius={10} color={color} bordered={false}>
              <FaIcon icon={icon} size={20} color={color} />
            </IconBox>
          ) : (
            <OptionIconBox color={color} selected={selected}>
              <FaIcon icon={icon} size={28} color={color} />
            </OptionIconBox>
          )
        }
        title={
          <Typography
            variant={compact ? 'bodyLarge' : 'titleMedium'}
            component="span"
            sx={[
              {
                display: 'block',
                fontWeight: compact ? 600 : 700,
                color: selected ? color : AppTheme.textPrimaryColor,
              },
              !compact && optionTitleSize,
            ]}
          >
            {title}
          </Typography>
        }
        chips={price !== undefined && <PriceChip color={color}>+{formatMoney(price)}</PriceChip>}
        subtitle={
          <Typography
            variant={compact ? 'bodySmall' : 'bodyMedium'}
            component="span"
            sx={{ display: 'block', mt: 0.5, color: alpha(grey, 0.7) }}
          >
            {subtitle}
          </Typography>
        }
        check={<CheckCircle selected={selected} color={color} size={check} />}
      />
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

/** Phones narrower than 400 px, where a card's title needs the room of a smaller icon box. */
const smallScreen = '@media (max-width: 399.95px)';

/**
 * A card title's size: 16 px, 15 px on a phone narrower than 400 px, so that its longest word
 * stands whole beside the price chips.
 */
export const optionTitleSize = { fontSize: '1rem', [smallScreen]: { fontSize: '0.9375rem' } };

/**
 * The rows of an option card: the icon box at the left; the title with its chips at its right
 * over the subtitle; the check circle under the chips (or in the middle without chips). The
 * title wraps between words in the room the chips leave it.
 */
export function OptionRows({
  compact = false,
  icon,
  title,
  chips,
  subtitle,
  check,
}: {
  compact?: boolean;
  icon: ReactNode;
  title: ReactNode;
  /** Stacked top to bottom; nothing (or false) for a card without any. */
  chips?: ReactNode;
  subtitle: ReactNode;
  check: ReactNode;
}) {
  const chipList = Children.toArray(chips);
  const hasChips = chipList.length > 0;
  return (
    <Box
      sx={[
        {
          display: 'grid',
          gridTemplateColumns: 'auto minmax(0, 1fr) auto',
          gridTemplateAreas: hasChips
            ? '"icon title chips" "icon subtitle check"'
            : '"icon title check" "icon subtitle check"',
          gridTemplateRows: 'auto 1fr',
          alignItems: 'center',
          columnGap: compact ? 1.5 : 2,
        },
        !compact && { [smallScreen]: { columnGap: 1.5 }, [narrowScreen]: { columnGap: 1 } },
      ]}
    >
      <Box sx={{ gridArea: 'icon', display: 'flex' }}>{icon}</Box>
      <Box sx={{ gridArea: 'title', alignSelf: 'end' }}>{title}</Box>
      {hasChips && (
        <Box
          sx={{
            gridArea: 'chips',
            alignSelf: 'start',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            gap: 0.5,
          }}
        >
          {chipList}
        </Box>
      )}
      <Box sx={{ gridArea: 'subtitle', alignSelf: 'start' }}>{subtitle}</Box>
      <Box
        sx={{
          gridArea: 'check',
          display: 'flex',
          justifyContent: 'flex-end',
          alignSelf: hasChips ? 'end' : 'center',
          mt: hasChips ? 0.5 : 0,
        }}
      >
        {check}
      </Box>
    </Box>
  );
}

function IconBox({
  size,
  radius,
  color,
  bordered,
  sx,
  children,
}: {
  size: number;
  radius: number;
  color: string;
  bordered: boolean;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <Box
      aria-hidden
      sx={[
        {
          width: size,
          height: size,
          flexShrink: 0,
          boxSizing: 'border-box',
          borderRadius: `${radius}px`,
          bgcolor: alpha(color, 0.1),
          border: bordered ? `2px solid ${color}` : undefined,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

/**
 * The 60 px tinted box holding an option's icon, bordered in `color` while chosen; 48 px on a
 * phone narrower than 400 px and 40 px on a narrow one, where the title needs the room.
 */
export function OptionIconBox({
  color,
  selected,
  children,
}: {
  color: string;
  selected: boolean;
  children: ReactNode;
}) {
  return (
    <IconBox
      size={60}
      radius={15}
      color={color}
      bordered={selected}
      sx={{
        [smallScreen]: { width: 48, height: 48, borderRadius: '12px' },
        [narrowScreen]: { width: 40, height: 40, borderRadius: '10px' },
      }}
    >
      {children}
    </IconBox>
  );
}

/**
 * A card's title with its chips (prices) standing at its right; the title wraps between words
 * only, never inside one.
 *
 * - `beside` (the default): the chips stay beside the title while its longest word leaves them
 *   room, and otherwise stand above it at the right.
 * - `around`, for one chip no taller than a line: the chip floats at the right of the first
 *   line and the title's later lines run under it; a first word too wide to stand beside it
 *   starts under it. The chip comes first in reading order: a card named by its content reads
 *   the chip before the title.
 */
export function TitleWithChips({
  title,
  variant,
  component = 'span',
  flow = 'beside',
  sx,
  children,
}: {
  title: string;
  variant: 'bodyLarge' | 'titleMedium';
  /** `h3` where the title heads a list entry. */
  component?: 'span' | 'h3';
  flow?: 'beside' | 'around';
  sx?: SxProps<Theme>;
  /** The chips, stacked top to bottom; nothing for a title without any. */
  children?: ReactNode;
}) {
  const chips = Children.toArray(children);
  const text = (
    <Typography variant={variant} component={component} sx={sx}>
      {title}
    </Typography>
  );
  if (chips.length === 0) return <Box>{text}</Box>;
  const chipColumn = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-end',
    gap: 0.5,
  } as const;
  if (flow === 'around') {
    return (
      <Box sx={{ display: 'flow-root' }}>
        <Box sx={{ ...chipColumn, float: 'right', ml: 1, mb: 0.5 }}>{chips}</Box>
        {text}
      </Box>
    );
  }
  return (
    <Box
      // Lines are stacked bottom up (the chips' line above the title's), so tops align at the end.
      sx={{ display: 'flex', flexWrap: 'wrap-reverse', alignItems: 'flex-end', columnGap: 1 }}
    >
      <Box sx={{ flex: '1 1 0', minWidth: 'min-content' }}>{text}</Box>
      <Box sx={{ ...chipColumn, flexShrink: 0, ml: 'auto', mb: 0.5 }}>{chips}</Box>
    </Box>
  );
}

/** An option's features, one a line after a small check mark in `color`. */
export function FeatureLines({ features, color }: { features: readonly string[]; color: string }) {
  return features.map((feature) => (
    <Box key={feature} sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
      <FaIcon icon={faCheck} size={12} color={color} />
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
        [narrowScreen]: { px: 0.5, fontSize: 11 },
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
  selected: boolean;
  color: string;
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
