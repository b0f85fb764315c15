/*
 * Checks the two steps of the medical file dialog through their labels, as a user meets them. Step
 * 1 is tested for its starting values and for handing on without saving, step 2 for the exact
 * profile it saves. Both get mock callbacks, so `close` only records the call and removes nothing.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../test/render_app';
import { sampleUserData, type ProfileData } from './data/profile';
import {
  MedicalFileDialog,
  MedicalDetailsDialog,
  type FirstStepData,
} from './profile_dialogs_personal';

/**
 * Renders step 1 alone and returns the mocks, so a test can check which of them "Continuer" calls.
 */
function openStep1(userData: ProfileData) {
  const onSave = vi.fn();
  const close = vi.fn();
  renderScreen(<MedicalFileDialog userData={userData} onSave={onSave} close={close} />);
  return { onSave, close };
}

describe('MedicalFileDialog', () => {
  it('falls back to the personal information and "Homme" when the medical entries are absent', () => {
    // Name and email differ from the sample's medical entries, so finding them in the fields
    // proves the fallback.
    const userData = { ...sampleUserData(), name: 'Amina Saidi', email: 'amina@orvane.dz' };
    // The spread made a mutable copy, so deleting leaves the key truly absent, not null.
    delete userData.fullName;
    delete userData.gender;
    delete userData.medicalEmail;
    openStep1(userData);
    expect(screen.getByLabelText('Nom complet')).toHaveValue('Amina Saidi');
    expect(screen.getByLabelText('Email')).toHaveValue('amina@orvane.dz');
    expect(screen.getByRole('combobox', { name: 'Sexe' })).toHaveTextContent('Homme');
  });

  it('keeps an empty entry empty instead of falling back', () => {
    // Covers both sides of the rule at once: '' is kept, null gives way to `phone`.
    openStep1({ ...sampleUserData(), fullName: '', medicalPhone: null });
    expect(screen.getByLabelText('Nom complet')).toHaveValue('');
    expect(screen.getByLabelText('Téléphone')).toHaveValue('+213 555 123 456');
  });

  it('never saves by itself: "Continuer" closes step 1', async () => {
    const user = userEvent.setup();
    const { onSave, close } = openStep1(sampleUserData());
    await user.click(screen.getByRole('button', { name: 'Continuer' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
    // Step 2 opens through the page stack, so the query waits for it to appear.
    expect(
      await screen.findByRole('dialog', { name: 'Dossier Médical (2/2)' }),
    ).toBeInTheDocument();
  });
});

describe('MedicalDetailsDialog', () => {
  const firstStepData: FirstStepData = {
    gender: 'Homme',
    fullName: 'Yasmine B.',
    medicalEmail: 'y.b@orvane.dz',
    medicalPhone: '0555000000',
    medicalAddress: 'Ali Mendjeli',
    postalCode: '25100',
    city: 'El Khroub',
    birthDate: '05/03/1994',
  };

  it('saves a new map: every entry in its place, the thirteen medical ones replaced', async () => {
    const user = userEvent.setup();
    const userData = sampleUserData();
    // A shallow copy is enough, because the profile's values are all strings, numbers or null.
    const before = { ...userData };
    const onSave = vi.fn();
    const close = vi.fn();
    renderScreen(
      <MedicalDetailsDialog
        userData={userData}
        firstStepData={firstStepData}
        onSave={onSave}
        close={close}
      />,
    );
    await user.clear(screen.getByLabelText('Poids (kg)'));
    await user.type(screen.getByLabelText('Poids (kg)'), '62');
    await user.click(screen.getByRole('button', { name: 'Sauvegarder' }));

    expect(onSave).toHaveBeenCalledTimes(1);
    const saved = onSave.mock.calls[0][0] as ProfileData;
    // Comparing key arrays checks the order too, which `toEqual` on the objects below ignores.
    expect(Object.keys(saved)).toEqual(Object.keys(userData));
    // Eight entries come from step 1 and five from step 2, where only the weight was retyped.
    expect(saved).toEqual({ ...userData, ...firstStepData, weight: '62' });
    expect(saved.name).toBe('Yasmine Belaid');
    expect(saved.totalServices).toBe(24);
    // The profile passed in must come out unchanged.
    expect(userData).toEqual(before);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
