/*
 * Draws the building blocks of a settings form: a titled card and, inside it, rows with a switch,
 * a stepper or a drop-down list. The rows do not store their setting: each shows the value it is
 * given and hands the wanted new one to onChange, so the display moves only once the caller passes
 * that value back. Generated ids tie a heading or a row title to its card, group or list, which
 * gives these their accessible names. The switch takes its name directly from the title text
 * instead.
 */
import { useId, type ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faMinus } from '@fortawesome/free-solid-svg-icons/faMinus';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { AppTheme } from '../../../core/theme/app_theme';
import { useBackClosingSelect } from '../../../core/ui/back_closing_popups';
import { FaIcon } from '../../../core/ui/fa_icon';
import { formatInt } from '../../../core/ui/formats';

/** The colour of a setting's or a status line's second line. */
export const muted = alpha(AppTheme.textSecondaryColor, 0.7);

interface SettingsSectionProps {
  title: string;
  icon: IconDefinition;
  children: ReactNode;
}

/**
 * A section element counts as a region only when it has an accessible name, so the link to the
 * heading is what makes the card a landmark called by its title.
 */
export function SettingsSection({ title, icon, children }: SettingsSectionProps) {
  // Gives each card on the page its own heading id; with one fixed id, several sections would all
  // point at the same heading.
  const headingId = useId();
  return (
    <Card elevation={2} sx={{ p: 2 }} component="section" aria-labelledby={headingId}>
      <Box sx={{ mb: 1, display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <FaIcon icon={icon} size={20} color={AppTheme.primaryColor} />
        <Typography
          id={headingId}
          variant="titleMedium"
          component="h2"
          sx={{ fontWeight: 700, color: AppTheme.primaryColor }}
        >
          {title}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>{children}</Box>
    </Card>
  );
}

/**
 * The id goes on the title line alone, so a control labelled through it is called by the title
 * without the subtitle. NumberSetting and DropdownSetting both rely on this.
 */
function SettingTitle({ id, title, subtitle }: { id?: string; title: string; subtitle: string }) {
  return (
    <Box>
      <Typography
        id={id}
        variant="bodyLarge"
        component="p"
        sx={{ fontWeight: 600, color: AppTheme.textPrimaryColor }}
      >
        {title}
      </Typography>
      <Typography variant="bodySmall" component="p" sx={{ color: muted }}>
        {subtitle}
      </Typography>
    </Box>
  );
}

export interface SwitchSettingProps {
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (value: boolean) => void;
  color?: string;
}

/**
 * The whole row is the switch's label, so a click on the title or the subtitle toggles it as well.
 * The input still has the title as its own aria-label, which keeps the subtitle out of the
 * announced name.
 */
export function SwitchSetting({ title, subtitle, value, onChange, color }: SwitchSettingProps) {
  // Kept apart from the title's colour because the fallbacks differ: without a color the switch
  // uses the secondary colour and the title the primary text colour.
  const onColor = color ?? AppTheme.secondaryColor;
  return (
    <FormControlLabel
      labelPlacement="start"
      label={
        <Box>
          <Typography
            variant="bodyLarge"
            component="span"
            sx={{ display: 'block', fontWeight: 600, color: color ?? AppTheme.textPrimaryColor }}
          >
            {title}
          </Typography>
          <Typography variant="bodySmall" component="span" sx={{ display: 'block', color: muted }}>
            {subtitle}
          </Typography>
        </Box>
      }
      control={
        <Switch
          checked={value}
          onChange={(event) => onChange(event.target.checked)}
          slotProps={{ input: { 'aria-label': title } }}
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: onColor },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
              bgcolor: onColor,
              opacity: 0.5,
            },
          }}
        />
      }
      sx={{ m: 0, py: 0.5, justifyContent: 'space-between', gap: 1 }}
    />
  );
}

export interface NumberSettingProps {
  title: string;
  subtitle: string;
  value: number;
  onChange: (value: number) => void;
  /**
   * Both bounds are inclusive: the value may equal min or max, and the button leading past that
   * bound is then disabled.
   */
  min: number;
  max: number;
}

/**
 * A press reports the last rendered value minus or plus one, so the caller must pass the new value
 * back before another press can go further. With min 3 and max 10, a press on plus at 9 reports
 * 10, and at 10 that button is disabled.
 */
export function NumberSetting({ title, subtitle, value, onChange, min, max }: NumberSettingProps) {
  const titleId = useId();
  return (
    <Box role="group" aria-labelledby={titleId} sx={{ py: 0.5 }}>
      <SettingTitle id={titleId} title={title} subtitle={subtitle} />
      <Box sx={{ mt: 1, display: 'flex', alignItems: 'center', gap: 1 }}>
        <IconButton
          aria-label={`Diminuer ${title}`}
          disabled={value <= min}
          onClick={() => onChange(value - 1)}
          sx={{
            bgcolor: AppTheme.backgroundColor,
            color: AppTheme.textSecondaryColor,
            '&.Mui-disabled': { bgcolor: AppTheme.backgroundColor },
          }}
        >
          <FaIcon icon={faMinus} size={16} />
        </IconButton>
        <Box
          sx={{
            flex: 1,
            py: 1,
            borderRadius: '8px',
            border: `1px solid ${alpha(AppTheme.textSecondaryColor, 0.3)}`,
            textAlign: 'center',
          }}
        >
          <Typography
            variant="titleMedium"
            component="output"
            aria-live="polite"
            sx={{ fontWeight: 700 }}
          >
            {formatInt(value)}
          </Typography>
        </Box>
        <IconButton
          aria-label={`Augmenter ${title}`}
          disabled={value >= max}
          onClick={() => onChange(value + 1)}
          sx={{
            bgcolor: AppTheme.primaryColor,
            color: '#FFFFFF',
            '&:hover': { bgcolor: AppTheme.primaryColor },
            '&.Mui-disabled': { bgcolor: alpha(AppTheme.primaryColor, 0.4), color: '#FFFFFF' },
          }}
        >
          <FaIcon icon={faPlus} size={16} />
        </IconButton>
      </Box>
    </Box>
  );
}

export interface DropdownSettingProps {
  title: string;
  subtitle: string;
  /**
   * Should be one of the values, since the closed list takes its text from the option that
   * matches.
   */
  value: string;
  /**
   * Paired with the labels by position: labels[2] is the text of values[2], so both need the same
   * length and order. Each value is also its option's React key and must be unique.
   */
  values: readonly string[];
  labels: readonly string[];
  onChange: (value: string) => void;
}

/**
 * Choosing an entry reports its member of values, not the label on screen, so a label can be
 * reworded without changing what is stored.
 */
export function DropdownSetting({
  title,
  subtitle,
  value,
  values,
  labels,
  onChange,
}: DropdownSettingProps) {
  const titleId = useId();
  // Spread into the Select ahead of the explicit props, so those written after it, such as value
  // and onChange, win if both set the same one.
  const list = useBackClosingSelect();
  return (
    <Box sx={{ py: 0.5 }}>
      <SettingTitle id={titleId} title={title} subtitle={subtitle} />
      <Box
        sx={{
          mt: 1,
          px: 1.5,
          borderRadius: '8px',
          border: `1px solid ${alpha(AppTheme.textSecondaryColor, 0.3)}`,
        }}
      >
        <Select
          {...list}
          variant="standard"
          disableUnderline
          fullWidth
          value={value}
          labelId={titleId}
          onChange={(event) => {
            // A list that reports no value changes nothing.
            if (event.target.value) onChange(event.target.value);
          }}
        >
          {values.map((option, index) => (
            <MenuItem key={option} value={option}>
              {labels[index]}
            </MenuItem>
          ))}
        </Select>
      </Box>
    </Box>
  );
}
