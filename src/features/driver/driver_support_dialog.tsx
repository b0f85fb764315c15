import { useRef } from 'react';
import { deploymentSettings } from 'virtual:orvane-settings';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faEnvelope as faEnvelopeRegular } from '@fortawesome/free-regular-svg-icons/faEnvelope';
import { faBook } from '@fortawesome/free-solid-svg-icons/faBook';
import { faHeadset } from '@fortawesome/free-solid-svg-icons/faHeadset';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { useWhileShown } from '../../core/navigation/still_shown';
import { AppTheme } from '../../core/theme/app_theme';
import { CloseDialogActions } from '../../core/ui/announcement_list';
import { FaIcon } from '../../core/ui/fa_icon';
import { showSnackBar, type SnackBarRequest } from '../../core/ui/snack_bar';
import { launcher, mailtoUri, telUri } from '../../platform/launcher';
import { errorText } from '../../models/error_text';

// The mailbox drivers write to when something goes wrong.
const driverHelpEmail = 'chauffeurs@orvane.dz';

/** The public numbers a driver falls back on, as the emergency numbers screen lists them. */
const publicEmergencyHint = "En cas d'urgence, appelez le 14 (Protection Civile) ou le 115 (SAMU).";

/**
 * Hands an address to the dialler or the mail program. Answers whether it was handed off: false
 * when the device cannot open it or the hand-off fails (the error goes to the console only).
 */
async function handOff(address: string): Promise<boolean> {
  try {
    const device = launcher();
    if (!(await device.canOpen(address))) return false;
    return await device.open(address, 'default');
  } catch (error) {
    console.error(`Error opening ${address}: ${errorText(error)}`);
    return false;
  }
}

/** What the snack bar says once a row has done its work (for 4 s unless told otherwise). */
type Outcome = SnackBarRequest;

/** The driver cannot reach the company's line: point to the public numbers, one tap from 14. */
function publicNumbersOutcome(reason: string): Outcome {
  return {
    message: `${reason} ${publicEmergencyHint}`,
    background: AppTheme.errorColor,
    // Long enough to read, and to tap the call.
    durationMs: 8000,
    action: { label: 'Appeler le 14', onPress: () => void handOff(telUri('14')) },
  };
}

async function callDriverEmergency(): Promise<Outcome> {
  const number = deploymentSettings.driverEmergencyPhone;
  if (number === null)
    return publicNumbersOutcome("La ligne d'urgence chauffeur n'est pas configurée.");
  if (await handOff(telUri(number))) {
    return { message: "Appel d'urgence en cours...", background: AppTheme.errorColor };
  }
  return publicNumbersOutcome("L'appel d'urgence n'a pas pu être lancé.");
}

async function callTechnicalSupport(): Promise<Outcome> {
  const number = deploymentSettings.supportPhone;
  if (number === null) {
    return {
      message: "Le support téléphonique n'est pas disponible pour le moment.",
      background: AppTheme.accentColor,
    };
  }
  if (await handOff(telUri(number))) {
    return { message: 'Connexion au support...', background: AppTheme.secondaryColor };
  }
  return {
    message: `L'appel au support n'a pas pu être lancé. Numéro : ${number}`,
    background: AppTheme.errorColor,
  };
}

async function reportProblem(): Promise<Outcome> {
  const address = mailtoUri(driverHelpEmail, { subject: 'Signalement chauffeur' });
  if (await handOff(address)) {
    return { message: "Ouverture de l'application email...", background: AppTheme.primaryColor };
  }
  return {
    message: `Aucune application email n'a pu être ouverte. Écrivez à ${driverHelpEmail}`,
    background: AppTheme.errorColor,
  };
}

async function openGuide(): Promise<Outcome> {
  // No guide has been written yet: say so rather than pretend to open one.
  return {
    message: "Le guide du chauffeur n'est pas encore disponible.",
    background: AppTheme.accentColor,
  };
}

interface SupportRow {
  icon: { glyph: IconDefinition; color: string };
  title: string;
  subtitle: string;
  run: () => Promise<Outcome>;
}

function supportRows(): readonly SupportRow[] {
  const emergency = deploymentSettings.driverEmergencyPhone;
  return [
    {
      icon: { glyph: faPhone, color: AppTheme.primaryColor },
      title: 'Urgence chauffeur',
      subtitle: emergency ?? 'Ligne non configurée',
      run: callDriverEmergency,
    },
    {
      icon: { glyph: faHeadset, color: AppTheme.secondaryColor },
      title: 'Support technique',
      subtitle: deploymentSettings.supportPhone === null ? 'Non disponible' : 'Assistance 24h/24',
      run: callTechnicalSupport,
    },
    {
      icon: { glyph: faEnvelopeRegular, color: AppTheme.primaryColor },
      title: 'Signaler un problème',
      subtitle: driverHelpEmail,
      run: reportProblem,
    },
    {
      icon: { glyph: faBook, color: AppTheme.accentColor },
      title: 'Guide du chauffeur',
      subtitle: "Manuel d'utilisation",
      run: openGuide,
    },
  ];
}

/**
 * A tap hands the call or the mail to the device first; only once it has gone does the dialog
 * close and the snack bar say what is happening. A row that cannot do its work says so instead.
 */
export function DriverSupportDialog({ close }: { close: () => void }) {
  const { whileShown } = useWhileShown();
  const busy = useRef(false);

  const select = async (row: SupportRow) => {
    if (busy.current) return;
    busy.current = true;
    const outcome = await whileShown(row.run());
    close();
    showSnackBar({ durationMs: 4000, ...outcome });
  };

  return (
    <>
      <DialogTitle>Support chauffeur</DialogTitle>
      <DialogContent>
        <List disablePadding>
          {supportRows().map((row) => (
            <ListItemButton key={row.title} sx={{ px: 0 }} onClick={() => void select(row)}>
              <ListItemIcon>
                <FaIcon icon={row.icon.glyph} size={24} color={row.icon.color} />
              </ListItemIcon>
              <ListItemText primary={row.title} secondary={row.subtitle} />
            </ListItemButton>
          ))}
        </List>
      </DialogContent>
      <CloseDialogActions close={close} />
    </>
  );
}
