/*
 * Checks the confirmation text for saved settings against whole strings, punctuation included.
 * Values the app applies add nothing, each unapplied one adds its notice, and two notices are
 * joined by a full stop with the theme first.
 */
import { settingsSavedMessage } from './settings_dialog';

describe('settingsSavedMessage', () => {
  // The empty record covers fields never chosen: a missing language must not count as a foreign
  // one.
  it.each([
    [{ theme: 'Système' }, 'Paramètres mis à jour!'],
    [{ theme: 'Clair' }, 'Paramètres mis à jour!'],
    [{ theme: 'Sombre' }, "Paramètres mis à jour! Le thème sombre n'est pas encore disponible"],
    [{ language: 'Français' }, 'Paramètres mis à jour!'],
    [
      { language: 'English' },
      "Paramètres mis à jour! L'application n'est disponible qu'en français pour le moment",
    ],
    [
      { language: 'العربية' },
      "Paramètres mis à jour! L'application n'est disponible qu'en français pour le moment",
    ],
    [
      { theme: 'Sombre', language: 'English' },
      "Paramètres mis à jour! Le thème sombre n'est pas encore disponible. L'application n'est disponible qu'en français pour le moment",
    ],
    [{}, 'Paramètres mis à jour!'],
  ])('%o: "%s"', (saved, message) => {
    expect(settingsSavedMessage(saved)).toBe(message);
  });
});
