/*
 * Draws the content of a filter dialog as one radio group that holds two kinds of filter, so a
 * single key stands for whichever of them is active. A pick comes back as a plain string, is
 * looked up first among the type filters and then among the wilayas, and goes to the matching
 * callback. The component keeps no selection of its own: the caller passes it in and also handles
 * closing. The wilaya counts alone are held in state, taken from the catalogue on the first
 * render.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { AppTheme } from '../../core/theme/app_theme';
import { formatInt } from '../../core/ui/formats';
import { MedicalCentersData } from '../../services/medical_center_catalogue';

/**
 * These keys and the wilaya keys are values of the same radio group, so no key may stand in both
 * unions: a shared one would check two radios and resolve to the type filter.
 */
export type TypeFilterKey = 'all' | 'hospitals' | 'clinics' | 'emergency';
export type WilayaFilterKey = 'alger' | 'constantine' | 'tebessa';

const typeFilters = [
  { key: 'all', label: 'Tous les centres' },
  { key: 'hospitals', label: 'Hôpitaux uniquement' },
  { key: 'clinics', label: 'Cliniques uniquement' },
  { key: 'emergency', label: 'Urgences 24h/24' },
] as const satisfies readonly { key: TypeFilterKey; label: string }[];

/** The key has no accent; the text the catalogue is searched with has one. */
export const wilayaFilters = [
  { key: 'alger', label: 'Alger', query: 'alger' },
  { key: 'constantine', label: 'Constantine', query: 'constantine' },
  { key: 'tebessa', label: 'Tébessa', query: 'tébessa' },
] as const satisfies readonly { key: WilayaFilterKey; label: string; query: string }[];

/** The directory's filters: one kind of centre, or one wilaya. */
export function FilterDialog({
  selectedFilter,
  onChooseType,
  onChooseWilaya,
  onClose,
}: {
  /**
   * A key of either list; a string found in neither leaves the radios unchecked.
   */
  selectedFilter: string;
  onChooseType: (key: TypeFilterKey) => void;
  onChooseWilaya: (key: WilayaFilterKey) => void;
  onClose: () => void;
}) {
  // Counted when the dialog is built.
  const [wilayaCounts] = useState(() =>
    wilayaFilters.map((w) => MedicalCentersData.getCentersByWilaya(w.query).length),
  );
  // The lookup narrows the string to the right union without a cast: 'clinics' is found in the
  // first list and ends there, while 'tebessa' misses it and reaches onChooseWilaya. A value in
  // neither list calls nothing.
  const choose = (value: string) => {
    const type = typeFilters.find((f) => f.key === value);
    if (type) return onChooseType(type.key);
    const wilaya = wilayaFilters.find((f) => f.key === value);
    if (wilaya) onChooseWilaya(wilaya.key);
  };
  const heading = { fontWeight: 700, fontSize: 16, color: AppTheme.textPrimaryColor } as const;
  return (
    <>
      <DialogTitle id="centres-filter-title">Filtres</DialogTitle>
      <DialogContent dividers>
        <RadioGroup
          value={selectedFilter}
          onChange={(_, value) => choose(value)}
          aria-labelledby="centres-filter-title"
        >
          <Typography component="h3" sx={heading}>
            Par type:
          </Typography>
          {typeFilters.map((filter) => (
            <FormControlLabel
              key={filter.key}
              value={filter.key}
              control={<Radio />}
              label={filter.label}
            />
          ))}
          <Divider sx={{ my: 1 }} />
          <Typography component="h3" sx={heading}>
            Par wilaya:
          </Typography>
          {wilayaFilters.map((filter, index) => (
            <FormControlLabel
              key={filter.key}
              value={filter.key}
              control={<Radio />}
              label={`${filter.label} (${formatInt(wilayaCounts[index])})`}
            />
          ))}
        </RadioGroup>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Fermer</Button>
      </DialogActions>
    </>
  );
}
