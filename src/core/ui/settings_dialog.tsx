import { useState } from 'react';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import { usePageStack } from '../navigation/page_stack';
import { useWhileShown } from '../navigation/still_shown';
import { ChooserRow, SaveDraftActions, SwitchRow, showChoiceDialog } from './edit_dialog';

/** The fields of a settings record that hold a switch, or none yet. */
type FlagKey<M> = {
  [K in keyof M]-?: M[K] extends boolean | undefined ? K : never;
}[keyof M] &
  string;

/** The fields of a settings record that hold one text of a list, or none yet. */
type ChoiceKey<M> = {
  [K in keyof M]-?: M[K] extends string | undefined ? K : never;
}[keyof M] &
  string;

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

/** Every text of the app is French for now: another language is kept as the choice only. */
export const frenchOnlyNotice = "L'application n'est disponible qu'en français pour le moment";

/**
 * The confirmation of saved settings. The app is drawn in French and in its light theme only: a
 * saved dark theme or another language is kept, and the confirmation says it is not applied.
 */
export function settingsSavedMessage(saved: { theme?: string; language?: string }): string {
  const notices = [
    saved.theme === 'Sombre' ? "Le thème sombre n'est pas encore disponible" : null,
    saved.language !== undefined && saved.language !== 'Français' ? frenchOnlyNotice : null,
  ].filter((notice) => notice !== null);
  return notices.length === 0
    ? 'Paramètres mis à jour!'
    : `Paramètres mis à jour! ${notices.join('. ')}`;
}
