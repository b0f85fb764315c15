import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';

interface ScreenAppBarProps {
  title: ReactNode;
  /** Shows a leading back arrow running this. */
  onBack?: () => void;
  backgroundColor?: string;
  /** Trailing action buttons. */
  actions?: ReactNode;
  /** Content under the title row (tabs). */
  bottom?: ReactNode;
  /** A title known to be long, drawn at 18 px rather than 20, so that two lines hold it. */
  wrapTitle?: boolean;
}

/** The app bar of a screen: blue unless told otherwise, white text and icons, title centred. */
export function ScreenAppBar({
  title,
  onBack,
  backgroundColor,
  actions,
  bottom,
  wrapTitle = false,
}: ScreenAppBarProps) {
  return (
    <AppBar
      position="sticky"
      elevation={0}
      sx={backgroundColor ? { bgcolor: backgroundColor } : undefined}
    >
      {/* Three columns: the two sides share what the title leaves equally, so a short title
          sits in the middle of the bar, and a long one takes the room up to the buttons
          instead of running under them. */}
      <Toolbar
        sx={{
          minHeight: { xs: 56 },
          display: 'grid',
          gridTemplateColumns: 'minmax(min-content, 1fr) minmax(0, auto) minmax(min-content, 1fr)',
          alignItems: 'center',
          columnGap: 1,
        }}
      >
        <Box sx={{ display: 'flex', justifySelf: 'start' }}>
          {onBack && (
            <IconButton edge="start" color="inherit" aria-label="Retour" onClick={onBack}>
              <ArrowBackIcon />
            </IconButton>
          )}
        </Box>
        {/* A title too long for a narrow phone takes a second line rather than an ellipsis. */}
        <Typography
          component="h1"
          variant="h6"
          sx={{
            textAlign: 'center',
            fontSize: wrapTitle ? 18 : 20,
            lineHeight: 1.2,
            fontWeight: 500,
            color: 'inherit',
            minWidth: 0,
          }}
        >
          {title}
        </Typography>
        <Box sx={{ display: 'flex', justifySelf: 'end', alignItems: 'center' }}>{actions}</Box>
      </Toolbar>
      {bottom}
    </AppBar>
  );
}
