/*
 * Supplies the editable side of the driver profile: a ready form for the vehicle, and two plain
 * tables of rows for the settings. The form passes its field list and the current data to the
 * shared text dialog, and a save comes back through `onSave`. The tables hold no state: each row
 * ties a settings key to its French texts and a fallback value.
 */
import { faCalendar as faCalendarRegular } from '@fortawesome/free-regular-svg-icons/faCalendar';
import { faIdCard as faIdCardRegular } from '@fortawesome/free-regular-svg-icons/faIdCard';
import { faCar } from '@fortawesome/free-solid-svg-icons/faCar';
import { faPalette } from '@fortawesome/free-solid-svg-icons/faPalette';
import { faShield } from '@fortawesome/free-solid-svg-icons/faShield';
import { TextFieldsDialog, type EditField, type SwitchField } from '../../core/ui/edit_dialog';
import { appLanguages, type SettingsChooser } from '../../core/ui/profile_dialogs';
import type { DriverData } from './data/driver_profile';

interface DriverDataDialogProps {
  driverData: DriverData;
  /**
   * Takes a whole `DriverData`, not just the fields that were edited.
   */
  onSave: (next: DriverData) => void;
  close: () => void;
}

// Every field offers the ordinary text keyboard, the year included: it stays a text.
const vehicleFields = [
  { key: 'vehicleModel', label: 'Modèle du véhicule', icon: faCar },
  {
    key: 'vehiclePlate',
    label: "Plaque d'immatriculation",
    icon: faIdCardRegular,
  },
  { key: 'vehicleYear', label: 'Année', icon: faCalendarRegular },
  { key: 'vehicleColor', label: 'Couleur', icon: faPalette },
  {
    key: 'insuranceNumber',
    label: "Numéro d'assurance",
    icon: faShield,
  },
] as const satisfies readonly EditField[];

export function VehicleInfoDialog({ driverData, onSave, close }: DriverDataDialogProps) {
  return (
    <TextFieldsDialog
      title="Informations véhicule"
      fields={vehicleFields}
      data={driverData}
      onSave={onSave}
      close={close}
    />
  );
}

/**
 * Row order is the order of the switches on screen, and the screen test reads their states by
 * position: true, true, false, true. `as const satisfies` checks the shape of each row while
 * keeping the keys as literal types.
 */
export const notificationRows = [
  {
    key: 'notifications',
    title: 'Notifications générales',
    subtitle: 'Recevoir toutes les notifications',
    fallback: true,
  },
  {
    key: 'emergencyAlerts',
    title: "Alertes d'urgence",
    subtitle: "Notifications d'urgence importantes",
    fallback: true,
  },
  {
    key: 'autoAcceptTrips',
    title: 'Acceptation automatique',
    subtitle: 'Accepter automatiquement les trajets',
    fallback: false,
  },
  {
    key: 'soundAlerts',
    title: 'Alertes sonores',
    subtitle: 'Sons pour les nouvelles demandes',
    fallback: true,
  },
] as const satisfies readonly SwitchField[];

/**
 * `title` labels the row and `chooserTitle` heads the list it opens; they differ for the language.
 * Each text in `choices` is itself the value kept, so rewording one leaves settings saved earlier
 * without a match.
 */
export const settingChoosers = [
  {
    key: 'workingHours',
    title: 'Heures de travail',
    chooserTitle: 'Heures de travail',
    choices: ['Flexible', 'Matin (6h-14h)', 'Après-midi (14h-22h)', 'Nuit (22h-6h)'],
    fallback: 'Flexible',
  },
  {
    key: 'language',
    title: 'Langue',
    chooserTitle: 'Choisir la langue',
    choices: appLanguages,
    fallback: 'Français',
  },
] as const satisfies readonly SettingsChooser[];
