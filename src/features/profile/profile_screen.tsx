/*
 * Renders the user's profile page and ties its dialogs to the data on show. ProfileScreen keeps
 * the profile record and the settings in local state, both seeded from sample values, and passes
 * their setters to the code that edits them; an edit replaces the state, and the next render
 * carries the new values into the header and the menu subtitles. Layout belongs to ProfilePage,
 * which receives the header, the menu entries and the sign-out button. Entrance delays grow from
 * header to menu to footer, so the page builds up from top to bottom.
 */
import { useState } from 'react';
import { alpha } from '@mui/material/styles';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import EditIcon from '@mui/icons-material/Edit';
import { faBell as faBellRegular } from '@fortawesome/free-regular-svg-icons/faBell';
import { faCreditCard as faCreditCardRegular } from '@fortawesome/free-regular-svg-icons/faCreditCard';
import { faUser as faUserRegular } from '@fortawesome/free-regular-svg-icons/faUser';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faClockRotateLeft } from '@fortawesome/free-solid-svg-icons/faClockRotateLeft';
import { faFileMedical } from '@fortawesome/free-solid-svg-icons/faFileMedical';
import { faGear } from '@fortawesome/free-solid-svg-icons/faGear';
import { faHeadset } from '@fortawesome/free-solid-svg-icons/faHeadset';
import { faLanguage } from '@fortawesome/free-solid-svg-icons/faLanguage';
import { faRightFromBracket } from '@fortawesome/free-solid-svg-icons/faRightFromBracket';
import { useEntryDepth } from '../../core/navigation/page_stack';
import { useAppRouter } from '../../core/navigation/app_navigation';
import { AppTheme } from '../../core/theme/app_theme';
import { showSuccessMessage, useDialogOpener } from '../../core/ui/edit_dialog';
import { Entrance } from '../../core/ui/entrance';
import { FaIcon } from '../../core/ui/fa_icon';
import { formatInt } from '../../core/ui/formats';
import { useSharedProfileDialogs } from '../../core/ui/profile_dialogs';
import {
  ProfileName,
  ProfilePage,
  useRecordEditor,
  useSignOut,
  type ProfileMenuEntry,
  type ProfileMenuLook,
} from '../../core/ui/profile_page';
import { ChangePhotoButton, useChangeProfilePhoto } from '../../core/ui/profile_photo_sheet';
import {
  sampleSettings,
  sampleUserData,
  type ProfileData,
  type ProfileSettings,
} from './data/profile';
import { fullWidthDialogProps, MedicalFileDialog } from './profile_dialogs_personal';
import {
  AboutDialog,
  appSettingsChoosers,
  appSettingsSwitches,
  languageChangedMessage,
  LanguageDialog,
  notificationRows,
  PaymentMethodsDialog,
  ServiceHistoryDialog,
  SupportDialog,
} from './profile_dialogs_settings';

/**
 * Computed once when the module loads and shared by the e-mail line and the stat labels, so both
 * keep the same 70 % opacity. The alpha helper has to parse its input, so the theme colour must
 * stay a literal such as a hex or rgb value; a CSS variable would make it throw.
 */
const mutedText = alpha(AppTheme.textSecondaryColor, 0.7);

// Raised cards with the small grey arrow, 8 px apart.
const menuLook = { card: {}, gap: 1 } as const satisfies ProfileMenuLook;

/** Whether the location was pushed over another (the dashboard's profile button) or gone to. */
function useReachedByPush(): boolean {
  const depth = useEntryDepth();
  // The initializer runs on the first render only, which freezes the answer for as long as the
  // screen stays mounted. A depth of 0 gives false and a depth of 1 gives true; a later change of
  // depth does not make the back arrow appear or vanish.
  const [pushed] = useState(() => depth > 0);
  return pushed;
}

/**
 * Both pieces of state live and die with this component: nothing here stores them elsewhere, so a
 * new mount starts from the samples again. The handlers are rebuilt on each render and therefore
 * close over the current userData and settings.
 */
export function ProfileScreen() {
  const [userData, setUserData] = useState<ProfileData>(sampleUserData);
  const [settings, setSettings] = useState<ProfileSettings>(sampleSettings);
  const open = useDialogOpener();
  const { pop } = useAppRouter();
  const pushed = useReachedByPush();

  const editUserData = useRecordEditor(setUserData);
  // The shared dialogs get the same setters as the dialogs defined on this screen, so there is one
  // copy of the record and one of the settings, whichever dialog makes the change. The rows and
  // choosers are passed in because they are specific to this profile.
  const { showPersonalInfoDialog, showNotificationSettings, showAppSettings } =
    useSharedProfileDialogs({
      data: userData,
      setData: setUserData,
      settings,
      setSettings,
      notificationRows,
      settingsRows: { switches: appSettingsSwitches, choosers: appSettingsChoosers },
    });
  // An alias, so the header's edit button and the first menu entry open the same dialog.
  const editProfile = showPersonalInfoDialog;

  // The form receives the userData of the render that created this handler, so opening it after an
  // earlier edit shows the edited values. The handles supplied by the editor are spread last and
  // would win over a prop of the same name.
  const showMedicalFileDialog = () =>
    editUserData(
      'Dossier médical mis à jour!',
      (handles) => <MedicalFileDialog userData={userData} {...handles} />,
      { dialogProps: fullWidthDialogProps },
    );

  const showLanguageSettings = () =>
    open((close) => (
      <LanguageDialog
        currentLanguage={settings.language}
        onLanguageChanged={(language) => {
          // The updater form starts from the latest settings and replaces the language alone, so a
          // change made while the dialog was open is kept. The menu's language subtitle reads this
          // field and follows on the next render.
          setSettings((s) => ({ ...s, language }));
          showSuccessMessage(languageChangedMessage(language));
        }}
        close={close}
      />
    ));

  const showPaymentMethods = () => open((close) => <PaymentMethodsDialog close={close} />);
  const showServiceHistory = () =>
    open((close) => <ServiceHistoryDialog close={close} />, { dialogProps: fullWidthDialogProps });
  const showSupportOptions = () => open((close) => <SupportDialog close={close} />);
  const showAboutDialog = () => open((close) => <AboutDialog close={close} />);

  // The callback clears the picture and keeps the other fields. The null it stores reaches the
  // Avatar as an undefined src, which makes the header fall back to the user icon.
  const changeProfileImage = useChangeProfilePhoto(() =>
    setUserData((d) => ({ ...d, profileImage: null })),
  );

  const showLogoutDialog = useSignOut({ confirmLabel: 'Se déconnecter' });

  // Built inside the render because two subtitles depend on settings. The strict comparison with
  // true means that a missing notifications value reads as "Désactivées". Delays run from 500 to
  // 1200 and set the order in which rows appear, so a new row needs a value between those of its
  // neighbours. The sign of from picks the side a row starts from; it mostly alternates, but the
  // second and third rows share 0.3.
  const menuItems: ProfileMenuEntry[] = [
    {
      icon: faUserRegular,
      title: 'Informations personnelles',
      subtitle: 'Modifier vos données',
      onTap: showPersonalInfoDialog,
      delay: 500,
      from: -0.3,
    },
    {
      icon: faFileMedical,
      title: 'Dossier médical',
      subtitle: 'Informations médicales complètes',
      onTap: showMedicalFileDialog,
      delay: 550,
      from: 0.3,
    },
    {
      icon: faBellRegular,
      title: 'Notifications',
      subtitle: settings.notifications === true ? 'Activées' : 'Désactivées',
      onTap: showNotificationSettings,
      delay: 600,
      from: 0.3,
    },
    {
      icon: faLanguage,
      title: 'Langue',
      subtitle: settings.language,
      onTap: showLanguageSettings,
      delay: 700,
      from: -0.3,
    },
    {
      icon: faCreditCardRegular,
      title: 'Méthodes de paiement',
      subtitle: 'Gérer vos cartes',
      onTap: showPaymentMethods,
      delay: 800,
      from: 0.3,
    },
    {
      icon: faClockRotateLeft,
      title: 'Historique',
      subtitle: 'Vos services précédents',
      onTap: showServiceHistory,
      delay: 900,
      from: -0.3,
    },
    {
      icon: faGear,
      title: 'Paramètres',
      subtitle: "Configuration de l'app",
      onTap: showAppSettings,
      delay: 1000,
      from: 0.3,
    },
    {
      icon: faHeadset,
      title: 'Support client',
      subtitle: 'Contactez-nous',
      onTap: showSupportOptions,
      delay: 1100,
      from: -0.3,
    },
    {
      icon: faCircleInfo,
      title: 'À propos',
      subtitle: 'Version 1.0.0 - ORVANE Medical',
      onTap: showAboutDialog,
      delay: 1200,
      from: 0.3,
    },
  ];

  // Leaving onBack undefined when the screen was not pushed matters because there is then no entry
  // beneath it for pop to return to. The bottom padding adds 16px to the device inset: an inset of
  // 34px gives 50px, and a screen without one gets the plain 16px.
  return (
    <ProfilePage
      title="Profil"
      onBack={pushed ? () => pop() : undefined}
      header={
        <ProfileHeader
          userData={userData}
          onChangePhoto={() => void changeProfileImage()}
          onEdit={editProfile}
        />
      }
      menuLabel="Menu du profil"
      menu={menuItems}
      menuLook={menuLook}
      footer={<SignOutButton onClick={() => void showLogoutDialog()} />}
      bodySx={{ pb: 'calc(env(safe-area-inset-bottom) + 16px)' }}
    />
  );
}

/**
 * Stateless: it draws the record it is given and reports clicks through its two callbacks. The
 * delays of 200, 300, 350 and 400 finish the sequence before the first menu row starts at 500. The
 * avatar's child icon shows when there is no picture and also when the picture fails to load. The
 * relative box around the avatar has the same 100 by 100 size, which gives an absolutely
 * positioned photo button the avatar's own edges to anchor to.
 */
function ProfileHeader({
  userData,
  onChangePhoto,
  onEdit,
}: {
  userData: ProfileData;
  onChangePhoto: () => void;
  onEdit: () => void;
}) {
  return (
    <>
      <Entrance effects={[{ kind: 'scale', from: 0, duration: 600 }, { kind: 'fade' }]}>
        <Box sx={{ position: 'relative', width: 100, height: 100 }}>
          <Avatar
            src={userData.profileImage ?? undefined}
            alt="Photo de profil"
            sx={{ width: 100, height: 100, bgcolor: alpha(AppTheme.primaryColor, 0.1) }}
          >
            <FaIcon icon={faUserRegular} size={40} color={AppTheme.primaryColor} />
          </Avatar>
          <ChangePhotoButton onClick={onChangePhoto} />
        </Box>
      </Entrance>
      <Entrance delay={200} effects={[{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }]}>
        <ProfileName name={userData.name} />
      </Entrance>
      <Entrance delay={300} effects={[{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }]}>
        <Typography
          variant="bodyMedium"
          sx={{ mt: 0.5, color: mutedText, overflowWrap: 'anywhere' }}
        >
          {userData.email}
        </Typography>
      </Entrance>
      <Entrance delay={350} effects={[{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }]}>
        <Box
          sx={{
            mt: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-evenly',
            gap: 1,
            width: '100%',
          }}
        >
          <StatItem label="Services" value={formatInt(userData.totalServices)} />
          <StatSeparator />
          <StatItem label="Membre depuis" value={userData.memberSince} />
          <StatSeparator />
          <StatItem label="Groupe sanguin" value={userData.bloodType} />
        </Box>
      </Entrance>
      <Entrance delay={400} effects={[{ kind: 'fade' }, { kind: 'scale', from: 0.8 }]}>
        <Button
          variant="contained"
          startIcon={<EditIcon sx={{ fontSize: 18 }} />}
          onClick={onEdit}
          sx={{ mt: 2, bgcolor: AppTheme.primaryColor, color: '#FFFFFF' }}
        >
          Modifier le profil
        </Button>
      </Entrance>
    </>
  );
}

/**
 * Takes value as a ready string, so a number must be formatted by the caller, as totalServices is
 * with formatInt. The figure sits above its label with a 2px gap, 0.25 of the 8px spacing unit.
 */
function StatItem({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography
        component="span"
        sx={{ fontSize: 16, fontWeight: 700, color: AppTheme.primaryColor }}
      >
        {value}
      </Typography>
      <Typography component="span" sx={{ mt: 0.25, fontSize: 12, color: mutedText }}>
        {label}
      </Typography>
    </Box>
  );
}

/**
 * The width is the string '1px' because the sx prop reads a number up to 1 as a fraction, so a
 * plain 1 would mean 100 %. The height of 30 is above that limit and is taken as pixels. The line
 * is decoration, hence hidden from screen readers.
 */
function StatSeparator() {
  return <Box aria-hidden sx={{ width: '1px', height: 30, bgcolor: AppTheme.backgroundColor }} />;
}

/**
 * Enters with the same delay as the last menu row, 1200. The hover rule repeats the error colour
 * because an outlined button otherwise switches its border and tint to the primary colour under
 * the pointer.
 */
function SignOutButton({ onClick }: { onClick: () => void }) {
  return (
    <Entrance delay={1200} effects={[{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }]}>
      <Button
        variant="outlined"
        fullWidth
        startIcon={<FaIcon icon={faRightFromBracket} size={18} color={AppTheme.errorColor} />}
        onClick={onClick}
        sx={{
          mt: 3,
          color: AppTheme.errorColor,
          borderColor: AppTheme.errorColor,
          '&:hover': {
            borderColor: AppTheme.errorColor,
            bgcolor: alpha(AppTheme.errorColor, 0.04),
          },
        }}
      >
        Se déconnecter
      </Button>
    </Entrance>
  );
}
