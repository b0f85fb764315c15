import type { ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { faPenToSquare as faPenToSquareRegular } from '@fortawesome/free-regular-svg-icons/faPenToSquare';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import type { PageStack } from '../../core/navigation/page_stack';
import { AppTheme } from '../../core/theme/app_theme';
import { showConfirmDialog } from '../../core/ui/confirm_dialog';
import { FaIcon } from '../../core/ui/fa_icon';

export interface CardActionsProps {
  onEdit: () => void;
  /** The raised button that turns the record on or off, as its current state offers it. */
  toggle: { label: string; color: string; icon: ReactNode; onPress: () => void };
  onDelete: () => void;
}

/**
 * The foot of a console record card: "Modifier" and the on/off button sharing the width, then a
 * red trash button.
 */
export function CardActions({ onEdit, toggle, onDelete }: CardActionsProps) {
  return (
    <Box sx={{ mt: 2, display: 'flex', alignItems: 'center', gap: 1 }}>
      <Button
        variant="outlined"
        onClick={onEdit}
        startIcon={<FaIcon icon={faPenToSquareRegular} size={16} />}
        sx={{ flex: 1, color: AppTheme.primaryColor, borderColor: AppTheme.primaryColor }}
      >
        Modifier
      </Button>
      <Button
        variant="contained"
        onClick={toggle.onPress}
        startIcon={toggle.icon}
        sx={{ flex: 1, bgcolor: toggle.color, color: '#FFFFFF' }}
      >
        {toggle.label}
      </Button>
      <IconButton
        aria-label="Supprimer"
        onClick={onDelete}
        sx={{
          color: AppTheme.errorColor,
          bgcolor: alpha(AppTheme.errorColor, 0.1),
          '&:hover': { bgcolor: alpha(AppTheme.errorColor, 0.2) },
        }}
      >
        <FaIcon icon={faTrash} size={18} />
      </IconButton>
    </Box>
  );
}

/** Asks before deleting a console record: "Annuler", or "Supprimer" raised in red. */
export function confirmDeletion(stack: PageStack, title: string, message: string) {
  return showConfirmDialog(stack, {
    title,
    message,
    confirmLabel: 'Supprimer',
    confirmColor: AppTheme.errorColor,
    raised: true,
  });
}
