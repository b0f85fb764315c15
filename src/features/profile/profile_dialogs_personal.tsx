/*
 * Edits a patient's medical file in two dialogs shown one after the other. The first collects
 * identity and birth date in local state, closes, and opens the second with those values, the
 * untouched profile and the caller's `onSave`. The second adds the physical, medical and
 * administrative details and makes the only call to `onSave`, with a complete new profile. Until
 * that call nothing typed in either dialog leaves its local state. The small components at the end
 * give both steps the same title, headings and fields.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faEnvelope as faEnvelopeRegular } from '@fortawesome/free-regular-svg-icons/faEnvelope';
import { faIdCard as faIdCardRegular } from '@fortawesome/free-regular-svg-icons/faIdCard';
import { faUser as faUserRegular } from '@fortawesome/free-regular-svg-icons/faUser';
import { faCity } from '@fortawesome/free-solid-svg-icons/faCity';
import { faEnvelopesBulk } from '@fortawesome/free-solid-svg-icons/faEnvelopesBulk';
import { faFileMedical } from '@fortawesome/free-solid-svg-icons/faFileMedical';
import { faHeartPulse } from '@fortawesome/free-solid-svg-icons/faHeartPulse';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faPills } from '@fortawesome/free-solid-svg-icons/faPills';
import { faRulerVertical } from '@fortawesome/free-solid-svg-icons/faRulerVertical';
import { faVenusMars } from '@fortawesome/free-solid-svg-icons/faVenusMars';
import { faWeightScale } from '@fortawesome/free-solid-svg-icons/faWeightScale';
import { usePageStack } from '../../core/navigation/page_stack';
import { AppTheme } from '../../core/theme/app_theme';
import { useBackClosingSelect } from '../../core/ui/back_closing_popups';
import {
  EditDialogActions,
  FieldIcon,
  IconDialogTitle,
  withEntries,
} from '../../core/ui/edit_dialog';
import type { ProfileData } from './data/profile';
import { BirthDateField } from './birth_date_field';

/**
 * Shared by both steps, which lets step 1 pass its profile and `onSave` straight on to step 2.
 */
interface EditDialogProps {
  userData: ProfileData;
  /**
   * Receives the whole profile, not just the changed entries, so the caller can put it in place of
   * the old one.
   */
  onSave: (next: ProfileData) => void;
  close: () => void;
}

/**
 * Each text is at once the label shown and the value stored in the profile, so renaming one would
 * leave profiles already holding the old text without a matching option.
 */
const genders = ['Homme', 'Femme'] as const;

/** The eight values that step 1 hands to step 2, in this order. */
export interface FirstStepData {
  /**
   * Kept in a state of its own in step 1, apart from the seven texts, and joined to them on
   * "Continuer".
   */
  gender: string;
  fullName: string;
  medicalEmail: string;
  medicalPhone: string;
  medicalAddress: string;
  postalCode: string;
  city: string;
  /**
   * Text, not a date: either what the profile held or what the picker wrote, such as 05/03/1994.
   */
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
  // Step 2 is opened through the stack and not rendered inside step 1, so it does not depend on
  // step 1 staying open.
  const stack = usePageStack();
  // `??` replaces only null or undefined, so a profile with no gender starts on "Homme". The
  // initialiser runs once, on mount; a later change of `userData` does not reset the choice.
  const [selectedGender, setSelectedGender] = useState(() => userData.gender ?? 'Homme');
  const genderList = useBackClosingSelect();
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
  // Gives a field its value and change handler for one key, ready to be spread into
  // `OutlinedField`. Typing "Oran" in the field bound to `city` replaces that entry and copies the
  // six others. The key type comes from the state itself, so a misspelt key does not compile.
  const bind = (key: keyof typeof texts) => ({
    value: texts[key],
    // Updates from the latest state `t`, not from the `texts` of this render, so two changes in
    // quick succession do not undo each other.
    onChange: (e: { target: { value: string } }) =>
      setTexts((t) => ({ ...t, [key]: e.target.value })),
  });

  // Despite its name, this only hands on: it gathers the values, closes step 1 and opens step 2.
  // No field is checked, so empty ones pass through as they are.
  const saveMedicalFile = () => {
    // Holds the texts as shown, so a name or phone that came from the contact details is handed on
    // as a medical entry. Once step 2 saves it, a later change of the contact details no longer
    // shows in the medical file.
    const firstStepData: FirstStepData = { gender: selectedGender, ...texts };
    // Closes step 1 before step 2 is shown, so the two dialogs do not pile up.
    close();
    // Step 2 gets a `close` of its own, renamed here because step 1's has already been used. Its
    // `userData` is still the profile step 1 was given: the new values travel apart in
    // `firstStepData` and are merged only when step 2 saves.
    void stack.showDialog(
      ({ close: closeStep2 }) => (
        <MedicalDetailsDialog
          userData={userData}
          firstStepData={firstStepData}
          onSave={onSave}
          close={closeStep2}
        />
      ),
      { dialogProps: fullWidthDialogProps },
    );
  };

  // The birth date does not use `bind`, because its field reports the picked text itself and not a
  // change event.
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
              select: genderList,
              input: { startAdornment: <FieldIcon icon={faVenusMars} /> },
            }}
          >
            {genders.map((g) => (
              <MenuItem key={g} value={g}>
                {g}
              </MenuItem>
            ))}
          </TextField>
          <OutlinedField label="Nom complet" icon={faUserRegular} {...bind('fullName')} />
          <OutlinedField
            label="Email"
            icon={faEnvelopeRegular}
            inputMode="email"
            {...bind('medicalEmail')}
          />
          <OutlinedField
            label="Téléphone"
            icon={faPhone}
            inputMode="tel"
            {...bind('medicalPhone')}
          />
          <OutlinedField label="Adresse" icon={faLocationDot} {...bind('medicalAddress')} />
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <OutlinedField
              label="Code postal"
              icon={faEnvelopesBulk}
              inputMode="numeric"
              {...bind('postalCode')}
            />
            <OutlinedField label="Ville" icon={faCity} {...bind('city')} />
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

/**
 * Step 2 of the medical file, the medical details: body, medical history and social security.
 * Saves all thirteen entries, step 1's with its own.
 */
export function MedicalDetailsDialog({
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
  // The same binding as in step 1, over this step's five keys.
  const bind = (key: keyof typeof texts) => ({
    value: texts[key],
    onChange: (e: { target: { value: string } }) =>
      setTexts((t) => ({ ...t, [key]: e.target.value })),
  });

  // The one place where the medical file is saved. The five texts go out as typed: a weight stays
  // the string "62", with no trimming or conversion to a number.
  const saveMedicalFile = () => {
    // The inner call puts step 1's eight entries on the profile and the outer call adds these
    // five, thirteen in all. The two sets share no key, so neither overwrites the other;
    // everything else, such as `name` or `totalServices`, comes from `userData`.
    onSave(withEntries(withEntries(userData, { ...firstStepData }), texts));
    // Comes after `onSave`, so if that throws, the dialog stays open with its texts.
    close();
  };

  // Cancelling calls `close` without `onSave`, so the values of both steps are dropped and the
  // profile stays as it was.
  return (
    <>
      <MedicalFileTitle>Dossier Médical (2/2)</MedicalFileTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', pt: 1 }}>
          <SectionTitle>Informations Physiques</SectionTitle>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <OutlinedField
              label="Taille (cm)"
              icon={faRulerVertical}
              inputMode="numeric"
              sx={{ mt: 1.5 }}
              {...bind('height')}
            />
            <OutlinedField
              label="Poids (kg)"
              icon={faWeightScale}
              inputMode="numeric"
              sx={{ mt: 1.5 }}
              {...bind('weight')}
            />
          </Box>
          <SectionTitle sx={{ mt: 3 }}>Antécédents Médicaux</SectionTitle>
          <OutlinedField
            label="Pathologies"
            placeholder="Diabète, hypertension, allergies..."
            icon={faHeartPulse}
            multiline
            sx={{ mt: 1.5 }}
            {...bind('pathologies')}
          />
          <OutlinedField
            label="Traitement en cours"
            placeholder="Médicaments actuels..."
            icon={faPills}
            multiline
            {...bind('currentTreatment')}
          />
          <SectionTitle sx={{ mt: 3 }}>Informations Administratives</SectionTitle>
          <OutlinedField
            label="N° Sécurité Sociale"
            icon={faIdCardRegular}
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

/**
 * Both steps take their title from here, so the icon and colour match and only the text, with its
 * "(2/2)", differs.
 */
function MedicalFileTitle({ children }: { children: ReactNode }) {
  return (
    <IconDialogTitle icon={faFileMedical} color={AppTheme.primaryColor}>
      {children}
    </IconDialogTitle>
  );
}

/**
 * `sx` is spread last, so a caller can add to or override the defaults; headings below the first
 * one use it for their top margin.
 */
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

/**
 * `value` and `onChange` are what `bind` returns; a field's own look and label are set next to it.
 */
interface OutlinedFieldProps {
  label: string;
  icon: IconDefinition;
  value: string;
  /**
   * Asks only for the part of the event that is read, which a text field's real change event
   * satisfies.
   */
  onChange: (e: { target: { value: string } }) => void;
  /**
   * Picks the on-screen keyboard and filters nothing: a "numeric" field still accepts letters from
   * a physical keyboard.
   */
  inputMode?: 'text' | 'email' | 'tel' | 'numeric';
  placeholder?: string;
  /** Three lines high, with the multi-line keyboard. */
  multiline?: boolean;
  /**
   * Merged key by key over the defaults: `mt: 1.5` replaces the usual margin and keeps the rounded
   * corners.
   */
  sx?: object;
}

/** A medical file field: outlined, rounded, one line unless multi-line; 16 px above it. */
function OutlinedField({ label, icon, inputMode, multiline, sx, ...rest }: OutlinedFieldProps) {
  // `rest` holds just `value`, `onChange` and `placeholder`, so spreading it last overrides
  // nothing set above. `rows` stays undefined for a one-line field.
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
