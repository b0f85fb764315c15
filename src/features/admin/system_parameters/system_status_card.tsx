/*
 * Draws the read-only card that sums up the state of the system: a header with the load as a
 * coloured badge, three figures side by side and the time of the last backup. SystemStatusCard
 * takes its values as props and holds no state of its own. It derives the colours from the values,
 * formats the numbers into text and hands each figure to StatusItem, which only lays out what it
 * is given.
 */
import type { ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { faChartLine } from '@fortawesome/free-solid-svg-icons/faChartLine';
import { faDatabase } from '@fortawesome/free-solid-svg-icons/faDatabase';
import { faServer } from '@fortawesome/free-solid-svg-icons/faServer';
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import { faUsers } from '@fortawesome/free-solid-svg-icons/faUsers';
import { AppTheme } from '../../../core/theme/app_theme';
import { FaIcon } from '../../../core/ui/fa_icon';
import { formatInt, formatReal } from '../../../core/ui/formats';
import { StatusBadge } from '../status_badge';
import { muted } from './setting_controls';

/** The colour of a system load: "élevé"/"high" orange, "critique"/"critical" red, else green. */
function getStatusColor(systemLoad: string): string {
  // Lower-casing first lets 'ÉLEVÉ' and 'High' both reach the orange case, since toLowerCase
  // converts accented capitals too. A case label therefore has to be written in lower case, or it
  // would never match.
  switch (systemLoad.toLowerCase()) {
    case 'élevé':
    case 'high':
      return AppTheme.accentColor;
    case 'critique':
    case 'critical':
      return AppTheme.errorColor;
    // A text not listed above, such as 'Normal' or 'Stable', ends up green, so a new level of
    // alarm needs its own case.
    default:
      return AppTheme.secondaryColor;
  }
}

interface SystemStatusCardProps {
  /**
   * The badge shows this text with its casing unchanged; only the colour lookup ignores case.
   */
  systemLoad: string;
  activeConnections: number;
  totalRequests: number;
  /**
   * A fraction: 0.125 becomes 125 when multiplied by 1000 and rounded, then 12.5 when divided by
   * 10.
   */
  errorRate: number;
  lastBackup: string;
}

export function SystemStatusCard({
  systemLoad,
  activeConnections,
  totalRequests,
  errorRate,
  lastBackup,
}: SystemStatusCardProps) {
  const loadColor = getStatusColor(systemLoad);
  // One decimal of the percentage: 0.02 reads 2.0%.
  const errorPercent = formatReal(Math.round(errorRate * 1000) / 10);
  // The error figure turns red only above 0.05, so exactly 0.05 stays green. The comparison uses
  // the raw rate and not the rounded text: 0.0504 also reads 5.0% but is red.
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
          <FaIcon icon={faServer} size={24} color="#FFFFFF" />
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
          icon={<FaIcon icon={faUsers} size={20} />}
          label="Connexions"
          value={formatInt(activeConnections)}
          color={AppTheme.primaryColor}
        />
        <StatusItem
          icon={<FaIcon icon={faChartLine} size={20} />}
          label="Requêtes"
          value={formatInt(totalRequests)}
          color={AppTheme.secondaryColor}
        />
        <StatusItem
          icon={<FaIcon icon={faTriangleExclamation} size={20} />}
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
        <FaIcon icon={faDatabase} size={14} color={AppTheme.textSecondaryColor} />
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
  /**
   * Already formatted by the caller, because the figures differ: two are plain integers and one is
   * a percentage.
   */
  value: string;
  color: string;
}

/**
 * The group role named by the label ties the value to its caption for assistive technology, and
 * the screen's test finds each figure by that name. The icon is hidden from it as mere decoration.
 */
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
