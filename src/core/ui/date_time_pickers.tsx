import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/fr';
import type { ReactNode } from 'react';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { frFR } from '@mui/x-date-pickers/locales';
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

function French({ children }: { children: ReactNode }) {
  return (
    <LocalizationProvider
      dateAdapter={AdapterDayjs}
      adapterLocale="fr"
      localeText={frFR.components.MuiLocalizationProvider.defaultProps.localeText}
    >
      {children}
    </LocalizationProvider>
  );
}

const actions = { actionBar: { actions: ['cancel', 'accept'] as ('cancel' | 'accept')[] } };

/** Opens the calendar; resolves the chosen day at midnight, or undefined when dismissed. */
export function pickDate(stack: PageStack, limits: DateLimits): Promise<Dayjs | undefined> {
  return stack.showDialog<Dayjs>(({ close }) => (
    <French>
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        defaultValue={dayjs(limits.initial)}
        minDate={dayjs(limits.first)}
        maxDate={dayjs(limits.last)}
        onAccept={(date) => close(date?.isValid() ? date.startOf('day') : undefined)}
        onClose={() => close(undefined)}
        slotProps={actions}
      />
    </French>
  ));
}

/** Opens the clock; resolves the chosen hour and minute (today), or undefined when dismissed. */
export function pickTime(stack: PageStack, initial: Date): Promise<Dayjs | undefined> {
  return stack.showDialog<Dayjs>(({ close }) => (
    <French>
      <StaticTimePicker
        displayStaticWrapperAs="mobile"
        ampm={false}
        defaultValue={dayjs(initial)}
        onAccept={(time) =>
          close(
            time?.isValid()
              ? dayjs().hour(time.hour()).minute(time.minute()).second(0).millisecond(0)
              : undefined,
          )
        }
        onClose={() => close(undefined)}
        slotProps={actions}
      />
    </French>
  ));
}
