/*
 * Shows the system settings for editing and keeps them when the save button is pressed. The saved
 * record comes from the store and the unsaved changes sit in local state; each render merges the
 * two into the settings that the controls and the status card display. An edit travels from a
 * control through updateSetting into the local changes, and saving writes the merged result to the
 * store and then empties them. The sections are drawn from a data list, with a widget chosen by
 * each control's kind.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { faFloppyDisk as faFloppyDiskRegular } from '@fortawesome/free-regular-svg-icons/faFloppyDisk';
import { AppTheme } from '../../core/theme/app_theme';
import { alternateSlideX, Entrance } from '../../core/ui/entrance';
import { FaIcon } from '../../core/ui/fa_icon';
import { showSnackBar } from '../../core/ui/snack_bar';
import { useSharedRecord } from '../../services/shared_record';
import { ConsoleScreen } from './console_screen';
import {
  DropdownSetting,
  NumberSetting,
  SettingsSection,
  SwitchSetting,
} from './system_parameters/setting_controls';

import { sections, type Control } from './system_parameters/settings_sections';
import { SystemStatusCard } from './system_parameters/system_status_card';
import {
  saveSystemSettings,
  savedSystemSettings,
  type SystemSettings,
} from './system_parameters_store';

export function SystemParametersScreen() {
  const saved = useSharedRecord(savedSystemSettings);
  // What has changed since the last save; closing the screen without saving drops it.
  const [edits, setEdits] = useState<Partial<SystemSettings>>({});
  // Edits are spread last so that they win: with emergencyResponseTime saved as 5 and edited to 6,
  // the screen shows 6. A setting without an edit follows the saved record.
  const settings: SystemSettings = { ...saved, ...edits };

  // K ties the value to its key, so a boolean cannot be written under a numeric setting.
  const updateSetting = <K extends keyof SystemSettings>(key: K, value: SystemSettings[K]) => {
    // Builds on the current state and not on the edits seen by this render, so two changes made
    // before the next render both survive.
    setEdits((current) => ({ ...current, [key]: value }));
  };

  const saveAllSettings = () => {
    // Kept for the run: the screen opens on them again. They govern nothing else yet.
    saveSystemSettings(settings);
    // The record now holds the merged values, so dropping the edits leaves the display as it was.
    setEdits({});
    showSnackBar({
      message: 'Paramètres système sauvegardés avec succès!',
      background: AppTheme.secondaryColor,
      floating: true,
    });
  };

  const buildControl = (control: Control) => {
    // Covers every kind of Control. There is no default, so a kind without a case would yield
    // undefined in place of a widget.
    switch (control.kind) {
      case 'switch':
        return (
          <SwitchSetting
            key={control.key}
            title={control.title}
            subtitle={control.subtitle}
            value={settings[control.key]}
            onChange={(value) => updateSetting(control.key, value)}
            color={control.color}
          />
        );
      // Truncating changes only what is shown until a button is pressed: an untouched 98.6 is
      // saved as 98.6, while one press on plus stores 99.
      case 'number':
        return (
          <NumberSetting
            key={control.key}
            title={control.title}
            subtitle={control.subtitle}
            // The distances are reals; the stepper works in whole kilometres.
            value={Math.trunc(settings[control.key])}
            onChange={(value) => updateSetting(control.key, value)}
            min={control.min}
            max={control.max}
          />
        );
      case 'dropdown':
        return (
          <DropdownSetting
            key={control.key}
            title={control.title}
            subtitle={control.subtitle}
            value={settings[control.key]}
            values={control.values}
            labels={control.labels}
            onChange={(value) => updateSetting(control.key, value)}
          />
        );
    }
  };

  // The status card comes in first, then the sections one after another: their delays start at 200
  // and grow by 100, reaching 900 for the eighth.
  return (
    <ConsoleScreen
      title="Paramètres Système"
      barColor={AppTheme.textSecondaryColor}
      actions={
        <IconButton color="inherit" edge="end" aria-label="Sauvegarder" onClick={saveAllSettings}>
          <FaIcon icon={faFloppyDiskRegular} size={20} />
        </IconButton>
      }
    >
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          p: 2,
          pb: 'calc(env(safe-area-inset-bottom) + 16px)',
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Entrance effects={[{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }]}>
          <SystemStatusCard
            systemLoad={settings.systemLoad}
            activeConnections={settings.activeConnections}
            totalRequests={settings.totalRequests}
            errorRate={settings.errorRate}
            lastBackup={settings.lastBackup}
          />
        </Entrance>
        {sections.map((section, index) => (
          <Entrance
            key={section.title}
            delay={200 + 100 * index}
            effects={[{ kind: 'fade' }, { kind: 'slideX', from: alternateSlideX(index) }]}
          >
            <SettingsSection title={section.title} icon={section.icon}>
              {section.controls.map(buildControl)}
            </SettingsSection>
          </Entrance>
        ))}
      </Box>
    </ConsoleScreen>
  );
}
