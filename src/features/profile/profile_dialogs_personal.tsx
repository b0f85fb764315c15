import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { usePageStack } from '../../core/navigation/page_stack';
import { AppTheme } from '../../core/theme/app_theme';
import {
  EditDialogActions,
  FieldIcon,
  IconDialogTitle,
  TextFieldsDialog,
  personalInfoFields,
  withEntries,
  type DialogIcon,
} from '../../core/ui/edit_dialog';
import type { ProfileData } from './data/profile';
import { BirthDateField } from './birth_date_field';

interface EditDialogProps {
  userData: ProfileData;
  onSave: (next: ProfileData) => void;
  close: () => void;
}

export function PersonalInfoDialog({ userData, onSave, close }: EditDialogProps) {
  return (
    <TextFieldsDialog
      title="Informations personnelles"
      fields={personalInfoFields}
      data={userData}
      onSave={onSave}
      close={close}
    />
  );
}

const genders = ['Homme', 'Femme'] as const;

/** The eight values that step 1 hands to step 2, in this order. */
export interface FirstStepData {
  gender: string;
  fullName: string;
  medicalEmail: string;
  medicalPhone: string;
  medicalAddress: string;
  postalCode: string;
  city: string;
  birthDate: string;
}

/**
 * The dialogs whose content takes the full width a dialog allows (the medical file, the history):
 * on a phone they keep 16 px from the screen's edges rather than 32, so two fields side by side
 * and the history's rows still show their texts whole.
 */
export const fullWidthDialogProps = {
  fullWidth: true,
  slotProps: { paper: { sx: { mx: 2, width: 'calc(100% - 32px)' } } },
} as const;

/** Step 1 of the medical file: identity and birth date. It never saves: it hands on to step 2. */
export function MedicalFileDialog({ userData, onSave, close }: EditDialogProps) {
  const stack = usePageStack();
  const [selectedGender, setSelectedGender] = useState(() => userData.gender ?? 'Homme');
  // An empty text stays: only a medical entry never filled falls back to the contact details.
  const [texts, setTexts] = useState(() => ({
    fullName: userData.fullName ?? userData.name,
    medicalEmail: userData.medicalEmail ?? userData.email,
    medicalPhone: userData.medicalPhone ?? userData.phone,
    medicalAddress: userData.medicalAddress ?? userData.address,
    postalCode: userData.postalCode,
    city: userData.city,
    birthDate: userData.birthDate,
  }));
  const bind = (key: keyof typeof texts) => ({
    value: texts[key],
    onChange: (e: { target: { value: string } }) =>
      setTexts((t) => ({ ...t, [key]: e.target.value })),
  });

  const saveMedicalFile = () => {
    const firstStepData: FirstStepData = { gender: selectedGender, ...texts };
    close();
    void stack.showDialog(
      ({ close: closeStep2 }) => (
        <MedicalFileDialog2
          userData={userData}
          firstStepData={firstStepData}
          onSave={onSave}
          close={closeStep2}
        />
      ),
      { dialogProps: fullWidthDialogProps },
    );
  };

  return (
    <>
      <MedicalFileTitle>Dossier Médical</MedicalFileTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', pt: 1 }}>
          <SectionTitle>Informations Personnelles</SectionTitle>
          <TextField
            select
            label="Sexe"
            value={selectedGender}
            onChange={(e) => setSelectedGender(e.target.value)}
            sx={{ mt: 1.5 }}
            slotProps={{
              input: { startAdornment: <FieldIcon icon={{ codePoint: 0xf228, style: 'solid' }} /> },
            }}
          >
            {genders.map((g) => (
              <MenuItem key={g} value={g}>
                {g}
              </MenuItem>
            ))}
          </TextField>
          <OutlinedField
            label="Nom complet"
            icon={{ codePoint: 0xf007, style: 'regular' }}
            {...bind('fullName')}
          />
          <OutlinedField
            label="Email"
            icon={{ codePoint: 0xf0e0, style: 'regular' }}
            inputMode="email"
            {...bind('medicalEmail')}
          />
          <OutlinedField
            label="Téléphone"
            icon={{ codePoint: 0xf095, style: 'solid' }}
            inputMode="tel"
            {...bind('medicalPhone')}
          />
          <OutlinedField
            label="Adresse"
            icon={{ codePoint: 0xf3c5, style: 'solid' }}
            {...bind('medicalAddress')}
          />
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <OutlinedField
              label="Code postal"
              icon={{ codePoint: 0xf674, style: 'solid' }}
              inputMode="numeric"
              {...bind('postalCode')}
            />
            <OutlinedField
              label="Ville"
              icon={{ codePoint: 0xf64f, style: 'solid' }}
              {...bind('city')}
            />
          </Box>
          <SectionTitle sx={{ mt: 3 }}>Informations Médicales</SectionTitle>
          <Box sx={{ mt: 1.5, mb: 2 }}>
            <BirthDateField
              value={texts.birthDate}
              onChange={(birthDate) => setTexts((t) => ({ ...t, birthDate }))}
            />
          </Box>
        </Box>
      </DialogContent>
      <EditDialogActions onCancel={close} onSave={saveMedicalFile} saveLabel="Continuer" />
    </>
  );
}

/** Step 2 of the medical file: body, history and social security; saves all thirteen entries. */
export function MedicalFileDialog2({
  userData,
  firstStepData,
  onSave,
  close,
}: EditDialogProps & { firstStepData: FirstStepData }) {
  // Read from the profile, not from step 1.
  const [texts, setTexts] = useState(() => ({
    height: userData.height,
    weight: userData.weight,
    pathologies: userData.pathologies,
    currentTreatment: userData.currentTreatment,
    socialSecurityNumber: userData.socialSecurityNumber,
  }));
  const bind = (key: keyof typeof texts) => ({
    value: texts[key],
    onChange: (e: { target: { value: string } }) =>
      setTexts((t) => ({ ...t, [key]: e.target.value })),
  });

  const saveMedicalFile = () => {
    onSave(withEntries(withEntries(userData, { ...firstStepData }), texts));
    close();
  };

  return (
    <>
      <MedicalFileTitle>Dossier Médical (2/2)</MedicalFileTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', pt: 1 }}>
          <SectionTitle>Informations Physiques</SectionTitle>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <OutlinedField
              label="Taille (cm)"
              icon={{ codePoint: 0xf548, style: 'solid' }}
              inputMode="numeric"
              sx={{ mt: 1.5 }}
              {...bind('height')}
            />
            <OutlinedField
              label="Poids (kg)"
              icon={{ codePoint: 0xf496, style: 'solid' }}
              inputMode="numeric"
              sx={{ mt: 1.5 }}
              {...bind('weight')}
            />
          </Box>
          <SectionTitle sx={{ mt: 3 }}>Antécédents Médicaux</SectionTitle>
          <OutlinedField
            label="Pathologies"
            placeholder="Diabète, hypertension, allergies..."
            icon={{ codePoint: 0xf21e, style: 'solid' }}
            multiline
            sx={{ mt: 1.5 }}
            {...bind('pathologies')}
          />
          <OutlinedField
            label="Traitement en cours"
            placeholder="Médicaments actuels..."
            icon={{ codePoint: 0xf484, style: 'solid' }}
            multiline
            {...bind('currentTreatment')}
          />
          <SectionTitle sx={{ mt: 3 }}>Informations Administratives</SectionTitle>
          <OutlinedField
            label="N° Sécurité Sociale"
            icon={{ codePoint: 0xf2c2, style: 'regular' }}
            inputMode="numeric"
            sx={{ mt: 1.5, mb: 2 }}
            {...bind('socialSecurityNumber')}
          />
        </Box>
      </DialogContent>
      <EditDialogActions onCancel={close} onSave={saveMedicalFile} cancelLabel="Retour" />
    </>
  );
}

function MedicalFileTitle({ children }: { children: ReactNode }) {
  return (
    <IconDialogTitle icon={{ codePoint: 0xf477, style: 'solid' }} color={AppTheme.primaryColor}>
      {children}
    </IconDialogTitle>
  );
}

function SectionTitle({ children, sx }: { children: ReactNode; sx?: object }) {
  return (
    <Typography
      variant="titleMedium"
      component="h3"
      sx={{ fontWeight: 700, color: AppTheme.primaryColor, ...sx }}
    >
      {children}
    </Typography>
  );
}

interface OutlinedFieldProps {
  label: string;
  icon: DialogIcon;
  value: string;
  onChange: (e: { target: { value: string } }) => void;
  inputMode?: 'text' | 'email' | 'tel' | 'numeric';
  placeholder?: string;
  /** Three lines high, with the multi-line keyboard. */
  multiline?: boolean;
  sx?: object;
}

/** A medical file field: outlined, rounded, one line unless multi-line; 16 px above it. */
function OutlinedField({ label, icon, inputMode, multiline, sx, ...rest }: OutlinedFieldProps) {
  return (
    <TextField
      fullWidth
      label={label}
      multiline={multiline}
      rows={multiline ? 3 : undefined}
      sx={{ mt: 2, '& .MuiOutlinedInput-root': { borderRadius: '12px' }, ...sx }}
      slotProps={{
        htmlInput: { inputMode: inputMode ?? 'text' },
        input: { startAdornment: <FieldIcon icon={icon} /> },
      }}
      {...rest}
    />
  );
}
