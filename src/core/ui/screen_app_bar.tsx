import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';

export interface ScreenAppBarProps {
  title: ReactNode;
  /** Shows a leading back arrow running this. */
  onBack?: () => void;
  backgroundColor?: string;
  /** Trailing action buttons. */
  actions?: ReactNode;
  /** Content under the title row (tabs). */
  bottom?: ReactNode;
}

/** The app bar of a screen: blue unless told otherwise, white text and icons, title centred. */
export function ScreenAppBar({
  title,
  onBack,
  backgroundColor,
  actions,
  bottom,
}: ScreenAppBarProps) {
  return (
    <AppBar
      position="sticky"
      elevation={0}
      sx={backgroundColor ? { bgcolor: backgroundColor } : undefined}
    >
      <Toolbar sx={{ position: 'relative', minHeight: { xs: 56 } }}>
        {onBack && (
          <IconButton edge="start" color="inherit" aria-label="Retour" onClick={onBack}>
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography
          component="h1"
          variant="h6"
          noWrap
          sx={{
            position: 'absolute',
            left: 56,
            right: 56,
            textAlign: 'center',
            fontSize: 20,
            fontWeight: 500,
            pointerEvents: 'none',
          }}
        >
          {title}
        </Typography>
        <Box sx={{ flexGrow: 1 }} />
        {actions}
      </Toolbar>
      {bottom}
    </AppBar>
  );
}
