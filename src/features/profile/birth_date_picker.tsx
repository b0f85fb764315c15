import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/fr';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { frFR } from '@mui/x-date-pickers/locales';

/** Days back from today that the calendar opens on (about thirty years), whatever is entered. */
const openingAgeDays = 30 * 365;

export const firstBirthDate = dayjs('1900-01-01');

/** The birth date as the medical file writes it: two-digit day and month, full year. */
export function birthDateText(date: Dayjs): string {
  return date.format('DD/MM/YYYY');
}

/** The calendar of the birth date field, shown inside a dialog of the page stack. */
export function BirthDatePicker({
  onAccept,
  onCancel,
  today = dayjs(),
}: {
  onAccept: (text: string) => void;
  onCancel: () => void;
  today?: Dayjs;
}) {
  return (
    <LocalizationProvider
      dateAdapter={AdapterDayjs}
      adapterLocale="fr"
      localeText={frFR.components.MuiLocalizationProvider.defaultProps.localeText}
    >
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        minDate={firstBirthDate}
        maxDate={today}
        defaultValue={today.subtract(openingAgeDays, 'day')}
        onAccept={(date) => {
          if (date?.isValid()) onAccept(birthDateText(date));
          else onCancel();
        }}
        onClose={onCancel}
        slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
      />
    </LocalizationProvider>
  );
}
