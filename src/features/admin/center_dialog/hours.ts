import { AppTheme } from '../../../core/theme/app_theme';

const weekDays = ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'] as const;

export type Hours = Readonly<Record<string, string>>;

interface HoursTemplate {
  label: string;
  color: string;
  apply: (hours: Hours) => Hours;
}

/**
 * Writes the days Monday to Sunday: a day already in the map keeps its place, a missing one goes
 * at the end.
 */
function withWeek(hours: Hours, hoursOf: (day: (typeof weekDays)[number]) => string): Hours {
  const next: Record<string, string> = { ...hours };
  for (const day of weekDays) next[day] = hoursOf(day);
  return next;
}

export const hoursTemplates = [
  {
    label: '24h/24 - 7j/7',
    color: AppTheme.errorColor,
    // Every day the map holds, and only those.
    apply: (hours) => Object.fromEntries(Object.keys(hours).map((day) => [day, '24h/24'])),
  },
  {
    label: 'Lun-Ven 8h-17h',
    color: AppTheme.primaryColor,
    apply: (hours) =>
      withWeek(hours, (day) =>
        day === 'Samedi' || day === 'Dimanche' ? 'Fermé' : '08:00 - 17:00',
      ),
  },
  {
    label: 'Lun-Sam 8h-18h',
    color: AppTheme.secondaryColor,
    apply: (hours) => withWeek(hours, (day) => (day === 'Dimanche' ? 'Fermé' : '08:00 - 18:00')),
  },
] as const satisfies readonly HoursTemplate[];

export const defaultWorkingHours: Hours = {
  Lundi: '08:00 - 17:00',
  Mardi: '08:00 - 17:00',
  Mercredi: '08:00 - 17:00',
  Jeudi: '08:00 - 17:00',
  Vendredi: '08:00 - 17:00',
  Samedi: '08:00 - 12:00',
  Dimanche: 'Fermé',
};
