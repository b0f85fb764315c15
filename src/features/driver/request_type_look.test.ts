/*
 * Pins the mapping from a request type key to its colour, icon and label, including keys that
 * match no known type and must get the medical service look.
 */
import { faChild } from '@fortawesome/free-solid-svg-icons/faChild';
import { faStethoscope } from '@fortawesome/free-solid-svg-icons/faStethoscope';
import { faTaxi } from '@fortawesome/free-solid-svg-icons/faTaxi';
import { faTruckMedical } from '@fortawesome/free-solid-svg-icons/faTruckMedical';
import { AppTheme } from '../../core/theme/app_theme';
import { requestTypeLook } from './request_type_look';

describe('request type look', () => {
  // Each row holds a key, then the expected colour, label and icon; the test title prints the
  // first three. "Emergency" with a capital gets the default look because keys are compared
  // exactly.
  it.each([
    ['emergency', AppTheme.errorColor, 'Urgence Médicale', faTruckMedical],
    ['medical_taxi', AppTheme.primaryColor, 'Taxi Médical', faTaxi],
    ['child_escort', AppTheme.accentColor, 'Accompagnement Enfant', faChild],
    ['medical_team', AppTheme.secondaryColor, 'Service Médical', faStethoscope],
    ['Emergency', AppTheme.secondaryColor, 'Service Médical', faStethoscope],
    ['', AppTheme.secondaryColor, 'Service Médical', faStethoscope],
    // A key that an object lookup would find on every object's prototype.
    ['toString', AppTheme.secondaryColor, 'Service Médical', faStethoscope],
  ])('%j is drawn %s and named %s', (type, color, label, icon) => {
    const look = requestTypeLook(type);
    expect(look.color).toBe(color);
    // Compares by identity, so it must be the very icon object imported above.
    expect(look.icon).toBe(icon);
    expect(look.label).toBe(label);
  });
});
