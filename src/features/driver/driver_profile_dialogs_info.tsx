/*
 * Draws the read-only dialogs of the driver profile: statistics, trip history and documents. Each
 * takes a `close` callback, and none of them changes the driver's data. Statistics and documents
 * first build an array of plain rows from `driverData`, then map it to cards; the history maps the
 * shared list of trips directly. For the documents, the expiry check runs while the rows are
 * built, and its result decides both the look of each row and the notice under the list.
 */
import type { ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faCalendar as faCalendarRegular } from '@fortawesome/free-regular-svg-icons/faCalendar';
import { faCircleCheck as faCircleCheckRegular } from '@fortawesome/free-regular-svg-icons/faCircleCheck';
import { faClock as faClockRegular } from '@fortawesome/free-regular-svg-icons/faClock';
import { faIdCard as faIdCardRegular } from '@fortawesome/free-regular-svg-icons/faIdCard';
import { faStar as faStarRegular } from '@fortawesome/free-regular-svg-icons/faStar';
import { faCar } from '@fortawesome/free-solid-svg-icons/faCar';
import { faChartLine } from '@fortawesome/free-solid-svg-icons/faChartLine';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faCoins } from '@fortawesome/free-solid-svg-icons/faCoins';
import { faFileMedical } from '@fortawesome/free-solid-svg-icons/faFileMedical';
import { faRoute } from '@fortawesome/free-solid-svg-icons/faRoute';
import { faShield } from '@fortawesome/free-solid-svg-icons/faShield';
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import { faTruckMedical } from '@fortawesome/free-solid-svg-icons/faTruckMedical';
import { faUserGroup } from '@fortawesome/free-solid-svg-icons/faUserGroup';
import { AppTheme } from '../../core/theme/app_theme';
import { CloseDialogActions, announce } from '../../core/ui/announcement_list';
import { FaIcon } from '../../core/ui/fa_icon';
import { formatInt, formatMoney, formatPaddedDate, formatReal } from '../../core/ui/formats';
import { IconTile } from '../../core/ui/icon_tile';
import { documentLastDays, type DriverData } from './data/driver_profile';
import { isExpired } from './document_validity';
import { trips, type Trip } from './data/trips';

/**
 * The quiet grey of a document's last line as long as that document has not expired.
 */
const mutedText = alpha(AppTheme.textSecondaryColor, 0.7);

/**
 * Shows three figures read from `driverData`, then three fixed texts, in the order of the array. A
 * total of 156 trips shows as "156", earnings of 45600 as "45600 DZD" and a rating of 4.8 as
 * "4.8/5".
 */
export function StatisticsDialog({
  driverData,
  close,
}: {
  driverData: DriverData;
  close: () => void;
}) {
  // Values are finished texts by the time they get here, so the card does no formatting. Titles
  // double as React keys and must stay distinct.
  const cards: Array<{ title: string; value: string; icon: IconDefinition; color: string }> = [
    {
      title: 'Trajets totaux',
      value: formatInt(driverData.totalTrips),
      icon: faRoute,
      color: AppTheme.primaryColor,
    },
    {
      title: 'Gains totaux',
      value: formatMoney(driverData.totalEarnings),
      icon: faCoins,
      color: AppTheme.secondaryColor,
    },
    {
      title: 'Note moyenne',
      value: `${formatReal(driverData.rating)}/5`,
      icon: faStarRegular,
      color: AppTheme.accentColor,
    },
    // This month's figures are not kept anywhere yet: they are fixed.
    {
      title: 'Trajets ce mois',
      value: '24',
      icon: faCalendarRegular,
      color: AppTheme.primaryColor,
    },
    {
      title: 'Gains ce mois',
      value: '8,500 DZD',
      icon: faChartLine,
      color: AppTheme.secondaryColor,
    },
    {
      title: 'Temps de conduite',
      value: '156h',
      icon: faClockRegular,
      color: AppTheme.textSecondaryColor,
    },
  ];

  return (
    <>
      <DialogTitle>Statistiques détaillées</DialogTitle>
      <DialogContent>
        <Box component="ul" sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {cards.map((card) => (
            <StatisticCard key={card.title} {...card} />
          ))}
        </Box>
      </DialogContent>
      <CloseDialogActions close={close} />
    </>
  );
}

/**
 * One colour gives the whole card its look: at 10 % for the background, at 30 % for the border and
 * at full strength for the value and the icon. It renders an `li`, so it belongs inside the
 * dialog's `ul`.
 */
function StatisticCard({
  title,
  value,
  icon,
  color,
}: {
  title: string;
  value: string;
  icon: IconDefinition;
  color: string;
}) {
  return (
    <Box
      component="li"
      sx={{
        listStyle: 'none',
        p: 2,
        display: 'flex',
        alignItems: 'center',
        borderRadius: '12px',
        bgcolor: alpha(color, 0.1),
        border: `1px solid ${alpha(color, 0.3)}`,
      }}
    >
      <TintedIcon icon={icon} color={color} radius={10} />
      <Box sx={{ ml: 2, flex: 1, minWidth: 0 }}>
        <Typography component="p" sx={{ fontSize: 14, color: AppTheme.textSecondaryColor }}>
          {title}
        </Typography>
        <Typography component="p" sx={{ mt: 0.5, fontSize: 18, fontWeight: 700, color }}>
          {value}
        </Typography>
      </Box>
    </Box>
  );
}

/** A 40 px box of the colour at 20 % holding the icon, as the statistics and documents draw it. */
function TintedIcon({
  icon,
  color,
  radius,
}: {
  icon: IconDefinition;
  color: string;
  /**
   * Corner radius in px: 10 in the statistics, 8 in the documents, a little less than that of the
   * card around it.
   */
  radius: number;
}) {
  // Hidden from assistive technology, because the title beside the icon already says what the row
  // is about.
  return (
    <Box
      aria-hidden
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: `${radius}px`,
        bgcolor: alpha(color, 0.2),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <FaIcon icon={icon} size={20} color={color} />
    </Box>
  );
}

/** The colour and icon of a trip, by the French label of its type. */
function getTripTypeLook(type: string): { color: string; icon: IconDefinition } {
  // The match is exact, accents and capitals included: "Taxi médical" gives the car in the primary
  // colour, while "taxi medical" would fall through to the default.
  switch (type) {
    case 'Ambulance':
      return { color: AppTheme.errorColor, icon: faTruckMedical };
    case 'Taxi médical':
      return { color: AppTheme.primaryColor, icon: faCar };
    case 'Accompagnement':
      return { color: AppTheme.secondaryColor, icon: faUserGroup };
    // An unknown label still gets a usable look, a grey route icon, so a new trip type cannot
    // break the list.
    default:
      return { color: AppTheme.textSecondaryColor, icon: faRoute };
  }
}

/**
 * Trips appear in the order of the `trips` array; nothing is sorted here, so that array has to be
 * newest first already. The list has a fixed height of 400 px and scrolls inside the dialog. Date
 * and time together form the React key, so two trips must not share both.
 */
export function DriverHistoryDialog({ close }: { close: () => void }) {
  return (
    <>
      <DialogTitle>Historique des trajets</DialogTitle>
      <DialogContent>
        <List aria-label="Trajets effectués" disablePadding sx={{ height: 400, overflowY: 'auto' }}>
          {trips.map((trip) => (
            <TripCard key={`${trip.date} ${trip.time}`} trip={trip} />
          ))}
        </List>
      </DialogContent>
      <CloseDialogActions close={close} />
    </>
  );
}

/**
 * The card is the `li`, and the inner `ListItem` is turned into a `div` so that list items are not
 * nested. The primary text is built from spans because it sits inside a text element. The check
 * mark's "Payé" label is the same for every trip and does not depend on the trip's data.
 */
function TripCard({ trip }: { trip: Trip }) {
  const look = getTripTypeLook(trip.type);
  return (
    <Card component="li" sx={{ mb: 1, listStyle: 'none' }}>
      <ListItem component="div" sx={{ px: 1.5 }}>
        <ListItemIcon sx={{ minWidth: 52 }}>
          <IconTile size={40} radius={20} color={look.color}>
            <FaIcon icon={look.icon} size={20} color={look.color} />
          </IconTile>
        </ListItemIcon>
        {/* The earnings at the end of the destination's line, the date and type under both:
            a trip takes two or three lines, not five. */}
        <ListItemText
          primary={
            <Box
              component="span"
              sx={{
                display: 'flex',
                alignItems: 'baseline',
                justifyContent: 'space-between',
                gap: 1,
              }}
            >
              <span>{trip.destination}</span>
              <Box
                component="span"
                sx={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 0.5,
                  fontWeight: 700,
                  color: AppTheme.secondaryColor,
                  whiteSpace: 'nowrap',
                }}
              >
                {trip.earnings}
                <FaIcon icon={faCheck} size={12} color={AppTheme.secondaryColor} label="Payé" />
              </Box>
            </Box>
          }
          secondary={`${trip.date} à ${trip.time} • ${trip.type}`}
        />
      </ListItem>
    </Card>
  );
}

/** A document's number, "Non renseigné" only when there is none (an empty text stays empty). */
function documentNumber(value: string | null): string {
  // `??` replaces null but lets an empty text through. With `||`, an insurance number the driver
  // had cleared would read "Non renseigné", which the screen test rules out.
  return value ?? 'Non renseigné';
}

/**
 * Lists three documents with an end date plus the vehicle's registration, then a notice summing up
 * what needs renewing. Numbers come from `driverData` but end dates come from `documentLastDays`,
 * so editing a number leaves its date as it was.
 */
export function DocumentsDialog({
  driverData,
  close,
}: {
  driverData: DriverData;
  close: () => void;
}) {
  // Read once per render, so every document is judged against the same instant. The tests rely on
  // this too: they set the clock before opening the dialog.
  const now = new Date();
  // Turns a last valid day into the line to show and the flag behind it. With 15 June 2025 as the
  // last day, 18:00 that day gives "Valide jusqu'au 15/06/2025"; 08:00 the next morning gives
  // "Expiré (valide jusqu'au 15/06/2025)" and sets `expired`.
  const validity = (lastDay: Date): Validity =>
    isExpired(lastDay, now)
      ? { text: `Expiré (valide jusqu'au ${formatPaddedDate(lastDay)})`, expired: true }
      : { text: `Valide jusqu'au ${formatPaddedDate(lastDay)}`, expired: false };

  // Array order is display order, and also the order of names in the renewal notice. The last row,
  // "Carte grise", has no end date: it shows the vehicle's year instead, and its `expired` is
  // fixed at false so that it never counts as due for renewal.
  const documents: Array<{
    title: string;
    value: string;
    icon: IconDefinition;
    color: string;
    validity: Validity;
  }> = [
    {
      title: 'Permis de conduire',
      value: documentNumber(driverData.license),
      icon: faIdCardRegular,
      color: AppTheme.primaryColor,
      validity: validity(documentLastDays.license),
    },
    {
      title: 'Certificat médical',
      value: documentNumber(driverData.medicalCertificate),
      icon: faFileMedical,
      color: AppTheme.secondaryColor,
      validity: validity(documentLastDays.medicalCertificate),
    },
    {
      title: 'Assurance véhicule',
      value: documentNumber(driverData.insuranceNumber),
      icon: faShield,
      color: AppTheme.accentColor,
      validity: validity(documentLastDays.insurance),
    },
    {
      title: 'Carte grise',
      value: `${driverData.vehiclePlate} - ${driverData.vehicleModel}`,
      icon: faCar,
      color: AppTheme.primaryColor,
      validity: { text: `Véhicule ${driverData.vehicleYear}`, expired: false },
    },
  ];
  // Titles of the expired documents, in list order. At the end of 2026 this gives "Certificat
  // médical" and "Assurance véhicule"; an empty list turns the notice green.
  const toRenew = documents.filter((doc) => doc.validity.expired).map((doc) => doc.title);

  return (
    <>
      <DialogTitle>Documents du chauffeur</DialogTitle>
      <DialogContent>
        <Box component="ul" sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {documents.map((doc) => (
            <DocumentItem key={doc.title} {...doc} />
          ))}
        </Box>
        <DocumentsNotice toRenew={toRenew} />
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>Fermer</Button>
        <Button
          variant="contained"
          onClick={() => {
            // Nothing is updated here: the button closes the dialog, then announces that the
            // feature is still to come.
            close();
            announce('Fonctionnalité de mise à jour des documents à venir', AppTheme.primaryColor);
          }}
          sx={{ bgcolor: AppTheme.primaryColor, color: '#FFFFFF' }}
        >
          Mettre à jour
        </Button>
      </DialogActions>
    </>
  );
}

/** A document's last line: its validity (red once expired), or the vehicle's year. */
interface Validity {
  text: string;
  /**
   * Drives both the red, bolder last line and the document's place in the renewal notice.
   */
  expired: boolean;
}

/**
 * Shows title, number and validity on three lines. The document's own colour tints the box, icon
 * and number even after expiry; only the validity line turns red.
 */
function DocumentItem({
  title,
  value,
  icon,
  color,
  validity,
}: {
  title: string;
  value: string;
  icon: IconDefinition;
  color: string;
  validity: Validity;
}) {
  // `aria-label` names the list item by its title, which is how the tests find one document among
  // the four. The number's line has a minimum height, so a cleared number leaves a blank line and
  // the card keeps its size.
  return (
    <Box
      component="li"
      aria-label={title}
      sx={{
        listStyle: 'none',
        p: 1.5,
        display: 'flex',
        alignItems: 'center',
        borderRadius: '8px',
        bgcolor: alpha(color, 0.1),
        border: `1px solid ${alpha(color, 0.3)}`,
      }}
    >
      <TintedIcon icon={icon} color={color} radius={8} />
      <Box sx={{ ml: 1.5, flex: 1, minWidth: 0 }}>
        <DocumentLine sx={{ fontSize: 14, fontWeight: 600 }}>{title}</DocumentLine>
        <DocumentLine sx={{ mt: 0.25, fontSize: 13, fontWeight: 500, color, minHeight: '1.5em' }}>
          {value}
        </DocumentLine>
        <DocumentLine
          sx={{
            mt: 0.25,
            fontSize: 12,
            ...(validity.expired
              ? { color: AppTheme.errorColor, fontWeight: 600 }
              : { color: mutedText }),
          }}
        >
          {validity.text}
        </DocumentLine>
      </Box>
    </Box>
  );
}

/** Green when every dated document is still valid; otherwise red, naming the ones to renew. */
function DocumentsNotice({ toRenew }: { toRenew: readonly string[] }) {
  // Nothing to renew is the green case. The one flag picks colour, icon and sentence together, so
  // they cannot disagree.
  const upToDate = toRenew.length === 0;
  const color = upToDate ? AppTheme.secondaryColor : AppTheme.errorColor;
  return (
    <Box
      sx={{
        mt: 2,
        p: 1.5,
        display: 'flex',
        alignItems: 'center',
        borderRadius: '8px',
        bgcolor: alpha(color, 0.1),
        border: `1px solid ${alpha(color, 0.3)}`,
      }}
    >
      <FaIcon
        icon={upToDate ? faCircleCheckRegular : faTriangleExclamation}
        size={20}
        color={color}
      />
      <Typography component="p" sx={{ ml: 1.5, flex: 1, fontWeight: 600, color }}>
        {upToDate
          ? 'Tous vos documents sont à jour'
          : `Documents à renouveler : ${toRenew.join(', ')}`}
      </Typography>
    </Box>
  );
}

/**
 * A paragraph that may break anywhere, so a long number without spaces wraps instead of
 * overflowing the card. The caller's `sx` is spread last and wins over that default. It must be a
 * plain object: an array, which MUI accepts elsewhere, would not spread into styles.
 */
function DocumentLine({ sx, children }: { sx: object; children: ReactNode }) {
  return (
    <Typography component="p" sx={{ overflowWrap: 'anywhere', ...sx }}>
      {children}
    </Typography>
  );
}
