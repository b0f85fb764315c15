import { useId, useState, type ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { AppTheme } from '../../core/theme/app_theme';
import { alternateSlideX, Entrance } from '../../core/ui/entrance';
import { FaIcon, type FaStyle } from '../../core/ui/fa_icon';
import { formatInt, formatReal } from '../../core/ui/formats';
import { showSnackBar } from '../../core/ui/snack_bar';
import { StatusBadge } from '../../core/ui/status_badge';
import { ConsoleScreen } from './console_screen';
import {
  saveSystemSettings,
  useSavedSystemSettings,
  type SystemSettings,
} from './system_parameters_store';

type KeysOf<T> = {
  [K in keyof SystemSettings]: SystemSettings[K] extends T ? K : never;
}[keyof SystemSettings];

type Control =
  | { kind: 'switch'; key: KeysOf<boolean>; title: string; subtitle: string; color?: string }
  | {
      kind: 'number';
      key: KeysOf<number>;
      title: string;
      subtitle: string;
      min: number;
      max: number;
    }
  | {
      kind: 'dropdown';
      key: KeysOf<string>;
      title: string;
      subtitle: string;
      values: readonly string[];
      labels: readonly string[];
    };

interface Section {
  title: string;
  icon: { codePoint: number; style: FaStyle };
  controls: readonly Control[];
}

const sections: readonly Section[] = [
  {
    title: 'Paramètres Généraux',
    icon: { codePoint: 0xf013, style: 'solid' },
    controls: [
      {
        kind: 'switch',
        key: 'maintenanceMode',
        title: 'Mode Maintenance',
        subtitle: "Désactiver l'application pour maintenance",
        color: AppTheme.errorColor,
      },
      {
        kind: 'switch',
        key: 'allowNewRegistrations',
        title: 'Nouvelles Inscriptions',
        subtitle: 'Autoriser les nouveaux utilisateurs',
      },
      {
        kind: 'switch',
        key: 'emergencyMode',
        title: 'Mode Urgence',
        subtitle: 'Activer le mode urgence système',
        color: AppTheme.accentColor,
      },
    ],
  },
  {
    title: 'Gestion des Utilisateurs',
    icon: { codePoint: 0xf0c0, style: 'solid' },
    controls: [
      {
        kind: 'number',
        key: 'maxActiveDrivers',
        title: 'Chauffeurs Actifs Max',
        subtitle: 'Nombre maximum de chauffeurs simultanés',
        min: 10,
        max: 200,
      },
      {
        kind: 'number',
        key: 'maxActiveUsers',
        title: 'Utilisateurs Actifs Max',
        subtitle: "Nombre maximum d'utilisateurs simultanés",
        min: 100,
        max: 5000,
      },
      {
        kind: 'number',
        key: 'sessionTimeout',
        title: 'Timeout Session (heures)',
        subtitle: 'Durée avant déconnexion automatique',
        min: 1,
        max: 24,
      },
    ],
  },
  {
    title: 'Sécurité',
    icon: { codePoint: 0xf132, style: 'solid' },
    controls: [
      {
        kind: 'number',
        key: 'maxLoginAttempts',
        title: 'Tentatives de Connexion Max',
        subtitle: 'Avant blocage temporaire du compte',
        min: 3,
        max: 10,
      },
      {
        kind: 'switch',
        key: 'requireDriverVerification',
        title: 'Vérification Chauffeurs',
        subtitle: 'Vérification obligatoire des documents',
      },
    ],
  },
  {
    title: 'Configuration des Services',
    icon: { codePoint: 0xf0f9, style: 'solid' },
    controls: [
      {
        kind: 'switch',
        key: 'autoAssignDrivers',
        title: 'Attribution Automatique',
        subtitle: 'Assigner automatiquement les chauffeurs',
      },
      {
        kind: 'switch',
        key: 'enableRealTimeTracking',
        title: 'Suivi Temps Réel',
        subtitle: 'Activer le suivi GPS en temps réel',
      },
      {
        kind: 'number',
        key: 'maxRequestDistance',
        title: 'Distance Max Demande (km)',
        subtitle: 'Distance maximale pour une demande',
        min: 10,
        max: 100,
      },
      {
        kind: 'number',
        key: 'defaultServiceRadius',
        title: 'Rayon Service Défaut (km)',
        subtitle: 'Rayon de service par défaut',
        min: 5,
        max: 50,
      },
    ],
  },
  {
    title: 'Temps de Réponse',
    icon: { codePoint: 0xf017, style: 'regular' },
    controls: [
      {
        kind: 'number',
        key: 'emergencyResponseTime',
        title: 'Urgence (minutes)',
        subtitle: 'Temps de réponse pour urgences',
        min: 1,
        max: 15,
      },
      {
        kind: 'number',
        key: 'standardResponseTime',
        title: 'Standard (minutes)',
        subtitle: 'Temps de réponse standard',
        min: 5,
        max: 60,
      },
    ],
  },
  {
    title: 'Paiements',
    icon: { codePoint: 0xf09d, style: 'regular' },
    controls: [
      {
        kind: 'switch',
        key: 'enablePaymentGateway',
        title: 'Passerelle de Paiement',
        subtitle: 'Activer les paiements en ligne',
      },
      {
        kind: 'switch',
        key: 'enableCashPayments',
        title: 'Paiements Espèces',
        subtitle: 'Autoriser les paiements en espèces',
      },
      {
        kind: 'switch',
        key: 'enableInsuranceIntegration',
        title: 'Intégration Assurance',
        subtitle: "Intégrer avec les compagnies d'assurance",
      },
    ],
  },
  {
    title: 'Notifications',
    icon: { codePoint: 0xf0f3, style: 'regular' },
    controls: [
      {
        kind: 'switch',
        key: 'enableNotifications',
        title: 'Notifications Push',
        subtitle: 'Activer les notifications push',
      },
      {
        kind: 'switch',
        key: 'enableLocationTracking',
        title: 'Suivi de Localisation',
        subtitle: 'Activer le suivi de localisation',
      },
      {
        kind: 'switch',
        key: 'enableEmergencyAlerts',
        title: "Alertes d'Urgence",
        subtitle: "Activer les alertes d'urgence",
        color: AppTheme.errorColor,
      },
    ],
  },
  {
    title: 'Maintenance Système',
    icon: { codePoint: 0xf7d9, style: 'solid' },
    controls: [
      {
        kind: 'dropdown',
        key: 'backupFrequency',
        title: 'Fréquence de Sauvegarde',
        subtitle: 'Fréquence des sauvegardes automatiques',
        values: ['hourly', 'daily', 'weekly'],
        labels: ['Toutes les heures', 'Quotidienne', 'Hebdomadaire'],
      },
      {
        kind: 'number',
        key: 'logRetentionDays',
        title: 'Rétention des Logs (jours)',
        subtitle: 'Durée de conservation des logs',
        min: 7,
        max: 365,
      },
      {
        kind: 'switch',
        key: 'enableAnalytics',
        title: 'Analytics',
        subtitle: "Activer la collecte d'analytics",
      },
      {
        kind: 'switch',
        key: 'enableCrashReporting',
        title: 'Rapports de Crash',
        subtitle: 'Envoyer les rapports de crash',
      },
    ],
  },
];

const muted = alpha(AppTheme.textSecondaryColor, 0.7);

export function SystemParametersScreen() {
  const saved = useSavedSystemSettings();
  // What has changed since the last save; closing the screen without saving drops it.
  const [edits, setEdits] = useState<Partial<SystemSettings>>({});
  const settings: SystemSettings = { ...saved, ...edits };

  const updateSetting = <K extends keyof SystemSettings>(key: K, value: SystemSettings[K]) => {
    setEdits((current) => ({ ...current, [key]: value }));
  };

  const saveAllSettings = () => {
    // Kept for the run: the screen opens on them again. They govern nothing else yet.
    saveSystemSettings(settings);
    setEdits({});
    showSnackBar({
      message: 'Paramètres système sauvegardés avec succès!',
      background: AppTheme.secondaryColor,
      floating: true,
    });
  };

  const buildControl = (control: Control) => {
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

  return (
    <ConsoleScreen
      title="Paramètres Système"
      barColor={AppTheme.textSecondaryColor}
      actions={
        <IconButton color="inherit" edge="end" aria-label="Sauvegarder" onClick={saveAllSettings}>
          <FaIcon codePoint={0xf0c7} style="regular" size={20} />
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

/** The colour of a system load: "élevé"/"high" orange, "critique"/"critical" red, else green. */
function getStatusColor(systemLoad: string): string {
  switch (systemLoad.toLowerCase()) {
    case 'élevé':
    case 'high':
      return AppTheme.accentColor;
    case 'critique':
    case 'critical':
      return AppTheme.errorColor;
    default:
      return AppTheme.secondaryColor;
  }
}

interface SystemStatusCardProps {
  systemLoad: string;
  activeConnections: number;
  totalRequests: number;
  errorRate: number;
  lastBackup: string;
}

function SystemStatusCard({
  systemLoad,
  activeConnections,
  totalRequests,
  errorRate,
  lastBackup,
}: SystemStatusCardProps) {
  const loadColor = getStatusColor(systemLoad);
  // One decimal of the percentage: 0.02 reads 2.0%.
  const errorPercent = formatReal(Math.round(errorRate * 1000) / 10);
  return (
    <Card elevation={4} sx={{ p: 2 }} role="region" aria-label="État du Système">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 50,
            height: 50,
            flexShrink: 0,
            borderRadius: '12px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: `linear-gradient(135deg, ${AppTheme.secondaryColor}, ${alpha(
              AppTheme.secondaryColor,
              0.7,
            )})`,
          }}
        >
          <FaIcon codePoint={0xf233} size={24} color="#FFFFFF" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
            État du Système
          </Typography>
          <Typography variant="bodyMedium" component="p" sx={{ color: muted }}>
            Surveillance en temps réel
          </Typography>
        </Box>
        <StatusBadge label={systemLoad} color={loadColor} bold />
      </Box>
      <Box sx={{ mt: 2, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
        <StatusItem
          icon={<FaIcon codePoint={0xf0c0} size={20} />}
          label="Connexions"
          value={formatInt(activeConnections)}
          color={AppTheme.primaryColor}
        />
        <StatusItem
          icon={<FaIcon codePoint={0xf201} size={20} />}
          label="Requêtes"
          value={formatInt(totalRequests)}
          color={AppTheme.secondaryColor}
        />
        <StatusItem
          icon={<FaIcon codePoint={0xf071} size={20} />}
          label="Erreurs"
          value={`${errorPercent}%`}
          color={errorRate > 0.05 ? AppTheme.errorColor : AppTheme.secondaryColor}
        />
      </Box>
      <Box
        sx={{
          mt: 2,
          p: 1.5,
          borderRadius: '8px',
          bgcolor: AppTheme.backgroundColor,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
        }}
      >
        <FaIcon codePoint={0xf1c0} size={14} color={AppTheme.textSecondaryColor} />
        <Typography
          variant="bodySmall"
          component="p"
          sx={{ color: AppTheme.textSecondaryColor, fontWeight: 500 }}
        >
          Dernière sauvegarde: {lastBackup}
        </Typography>
      </Box>
    </Card>
  );
}

interface StatusItemProps {
  icon: ReactNode;
  label: string;
  value: string;
  color: string;
}

function StatusItem({ icon, label, value, color }: StatusItemProps) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <Box aria-hidden sx={{ display: 'flex', color }}>
        {icon}
      </Box>
      <Typography variant="titleMedium" component="p" sx={{ mt: 0.5, fontWeight: 700, color }}>
        {value}
      </Typography>
      <Typography
        variant="bodySmall"
        component="p"
        sx={{ color: alpha(AppTheme.textSecondaryColor, 0.8) }}
      >
        {label}
      </Typography>
    </Box>
  );
}

interface SettingsSectionProps {
  title: string;
  icon: { codePoint: number; style: FaStyle };
  children: ReactNode;
}

function SettingsSection({ title, icon, children }: SettingsSectionProps) {
  const headingId = useId();
  return (
    <Card elevation={2} sx={{ p: 2 }} component="section" aria-labelledby={headingId}>
      <Box sx={{ mb: 1, display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <FaIcon
          codePoint={icon.codePoint}
          style={icon.style}
          size={20}
          color={AppTheme.primaryColor}
        />
        <Typography
          id={headingId}
          variant="titleMedium"
          component="h2"
          sx={{ fontWeight: 700, color: AppTheme.primaryColor }}
        >
          {title}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>{children}</Box>
    </Card>
  );
}

function SettingTitle({ id, title, subtitle }: { id?: string; title: string; subtitle: string }) {
  return (
    <Box>
      <Typography
        id={id}
        variant="bodyLarge"
        component="p"
        sx={{ fontWeight: 600, color: AppTheme.textPrimaryColor }}
      >
        {title}
      </Typography>
      <Typography variant="bodySmall" component="p" sx={{ color: muted }}>
        {subtitle}
      </Typography>
    </Box>
  );
}

interface SwitchSettingProps {
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (value: boolean) => void;
  color?: string;
}

function SwitchSetting({ title, subtitle, value, onChange, color }: SwitchSettingProps) {
  const onColor = color ?? AppTheme.secondaryColor;
  return (
    <FormControlLabel
      labelPlacement="start"
      label={
        <Box>
          <Typography
            variant="bodyLarge"
            component="span"
            sx={{ display: 'block', fontWeight: 600, color: color ?? AppTheme.textPrimaryColor }}
          >
            {title}
          </Typography>
          <Typography variant="bodySmall" component="span" sx={{ display: 'block', color: muted }}>
            {subtitle}
          </Typography>
        </Box>
      }
      control={
        <Switch
          checked={value}
          onChange={(event) => onChange(event.target.checked)}
          slotProps={{ input: { 'aria-label': title } }}
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: onColor },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
              bgcolor: onColor,
              opacity: 0.5,
            },
          }}
        />
      }
      sx={{ m: 0, py: 0.5, justifyContent: 'space-between', gap: 1 }}
    />
  );
}

interface NumberSettingProps {
  title: string;
  subtitle: string;
  value: number;
  onChange: (value: number) => void;
  min: number;
  max: number;
}

function NumberSetting({ title, subtitle, value, onChange, min, max }: NumberSettingProps) {
  const titleId = useId();
  return (
    <Box role="group" aria-labelledby={titleId} sx={{ py: 0.5 }}>
      <SettingTitle id={titleId} title={title} subtitle={subtitle} />
      <Box sx={{ mt: 1, display: 'flex', alignItems: 'center', gap: 1 }}>
        <IconButton
          aria-label={`Diminuer ${title}`}
          disabled={value <= min}
          onClick={() => onChange(value - 1)}
          sx={{
            bgcolor: AppTheme.backgroundColor,
            color: AppTheme.textSecondaryColor,
            '&.Mui-disabled': { bgcolor: AppTheme.backgroundColor },
          }}
        >
          <FaIcon codePoint={0xf068} size={16} />
        </IconButton>
        <Box
          sx={{
            flex: 1,
            py: 1,
            borderRadius: '8px',
            border: `1px solid ${alpha(AppTheme.textSecondaryColor, 0.3)}`,
            textAlign: 'center',
          }}
        >
          <Typography
            variant="titleMedium"
            component="output"
            aria-live="polite"
            sx={{ fontWeight: 700 }}
          >
            {formatInt(value)}
          </Typography>
        </Box>
        <IconButton
          aria-label={`Augmenter ${title}`}
          disabled={value >= max}
          onClick={() => onChange(value + 1)}
          sx={{
            bgcolor: AppTheme.primaryColor,
            color: '#FFFFFF',
            '&:hover': { bgcolor: AppTheme.primaryColor },
            '&.Mui-disabled': { bgcolor: alpha(AppTheme.primaryColor, 0.4), color: '#FFFFFF' },
          }}
        >
          <FaIcon codePoint={0x2b} size={16} />
        </IconButton>
      </Box>
    </Box>
  );
}

interface DropdownSettingProps {
  title: string;
  subtitle: string;
  value: string;
  values: readonly string[];
  labels: readonly string[];
  onChange: (value: string) => void;
}

function DropdownSetting({
  title,
  subtitle,
  value,
  values,
  labels,
  onChange,
}: DropdownSettingProps) {
  const titleId = useId();
  return (
    <Box sx={{ py: 0.5 }}>
      <SettingTitle id={titleId} title={title} subtitle={subtitle} />
      <Box
        sx={{
          mt: 1,
          px: 1.5,
          borderRadius: '8px',
          border: `1px solid ${alpha(AppTheme.textSecondaryColor, 0.3)}`,
        }}
      >
        <Select
          variant="standard"
          disableUnderline
          fullWidth
          value={value}
          labelId={titleId}
          onChange={(event) => {
            // A list that reports no value changes nothing.
            if (event.target.value) onChange(event.target.value);
          }}
        >
          {values.map((option, index) => (
            <MenuItem key={option} value={option}>
              {labels[index]}
            </MenuItem>
          ))}
        </Select>
      </Box>
    </Box>
  );
}
