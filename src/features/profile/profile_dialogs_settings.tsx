/*
 * Renders the profile's dialogs for language, payment methods, service history, support and about,
 * and supplies the row tables for the notification and application settings. Each dialog gets a
 * close callback from its caller and keeps no state of its own. Rows that lead to a notice close
 * the dialog before the message is announced. The call and email rows start async functions that
 * go through the shared launcher and report the outcome in a snack bar. The phone number comes
 * from the deployment settings, whereas the email address, the history and the card are fixed
 * here.
 */
import { deploymentSettings } from 'virtual:orvane-settings';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { faClock as faClockRegular } from '@fortawesome/free-regular-svg-icons/faClock';
import { faCommentDots as faCommentDotsRegular } from '@fortawesome/free-regular-svg-icons/faCommentDots';
import { faCreditCard as faCreditCardRegular } from '@fortawesome/free-regular-svg-icons/faCreditCard';
import { faEnvelope as faEnvelopeRegular } from '@fortawesome/free-regular-svg-icons/faEnvelope';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faHeartPulse } from '@fortawesome/free-solid-svg-icons/faHeartPulse';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { AppTheme } from '../../core/theme/app_theme';
import { ChoiceList, type SwitchField } from '../../core/ui/edit_dialog';
import {
  appLanguages,
  frenchOnlyNotice,
  type SettingsChooser,
  type SettingsSwitch,
} from '../../core/ui/profile_dialogs';
import {
  AnnouncementList,
  CloseDialogActions,
  announce,
  type AnnouncementRow,
} from '../../core/ui/announcement_list';
import { FaIcon } from '../../core/ui/fa_icon';
import { launcher, mailtoUri, telUri } from '../../platform/launcher';
import { errorText } from '../../models/error_text';

/**
 * One constant feeds the mailto URI, the row's subtitle and the notice that gives the address when
 * no mail program opens, so the three cannot drift apart.
 */
const supportEmail = 'support@orvane.dz';

/**
 * The profile tests find switches by these titles, so rewording one touches them. The pairing of
 * as const with satisfies checks the rows against SwitchField yet keeps the keys as literal types,
 * which a plain annotation would widen.
 */
export const notificationRows = [
  {
    key: 'notifications',
    title: 'Notifications générales',
    subtitle: 'Recevoir toutes les notifications',
  },
  {
    key: 'emergencyAlerts',
    title: "Alertes d'urgence",
    subtitle: "Notifications d'urgence importantes",
  },
  {
    key: 'locationSharing',
    title: 'Partage de localisation',
    subtitle: 'Permettre le partage de position',
  },
] as const satisfies readonly SwitchField[];

export const appSettingsSwitches = [
  {
    key: 'autoLocation',
    title: 'Localisation automatique',
    subtitle: 'Détecter automatiquement votre position',
  },
] as const satisfies readonly SettingsSwitch[];

/**
 * fallback has to be spelled like one of the choices: 'Système' is the radio found checked when a
 * fresh profile opens the chooser. title labels the row, and chooserTitle names the second dialog
 * that opens over the settings.
 */
export const appSettingsChoosers = [
  {
    key: 'theme',
    title: 'Thème',
    chooserTitle: 'Choisir le thème',
    choices: ['Système', 'Clair', 'Sombre'],
    fallback: 'Système',
  },
] as const satisfies readonly SettingsChooser[];

/** Every text of the app is French for now: another language is kept as the choice only. */
export function languageChangedMessage(language: string): string {
  // The comparison is with the exact label, accent and capital included. 'Français' gives 'Langue
  // changée en Français', while 'English', 'العربية' or a differently spelled 'francais' gets the
  // French-only notice.
  return language === 'Français' ? `Langue changée en ${language}` : frenchOnlyNotice;
}

/**
 * A choice takes effect at once, with no save step. Cancelling calls close alone, so
 * onLanguageChanged does not run and the current language stays.
 */
export function LanguageDialog({
  currentLanguage,
  onLanguageChanged,
  close,
}: {
  currentLanguage: string;
  onLanguageChanged: (language: string) => void;
  close: () => void;
}) {
  return (
    <>
      <DialogTitle>Choisir la langue</DialogTitle>
      <DialogContent>
        <ChoiceList
          label="Choisir la langue"
          choices={appLanguages}
          selected={currentLanguage}
          onChoose={(language) => {
            onLanguageChanged(language);
            close();
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>Annuler</Button>
      </DialogActions>
    </>
  );
}

export function PaymentMethodsDialog({ close }: { close: () => void }) {
  return (
    <>
      <DialogTitle>Méthodes de paiement</DialogTitle>
      <DialogContent>
        <List disablePadding>
          <ListItem
            disableGutters
            secondaryAction={
              // Removing the sample card is not built yet.
              <IconButton edge="end" aria-label="Supprimer la carte">
                <FaIcon icon={faTrash} size={20} color={AppTheme.errorColor} />
              </IconButton>
            }
          >
            <ListItemIcon>
              <FaIcon icon={faCreditCardRegular} size={24} color={AppTheme.primaryColor} />
            </ListItemIcon>
            <ListItemText primary="Carte bancaire" secondary="**** **** **** 1234" />
          </ListItem>
          <Divider />
          <ListItemButton
            sx={{ px: 0 }}
            onClick={() => {
              close();
              announce('Fonctionnalité à venir', AppTheme.primaryColor);
            }}
          >
            <ListItemIcon>
              <FaIcon icon={faPlus} size={24} color={AppTheme.secondaryColor} />
            </ListItemIcon>
            <ListItemText primary="Ajouter une carte" />
          </ListItemButton>
        </List>
      </DialogContent>
      <CloseDialogActions close={close} />
    </>
  );
}

interface HistoryRow {
  type: string;
  date: string;
  status: string;
  cost: string;
}

/**
 * Sample rows in display order, newest first by hand, since nothing sorts them. type doubles as
 * the React key in the list, so two rows must not share one; a second 'Ambulance' would need
 * another key.
 */
const serviceHistory = [
  { type: 'Ambulance', date: '15/12/2024', status: 'Terminé', cost: '2500 DZD' },
  { type: 'Taxi médical', date: '10/12/2024', status: 'Terminé', cost: '800 DZD' },
  { type: 'Location équipement', date: '05/12/2024', status: 'En cours', cost: '1200 DZD' },
  { type: 'Accompagnement', date: '01/12/2024', status: 'Terminé', cost: '600 DZD' },
] as const satisfies readonly HistoryRow[];

export function ServiceHistoryDialog({ close }: { close: () => void }) {
  return (
    <>
      <DialogTitle>Historique des services</DialogTitle>
      <DialogContent>
        <List disablePadding>
          {serviceHistory.map((row) => (
            <HistoryCard key={row.type} row={row} />
          ))}
        </List>
      </DialogContent>
      <CloseDialogActions close={close} />
    </>
  );
}

/**
 * The card itself is the li and the ListItem inside it is a div, which keeps one list item per
 * service: four rows give the four list items the profile test counts, where a default ListItem
 * would nest another li in each card.
 */
function HistoryCard({ row }: { row: HistoryRow }) {
  // Exactly 'Terminé' counts as done and takes the check mark and the secondary colour. Any other
  // status falls to the clock, the primary colour and the icon label 'En cours', so a third status
  // would need a branch here and another at the icon.
  const done = row.status === 'Terminé';
  const color = done ? AppTheme.secondaryColor : AppTheme.primaryColor;
  // ListItemText wraps its secondary text in a paragraph, so the date line is built from spans,
  // block elements being invalid there. When the line is too narrow the cost wraps, and its
  // automatic left margin keeps it at the right edge.
  return (
    <Card component="li" sx={{ mb: 1, listStyle: 'none' }}>
      <ListItem component="div" sx={{ px: 1.5 }}>
        <ListItemIcon sx={{ minWidth: 48 }}>
          <Box
            sx={{
              width: 40,
              height: 40,
              borderRadius: '50%',
              bgcolor: alpha(color, 0.1),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {done ? (
              <FaIcon icon={faCheck} size={16} color={color} label="Terminé" />
            ) : (
              <FaIcon icon={faClockRegular} size={16} color={color} label="En cours" />
            )}
          </Box>
        </ListItemIcon>
        {/* The service's name has the whole line; the cost ends the line of date and status. */}
        <ListItemText
          primary={row.type}
          secondary={
            <Box
              component="span"
              sx={{
                display: 'flex',
                flexWrap: 'wrap',
                alignItems: 'baseline',
                justifyContent: 'space-between',
                columnGap: 1,
              }}
            >
              <span>{`${row.date} • ${row.status}`}</span>
              <Typography
                component="span"
                sx={{
                  ml: 'auto',
                  fontWeight: 700,
                  color: AppTheme.primaryColor,
                  whiteSpace: 'nowrap',
                }}
              >
                {row.cost}
              </Typography>
            </Box>
          }
        />
      </ListItem>
    </Card>
  );
}

/**
 * Hands the support line to the dialler. A deployment without a line, or a device that cannot
 * dial, is told so rather than shown a call that is not placed.
 */
async function callSupport(phone: string | null): Promise<void> {
  // Without a number there is no URI to build, so this returns before the launcher is asked for.
  // The notice uses the primary colour, while a device that cannot dial gets the error colour
  // below.
  if (phone === null) {
    announce("La ligne du support n'est pas disponible pour le moment", AppTheme.primaryColor);
    return;
  }
  // The try spans building the URI, getting the launcher and both awaits, so a throw from any of
  // them is logged and then falls through to the notice after the block. A false canOpen gets
  // there too, without a log entry. The return after the success notice keeps the two messages
  // from showing one after the other.
  try {
    const uri = telUri(phone);
    // The launcher is fetched at call time, not captured on import, so the one set last is used;
    // the tests depend on this when they swap in a fake.
    const device = launcher();
    if (await device.canOpen(uri)) {
      await device.open(uri, 'default');
      announce('Appel en cours...', AppTheme.primaryColor);
      return;
    }
  } catch (error) {
    console.error(`Error calling support: ${errorText(error)}`);
  }
  announce("Impossible d'appeler le support depuis cet appareil", AppTheme.errorColor);
}

/**
 * Hands the support address to the mail program. "Ouverture..." only once it has gone; a device
 * without one is given the address to write to.
 */
async function sendSupportEmail(): Promise<void> {
  // Success needs two yes answers: canOpen, then the value that open resolves to. The && means
  // open is not tried when canOpen is false, and a false from either one, like an exception, leads
  // past the return to the fallback notice.
  try {
    const uri = mailtoUri(supportEmail);
    const device = launcher();
    if ((await device.canOpen(uri)) && (await device.open(uri, 'default'))) {
      announce("Ouverture de l'application email...", AppTheme.secondaryColor);
      return;
    }
  } catch (error) {
    console.error(`Error sending email: ${errorText(error)}`);
  }
  announce(
    `Aucune application email n'a pu être ouverte. Écrivez à ${supportEmail}`,
    AppTheme.errorColor,
  );
}

// The live chat does not exist yet: its row only says so.
const supportRows = [
  {
    icon: { glyph: faCommentDotsRegular, color: AppTheme.primaryColor },
    title: 'Chat en direct',
    subtitle: 'Disponible 24h/24',
    message: 'Chat en direct bientôt disponible',
    background: AppTheme.primaryColor,
  },
] as const satisfies readonly AnnouncementRow[];

export function SupportDialog({ close }: { close: () => void }) {
  // The row's subtitle and the click handler share this one value, so the number shown is the
  // number dialled. Changing the setting later does not by itself redraw an open dialog.
  const phone = deploymentSettings.supportPhone;
  return (
    <>
      <DialogTitle>Support client</DialogTitle>
      <DialogContent>
        <List disablePadding>
          <ListItemButton
            sx={{ px: 0 }}
            onClick={() => {
              // close runs before the device is asked, so the dialog does not wait for the answer.
              // void marks the promise as deliberately not awaited, which works because
              // callSupport catches launcher errors itself and reports them.
              close();
              void callSupport(phone);
            }}
          >
            <ListItemIcon>
              <FaIcon icon={faPhone} size={24} color={AppTheme.primaryColor} />
            </ListItemIcon>
            <ListItemText
              primary="Appeler le support"
              secondary={phone ?? 'Ligne non disponible'}
            />
          </ListItemButton>
          <ListItemButton
            sx={{ px: 0 }}
            onClick={() => {
              close();
              void sendSupportEmail();
            }}
          >
            <ListItemIcon>
              <FaIcon icon={faEnvelopeRegular} size={24} color={AppTheme.secondaryColor} />
            </ListItemIcon>
            <ListItemText primary="Envoyer un email" secondary={supportEmail} />
          </ListItemButton>
        </List>
        <AnnouncementList rows={supportRows} close={close} />
      </DialogContent>
      <CloseDialogActions close={close} />
    </>
  );
}

/**
 * The bullet is part of each text, since the lines are plain paragraphs rather than a list. Each
 * line is also its own React key, so the texts must differ.
 */
const availableServices = [
  "• Ambulances d'urgence 24h/24",
  '• Transport médical',
  '• Accompagnement médical',
  "• Location d'équipements médicaux",
  '• Annuaire des centres médicaux',
] as const;

export function AboutDialog({ close }: { close: () => void }) {
  return (
    <>
      <DialogTitle>À propos de ORVANE Medical</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Box
            sx={{
              alignSelf: 'center',
              width: 80,
              height: 80,
              borderRadius: '20px',
              bgcolor: alpha(AppTheme.primaryColor, 0.1),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <FaIcon icon={faHeartPulse} size={40} color={AppTheme.primaryColor} />
          </Box>
          <Typography
            component="p"
            sx={{
              alignSelf: 'center',
              mt: 2,
              fontSize: 20,
              fontWeight: 700,
              color: AppTheme.primaryColor,
            }}
          >
            ORVANE Medical
          </Typography>
          <Typography sx={{ alignSelf: 'center', mt: 1, color: AppTheme.textSecondaryColor }}>
            Version 1.0.0
          </Typography>
          <Typography sx={{ mt: 2, textAlign: 'center' }}>
            ORVANE Medical est votre partenaire de confiance pour tous vos besoins médicaux
            d'urgence et de transport médical à Constantine.
          </Typography>
          <Typography sx={{ mt: 2, fontWeight: 700 }}>Services disponibles:</Typography>
          <Box sx={{ mt: 1 }}>
            {availableServices.map((line) => (
              <Typography key={line}>{line}</Typography>
            ))}
          </Box>
          <Typography
            sx={{
              alignSelf: 'center',
              mt: 2,
              fontSize: 12,
              textAlign: 'center',
              color: AppTheme.textSecondaryColor,
            }}
          >
            © 2025 Orvanis. Tous droits réservés.
          </Typography>
        </Box>
      </DialogContent>
      <CloseDialogActions close={close} />
    </>
  );
}
