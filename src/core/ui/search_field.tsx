import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import ClearIcon from '@mui/icons-material/Clear';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { AppTheme } from '../theme/app_theme';
import { FaIcon } from './fa_icon';

interface SearchFieldProps {
  value: string;
  /** Every change, with the field's whole text (not trimmed). */
  onChange: (text: string) => void;
  placeholder: string;
  /** The leading icon; a magnifier in `iconColor` unless told otherwise. */
  icon?: ReactNode;
  iconColor?: string;
  /** The outline at rest; focused, it turns blue. */
  borderColor?: string;
  /** Shows a clear button while the text is not empty; it runs this. */
  onClear?: () => void;
}

/** A single-line search box with corners 12. */
export function SearchField({
  value,
  onChange,
  placeholder,
  icon,
  iconColor = AppTheme.textSecondaryColor,
  borderColor,
  onClear,
}: SearchFieldProps) {
  return (
    <TextField
      fullWidth
      type="search"
      value={value}
      placeholder={placeholder}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': placeholder },
        input: {
          startAdornment: (
            <InputAdornment position="start" sx={{ color: iconColor }}>
              {icon ?? <FaIcon icon={faMagnifyingGlass} size={18} color={iconColor} />}
            </InputAdornment>
          ),
          endAdornment:
            onClear && value.length > 0 ? (
              <InputAdornment position="end">
                <IconButton aria-label="Effacer la recherche" edge="end" onClick={onClear}>
                  <ClearIcon />
                </IconButton>
              </InputAdornment>
            ) : undefined,
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': { borderRadius: '12px' },
        // The browser's own clear cross would double the clear button.
        '& input[type=search]::-webkit-search-cancel-button': { display: 'none' },
        ...(borderColor
          ? {
              '& .MuiOutlinedInput-root .MuiOutlinedInput-notchedOutline': { borderColor },
              '& .MuiOutlinedInput-root:hover:not(.Mui-focused) .MuiOutlinedInput-notchedOutline': {
                borderColor,
              },
              '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
                borderColor: AppTheme.primaryColor,
              },
            }
          : {}),
      }}
    />
  );
}
