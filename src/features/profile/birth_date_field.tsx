import TextField from '@mui/material/TextField';
import type { Dayjs } from 'dayjs';
import { faCalendar as faCalendarRegular } from '@fortawesome/free-regular-svg-icons/faCalendar';
import { usePageStack } from '../../core/navigation/page_stack';
import { useWhileShown } from '../../core/navigation/still_shown';
import { FieldIcon } from '../../core/ui/edit_dialog';

// The calendar and its date library load only when the picker first opens.
const loadPickers = () => import('../../core/ui/date_time_pickers');

/** Days back from today that the calendar opens on (about thirty years), whatever is entered. */
const openingAgeDays = 30 * 365;

/** The birth date as the medical file writes it: two-digit day and month, full year (05/03/1994). */
function birthDateText(date: Dayjs): string {
  return date.format('DD/MM/YYYY');
}

/** The calendar's bounds: from 1 January 1900 to today, opening 10950 days before today. */
export function birthDateLimits(today: Date = new Date()) {
  const day = (offset: number) =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  return { initial: day(-openingAgeDays), first: new Date(1900, 0, 1), last: day(0) };
}

/**
 * The medical file's birth date: typing is not possible, a tap opens the date picker, and a
 * picked date is written as 05/03/1994. A dismissed picker leaves the text as it was.
 */
export function BirthDateField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  const stack = usePageStack();
  const { whileShown } = useWhileShown();

  const pickBirthDate = async () => {
    const { pickDate } = await whileShown(loadPickers());
    const picked = await whileShown(pickDate(stack, birthDateLimits()));
    if (picked !== undefined) onChange(birthDateText(picked));
  };

  return (
    <TextField
      fullWidth
      label="Date de naissance (JJ/MM/AAAA)"
      value={value}
      onClick={() => void pickBirthDate()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          void pickBirthDate();
        }
      }}
      sx={{
        '& .MuiOutlinedInput-root': { borderRadius: '12px' },
        '& input': { cursor: 'pointer' },
      }}
      slotProps={{
        htmlInput: { readOnly: true, 'aria-haspopup': 'dialog' },
        input: { startAdornment: <FieldIcon icon={faCalendarRegular} /> },
      }}
    />
  );
}
