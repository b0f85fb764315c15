import { sampleMedicalCenters } from '../../../models/medical_center';
import type { Facility } from '../map_picker_result';

const constantine = 'Constantine, Algérie';
const samplePhone = '+213 31 XX XX XX';

function facility(id: string, name: string, latitude: number, longitude: number, type: string) {
  return Object.freeze({
    id,
    name,
    address: constantine,
    location: Object.freeze({ latitude, longitude }),
    type,
    phone: samplePhone,
  }) satisfies Facility;
}

// The five clinics of the centre catalogue as every start finds it, so that the picker and the
// directory put each of them on the same point. The picker's list is fixed: an administrator's
// edit to the catalogue during a run does not move its places.
const catalogued = new Map(sampleMedicalCenters().map((center) => [center.id, center]));

/** The catalogue's clinic `centerId`, listed under the picker's own `id`. */
function cataloguedClinic(id: string, centerId: string): Facility {
  const center = catalogued.get(centerId);
  if (!center) throw new Error(`No centre ${centerId} in the sample catalogue`);
  const { latitude, longitude } = center.coordinates;
  return facility(id, center.name, latitude, longitude, 'clinic');
}

/**
 * The places the map picker offers as destinations, in their order. Some clinics appear twice, as
 * they do in the directory this list was taken from: the second entry is another site under the
 * same name, with a position of its own that the catalogue does not hold.
 */
export const pickerFacilities: readonly Facility[] = Object.freeze([
  cataloguedClinic('cedres', 'clinique_cedres'),
  cataloguedClinic('rocher', 'clinique_rocher'),
  cataloguedClinic('orangers', 'clinique_orangers'),
  cataloguedClinic('remparts', 'clinique_remparts'),
  cataloguedClinic('dar_el_chifa', 'clinique_dar_el_chifa'),
  facility('rocher', 'Clinique du Rocher', 36.37, 6.62, 'clinic'),
  facility('orangers', 'Clinique des Orangers', 36.36, 6.61, 'clinic'),
  facility('belvedere', 'Clinique du Belvédère', 36.375, 6.625, 'clinic'),
  facility('dar_el_chifa', 'Clinique Dar El Chifa', 36.368, 6.618, 'clinic'),
  facility(
    'clinique_pins',
    'Clinique Ophtalmologique des Pins',
    36.362,
    6.617,
    'specialized_clinic',
  ),
  facility('hopital_colline', 'Hôpital de la Colline', 36.358, 6.612, 'hospital'),
  facility('clinique_el_amel', 'Clinique El Amel', 36.372, 6.628, 'clinic'),
  facility(
    'centre_anti_cancer',
    'Centre Anti-Cancer Constantine',
    36.366,
    6.619,
    'specialized_center',
  ),
  facility('maternite_jasmins', 'Maternité des Jasmins', 36.364, 6.616, 'maternity'),
]);
