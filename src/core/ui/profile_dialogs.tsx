import { useState, type Dispatch, type SetStateAction } from 'react';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import { usePageStack } from '../navigation/page_stack';
import { useWhileShown } from '../navigation/still_shown';
import {
  ChooserRow,
  SaveDraftActions,
  SwitchesDialog,
  SwitchRow,
  TextFieldsDialog,
  personalInfoFields,
  showChoiceDialog,
  type SwitchField,
} from './edit_dialog';
import { useRecordEditor } from './profile_page';

// The dialogs the patient's and the driver's profiles both open, each over its own record. Like
// every editing dialog they work on a copy and hand it to `onSave` before closing.

/** The fields of a record that hold a switch, or none yet. */
type FlagKey<M> = {
  [K in keyof M]-?: M[K] extends boolean | undefined ? K : never;
}[keyof M] &
  string;

/** The fields of a record that hold one text of a list, or none yet. */
type ChoiceKey<M> = {
  [K in keyof M]-?: M[K] extends string | undefined ? K : never;
}[keyof M] &
  string;

interface EditorProps<M> {
  onSave: (next: M) => void;
  close: () => void;
}

type PersonalInfo = Record<(typeof personalInfoFields)[number]['key'], string>;

/** Name, e-mail, phone, address and emergency contact, as typed; the rest of the record is kept. */
export function PersonalInfoDialog<M extends PersonalInfo>({
  data,
  onSave,
  close,
}: EditorProps<M> & { data: M }) {
  return (
    <TextFieldsDialog<PersonalInfo>
      title="Informations personnelles"
      fields={personalInfoFields}
      data={data}
      onSave={(edited) => onSave({ ...data, ...edited })}
      close={close}
    />
  );
}

/** The notification switches of a profile, one row each. */
export function NotificationSettingsDialog<M extends object>({
  rows,
  settings,
  onSave,
  close,
}: EditorProps<M> & { rows: readonly SwitchField<FlagKey<M>>[]; settings: M }) {
  return (
    <SwitchesDialog
      title="Paramètres de notification"
      rows={rows}
      data={settings}
      onSave={onSave}
      close={close}
    />
  );
}

export interface SettingsSwitch<K extends string = string> {
  key: K;
  title: string;
  subtitle: string;
}

/** A row that shows a setting's value and opens a chooser of its choices. */
export interface SettingsChooser<K extends string = string> {
  key: K;
  title: string;
  chooserTitle: string;
  choices: readonly string[];
  /** What the row shows while the record holds no value (the chooser then marks no row). */
  fallback: string;
}

/**
 * The application settings of a profile: switch rows (on while the record holds none), then rows
 * that each open a chooser over this dialog. A choice closes only the chooser; everything is
 * worked on a copy that "Sauvegarder" hands on.
 */
export function SettingsDialog<M extends object>({
  switches = [],
  choosers,
  settings,
  onSave,
  close,
}: {
  switches?: readonly SettingsSwitch<FlagKey<M>>[];
  choosers: readonly SettingsChooser<ChoiceKey<M>>[];
  settings: M;
  onSave: (next: M) => void;
  close: () => void;
}) {
  const stack = usePageStack();
  const { whileShown } = useWhileShown();
  const [tempSettings, setTempSettings] = useState<M>(() => ({ ...settings }));

  const showChooser = async (chooser: SettingsChooser<ChoiceKey<M>>) => {
    const chosen = await whileShown(
      showChoiceDialog(stack, {
        title: chooser.chooserTitle,
        choices: chooser.choices,
        selected: textAt(tempSettings, chooser.key),
      }),
    );
    if (chosen !== undefined) setTempSettings((t) => ({ ...t, [chooser.key]: chosen }));
  };

  return (
    <>
      <DialogTitle>Paramètres de l'application</DialogTitle>
      <DialogContent>
        <List disablePadding>
          {switches.map((row) => (
            <SwitchRow
              key={row.key}
              title={row.title}
              subtitle={row.subtitle}
              checked={flagAt(tempSettings, row.key) ?? true}
              onChange={(on) => setTempSettings((t) => ({ ...t, [row.key]: on }))}
            />
          ))}
          {choosers.map((chooser) => (
            <ChooserRow
              key={chooser.key}
              title={chooser.title}
              value={textAt(tempSettings, chooser.key) ?? chooser.fallback}
              onClick={() => void showChooser(chooser)}
            />
          ))}
        </List>
      </DialogContent>
      <SaveDraftActions draft={tempSettings} onSave={onSave} close={close} />
    </>
  );
}

function textAt<M extends object>(record: M, key: ChoiceKey<M>): string | undefined {
  const value: unknown = record[key];
  return typeof value === 'string' ? value : undefined;
}

function flagAt<M extends object>(record: M, key: FlagKey<M>): boolean | undefined {
  const value: unknown = record[key];
  return typeof value === 'boolean' ? value : undefined;
}

/** The languages a profile offers, French first. */
export const appLanguages = ['Français', 'العربية', 'English'] as const;

/** Every text of the app is French for now: another language is kept as the choice only. */
export const frenchOnlyNotice = "L'application n'est disponible qu'en français pour le moment";

/** The settings that would change how the app looks, where a profile has them. */
interface LookSettings {
  readonly theme?: string;
  readonly language?: string;
}

/**
 * The confirmation of saved settings. The app is drawn in French and in its light theme only: a
 * saved dark theme or another language is kept, and the confirmation says it is not applied.
 */
export function settingsSavedMessage(saved: LookSettings): string {
  const notices = [
    saved.theme === 'Sombre' ? "Le thème sombre n'est pas encore disponible" : null,
    saved.language !== undefined && saved.language !== 'Français' ? frenchOnlyNotice : null,
  ].filter((notice) => notice !== null);
  return notices.length === 0
    ? 'Paramètres mis à jour!'
    : `Paramètres mis à jour! ${notices.join('. ')}`;
}

/**
 * Opens the three editing dialogs both profiles have, over the screen's profile record and its
 * settings: the personal information, the notification switches and the application settings.
 */
export function useSharedProfileDialogs<D extends PersonalInfo, S extends LookSettings>({
  data,
  setData,
  settings,
  setSettings,
  notificationRows,
  settingsRows,
}: {
  data: D;
  setData: Dispatch<SetStateAction<D>>;
  settings: S;
  setSettings: Dispatch<SetStateAction<S>>;
  notificationRows: readonly SwitchField<FlagKey<S>>[];
  settingsRows: {
    switches?: readonly SettingsSwitch<FlagKey<S>>[];
    choosers: readonly SettingsChooser<ChoiceKey<S>>[];
  };
}) {
  const editData = useRecordEditor(setData);
  const editSettings = useRecordEditor(setSettings);
  return {
    showPersonalInfoDialog: () =>
      editData('Informations mises à jour!', (handles) => (
        <PersonalInfoDialog data={data} {...handles} />
      )),
    showNotificationSettings: () =>
      editSettings('Paramètres de notification mis à jour!', (handles) => (
        <NotificationSettingsDialog rows={notificationRows} settings={settings} {...handles} />
      )),
    showAppSettings: () =>
      editSettings(settingsSavedMessage, (handles) => (
        <SettingsDialog {...settingsRows} settings={settings} {...handles} />
      )),
  };
}
