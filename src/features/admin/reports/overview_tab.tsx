/*
 * Draws the summary part of the reports: a two-column grid of headline figures and a card of
 * performance bars. Both sets are module constants computed from the report data when the module
 * loads, so rendering only maps over them. Ratios are kept beside their formatted text, because
 * the bar needs the number and the label needs the string.
 */
import type { ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { faStar as faStarRegular } from '@fortawesome/free-regular-svg-icons/faStar';
import { faListCheck } from '@fortawesome/free-solid-svg-icons/faListCheck';
import { faTruckMedical } from '@fortawesome/free-solid-svg-icons/faTruckMedical';
import { faUsers } from '@fortawesome/free-solid-svg-icons/faUsers';
import { AppTheme } from '../../../core/theme/app_theme';
import { Entrance } from '../../../core/ui/entrance';
import { FaIcon } from '../../../core/ui/fa_icon';
import { formatInt, formatReal } from '../../../core/ui/formats';
import { reportData } from '../data/reports';
import { ProgressBar } from '../progress_bar';
import { muted, SectionHeading, TabColumn } from './report_parts';

/**
 * Values are formatted once at load, so a later change to reportData would not show. Icons stay as
 * definitions here and become elements in OverviewTab. Titles serve as React keys and must be
 * unique.
 */
const metrics = [
  {
    title: 'Utilisateurs',
    value: formatInt(reportData.totalUsers),
    icon: faUsers,
    color: AppTheme.primaryColor,
    change: '+12%',
  },
  {
    title: 'Chauffeurs',
    value: formatInt(reportData.totalDrivers),
    icon: faTruckMedical,
    color: AppTheme.secondaryColor,
    change: '+5%',
  },
  {
    title: 'Demandes',
    value: formatInt(reportData.totalRequests),
    icon: faListCheck,
    color: AppTheme.accentColor,
    change: '+18%',
  },
  {
    title: 'Note Moyenne',
    value: `${formatReal(reportData.averageRating)}/5`,
    icon: faStarRegular,
    color: AppTheme.errorColor,
    change: '+0.2',
  },
] as const;

/**
 * A ratio, normally between 0 and 1. With no requests the division gives NaN or Infinity, which
 * ProgressBar draws as an empty bar.
 */
const completionRate = reportData.completedRequests / reportData.totalRequests;
/**
 * Ratings are out of 5, so an average of 4 gives 0.8.
 */
const satisfaction = reportData.averageRating / 5;

/**
 * Percentages are cut, not rounded: 847 completed out of 1000 gives 84.7 and reads 84%, and 100%
 * appears only once the ratio reaches 1. The bar receives the uncut ratio, so it can stand
 * slightly further than the text says.
 */
const performanceItems = [
  {
    title: 'Taux de Completion',
    value: `${formatInt(Math.trunc(completionRate * 100))}%`,
    progress: completionRate,
    color: AppTheme.secondaryColor,
  },
  {
    title: 'Temps de Réponse Moyen',
    value: `${formatReal(reportData.responseTime)} min`,
    // Fixed, whatever the response time.
    progress: 0.75,
    color: AppTheme.primaryColor,
  },
  {
    title: 'Satisfaction Client',
    value: `${formatInt(Math.trunc(satisfaction * 100))}%`,
    progress: satisfaction,
    color: AppTheme.accentColor,
  },
] as const;

export function OverviewTab() {
  // The icon is taken out before the rest is spread, since MetricCard wants a rendered node and
  // not a definition. The growing delays of 300, 500 and 700 bring in the grid, the heading and
  // the bars from top to bottom.
  return (
    <TabColumn>
      <Entrance delay={300} effects={[{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }]}>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
          {metrics.map(({ icon, ...metric }) => (
            <MetricCard key={metric.title} {...metric} icon={<FaIcon icon={icon} size={24} />} />
          ))}
        </Box>
      </Entrance>
      <SectionHeading delay={500}>Indicateurs de Performance</SectionHeading>
      <Entrance delay={700} effects={[{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }]}>
        <Card elevation={2} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {performanceItems.map((item) => (
            <PerformanceItem key={item.title} {...item} />
          ))}
        </Card>
      </Entrance>
    </TabColumn>
  );
}

/**
 * The value arrives as finished text, so counts and a rating such as "4.5/5" go through the same
 * card.
 */
interface MetricCardProps {
  title: string;
  value: string;
  icon: ReactNode;
  color: string;
  /**
   * Shown exactly as given, sign and unit included.
   */
  change: string;
}

/**
 * The colour applies to the icon and the value; the change badge keeps the theme's secondary
 * colour whatever its text says.
 */
function MetricCard({ title, value, icon, color, change }: MetricCardProps) {
  // The aspect ratio sets the height from the column width: a card 130 px wide is 100 px high, and
  // the free space falls between the top row and the figures. The group role with the title as its
  // label makes the card one named unit for assistive technologies, and the decorative icon is
  // hidden from them.
  return (
    <Card
      elevation={2}
      role="group"
      aria-label={title}
      sx={{
        p: 2,
        aspectRatio: '1.3',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        minWidth: 0,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box aria-hidden sx={{ display: 'flex', color }}>
          {icon}
        </Box>
        <Box
          component="span"
          sx={{
            px: 0.75,
            py: 0.25,
            borderRadius: '4px',
            bgcolor: alpha(AppTheme.secondaryColor, 0.1),
            color: AppTheme.secondaryColor,
            fontSize: 10,
            fontWeight: 600,
          }}
        >
          {change}
        </Box>
      </Box>
      <Box>
        <Typography variant="headlineSmall" component="p" sx={{ fontWeight: 700, color }}>
          {value}
        </Typography>
        <Typography variant="bodySmall" component="p" noWrap sx={{ color: muted }}>
          {title}
        </Typography>
      </Box>
    </Card>
  );
}

/**
 * Text and progress are separate because they need not share a unit: the response time prints
 * minutes but still has a bar.
 */
interface PerformanceItemProps {
  title: string;
  value: string;
  /**
   * A ratio from 0 to 1, handed unchanged to ProgressBar, which does the limiting.
   */
  progress: number;
  color: string;
}

function PerformanceItem({ title, value, progress, color }: PerformanceItemProps) {
  // The title is used twice, as visible text and as the bar's accessible name, because the bar
  // itself contains no text.
  return (
    <Box>
      <Box sx={{ mb: 1, display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography variant="bodyMedium" component="span" sx={{ fontWeight: 600 }}>
          {title}
        </Typography>
        <Typography variant="bodyMedium" component="span" sx={{ fontWeight: 700, color }}>
          {value}
        </Typography>
      </Box>
      <ProgressBar label={title} value={progress} color={color} />
    </Box>
  );
}
