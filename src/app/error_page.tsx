/*
 * Draws a full-height error screen: an app bar, a red icon, two fixed lines of French text and a
 * button that calls the page stack's `go` with '/'. It reads neither the address nor an error, so
 * it looks the same for whatever location brings it up.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { red } from '@mui/material/colors';
import { usePageStack } from '../core/navigation/page_stack';
import { ScreenAppBar } from '../core/ui/screen_app_bar';

/** Shown for any location that matches no route. */
export function ErrorPage() {
  // The hook has to run during render, so `go` is taken here and the click handler only uses it.
  const { go } = usePageStack();
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar title="Erreur" />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          p: 2,
        }}
      >
        <ErrorOutlineIcon sx={{ fontSize: 64, color: red[500] }} />
        <Typography variant="headlineSmall" component="h2" sx={{ mt: 2 }}>
          Page non trouvée
        </Typography>
        <Typography variant="bodyMedium" sx={{ mt: 1 }}>
          La page demandée n'existe pas.
        </Typography>
        <Button variant="contained" sx={{ mt: 3 }} onClick={() => void go('/')}>
          Retour à l'accueil
        </Button>
      </Box>
    </Box>
  );
}
