/**
 * Describes one past trip by display texts alone and supplies the five fixed entries of the
 * driver's history.
 */
export interface Trip {
  destination: string;
  /**
   * Day first, as "15/12/2024", so sorting the text would not sort by date; the entries are
   * written newest first.
   */
  date: string;
  time: string;
  /**
   * Already carries its currency, as "1200 DZD".
   */
  earnings: string;
  type: string;
}

/** The driver's last trips, as the history dialog lists them. */
export const trips = [
  {
    destination: 'CHU Constantine',
    date: '15/12/2024',
    time: '14:30',
    earnings: '1200 DZD',
    type: 'Ambulance',
  },
  {
    destination: 'Clinique Centrale',
    date: '14/12/2024',
    time: '09:15',
    earnings: '800 DZD',
    type: 'Taxi médical',
  },
  {
    destination: 'Polyclinique El Khroub',
    date: '13/12/2024',
    time: '16:45',
    earnings: '600 DZD',
    type: 'Accompagnement',
  },
  {
    destination: 'Hôpital Régional',
    date: '12/12/2024',
    time: '11:20',
    earnings: '1000 DZD',
    type: 'Ambulance',
  },
  {
    destination: 'Centre Anti-Cancer',
    date: '11/12/2024',
    time: '08:30',
    earnings: '900 DZD',
    type: 'Taxi médical',
  },
] as const satisfies readonly Trip[];
