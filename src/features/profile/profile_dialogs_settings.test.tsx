import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../test/render_app';
import { sampleSettings, type ProfileSettings } from './data/profile';
import { NotificationSettingsDialog } from './profile_dialogs_settings';

function openNotifications(settings: ProfileSettings) {
  const onSave = vi.fn();
  const close = vi.fn();
  renderScreen(<NotificationSettingsDialog settings={settings} onSave={onSave} close={close} />);
  return { onSave, close };
}

describe('NotificationSettingsDialog', () => {
  it('shows a switch whose entry is absent as on', () => {
    const settings = { ...sampleSettings(), notifications: false };
    delete settings.locationSharing;
    openNotifications(settings);
    expect(screen.getByRole('switch', { name: 'Partage de localisation' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Notifications générales' })).not.toBeChecked();
  });

  it('hands back a changed copy and leaves the given map alone', async () => {
    const user = userEvent.setup();
    const settings = sampleSettings();
    const { onSave, close } = openNotifications(settings);
    await user.click(screen.getByRole('switch', { name: "Alertes d'urgence" }));
    await user.click(screen.getByRole('button', { name: 'Sauvegarder' }));

    expect(onSave).toHaveBeenCalledWith({ ...sampleSettings(), emergencyAlerts: false });
    expect(onSave.mock.calls[0][0]).not.toBe(settings);
    expect(settings.emergencyAlerts).toBe(true);
    expect(onSave.mock.invocationCallOrder[0]).toBeLessThan(close.mock.invocationCallOrder[0]);
  });
});
