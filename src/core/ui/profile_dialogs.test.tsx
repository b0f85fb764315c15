/*
 * Checks the notification dialog through its rendered switches and save button, and the
 * saved-settings confirmation as a plain function from record to text. Each dialog test mounts its
 * own dialog with new mock callbacks, so calls recorded in one test cannot count in another.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../test/render_app';
import { NotificationSettingsDialog, settingsSavedMessage } from './profile_dialogs';

/**
 * Every entry is optional so that a test can leave one out, as a record with no value yet would.
 */
interface Alerts {
  notifications?: boolean;
  emergencyAlerts?: boolean;
  locationSharing?: boolean;
}

/**
 * `as const` keeps each key a literal type; widened to `string`, the keys would not fit the
 * dialog's `rows`.
 */
const rows = [
  { key: 'notifications', title: 'Notifications générales', subtitle: 'Toutes' },
  { key: 'emergencyAlerts', title: "Alertes d'urgence", subtitle: 'Importantes' },
  { key: 'locationSharing', title: 'Partage de localisation', subtitle: 'Position' },
] as const;

function openNotifications(settings: Alerts) {
  const onSave = vi.fn();
  const close = vi.fn();
  renderScreen(
    <NotificationSettingsDialog rows={rows} settings={settings} onSave={onSave} close={close} />,
  );
  return { onSave, close };
}

describe('NotificationSettingsDialog', () => {
  it('shows a switch whose entry is absent as on', () => {
    openNotifications({ notifications: false, emergencyAlerts: true });
    expect(screen.getByRole('switch', { name: 'Partage de localisation' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Notifications générales' })).not.toBeChecked();
  });

  it('hands back a changed copy and leaves the given map alone', async () => {
    const user = userEvent.setup();
    const settings = { notifications: true, emergencyAlerts: true, locationSharing: true };
    const { onSave, close } = openNotifications(settings);
    await user.click(screen.getByRole('switch', { name: "Alertes d'urgence" }));
    await user.click(screen.getByRole('button', { name: 'Sauvegarder' }));

    expect(onSave).toHaveBeenCalledWith({ ...settings, emergencyAlerts: false });
    // The call check above compares by content, so it would also pass if `settings` itself had
    // been changed and handed back; this line and the next rule that out.
    expect(onSave.mock.calls[0][0]).not.toBe(settings);
    expect(settings.emergencyAlerts).toBe(true);
    // Call order numbers are shared by all mocks, so a smaller one means `onSave` ran before
    // `close`.
    expect(onSave.mock.invocationCallOrder[0]).toBeLessThan(close.mock.invocationCallOrder[0]);
  });
});

describe('settingsSavedMessage', () => {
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
    // With both 'Sombre' and 'English', two notices are joined by ". " after one prefix; an empty
    // record yields no notice, since an undefined language does not count as another language.
    expect(settingsSavedMessage(saved)).toBe(message);
  });
});
