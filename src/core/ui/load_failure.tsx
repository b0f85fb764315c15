import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CloudOffIcon from '@mui/icons-material/CloudOffOutlined';
import { AppTheme } from '../theme/app_theme';

interface LoadFailureProps {
  onRetry: () => void;
  /** Adds a "Fermer" button (a dialog has no back arrow of its own). */
  onClose?: () => void;
  /** A smaller block, for a part of a screen rather than a whole page. */
  compact?: boolean;
}

/** What a screen, dialog or part shows when its code could not be downloaded. */
export function LoadFailure({ onRetry, onClose, compact = false }: LoadFailureProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        px: 3,
        py: compact ? 2 : 6,
      }}
    >
      <CloudOffIcon
        aria-hidden
        sx={{ fontSize: compact ? 32 : 56, color: AppTheme.textSecondaryColor }}
      />
      <Box role="alert" sx={{ mt: compact ? 1 : 2 }}>
        <Typography variant="titleMedium" component="p" sx={{ fontWeight: 600 }}>
          Impossible d&apos;ouvrir cet écran
        </Typography>
        <Typography variant="bodyMedium" component="p" sx={{ mt: 1 }}>
          Vérifiez votre connexion internet, puis réessayez.
        </Typography>
      </Box>
      <Box sx={{ mt: compact ? 2 : 3, display: 'flex', gap: 1.5 }}>
        {onClose && <Button onClick={onClose}>Fermer</Button>}
        <Button variant="contained" onClick={onRetry}>
          Réessayer
        </Button>
      </Box>
    </Box>
  );
}
