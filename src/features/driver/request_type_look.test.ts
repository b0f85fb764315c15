import { AppTheme } from '../../core/theme/app_theme';
import { requestTypeLook } from './request_type_look';

describe('request type look', () => {
  it.each([
    ['emergency', AppTheme.errorColor, 0xf0f9, 'Urgence Médicale'],
    ['medical_taxi', AppTheme.primaryColor, 0xf1ba, 'Taxi Médical'],
    ['child_escort', AppTheme.accentColor, 0xf1ae, 'Accompagnement Enfant'],
    ['medical_team', AppTheme.secondaryColor, 0xf0f1, 'Service Médical'],
    ['Emergency', AppTheme.secondaryColor, 0xf0f1, 'Service Médical'],
    ['', AppTheme.secondaryColor, 0xf0f1, 'Service Médical'],
    // A key that an object lookup would find on every object's prototype.
    ['toString', AppTheme.secondaryColor, 0xf0f1, 'Service Médical'],
  ])('%j is drawn %s with %i and named %s', (type, color, codePoint, label) => {
    const look = requestTypeLook(type);
    expect(look.color).toBe(color);
    expect(look.icon).toEqual({ codePoint, style: 'solid' });
    expect(look.label).toBe(label);
  });
});
