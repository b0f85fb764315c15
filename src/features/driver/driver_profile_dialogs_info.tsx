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
import { AppTheme } from '../../core/theme/app_theme';
import { CloseDialogActions, announce } from '../../core/ui/announcement_list';
import { FaIcon, type FaStyle } from '../../core/ui/fa_icon';
import { formatInt, formatMoney, formatReal } from '../../core/ui/formats';
import { IconTile } from '../../core/ui/icon_tile';
import type { DriverData } from './data/driver_profile';
import { trips, type Trip } from './data/trips';

interface Icon {
  codePoint: number;
  style: FaStyle;
}

const mutedText = alpha(AppTheme.textSecondaryColor, 0.7);

export function StatisticsDialog({
  driverData,
  close,
}: {
  driverData: DriverData;
  close: () => void;
}) {
  const cards: Array<{ title: string; value: string; icon: Icon; color: string }> = [
    {
      title: 'Trajets totaux',
      value: formatInt(driverData.totalTrips),
      icon: { codePoint: 0xf4d7, style: 'solid' },
      color: AppTheme.primaryColor,
    },
    {
      title: 'Gains totaux',
      value: formatMoney(driverData.totalEarnings),
      icon: { codePoint: 0xf51e, style: 'solid' },
      color: AppTheme.secondaryColor,
    },
    {
      title: 'Note moyenne',
      value: `${formatReal(driverData.rating)}/5`,
      icon: { codePoint: 0xf005, style: 'regular' },
      color: AppTheme.accentColor,
    },
    // This month's figures are not kept anywhere yet: they are fixed.
    {
      title: 'Trajets ce mois',
      value: '24',
      icon: { codePoint: 0xf133, style: 'regular' },
      color: AppTheme.primaryColor,
    },
    {
      title: 'Gains ce mois',
      value: '8,500 DZD',
      icon: { codePoint: 0xf201, style: 'solid' },
      color: AppTheme.secondaryColor,
    },
    {
      title: 'Temps de conduite',
      value: '156h',
      icon: { codePoint: 0xf017, style: 'regular' },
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

function StatisticCard({
  title,
  value,
  icon,
  color,
}: {
  title: string;
  value: string;
  icon: Icon;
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
function TintedIcon({ icon, color, radius }: { icon: Icon; color: string; radius: number }) {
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
      <FaIcon codePoint={icon.codePoint} style={icon.style} size={20} color={color} />
    </Box>
  );
}

/** The colour and icon of a trip, by the French label of its type. */
function getTripTypeLook(type: string): { color: string; icon: Icon } {
  switch (type) {
    case 'Ambulance':
      return { color: AppTheme.errorColor, icon: { codePoint: 0xf0f9, style: 'solid' } };
    case 'Taxi médical':
      return { color: AppTheme.primaryColor, icon: { codePoint: 0xf1b9, style: 'solid' } };
    case 'Accompagnement':
      return { color: AppTheme.secondaryColor, icon: { codePoint: 0xf500, style: 'solid' } };
    default:
      return { color: AppTheme.textSecondaryColor, icon: { codePoint: 0xf4d7, style: 'solid' } };
  }
}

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

function TripCard({ trip }: { trip: Trip }) {
  const look = getTripTypeLook(trip.type);
  return (
    <Card component="li" sx={{ mb: 1, listStyle: 'none' }}>
      <ListItem component="div" sx={{ px: 1.5 }}>
        <ListItemIcon sx={{ minWidth: 52 }}>
          <IconTile size={40} radius={20} color={look.color}>
            <FaIcon
              codePoint={look.icon.codePoint}
              style={look.icon.style}
              size={20}
              color={look.color}
            />
          </IconTile>
        </ListItemIcon>
        <ListItemText
          primary={trip.destination}
          secondary={`${trip.date} à ${trip.time} • ${trip.type}`}
        />
        <Box
          sx={{
            ml: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            justifyContent: 'center',
          }}
        >
          <Typography
            component="span"
            sx={{ fontWeight: 700, color: AppTheme.secondaryColor, whiteSpace: 'nowrap' }}
          >
            {trip.earnings}
          </Typography>
          <FaIcon
            codePoint={0xf00c}
            style="solid"
            size={12}
            color={AppTheme.secondaryColor}
            label="Payé"
          />
        </Box>
      </ListItem>
    </Card>
  );
}

/** A document's number, "Non renseigné" only when there is none (an empty text stays empty). */
function documentNumber(value: string | null): string {
  return value ?? 'Non renseigné';
}

export function DocumentsDialog({
  driverData,
  close,
}: {
  driverData: DriverData;
  close: () => void;
}) {
  // The validity dates are fixed texts: nothing checks them yet.
  const documents: Array<{
    title: string;
    value: string;
    icon: Icon;
    color: string;
    validity: string;
  }> = [
    {
      title: 'Permis de conduire',
      value: documentNumber(driverData.license),
      icon: { codePoint: 0xf2c2, style: 'regular' },
      color: AppTheme.primaryColor,
      validity: "Valide jusqu'au 15/03/2029",
    },
    {
      title: 'Certificat médical',
      value: documentNumber(driverData.medicalCertificate),
      icon: { codePoint: 0xf477, style: 'solid' },
      color: AppTheme.secondaryColor,
      validity: "Valide jusqu'au 15/06/2025",
    },
    {
      title: 'Assurance véhicule',
      value: documentNumber(driverData.insuranceNumber),
      icon: { codePoint: 0xf132, style: 'solid' },
      color: AppTheme.accentColor,
      validity: "Valide jusqu'au 15/12/2025",
    },
    {
      title: 'Carte grise',
      value: `${driverData.vehiclePlate} - ${driverData.vehicleModel}`,
      icon: { codePoint: 0xf1b9, style: 'solid' },
      color: AppTheme.primaryColor,
      validity: `Véhicule ${driverData.vehicleYear}`,
    },
  ];

  return (
    <>
      <DialogTitle>Documents du chauffeur</DialogTitle>
      <DialogContent>
        <Box component="ul" sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {documents.map((doc) => (
            <DocumentItem key={doc.title} {...doc} />
          ))}
        </Box>
        <Box
          sx={{
            mt: 2,
            p: 1.5,
            display: 'flex',
            alignItems: 'center',
            borderRadius: '8px',
            bgcolor: alpha(AppTheme.secondaryColor, 0.1),
            border: `1px solid ${alpha(AppTheme.secondaryColor, 0.3)}`,
          }}
        >
          <FaIcon codePoint={0xf058} style="regular" size={20} color={AppTheme.secondaryColor} />
          <Typography
            component="p"
            sx={{ ml: 1.5, flex: 1, fontWeight: 600, color: AppTheme.secondaryColor }}
          >
            Tous vos documents sont à jour
          </Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>Fermer</Button>
        <Button
          variant="contained"
          onClick={() => {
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

function DocumentItem({
  title,
  value,
  icon,
  color,
  validity,
}: {
  title: string;
  value: string;
  icon: Icon;
  color: string;
  validity: string;
}) {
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
        <DocumentLine sx={{ mt: 0.25, fontSize: 12, color: mutedText }}>{validity}</DocumentLine>
      </Box>
    </Box>
  );
}

function DocumentLine({ sx, children }: { sx: object; children: ReactNode }) {
  return (
    <Typography component="p" sx={{ overflowWrap: 'anywhere', ...sx }}>
      {children}
    </Typography>
  );
}
