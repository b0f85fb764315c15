/*
 * Checks that each sample centre's name leads the picker to the catalogue's own position and
 * address.
 */
import { sampleMedicalCenters } from '../../../models/medical_center';
import { pickerFacilities } from './picker_facilities';

describe('picker facilities', () => {
  it.each(sampleMedicalCenters().map((center) => [center.name, center] as const))(
    '%s is offered first on the catalogue’s own point',
    (name, center) => {
      // `find` stops at the first match, which matters because some names occur twice with
      // different positions.
      const first = pickerFacilities.find((facility) => facility.name === name);
      expect(first?.location).toEqual(center.coordinates);
      expect(first?.address).toBe(center.address);
    },
  );
});
