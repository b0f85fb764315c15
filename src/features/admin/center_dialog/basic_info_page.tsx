/*
 * Draws the first page of the centre dialog as a controlled form: what it shows comes from `info`,
 * and each edit goes back through `onChange` as a patch holding the one field that changed. It
 * keeps no state of its own, so a field moves only once the owner has merged the patch and passed
 * a new `info` down. The name, address, phone and review count also receive an error text and an
 * input ref. The rating takes one more step on its way out, through onHalfStep, which puts slider
 * moves back on halves.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import CategoryIcon from '@mui/icons-material/Category';
import DescriptionIcon from '@mui/icons-material/Description';
import EmailIcon from '@mui/icons-material/Email';
import LocalHospitalIcon from '@mui/icons-material/LocalHospital';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PhoneIcon from '@mui/icons-material/Phone';
import ReviewsIcon from '@mui/icons-material/Reviews';
import { AppTheme } from '../../../core/theme/app_theme';
import { formatFixed, formatReal } from '../../../core/ui/formats';
import { MedicalCenterType } from '../../../models/medical_center';
import type { BasicInfo, CheckedRefs } from './basic_info';
import { IconField, PageColumn, SectionTitle } from './page_parts';
import type { FieldErrors } from './validation';

/**
 * The Record type covers the whole of MedicalCenterType, so a new type without a label here fails
 * to compile instead of showing an empty menu item.
 */
const typeLabels: Record<MedicalCenterType, string> = {
  hospital: 'Hôpital',
  clinic: 'Clinique',
  emergencyCenter: "Centre d'urgence",
  specializedCenter: 'Centre spécialisé',
};

/**
 * The rating slider moves on halves. From a rating between them (a centre's 4.3) a key press
 * would add half a point (4.8): it lands on the next half instead, 4.5 up or 4.0 down.
 */
function onHalfStep(previous: number, next: number): number {
  // Doubling turns a half into a whole number: 4.5 gives 9 and is returned as it is, while 4.8
  // gives 9.6 and goes on to the next line.
  if (Number.isInteger(next * 2)) return next;
  // Works from the previous rating, and `next` only tells the direction. From 4.3, doubled to 8.6,
  // going up floors to 8, and 8 / 2 + 0.5 is 4.5; going down ceils to 9, and 9 / 2 - 0.5 is 4.0.
  // Rounding `next` itself would turn 4.8 into 5 and skip 4.5.
  return next > previous ? Math.floor(previous * 2) / 2 + 0.5 : Math.ceil(previous * 2) / 2 - 0.5;
}

interface BasicInfoPageProps {
  info: BasicInfo;
  /**
   * A field missing here is drawn without an error; the email, type, description, checkboxes and
   * rating have no place to show one.
   */
  errors: FieldErrors;
  /**
   * Attached to the same four inputs that can show an error, so the owner can reach the element of
   * a field that failed its check.
   */
  refs: CheckedRefs;
  /**
   * Receives just the changed field, for example `{ phone }`. The owner has to merge it into the
   * current values, since storing the patch alone would lose the other fields.
   */
  onChange: (patch: Partial<BasicInfo>) => void;
}

/**
 * memo compares the props by identity, so the page skips a render only while `info`, `errors`,
 * `refs` and `onChange` are the same references. An `onChange` created anew on each render of the
 * owner would defeat it.
 */
export const BasicInfoPage = memo(function BasicInfoPage({
  info,
  errors,
  refs,
  onChange,
}: BasicInfoPageProps) {
  // The select hands back a plain string; the cast to MedicalCenterType holds because the menu
  // items are built from MedicalCenterType.values. The review count travels as text, so an emptied
  // or half-typed field can be shown as it stands.
  return (
    <PageColumn>
      <IconField
        label="Nom du centre médical *"
        icon={<LocalHospitalIcon />}
        value={info.name}
        inputRef={refs.name}
        error={errors.name}
        onChange={(name) => onChange({ name })}
      />
      <IconField
        label="Adresse complète *"
        icon={<LocationOnIcon />}
        value={info.address}
        inputRef={refs.address}
        rows={2}
        error={errors.address}
        onChange={(address) => onChange({ address })}
      />
      <IconField
        label="Type de centre *"
        icon={<CategoryIcon />}
        value={info.type}
        select
        onChange={(type) => onChange({ type: type as MedicalCenterType })}
      >
        {MedicalCenterType.values.map((type) => (
          <MenuItem key={type} value={type}>
            {typeLabels[type]}
          </MenuItem>
        ))}
      </IconField>
      {/* One field a row on a phone, so each shows a whole number or address. */}
      <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' }, gap: 2 }}>
        <IconField
          label="Téléphone *"
          icon={<PhoneIcon />}
          value={info.phone}
          inputRef={refs.phone}
          type="tel"
          error={errors.phone}
          onChange={(phone) => onChange({ phone })}
        />
        <IconField
          label="Email (optionnel)"
          icon={<EmailIcon />}
          value={info.email}
          inputMode="email"
          onChange={(email) => onChange({ email })}
        />
      </Box>
      <IconField
        label="Description"
        icon={<DescriptionIcon />}
        value={info.description}
        rows={3}
        onChange={(description) => onChange({ description })}
      />
      <SectionTitle>Caractéristiques:</SectionTitle>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <BlueCheckbox
          label="Urgences 24h/24"
          checked={info.isEmergency24h}
          onChange={(isEmergency24h) => onChange({ isEmergency24h })}
        />
        <BlueCheckbox
          label="Parking disponible"
          checked={info.hasParking}
          onChange={(hasParking) => onChange({ hasParking })}
        />
        <BlueCheckbox
          label="Accessible aux personnes handicapées"
          checked={info.isAccessible}
          onChange={(isAccessible) => onChange({ isAccessible })}
        />
      </Box>
      <SectionTitle>Évaluation:</SectionTitle>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Typography variant="bodyMedium" component="span" id="center-rating-label">
          Note:{' '}
        </Typography>
        <Slider
          aria-labelledby="center-rating-label"
          value={info.rating}
          min={1}
          max={5}
          step={0.5}
          marks
          valueLabelDisplay="auto"
          valueLabelFormat={formatReal}
          getAriaValueText={formatReal}
          // A centre's own rating (4.3) lies between the steps: the hidden range input must keep
          // it rather than round it to the nearest step, or assistive technology reads 4.5.
          slotProps={{ input: { step: 'any' } }}
          onChange={(_, rating) => onChange({ rating: onHalfStep(info.rating, rating as number) })}
          sx={{ flex: 1, color: AppTheme.primaryColor }}
        />
        <Typography variant="bodyMedium" component="span" sx={{ fontWeight: 600, minWidth: 44 }}>
          {formatFixed(info.rating, 1)}/5
        </Typography>
      </Box>
      <IconField
        label="Nombre d'avis"
        icon={<ReviewsIcon />}
        value={info.reviewCountText}
        inputMode="numeric"
        inputRef={refs.reviewCount}
        error={errors.reviewCount}
        onChange={(reviewCountText) => onChange({ reviewCountText })}
      />
    </PageColumn>
  );
});

/**
 * A controlled checkbox that unwraps the change event, so callers get the new boolean directly.
 * The tick follows `checked`, not the click: if the owner ignores the call, the box keeps its
 * former state.
 */
function BlueCheckbox({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  // FormControlLabel ties the text to the box, which gives the input its accessible name and makes
  // a click on the words toggle it too.
  return (
    <FormControlLabel
      label={label}
      control={
        <Checkbox
          checked={checked}
          onChange={(event) => onChange(event.target.checked)}
          sx={{ '&.Mui-checked': { color: AppTheme.primaryColor } }}
        />
      }
    />
  );
}
