/*
 * Edits a centre's opening hours as one free-text field per day, with chips that fill in several
 * days at once. The rows come from the hours map itself, so a day absent from it has no field.
 * Typing and templates both build a complete new map from the current one and pass it to
 * `setHours`; nothing is kept here.
 */
import { memo } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AppTheme } from '../../../core/theme/app_theme';
import { hoursTemplates, type Hours } from './hours';
import { PageColumn, SectionTitle } from './page_parts';

export const HoursPage = memo(function HoursPage({
  hours,
  setHours,
}: {
  hours: Hours;
  /**
   * Takes the whole map, not a patch: what it receives replaces the previous hours.
   */
  setHours: (hours: Hours) => void;
}) {
  // Spreading the map and then writing an existing day keeps the key order, so rows stay in place
  // while someone types.
  return (
    <PageColumn>
      <SectionTitle>Horaires d&apos;ouverture:</SectionTitle>
      {Object.entries(hours).map(([day, text]) => (
        <Box key={day} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography
            component="span"
            sx={{ width: 80, flexShrink: 0, fontWeight: 500, color: AppTheme.textSecondaryColor }}
          >
            {day}
          </Typography>
          <TextField
            fullWidth
            size="small"
            value={text}
            placeholder="ex: 08:00 - 17:00 ou Fermé"
            slotProps={{ htmlInput: { 'aria-label': `Horaires du ${day}` } }}
            onChange={(event) => setHours({ ...hours, [day]: event.target.value })}
          />
        </Box>
      ))}
      <SectionTitle>Modèles d&apos;horaires:</SectionTitle>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {hoursTemplates.map((template) => (
          <Chip
            key={template.label}
            label={template.label}
            clickable
            onClick={() => setHours(template.apply(hours))}
            sx={{ bgcolor: alpha(template.color, 0.1) }}
          />
        ))}
      </Box>
    </PageColumn>
  );
});
