import type { Facility } from '../features/user/map_picker_result';

/** A clinic of the map picker's list, as the request screens are handed it back. */
export const rocher: Facility = {
  id: 'rocher',
  name: 'Clinique du Rocher',
  address: 'Constantine, Algérie',
  location: { latitude: 36.36, longitude: 6.61 },
  type: 'clinic',
  phone: '+213 31 XX XX XX',
};
