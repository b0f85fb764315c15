/*
 * Edits two separate lists of plain strings, a centre's specializations and its services. Each can
 * grow from a text field or from suggestion chips, both passing through withEntry, and shrinks by
 * removing a chip. The lists belong to the parent and are replaced whole through their setters;
 * only the text being typed is held here. The small components below know nothing of the two lists
 * and report taps and edits through callbacks.
 */
import { memo, useState, type ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CloseIcon from '@mui/icons-material/Close';
import HealingIcon from '@mui/icons-material/Healing';
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import { AppTheme } from '../../../core/theme/app_theme';
import { AddButton, IconField, PageColumn, SectionTitle } from './page_parts';

/**
 * These texts are stored as they stand when tapped, not just displayed. Rewording one means that a
 * centre holding the old wording can be given both.
 */
const commonSpecializations = [
  'Médecine générale',
  'Pédiatrie',
  'Cardiologie',
  'Dermatologie',
  'Gynécologie-Obstétrique',
  'Orthopédie',
  'ORL',
  'Ophtalmologie',
  'Neurologie',
  'Psychiatrie',
] as const;

const commonServices = [
  'Consultations',
  'Urgences',
  'Analyses médicales',
  'Radiologie',
  'Échographie',
  'Chirurgie',
  'Hospitalisation',
  'Soins infirmiers',
  'Vaccinations',
  'Check-up médical',
] as const;

/** `list` with `text`, trimmed, at its end; none when that is empty or already listed. */
function withEntry(list: readonly string[], text: string): readonly string[] | null {
  const entry = text.trim();
  // " ORL " becomes "ORL" and is appended, or gives null if "ORL" is already there. The comparison
  // is exact, so "orl" would count as a new entry. The result is a new array, and `list` stays
  // untouched.
  return entry.length === 0 || list.includes(entry) ? null : [...list, entry];
}

interface ServicesPageProps {
  specializations: readonly string[];
  services: readonly string[];
  /**
   * Receives the full new list, not the entry that was added or removed.
   */
  setSpecializations: (list: readonly string[]) => void;
  setServices: (list: readonly string[]) => void;
}

export const ServicesPage = memo(function ServicesPage({
  specializations,
  services,
  setSpecializations,
  setServices,
}: ServicesPageProps) {
  // One draft per list, so adding a specialization leaves a half-typed service alone.
  const [specializationText, setSpecializationText] = useState('');
  const [serviceText, setServiceText] = useState('');

  // On null it stops before clearing, so a duplicate stays in the field and can be corrected
  // instead of vanishing.
  const addSpecialization = () => {
    const next = withEntry(specializations, specializationText);
    if (!next) return;
    setSpecializations(next);
    setSpecializationText('');
  };

  // Same steps as addSpecialization, on the services list and its own draft.
  const addService = () => {
    const next = withEntry(services, serviceText);
    if (!next) return;
    setServices(next);
    setServiceText('');
  };

  // The suggestion chips use `?? specializations` and `?? services` because withEntry gives null
  // for a listed entry; tapping a chip twice passes the current list back unchanged. Removal
  // filters by text, so it would take out every equal entry.
  return (
    <PageColumn>
      <SectionTitle>Spécialisations:</SectionTitle>
      <AddRow
        label="Ajouter une spécialisation"
        icon={<MedicalServicesIcon />}
        value={specializationText}
        onChange={setSpecializationText}
        onAdd={addSpecialization}
      />
      <EntryChips
        entries={specializations}
        color={AppTheme.primaryColor}
        onRemove={(entry) => setSpecializations(specializations.filter((s) => s !== entry))}
      />
      <SectionTitle>Services offerts:</SectionTitle>
      <AddRow
        label="Ajouter un service"
        icon={<HealingIcon />}
        value={serviceText}
        onChange={setServiceText}
        onAdd={addService}
      />
      <EntryChips
        entries={services}
        color={AppTheme.secondaryColor}
        onRemove={(entry) => setServices(services.filter((s) => s !== entry))}
      />
      <SectionTitle>Spécialisations courantes:</SectionTitle>
      <QuickChips
        labels={commonSpecializations}
        label="Spécialisations courantes"
        onTap={(label) => setSpecializations(withEntry(specializations, label) ?? specializations)}
      />
      <SectionTitle>Services courants:</SectionTitle>
      <QuickChips
        labels={commonServices}
        label="Services courants"
        onTap={(label) => setServices(withEntry(services, label) ?? services)}
      />
    </PageColumn>
  );
});

interface AddRowProps {
  label: string;
  icon: ReactNode;
  value: string;
  onChange: (value: string) => void;
  onAdd: () => void;
}

/**
 * The label serves both the field and the button, whose icon has no text of its own. Pressing
 * Enter in the field adds nothing, as only the button calls `onAdd`.
 */
function AddRow({ label, icon, value, onChange, onAdd }: AddRowProps) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
      <IconField label={label} icon={icon} value={value} onChange={onChange} />
      <AddButton label={label} onClick={onAdd} />
    </Box>
  );
}

/**
 * The text is both the React key and the value given to `onRemove`, so entries need to be
 * distinct; withEntry adds no duplicates.
 */
function EntryChips({
  entries,
  color,
  onRemove,
}: {
  entries: readonly string[];
  /**
   * Used at full strength for the delete icon and at 10% for the chip's background, so it has to
   * be a colour format that `alpha` can parse.
   */
  color: string;
  onRemove: (entry: string) => void;
}) {
  // Without this, an empty list would leave an empty box that still takes up a gap in the page
  // column.
  if (entries.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {entries.map((entry) => (
        <Chip
          key={entry}
          label={entry}
          onDelete={() => onRemove(entry)}
          deleteIcon={<CloseIcon aria-label={`Retirer ${entry}`} sx={{ fontSize: 18 }} />}
          sx={{ bgcolor: alpha(color, 0.1), '& .MuiChip-deleteIcon': { color, fontSize: 18 } }}
        />
      ))}
    </Box>
  );
}

/**
 * The suggestions stay visible and tappable after use; this component does not know which are
 * already chosen and leaves duplicates to the `onTap` handler.
 */
function QuickChips({
  labels,
  label,
  onTap,
}: {
  labels: readonly string[];
  label: string;
  onTap: (label: string) => void;
}) {
  // The group role with its label tells assistive technology which list these chips belong to,
  // since the heading above is not linked to them.
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {labels.map((text) => (
        <Chip
          key={text}
          label={text}
          clickable
          onClick={() => onTap(text)}
          sx={{ bgcolor: AppTheme.backgroundColor }}
        />
      ))}
    </Box>
  );
}
