/*
 * Provides the contents of four dialogs that edit the driver's profile and settings. Three of them
 * only pair a table of rows with a shared dialog component, so a field is added or reworded in its
 * table. The settings dialog keeps a draft of its own, because each value is picked in a second
 * dialog opened over it. All take the current data with an onSave and a close callback, and leave
 * storing the result to the caller.
 */
import { useState } from 'react';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import { faCalendar as faCalendarRegular } from '@fortawesome/free-regular-svg-icons/faCalendar';
import { faIdCard as faIdCardRegular } from '@fortawesome/free-regular-svg-icons/faIdCard';
import { faCar } from '@fortawesome/free-solid-svg-icons/faCar';
import { faPalette } from '@fortawesome/free-solid-svg-icons/faPalette';
import { faShield } from '@fortawesome/free-solid-svg-icons/faShield';
import { usePageStack } from '../../core/navigation/page_stack';
import { useWhileShown } from '../../core/navigation/still_shown';
import {
  ChooserRow,
  SaveDraftActions,
  SwitchesDialog,
  TextFieldsDialog,
  personalInfoFields,
  showChoiceDialog,
  type EditField,
  type SwitchField,
} from '../../core/ui/edit_dialog';
import type { DriverData, DriverSettings } from './data/driver_profile';

interface DriverDataDialogProps {
  driverData: DriverData;
  /**
   * Takes a whole DriverData, not just the fields the dialog shows.
   */
  onSave: (next: DriverData) => void;
  close: () => void;
}

interface SettingsDialogProps {
  settings: DriverSettings;
  onSave: (next: DriverSettings) => void;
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

export function DriverPersonalInfoDialog({ driverData, onSave, close }: DriverDataDialogProps) {
  return (
    <TextFieldsDialog
      title="Informations personnelles"
      fields={personalInfoFields}
      data={driverData}
      onSave={onSave}
      close={close}
    />
  );
}

/**
 * Of the five values edited here, insuranceNumber is the one that may come in as null.
 */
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
 * Each fallback stands in for a switch that was never set, since these four settings are optional.
 * Automatic acceptance is the one that falls back to off.
 */
const notificationRows = [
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
 * The settings passed in also hold working hours and language, which have no row here.
 */
export function DriverNotificationDialog({ settings, onSave, close }: SettingsDialogProps) {
  return (
    <SwitchesDialog
      title="Paramètres de notification"
      rows={notificationRows}
      data={settings}
      onSave={onSave}
      close={close}
    />
  );
}

/**
 * The chosen text itself is stored as the setting, so rewording a choice leaves values saved
 * earlier without a match in the list.
 */
const settingChoosers = [
  {
    key: 'workingHours',
    title: 'Heures de travail',
    chooserTitle: 'Heures de travail',
    choices: ['Flexible', 'Matin (6h-14h)', 'Après-midi (14h-22h)', 'Nuit (22h-6h)'],
  },
  {
    key: 'language',
    title: 'Langue',
    chooserTitle: 'Choisir la langue',
    choices: ['Français', 'العربية', 'English'],
  },
] as const;

/**
 * Derived from the table, so chooser.key is exactly "workingHours" or "language" and indexing the
 * settings with it gives a string.
 */
type SettingChooser = (typeof settingChoosers)[number];

export function DriverSettingsDialog({ settings, onSave, close }: SettingsDialogProps) {
  const stack = usePageStack();
  const { whileShown } = useWhileShown();
  // Copied once, on the first render: later changes of the settings prop do not reach the draft.
  const [tempSettings, setTempSettings] = useState<DriverSettings>(() => ({ ...settings }));

  // The chooser opens over this dialog and closes alone; this dialog stays open.
  const showChooser = async (chooser: SettingChooser) => {
    // The row's value at the moment of the click is passed as the selected choice.
    const chosen = await whileShown(
      showChoiceDialog(stack, {
        title: chooser.chooserTitle,
        choices: chooser.choices,
        selected: tempSettings[chooser.key],
      }),
    );
    // An undefined result leaves the draft as it was. The updater form builds on the latest draft,
    // not on the one captured before the wait; picking "English" replaces language and keeps
    // workingHours.
    if (chosen !== undefined) setTempSettings((t) => ({ ...t, [chooser.key]: chosen }));
  };

  // Choices stay in the draft until SaveDraftActions, which receives it together with both
  // callbacks.
  return (
    <>
      <DialogTitle>Paramètres de l'application</DialogTitle>
      <DialogContent>
        <List disablePadding>
          {settingChoosers.map((chooser) => (
            <ChooserRow
              key={chooser.key}
              title={chooser.title}
              value={tempSettings[chooser.key]}
              onClick={() => void showChooser(chooser)}
            />
          ))}
        </List>
      </DialogContent>
      <SaveDraftActions draft={tempSettings} onSave={onSave} close={close} />
    </>
  );
}
