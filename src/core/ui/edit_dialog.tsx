import { useCallback, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faEnvelope as faEnvelopeRegular } from '@fortawesome/free-regular-svg-icons/faEnvelope';
import { faUser as faUserRegular } from '@fortawesome/free-regular-svg-icons/faUser';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faPhoneFlip } from '@fortawesome/free-solid-svg-icons/faPhoneFlip';
import type { OverlayHandle } from '../navigation/page_layers';
import { usePageStack, type DialogOptions, type PageStack } from '../navigation/page_stack';
import { AppTheme } from '../theme/app_theme';
import { FaIcon } from './fa_icon';
import { showSnackBar } from './snack_bar';

// The editing dialogs of the profiles share one way of working: the dialog is handed the screen's
// record and a save callback, edits a copy of it, and on "Sauvegarder" calls the callback with a
// new record and then closes itself. "Annuler", an outside tap or the system back hand nothing back.

/** The fields of a record that hold a text, or no text yet. */
type TextKey<M> = {
  [K in keyof M]-?: M[K] extends string | null | undefined ? K : never;
}[keyof M] &
  string;

/** The fields of a record that hold a switch, or none yet. */
type FlagKey<M> = {
  [K in keyof M]-?: M[K] extends boolean | undefined ? K : never;
}[keyof M] &
  string;

/** The record with some fields replaced; fields keep their place, ones it lacked go at the end. */
export function withEntries<M extends object>(record: M, entries: Partial<M>): M {
  return { ...record, ...entries };
}

/** The floating green snack bar, 4 s, that confirms a change on a profile. */
export function showSuccessMessage(message: string): void {
  showSnackBar({
    message,
    background: AppTheme.secondaryColor,
    durationMs: 4000,
    floating: true,
  });
}

/** Opens a dialog that closes itself through the `close` it is handed; nothing is awaited. */
export function useDialogOpener() {
  const stack = usePageStack();
  return useCallback(
    (render: (close: () => void) => ReactNode, options?: DialogOptions) => {
      void stack.showDialog(
        (handle: OverlayHandle<unknown>) => render(() => handle.close()),
        options,
      );
    },
    [stack],
  );
}

/** "Annuler" (text) then "Sauvegarder" (raised, blue), the actions of every editing dialog. */
export function EditDialogActions({
  onCancel,
  onSave,
  cancelLabel = 'Annuler',
  saveLabel = 'Sauvegarder',
}: {
  onCancel: () => void;
  onSave: () => void;
  cancelLabel?: string;
  saveLabel?: string;
}) {
  return (
    <DialogActions>
      <Button onClick={onCancel}>{cancelLabel}</Button>
      <Button
        variant="contained"
        onClick={onSave}
        sx={{ bgcolor: AppTheme.primaryColor, color: '#FFFFFF' }}
      >
        {saveLabel}
      </Button>
    </DialogActions>
  );
}

/**
 * The actions of a dialog that edits a copy: "Sauvegarder" hands the copy to `onSave`, then
 * closes the dialog.
 */
export function SaveDraftActions<M>({
  draft,
  onSave,
  close,
}: {
  draft: M;
  onSave: (next: M) => void;
  close: () => void;
}) {
  return (
    <EditDialogActions
      onCancel={close}
      onSave={() => {
        onSave(draft);
        close();
      }}
    />
  );
}

/** A dialog title led by an icon. */
export function IconDialogTitle({
  icon,
  color,
  gap = 1,
  children,
}: {
  icon: IconDefinition;
  color: string;
  /** Space between icon and text, in theme units (8 px each). */
  gap?: number;
  children: ReactNode;
}) {
  return (
    <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap }}>
      <FaIcon icon={icon} size={20} color={color} />
      <Box component="span">{children}</Box>
    </DialogTitle>
  );
}

/** The leading icon of a dialog's text field. */
export function FieldIcon({ icon }: { icon: IconDefinition }) {
  return (
    <InputAdornment position="start">
      <FaIcon icon={icon} size={18} color={AppTheme.textSecondaryColor} />
    </InputAdornment>
  );
}

export interface EditField<K extends string = string> {
  key: K;
  label: string;
  icon: IconDefinition;
  /** The keyboard a phone offers; the ordinary text keyboard unless told otherwise. */
  inputMode?: 'text' | 'email' | 'tel' | 'numeric';
}

/** The contact details a patient and a driver edit alike, each with the ordinary text keyboard. */
export const personalInfoFields = [
  { key: 'name', label: 'Nom complet', icon: faUserRegular },
  { key: 'email', label: 'Email', icon: faEnvelopeRegular },
  { key: 'phone', label: 'Téléphone', icon: faPhone },
  { key: 'address', label: 'Adresse', icon: faLocationDot },
  {
    key: 'emergencyContact',
    label: "Contact d'urgence",
    icon: faPhoneFlip,
  },
] as const satisfies readonly EditField[];

interface TextFieldsDialogProps<M extends object> {
  title: string;
  fields: readonly EditField<TextKey<M>>[];
  data: M;
  onSave: (next: M) => void;
  close: () => void;
}

/**
 * A dialog of one-line text fields, each filled from the record's field of its key (empty while it
 * holds none). Saving hands a copy of the record with those fields set to the texts as typed
 * (nothing trimmed or checked).
 */
export function TextFieldsDialog<M extends object>({
  title,
  fields,
  data,
  onSave,
  close,
}: TextFieldsDialogProps<M>) {
  const [texts, setTexts] = useState(() => {
    const entries = fields.map((f) => [f.key, String(data[f.key] ?? '')]);
    // Object.fromEntries forgets the keys: they are the fields' own, each a text field of M.
    return Object.fromEntries(entries) as Partial<Record<TextKey<M>, string>>;
  });

  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
          {fields.map((f) => (
            <TextField
              key={f.key}
              label={f.label}
              value={texts[f.key]}
              onChange={(e) => setTexts((t) => ({ ...t, [f.key]: e.target.value }))}
              slotProps={{
                htmlInput: { inputMode: f.inputMode ?? 'text' },
                input: { startAdornment: <FieldIcon icon={f.icon} /> },
              }}
            />
          ))}
        </Box>
      </DialogContent>
      <SaveDraftActions draft={{ ...data, ...texts }} onSave={onSave} close={close} />
    </>
  );
}

/** A row with a title, a subtitle and a switch at its end. */
export function SwitchRow({
  title,
  subtitle,
  checked,
  onChange,
}: {
  title: string;
  subtitle: string;
  checked: boolean;
  onChange: (next: boolean) => void;
}) {
  return (
    <ListItem
      disableGutters
      secondaryAction={
        <Switch
          edge="end"
          checked={checked}
          onChange={(e) => onChange(e.target.checked)}
          slotProps={{ input: { 'aria-label': title } }}
        />
      }
    >
      <ListItemText primary={title} secondary={subtitle} sx={{ pr: 6 }} />
    </ListItem>
  );
}

export interface SwitchField<K extends string = string> {
  key: K;
  title: string;
  subtitle: string;
  /** The switch's state while the record holds none; on unless told otherwise. */
  fallback?: boolean;
}

/** A dialog of switch rows over a copy of the record; saving hands the copy on. */
export function SwitchesDialog<M extends object>({
  title,
  rows,
  data,
  onSave,
  close,
}: {
  title: string;
  rows: readonly SwitchField<FlagKey<M>>[];
  data: M;
  onSave: (next: M) => void;
  close: () => void;
}) {
  const [draft, setDraft] = useState<M>(() => ({ ...data }));

  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <List disablePadding>
          {rows.map((row) => (
            <SwitchRow
              key={row.key}
              title={row.title}
              subtitle={row.subtitle}
              checked={flagAt(draft, row)}
              onChange={(on) => setDraft((t) => ({ ...t, [row.key]: on }))}
            />
          ))}
        </List>
      </DialogContent>
      <SaveDraftActions draft={draft} onSave={onSave} close={close} />
    </>
  );
}

/** The row's switch as the record holds it, the row's default while it holds none. */
function flagAt<M extends object>(record: M, row: SwitchField<FlagKey<M>>): boolean {
  const value = record[row.key];
  return typeof value === 'boolean' ? value : (row.fallback ?? true);
}

/** A row with a title, its current value below and a forward arrow, opening a chooser. */
export function ChooserRow({
  title,
  value,
  onClick,
}: {
  title: string;
  value: string;
  onClick: () => void;
}) {
  return (
    <ListItemButton onClick={onClick} sx={{ px: 0 }}>
      <ListItemText primary={title} secondary={value} />
      <ArrowForwardIosIcon aria-hidden sx={{ fontSize: 16, color: AppTheme.textSecondaryColor }} />
    </ListItemButton>
  );
}

/**
 * Radio rows, the one equal to `selected` marked (none when it matches no choice). Choosing the
 * row already marked changes nothing.
 */
export function ChoiceList({
  choices,
  selected,
  onChoose,
  label,
}: {
  choices: readonly string[];
  selected: string | undefined;
  onChoose: (choice: string) => void;
  /** Accessible name of the group (the dialog's title). */
  label?: string;
}) {
  return (
    <RadioGroup
      aria-label={label}
      value={selected !== undefined && choices.includes(selected) ? selected : null}
      onChange={(_, value) => onChoose(value)}
    >
      {choices.map((choice) => (
        <FormControlLabel key={choice} value={choice} control={<Radio />} label={choice} />
      ))}
    </RadioGroup>
  );
}

/**
 * Opens a chooser of radio rows over whatever is shown (a screen or another dialog). Resolves
 * with the chosen text, undefined when it was closed without a choice.
 */
export function showChoiceDialog(
  stack: PageStack,
  options: {
    title: string;
    choices: readonly string[];
    selected: string | undefined;
    cancelLabel?: string;
  },
): Promise<string | undefined> {
  return stack.showDialog<string>(({ close }) => (
    <>
      <DialogTitle>{options.title}</DialogTitle>
      <DialogContent>
        <ChoiceList
          label={options.title}
          choices={options.choices}
          selected={options.selected}
          onChoose={close}
        />
      </DialogContent>
      {options.cancelLabel && (
        <DialogActions>
          <Button onClick={() => close()}>{options.cancelLabel}</Button>
        </DialogActions>
      )}
    </>
  ));
}
