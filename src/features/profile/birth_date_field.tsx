import { lazy } from 'react';
import TextField from '@mui/material/TextField';
import { usePageStack } from '../../core/navigation/page_stack';
import { useWhileShown } from '../../core/navigation/still_shown';
import { FieldIcon } from '../../core/ui/edit_dialog';

// The calendar and its date library load only when the picker first opens.
const BirthDatePicker = lazy(() =>
  import('./birth_date_picker').then((m) => ({ default: m.BirthDatePicker })),
);

/**
 * The medical file's birth date: typing is not possible, a tap opens the date picker, and a
 * picked date is written as 05/03/1994. A dismissed picker leaves the text as it was.
 */
export function BirthDateField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const stack = usePageStack();
  const { whileShown } = useWhileShown();

  const pickDate = async () => {
    const picked = await whileShown(
      stack.showDialog<string>(({ close }) => <BirthDatePicker onAccept={close} onCancel={() => close()} />),
    );
    if (picked !== undefined) onChange(picked);
  };

  return (
    <TextField
      fullWidth
      label="Date de naissance (JJ/MM/AAAA)"
      value={value}
      onClick={() => void pickDate()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          void pickDate();
        }
      }}
      sx={{ '& .MuiOutlinedInput-root': { borderRadius: '12px' }, '& input': { cursor: 'pointer' } }}
      slotProps={{
        htmlInput: { readOnly: true, 'aria-haspopup': 'dialog' },
        input: { startAdornment: <FieldIcon icon={{ codePoint: 0xf133, style: 'regular' }} /> },
      }}
    />
  );
}
