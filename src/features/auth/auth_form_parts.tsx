import { alpha } from '@mui/material/styles';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { AppTheme } from '../../core/theme/app_theme';
import { UserRole } from '../../models/user_role';

export interface RoleLook {
  color: string;
  icon: { codePoint: number; style: 'solid' | 'regular' };
}

/** The role colour and icon of the sign-in and sign-up screens. */
export function getRoleLook(role: UserRole): RoleLook {
  if (role === UserRole.admin) {
    return { color: AppTheme.textSecondaryColor, icon: { codePoint: 0xf508, style: 'solid' } };
  }
  if (role === UserRole.driver) {
    return { color: AppTheme.secondaryColor, icon: { codePoint: 0xf0f9, style: 'solid' } };
  }
  return { color: AppTheme.primaryColor, icon: { codePoint: 0xf007, style: 'regular' } };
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
