import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { usePageStack } from '../../core/navigation/page_stack';
import { AppTheme } from '../../core/theme/app_theme';
import { ScreenAppBar } from '../../core/ui/screen_app_bar';

export interface ConsoleScreenProps {
  title: string;
  /** The app bar's colour; blue when absent. */
  barColor?: string;
  /** The app bar's trailing buttons. */
  actions: ReactNode;
  /** What the app bar holds under its title (tabs). */
  bottom?: ReactNode;
  /** A button floating at the page's bottom right, placed by the caller. */
  fab?: ReactNode;
  children: ReactNode;
}

/**
 * The frame of a console page opened from the dashboard: a column filling the page on the
 * console's background, under an app bar whose back arrow closes the page.
 */
export function ConsoleScreen({
  title,
  barColor,
  actions,
  bottom,
  fab,
  children,
}: ConsoleScreenProps) {
  const stack = usePageStack();
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppTheme.backgroundColor,
        // The floating button is placed against the page.
        ...(fab !== undefined && { position: 'relative' }),
      }}
    >
      <ScreenAppBar
        title={title}
        onBack={() => stack.pop()}
        backgroundColor={barColor}
        actions={actions}
        bottom={bottom}
      />
      {children}
      {fab}
    </Box>
  );
}
