/*
 * Draws a driver's profile page and holds the driver record and settings that it shows. Both live
 * in the state of the exported component; the smaller components below it receive values and
 * callbacks as props and keep no state of their own. A tap on a menu card passes the card's action
 * key to a lookup table, whose entry opens the matching dialog. Dialogs that edit are given the
 * state setters, so a change re-renders the header, the quick information card and the menu
 * subtitles together. Availability and the photo are changed from the header, through callbacks
 * that update the same record.
 */
import { useState } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faBell as faBellRegular } from '@fortawesome/free-regular-svg-icons/faBell';
import { faCalendar as faCalendarRegular } from '@fortawesome/free-regular-svg-icons/faCalendar';
import { faClock as faClockRegular } from '@fortawesome/free-regular-svg-icons/faClock';
import { faIdCard as faIdCardRegular } from '@fortawesome/free-regular-svg-icons/faIdCard';
import { faStar as faStarRegular } from '@fortawesome/free-regular-svg-icons/faStar';
import { faUser as faUserRegular } from '@fortawesome/free-regular-svg-icons/faUser';
import { faCar } from '@fortawesome/free-solid-svg-icons/faCar';
import { faChartLine } from '@fortawesome/free-solid-svg-icons/faChartLine';
import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { faCoins } from '@fortawesome/free-solid-svg-icons/faCoins';
import { faFileContract } from '@fortawesome/free-solid-svg-icons/faFileContract';
import { faGear } from '@fortawesome/free-solid-svg-icons/faGear';
import { faHeadset } from '@fortawesome/free-solid-svg-icons/faHeadset';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faRightFromBracket } from '@fortawesome/free-solid-svg-icons/faRightFromBracket';
import { faRoute } from '@fortawesome/free-solid-svg-icons/faRoute';
import { faToggleOff } from '@fortawesome/free-solid-svg-icons/faToggleOff';
import { faToggleOn } from '@fortawesome/free-solid-svg-icons/faToggleOn';
import { faUserTie } from '@fortawesome/free-solid-svg-icons/faUserTie';
import { usePageStack, type DialogOptions } from '../../core/navigation/page_stack';
import { AppTheme } from '../../core/theme/app_theme';
import { showSuccessMessage, useDialogOpener } from '../../core/ui/edit_dialog';
import { FaIcon } from '../../core/ui/fa_icon';
import { alternateSlideX, Entrance } from '../../core/ui/entrance';
import { formatInt, formatReal, formatThousands } from '../../core/ui/formats';
import { IconTile } from '../../core/ui/icon_tile';
import { useSharedProfileDialogs } from '../../core/ui/profile_dialogs';
import {
  ProfileName,
  ProfilePage,
  useRecordEditor,
  useSignOut,
  type ProfileMenuLook,
} from '../../core/ui/profile_page';
import { ChangePhotoButton, useChangeProfilePhoto } from '../../core/ui/profile_photo_sheet';
import {
  sampleDriverData,
  sampleDriverSettings,
  type DriverData,
  type DriverSettings,
} from './data/driver_profile';
import {
  notificationRows,
  settingChoosers,
  VehicleInfoDialog,
} from './driver_profile_dialogs_edit';
import {
  DocumentsDialog,
  DriverHistoryDialog,
  StatisticsDialog,
} from './driver_profile_dialogs_info';
import { DriverSupportDialog } from './driver_support_dialog';

/**
 * Keys that tie a menu card to its dialog. dialogOpeners is a Record over this union, so a key
 * added here does not compile until it has an opener there. menuItems is a plain array and gets no
 * such check: a key without a card compiles and simply cannot be reached from the menu.
 */
type MenuAction =
  | 'personal_info'
  | 'vehicle'
  | 'statistics'
  | 'history'
  | 'notifications'
  | 'settings'
  | 'support'
  | 'documents';

/**
 * One menu card before its behaviour is attached. The render step spreads these fields into the
 * menu entry, then adds the tap handler and the entrance timing, which depend on the card's
 * position in the list.
 */
interface MenuItem {
  icon: IconDefinition;
  title: string;
  subtitle: string;
  color: string;
  action: MenuAction;
}

/**
 * Shared by the captions in StatItem and InfoRow, so both stay equally faint beside their values.
 */
const mutedText = alpha(AppTheme.textSecondaryColor, 0.7);
/**
 * Uses the same colour and 0.2 opacity as outlineColor in menuLook. Change the two together, or
 * the quick information card will no longer match the menu cards below it.
 */
const cardBorder = `1px solid ${alpha(AppTheme.textSecondaryColor, 0.2)}`;
/**
 * Makes a dialog stretch to its maximum width instead of shrinking to its content. The statistics,
 * history and documents dialogs use it; the support dialog opens without it.
 */
const wideDialog: DialogOptions = { dialogProps: { fullWidth: true } };

// Flat outlined cards with a chevron, 12 px apart.
const menuLook = {
  card: {
    size: 'medium',
    outlineColor: alpha(AppTheme.textSecondaryColor, 0.2),
    trailing: (
      <FaIcon icon={faChevronRight} size={16} color={alpha(AppTheme.textSecondaryColor, 0.5)} />
    ),
  },
  gap: 1.5,
} as const satisfies ProfileMenuLook;

/**
 * Hooks run unconditionally at the top and there is no early return, which keeps their order the
 * same on each render as React requires. The opener table, the handlers and the menu list are
 * rebuilt on each render, so they see the current record and settings.
 */
export function DriverProfileScreen() {
  // The sample record is only the initial value, read on the first render; a fresh mount starts
  // from it again. The updates written in this component copy the record with a spread, so the
  // imported sample object is not altered by them.
  const [driverData, setDriverData] = useState<DriverData>(sampleDriverData);
  const [settings, setSettings] = useState<DriverSettings>(sampleDriverSettings);
  const stack = usePageStack();
  const open = useDialogOpener();

  const availability = driverData.availability;

  // Binds the record's setter once, so that an opener has only to supply a message and a function
  // that builds the dialog from the handles it is given.
  const editDriverData = useRecordEditor(setDriverData);
  // Receives both value and setter for the record and the settings, since its dialogs cover both:
  // personal information works on the record, notifications and app settings on the settings. The
  // rows passed in are what is specific to drivers.
  const shared = useSharedProfileDialogs({
    data: driverData,
    setData: setDriverData,
    settings,
    setSettings,
    notificationRows,
    settingsRows: { choosers: settingChoosers },
  });

  // One dialog per menu action.
  const dialogOpeners: Record<MenuAction, () => void> = {
    personal_info: shared.showPersonalInfoDialog,
    // The builder closes over driverData from the render in which the card was tapped, so the form
    // starts from the values on screen at that moment. The handles are spread into the dialog as
    // props.
    vehicle: () =>
      editDriverData('Informations véhicule mises à jour!', (handles) => (
        <VehicleInfoDialog driverData={driverData} {...handles} />
      )),
    // A read-only dialog needs no setter: it goes through the plain opener, which passes the
    // builder a close function.
    statistics: () =>
      open((close) => <StatisticsDialog driverData={driverData} close={close} />, wideDialog),
    history: () => open((close) => <DriverHistoryDialog close={close} />, wideDialog),
    notifications: shared.showNotificationSettings,
    settings: shared.showAppSettings,
    support: () => open((close) => <DriverSupportDialog close={close} />),
    documents: () =>
      open((close) => <DocumentsDialog driverData={driverData} close={close} />, wideDialog),
  };

  // Takes any string, so the table is viewed as Partial and a lookup may be undefined. The test
  // before the call covers that case: a key with no opener gives a message instead of a thrown
  // error.
  const handleMenuTap = (action: string) => {
    const opener = (dialogOpeners as Partial<Record<string, () => void>>)[action];
    if (opener) opener();
    else showSuccessMessage('Fonctionnalité en développement');
  };

  // The next value is worked out once and used for both the state and the message, so the two
  // cannot disagree. With availability true, next is false, the record goes offline and the
  // message says "hors ligne". The updater spreads the latest record, which keeps changes to other
  // fields that are queued before it.
  const toggleAvailability = () => {
    const next = !availability;
    setDriverData((d) => ({ ...d, availability: next }));
    showSuccessMessage(next ? 'Vous êtes maintenant en ligne' : 'Vous êtes maintenant hors ligne');
  };

  // The callback sets profileImage to null, the value for which DriverAvatar draws its icon
  // instead of an image. The other fields are carried over from the latest record.
  const changeProfileImage = useChangeProfilePhoto(() =>
    setDriverData((d) => ({ ...d, profileImage: null })),
  );

  const showLogoutDialog = useSignOut({ confirmLabel: 'Déconnexion', cornerRadius: 20 });

  // Order matters here: the index sets both the position of a card and its place in the entrance
  // sequence. The list is built during render because the notifications subtitle depends on
  // settings; anything but a strict true there reads "Désactivées".
  const menuItems: MenuItem[] = [
    {
      icon: faUserRegular,
      title: 'Informations Personnelles',
      subtitle: 'Modifier vos données',
      color: AppTheme.primaryColor,
      action: 'personal_info',
    },
    {
      icon: faCar,
      title: 'Véhicule',
      subtitle: 'Détails du véhicule',
      color: AppTheme.secondaryColor,
      action: 'vehicle',
    },
    {
      icon: faChartLine,
      title: 'Statistiques',
      subtitle: 'Performances et gains',
      color: AppTheme.accentColor,
      action: 'statistics',
    },
    {
      icon: faClockRegular,
      title: 'Historique',
      subtitle: 'Trajets effectués',
      color: AppTheme.primaryColor,
      action: 'history',
    },
    {
      icon: faBellRegular,
      title: 'Notifications',
      subtitle: settings.notifications === true ? 'Activées' : 'Désactivées',
      color: AppTheme.primaryColor,
      action: 'notifications',
    },
    {
      icon: faGear,
      title: 'Paramètres',
      subtitle: "Configuration de l'app",
      color: AppTheme.textSecondaryColor,
      action: 'settings',
    },
    {
      icon: faHeadset,
      title: 'Support',
      subtitle: 'Aide et assistance',
      color: AppTheme.secondaryColor,
      action: 'support',
    },
    {
      icon: faFileContract,
      title: 'Documents',
      subtitle: 'Permis, assurance, certificats',
      color: AppTheme.accentColor,
      action: 'documents',
    },
  ];

  // Body padding adds the device's safe-area inset to a fixed margin, so content stays clear of
  // notches and home bars. With a bottom inset of 34 px the bottom padding is 66 px; with no inset
  // it is 32 px.
  return (
    <ProfilePage
      title="Profil Chauffeur"
      onBack={() => stack.pop()}
      actions={
        <IconButton
          color="inherit"
          edge="end"
          aria-label="Déconnexion"
          onClick={() => void showLogoutDialog()}
        >
          <FaIcon icon={faRightFromBracket} size={20} />
        </IconButton>
      }
      headerOutline={alpha(AppTheme.primaryColor, 0.2)}
      header={
        <DriverHeader
          driverData={driverData}
          onChangePhoto={() => void changeProfileImage()}
          onToggleAvailability={toggleAvailability}
        />
      }
      beforeMenu={<QuickInfoCard driverData={driverData} />}
      menuLabel="Menu du profil chauffeur"
      menu={menuItems.map((item, i) => ({
        ...item,
        // Cards enter one after another: the first has delay 300 and the eighth 300 + 100 × 7 =
        // 1000. The quick information card above uses 200, so it starts before them. A change to
        // that delay should keep it below 300 to preserve the top-down order.
        onTap: () => handleMenuTap(item.action),
        delay: 300 + 100 * i,
        from: alternateSlideX(i),
      }))}
      menuLook={menuLook}
      bodySx={{
        pb: 'calc(env(safe-area-inset-bottom) + 32px)',
        pl: 'calc(env(safe-area-inset-left) + 20px)',
        pr: 'calc(env(safe-area-inset-right) + 20px)',
        // Cards sliding in from the sides must not make the page scroll sideways.
        overflowX: 'clip',
      }}
    />
  );
}

interface DriverHeaderProps {
  driverData: DriverData;
  onChangePhoto: () => void;
  onToggleAvailability: () => void;
}

/**
 * Returns a fragment, so its parts become direct children of the container that ProfilePage puts
 * the header in and follow that container's layout. The figures are formatted here because
 * StatItem accepts only finished text.
 */
function DriverHeader({ driverData, onChangePhoto, onToggleAvailability }: DriverHeaderProps) {
  // Read once and handed to both the avatar badge and the availability line, so the two indicators
  // change in the same render.
  const availability = driverData.availability;
  return (
    <>
      <DriverAvatar
        profileImage={driverData.profileImage}
        availability={availability}
        onChangePhoto={onChangePhoto}
      />
      <ProfileName name={driverData.name} />
      <Typography
        variant="bodyLarge"
        component="p"
        sx={{ mt: 0.5, fontWeight: 600, color: AppTheme.primaryColor }}
      >
        Chauffeur Professionnel
      </Typography>
      <AvailabilityLine availability={availability} onToggle={onToggleAvailability} />
      <Box sx={{ mt: 2, width: '100%', display: 'flex', justifyContent: 'space-evenly' }}>
        <StatItem
          icon={faStarRegular}
          value={formatReal(driverData.rating)}
          label="Note"
          color={AppTheme.accentColor}
        />
        <StatItem
          icon={faRoute}
          value={formatInt(driverData.totalTrips)}
          label="Trajets"
          color={AppTheme.secondaryColor}
        />
        <StatItem
          icon={faCoins}
          value={formatThousands(driverData.totalEarnings)}
          label="Gains (DZD)"
          color={AppTheme.primaryColor}
        />
      </Box>
    </>
  );
}

/**
 * The heading's id is what aria-labelledby points to, giving the section its accessible name;
 * rename both together, and keep a single such card on a page because the id is fixed. A missing
 * licence becomes an empty string, so its row stays with a blank value. Model "A" and plate "B"
 * are joined as "A - B".
 */
function QuickInfoCard({ driverData }: { driverData: DriverData }) {
  return (
    <Entrance
      delay={200}
      effects={[{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }]}
      sx={{ mt: 3 }}
    >
      <Card
        elevation={0}
        component="section"
        aria-labelledby="driver-quick-info"
        sx={{ p: 2.5, borderRadius: '16px', border: cardBorder }}
      >
        <Typography
          id="driver-quick-info"
          variant="titleMedium"
          component="h2"
          sx={{ fontWeight: 700 }}
        >
          Informations Rapides
        </Typography>
        <Box sx={{ mt: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <InfoRow icon={faPhone} label="Téléphone" value={driverData.phone} />
          <InfoRow icon={faIdCardRegular} label="Permis" value={driverData.license ?? ''} />
          <InfoRow
            icon={faCar}
            label="Véhicule"
            value={`${driverData.vehicleModel} - ${driverData.vehiclePlate}`}
          />
          <InfoRow icon={faCalendarRegular} label="Membre depuis" value={driverData.joinDate} />
        </Box>
      </Card>
    </Entrance>
  );
}

/**
 * The outer box is the positioning anchor for the status badge. The badge sits beside the round
 * box rather than inside it, because that box hides overflow and would cut the corner label off.
 * With border-box sizing the 3 px ring counts within the 100 px, leaving 94 px inside.
 */
function DriverAvatar({
  profileImage,
  availability,
  onChangePhoto,
}: {
  /**
   * Only null selects the icon; any string is used directly as the image source.
   */
  profileImage: string | null;
  availability: boolean;
  onChangePhoto: () => void;
}) {
  return (
    <Box sx={{ position: 'relative', width: 100, height: 100 }}>
      <Box
        sx={{
          width: 100,
          height: 100,
          boxSizing: 'border-box',
          borderRadius: '50%',
          overflow: 'hidden',
          bgcolor: alpha(AppTheme.primaryColor, 0.1),
          border: `3px solid ${alpha(AppTheme.primaryColor, 0.3)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {profileImage === null ? (
          <FaIcon icon={faUserTie} size={40} color={AppTheme.primaryColor} />
        ) : (
          <Box
            component="img"
            src={profileImage}
            alt="Photo de profil"
            sx={{ width: 100, height: 100, objectFit: 'cover' }}
          />
        )}
      </Box>
      <Box
        component="span"
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          px: 1,
          py: 0.5,
          borderRadius: '12px',
          bgcolor: availability ? AppTheme.secondaryColor : AppTheme.errorColor,
          color: '#FFFFFF',
          fontSize: 10,
          fontWeight: 700,
          lineHeight: 1.2,
          whiteSpace: 'nowrap',
        }}
      >
        {availability ? 'En ligne' : 'Hors ligne'}
      </Box>
      <ChangePhotoButton onClick={onChangePhoto} />
    </Box>
  );
}

/**
 * The label shows the prop and not a local flag, so it changes once the parent has updated the
 * record and rendered again. Icon and text share one colour; when unavailable it is the neutral
 * secondary text colour, whereas the avatar badge uses the error colour for the same state.
 */
function AvailabilityLine({
  availability,
  onToggle,
}: {
  availability: boolean;
  onToggle: () => void;
}) {
  const color = availability ? AppTheme.secondaryColor : AppTheme.textSecondaryColor;
  return (
    <Box sx={{ mt: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {availability ? (
        <FaIcon icon={faToggleOn} size={24} color={color} />
      ) : (
        <FaIcon icon={faToggleOff} size={24} color={color} />
      )}
      {/* Only the text toggles: the icon shows the state. */}
      <ButtonBase onClick={onToggle} sx={{ ml: 0.5, px: 0.5, borderRadius: 1 }}>
        <Typography variant="bodyMedium" component="span" sx={{ fontWeight: 600, color }}>
          {availability ? 'Disponible' : 'Indisponible'}
        </Typography>
      </ButtonBase>
    </Box>
  );
}

/**
 * The one colour passed in tints the tile, the icon and the value, which sets each figure apart
 * from its neighbours; the caption stays muted whatever the colour.
 */
function StatItem({
  icon,
  value,
  label,
  color,
}: {
  icon: IconDefinition;
  value: string;
  label: string;
  color: string;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <IconTile size={50} radius={12} color={color}>
        <FaIcon icon={icon} size={24} color={color} />
      </IconTile>
      <Typography variant="titleMedium" component="span" sx={{ mt: 1, fontWeight: 700, color }}>
        {value}
      </Typography>
      <Typography variant="bodySmall" component="span" sx={{ mt: 0.25, color: mutedText }}>
        {label}
      </Typography>
    </Box>
  );
}

/**
 * The icon tile has a fixed size and the text column takes the remaining width. A minimum width of
 * 0 lets that column shrink below its content's natural width, and overflowWrap then breaks a long
 * unspaced value, so it wraps instead of pushing past the card's edge.
 */
function InfoRow({ icon, label, value }: { icon: IconDefinition; label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <IconTile size={40} radius={10} color={AppTheme.primaryColor}>
        <FaIcon icon={icon} size={20} color={AppTheme.primaryColor} />
      </IconTile>
      <Box sx={{ ml: 1.5, flex: 1, minWidth: 0 }}>
        <Typography variant="bodySmall" component="p" sx={{ fontWeight: 600, color: mutedText }}>
          {label}
        </Typography>
        <Typography
          variant="bodyMedium"
          component="p"
          sx={{ mt: 0.25, fontWeight: 500, overflowWrap: 'anywhere' }}
        >
          {value}
        </Typography>
      </Box>
    </Box>
  );
}
