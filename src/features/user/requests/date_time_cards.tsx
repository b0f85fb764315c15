/*
 * Lets the user choose a date and a time on two cards that open a calendar and a clock.
 * `useSchedule` holds the two values for a form, and its result can be spread straight into
 * `DateTimeCards`. A tap loads the picker code, opens the picker on the page stack and passes a
 * choice to the form's setter, which brings the new text back to the card through the props.
 */
import { useState } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faCalendar as faCalendarRegular } from '@fortawesome/free-regular-svg-icons/faCalendar';
import { faClock as faClockRegular } from '@fortawesome/free-regular-svg-icons/faClock';
import { usePageStack } from '../../../core/navigation/page_stack';
import { useWhileShown } from '../../../core/navigation/still_shown';
import { AppTheme } from '../../../core/theme/app_theme';
import type { DateLimits } from '../../../core/ui/date_time_pickers';
import { FaIcon } from '../../../core/ui/fa_icon';
import { formatDate, formatTime, type DateLike } from '../../../core/ui/formats';

export type { DateLimits } from '../../../core/ui/date_time_pickers';

interface DateTimeCardsProps {
  /**
   * Null means not chosen yet, and the card then shows its placeholder.
   */
  date: DateLike | null;
  time: DateLike | null;
  onDateChange: (date: DateLike) => void;
  onTimeChange: (time: DateLike) => void;
  /** Read when the calendar opens; today to 30 days on, opening on today, unless given. */
  dateLimits?: () => DateLimits;
  /** The time the clock opens on, read when it opens; the current time unless given. */
  initialTime?: () => Date;
}

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const dayMs = 86_400_000;

/**
 * Reads the clock once, so that the opening day and the first allowed day are the same instant.
 * From 1 July the last day is 31 July.
 */
function nextThirtyDays(): DateLimits {
  const now = new Date();
  return { initial: now, first: now, last: new Date(now.getTime() + 30 * dayMs) };
}

/** The chosen date and time of a booking, as `DateTimeCards` shows and changes them. */
export function useSchedule() {
  const [date, setDate] = useState<DateLike | null>(null);
  const [time, setTime] = useState<DateLike | null>(null);
  // The names are those of the props of `DateTimeCards`; renaming one here breaks the spread in
  // the forms.
  return { date, time, onDateChange: setDate, onTimeChange: setTime };
}

/**
 * The dynamic import puts off loading the pickers until a card is tapped. Later taps get the same
 * module again without another load.
 */
const loadPickers = () => import('../../../core/ui/date_time_pickers');

/**
 * The "Date" and "Heure" cards side by side; a tap opens the calendar or the clock and a choice
 * replaces the card's text (3/7/2025, 14:05). A dismissed picker changes nothing.
 */
export function DateTimeCards({
  date,
  time,
  onDateChange,
  onTimeChange,
  dateLimits = nextThirtyDays,
  initialTime = () => new Date(),
}: DateTimeCardsProps) {
  const stack = usePageStack();
  const { whileShown } = useWhileShown();

  // Waits for the code, then for the user's choice. The limits are read only after loading, right
  // before the calendar opens, so a form left open past midnight still starts on the right day.
  const selectDate = async () => {
    const { pickDate } = await whileShown(loadPickers());
    const picked = await whileShown(pickDate(stack, dateLimits()));
    // A dismissed calendar gives nothing back, and the setter is then not called, so an earlier
    // date stays.
    if (picked) onDateChange(picked);
  };

  // The same steps for the clock. It opens on `initialTime()` even when a time has already been
  // chosen.
  const selectTime = async () => {
    const { pickTime } = await whileShown(loadPickers());
    const picked = await whileShown(pickTime(stack, initialTime()));
    if (picked) onTimeChange(picked);
  };

  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <PickerCard
        icon={faCalendarRegular}
        placeholder="Date"
        text={date ? formatDate(date) : null}
        onPress={() => void selectDate()}
      />
      <PickerCard
        icon={faClockRegular}
        placeholder="Heure"
        text={time ? formatTime(time) : null}
        onPress={() => void selectTime()}
      />
    </Box>
  );
}

/**
 * One card, for either value. It knows nothing of dates: the caller formats the text and decides
 * what a tap does.
 */
function PickerCard({
  icon,
  placeholder,
  text,
  onPress,
}: {
  icon: IconDefinition;
  placeholder: string;
  text: string | null;
  onPress: () => void;
}) {
  // Decides colour, weight and accessible name together. A chosen card is announced with its
  // value, such as "Heure : 14:05", and an empty one by its placeholder alone.
  const chosen = text !== null;
  const grey = AppTheme.textSecondaryColor;
  return (
    <ButtonBase
      onClick={onPress}
      aria-label={chosen ? `${placeholder} : ${text}` : placeholder}
      sx={{
        flex: 1,
        minWidth: 0,
        p: 2,
        borderRadius: '12px',
        bgcolor: '#FFFFFF',
        border: `1px solid ${alpha(grey, 0.2)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <FaIcon icon={icon} size={24} color={chosen ? AppTheme.primaryColor : alpha(grey, 0.5)} />
      <Typography
        variant="bodyMedium"
        component="span"
        sx={{
          color: chosen ? AppTheme.primaryColor : alpha(grey, 0.7),
          fontWeight: chosen ? 600 : 400,
        }}
      >
        {text ?? placeholder}
      </Typography>
    </ButtonBase>
  );
}
