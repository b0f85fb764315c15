/*
 * Checks the field through what a user or a screen reader gets from it: role, name, typed value,
 * validity and description. A small wrapper keeps the text in state, because the field is
 * controlled and would drop each typed character if its `value` never changed.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PlainTextField } from './plain_text_field';

function Field({ error }: { error?: string }) {
  const [value, setValue] = useState('');
  return (
    <PlainTextField
      label="Email"
      placeholder="Entrez votre email"
      value={value}
      onChange={(e) => setValue(e.target.value)}
      error={error !== undefined}
      helperText={error}
      slotProps={{ htmlInput: { inputMode: 'email' }, input: { startAdornment: <span>@</span> } }}
    />
  );
}

describe('PlainTextField', () => {
  it('is a text box named by its label that takes what is typed', async () => {
    render(<Field />);
    const box = screen.getByRole('textbox', { name: 'Email' });
    await userEvent.type(box, 'a@b.dz');
    expect(box).toHaveValue('a@b.dz');
    expect(box).toHaveAttribute('placeholder', 'Entrez votre email');
    expect(box).toHaveAttribute('inputmode', 'email');
    expect(box).toBeValid();
    expect(screen.getByText('@')).toBeVisible();
  });

  it('marks an error and reads its message as the description', () => {
    render(<Field error="Veuillez entrer votre email" />);
    const box = screen.getByRole('textbox', { name: 'Email' });
    expect(box).toBeInvalid();
    // The description is found only if the input's `aria-describedby` carries the id of the
    // rendered helper text, so a mismatch between the two fails here.
    expect(box).toHaveAccessibleDescription('Veuillez entrer votre email');
  });
});
