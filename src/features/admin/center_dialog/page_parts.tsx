/*
 * Lays out and draws the repeated pieces of a dialog page: a padded column, a section heading, a
 * labelled field with a leading icon, and a square add button. None of them keeps state of its own
 * for what it shows. The field displays the `value` it is given and hands the new text to
 * `onChange`, so the caller must pass that text back or typing has no effect.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import { AppTheme } from '../../../core/theme/app_theme';
import { useBackClosingSelect } from '../../../core/ui/back_closing_popups';

/** The blocks every page of the centre dialog is built from. */

export function PageColumn({ children }: { children: ReactNode }) {
  return <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</Box>;
}

export function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Typography
      component="h3"
      sx={{ fontWeight: 700, fontSize: 16, color: AppTheme.textSecondaryColor }}
    >
      {children}
    </Typography>
  );
}

interface IconFieldProps {
  label: string;
  icon: ReactNode;
  value: string;
  onChange: (value: string) => void;
  /**
   * Its presence alone marks the field as wrong, even as an empty string; leave it undefined when
   * the value is fine.
   */
  error?: string;
  /**
   * Its presence makes the field multiline: 3 opens it three rows high, and the icon then sits at
   * the top.
   */
  rows?: number;
  select?: boolean;
  type?: string;
  inputMode?: 'numeric' | 'decimal' | 'email';
  inputRef?: TextFieldProps['inputRef'];
  children?: ReactNode;
}

export function IconField({
  label,
  icon,
  value,
  onChange,
  error,
  rows,
  select,
  type,
  inputMode,
  inputRef,
  children,
}: IconFieldProps) {
  // Called for every field, since a hook may not sit behind a condition; the result is passed on
  // only when `select` is set.
  const list = useBackClosingSelect();
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      select={select}
      type={type}
      multiline={rows !== undefined}
      minRows={rows}
      error={error !== undefined}
      helperText={error}
      inputRef={inputRef}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        select: select ? list : undefined,
        htmlInput: inputMode ? { inputMode } : undefined,
        input: {
          startAdornment: (
            <InputAdornment
              position="start"
              sx={{ alignSelf: rows ? 'flex-start' : undefined, mt: rows ? 1.5 : 0 }}
            >
              {icon}
            </InputAdornment>
          ),
        },
      }}
    >
      {children}
    </TextField>
  );
}

export function AddButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{
        width: 56,
        height: 56,
        flexShrink: 0,
        borderRadius: '12px',
        bgcolor: AppTheme.secondaryColor,
        color: '#FFFFFF',
        '&:hover': { bgcolor: AppTheme.secondaryColor },
      }}
    >
      <AddIcon />
    </IconButton>
  );
}
