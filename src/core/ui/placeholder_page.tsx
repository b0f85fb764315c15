import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { usePageStack } from '../navigation/page_stack';
import { ScreenAppBar } from './screen_app_bar';

/** Stands in for a screen that is not built yet; a pushed one has a back arrow. */
export function PlaceholderPage({ title, pushed = true }: { title: string; pushed?: boolean }) {
  const { pop } = usePageStack();
  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenAppBar title={title} onBack={pushed ? () => pop() : undefined} />
      <Box sx={{ p: 3, textAlign: 'center' }}>
        <Typography sx={{ mt: 6 }}>Cet écran sera bientôt disponible.</Typography>
      </Box>
    </Box>
  );
}
