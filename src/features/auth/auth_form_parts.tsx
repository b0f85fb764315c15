import type { FormEvent, ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faUser as faUserRegular } from '@fortawesome/free-regular-svg-icons/faUser';
import { faTruckMedical } from '@fortawesome/free-solid-svg-icons/faTruckMedical';
import { faUserTie } from '@fortawesome/free-solid-svg-icons/faUserTie';
import { AppTheme } from '../../core/theme/app_theme';
import { FaIcon } from '../../core/ui/fa_icon';
import { PlainTextField } from '../../core/ui/plain_text_field';
import { ScreenAppBar } from '../../core/ui/screen_app_bar';
import { UserRole } from '../../models/user_role';

interface RoleLook {
  color: string;
  icon: IconDefinition;
}

/** The role colour and icon of the sign-in and sign-up screens. */
export function getRoleLook(role: UserRole): RoleLook {
  if (role === UserRole.admin) {
    return { color: AppTheme.textSecondaryColor, icon: faUserTie };
  }
  if (role === UserRole.driver) {
    return { color: AppTheme.secondaryColor, icon: faTruckMedical };
  }
  return { color: AppTheme.primaryColor, icon: faUserRegular };
}

/**
 * The form's full-width submit button in the role colour: while busy it is disabled and shows
 * a small white progress circle in place of its label (and says `busyLabel` to screen readers).
 */
export function RoleSubmitButton({
  color,
  busy,
  label,
  busyLabel,
}: {
  color: string;
  busy: boolean;
  label: string;
  busyLabel: string;
}) {
  return (
    <Button
      type="submit"
      variant="contained"
      fullWidth
      disabled={busy}
      aria-busy={busy || undefined}
      aria-label={busy ? busyLabel : undefined}
      sx={{
        height: 50,
        bgcolor: color,
        '&:hover': { bgcolor: color },
        '&.Mui-disabled': { bgcolor: alpha(color, 0.6), color: '#FFFFFF' },
      }}
    >
      {busy ? (
        <CircularProgress size={20} thickness={4.4} sx={{ color: '#FFFFFF' }} aria-hidden />
      ) : (
        <Typography component="span" sx={{ fontSize: 16, fontWeight: 600, color: 'inherit' }}>
          {label}
        </Typography>
      )}
    </Button>
  );
}

interface PasswordFieldProps {
  label: string;
  /** The icon in front, a lock unless told otherwise. */
  leadIcon?: ReactNode;
  autoComplete?: string;
  placeholder: string;
  /** Names of the eye button while the text is hidden, then shown. */
  toggleLabels: [string, string];
  visible: boolean;
  onToggle: () => void;
  value: string;
  onChange: (e: { target: { value: string } }) => void;
  error: boolean;
  helperText?: string;
}

/** A password field with the eye button that shows or hides its text. */
export function PasswordField({
  label,
  placeholder,
  toggleLabels,
  visible,
  onToggle,
  leadIcon = <LockOutlinedIcon />,
  autoComplete = 'new-password',
  ...rest
}: PasswordFieldProps) {
  return (
    <PlainTextField
      label={label}
      placeholder={placeholder}
      type={visible ? 'text' : 'password'}
      autoComplete={autoComplete}
      {...rest}
      slotProps={{
        input: {
          startAdornment: <InputAdornment position="start">{leadIcon}</InputAdornment>,
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                edge="end"
                aria-label={visible ? toggleLabels[1] : toggleLabels[0]}
                onClick={onToggle}
              >
                {visible ? <VisibilityOffIcon /> : <VisibilityIcon />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** The page of a sign-in or sign-up form: the role-coloured app bar over a scrolling form. */
export function RoleFormPage({
  title,
  color,
  onBack,
  onSubmit,
  children,
}: {
  title: string;
  color: string;
  onBack: () => void;
  onSubmit: (event: FormEvent) => void;
  children: ReactNode;
}) {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppTheme.backgroundColor }}>
      <ScreenAppBar title={title} backgroundColor={color} onBack={onBack} />
      <Box
        component="form"
        noValidate
        onSubmit={onSubmit}
        sx={{
          p: 3,
          pb: 'calc(env(safe-area-inset-bottom) + 24px)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** The role icon in its tinted square at the top of the form. */
export function RoleIconBox({
  look,
  boxSize,
  iconSize,
  radius,
}: {
  look: RoleLook;
  boxSize: number;
  iconSize: number;
  radius: number;
}) {
  return (
    <Box
      sx={{
        width: boxSize,
        height: boxSize,
        borderRadius: `${radius}px`,
        bgcolor: alpha(look.color, 0.1),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <FaIcon icon={look.icon} size={iconSize} color={look.color} />
    </Box>
  );
}
