import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/fr';
import { useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { frFR } from '@mui/x-date-pickers/locales';
import type { OverlayHandle } from '../navigation/page_layers';
import type { PageStack } from '../navigation/page_stack';

// The calendar and the clock, in French with a 24-hour clock. Loaded only when a date or time
// card is first tapped, so the picker library stays out of the screens' own code.

export interface DateLimits {
  /** The day the calendar opens on. */
  initial: Date;
  /** The first and last days that can be chosen. */
  first: Date;
  last: Date;
}

const localeText = frFR.components.MuiLocalizationProvider.defaultProps.localeText;
// The dialog's own buttons replace the pickers' action bar, so "OK" also accepts the value the
// picker opened on.
const noActionBar = { actionBar: { actions: [] } };

function PickerDialog({
  initial,
  close,
  picker,
}: {
  initial: Dayjs;
  close: OverlayHandle<Dayjs>['close'];
  picker: (value: Dayjs, onChange: (value: Dayjs | null) => void) => ReactNode;
}) {
  const [value, setValue] = useState<Dayjs>(initial);
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="fr" localeText={localeText}>
      {picker(value, (next) => {
        if (next?.isValid()) setValue(next);
      })}
      <DialogActions>
        <Button onClick={() => close(undefined)}>
          {localeText.cancelButtonLabel ?? 'Annuler'}
        </Button>
        <Button onClick={() => close(value)}>{localeText.okButtonLabel ?? 'OK'}</Button>
      </DialogActions>
    </LocalizationProvider>
  );
}

/** Opens the calendar; resolves the chosen day at midnight, or undefined when dismissed. */
export async function pickDate(stack: PageStack, limits: DateLimits): Promise<Dayjs | undefined> {
  const first = dayjs(limits.first).startOf('day');
  const last = dayjs(limits.last).endOf('day');
  const picked = await stack.showDialog<Dayjs>(({ close }) => (
    <PickerDialog
      initial={dayjs(limits.initial)}
      close={close}
      picker={(value, onChange) => (
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          value={value}
          onChange={onChange}
          minDate={first}
          maxDate={last}
          slotProps={noActionBar}
        />
      )}
    />
  ));
  if (!picked || picked.isBefore(first) || picked.isAfter(last)) return undefined;
  return picked.startOf('day');
}

/** Opens the clock; resolves the chosen hour and minute (today), or undefined when dismissed. */
export async function pickTime(stack: PageStack, initial: Date): Promise<Dayjs | undefined> {
  const picked = await stack.showDialog<Dayjs>(({ close }) => (
    <PickerDialog
      initial={dayjs(initial)}
      close={close}
      picker={(value, onChange) => (
        <StaticTimePicker
          displayStaticWrapperAs="mobile"
          ampm={false}
          value={value}
          onChange={onChange}
          slotProps={noActionBar}
        />
      )}
    />
  ));
  if (!picked) return undefined;
  return dayjs().hour(picked.hour()).minute(picked.minute()).second(0).millisecond(0);
}
