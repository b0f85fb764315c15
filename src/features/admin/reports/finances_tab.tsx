/*
 * Draws the revenue part of the reports: a card with the total, then one card per service with its
 * amount and share. The figures come from the report data module, while each service's icon and
 * colour are looked up by name through the shared report parts. The pieces appear in turn, since
 * the total has no delay, the heading waits 300 and the list 500.
 */
import type { ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { faCoins } from '@fortawesome/free-solid-svg-icons/faCoins';
import { AppTheme } from '../../../core/theme/app_theme';
import { Entrance } from '../../../core/ui/entrance';
import { FaIcon } from '../../../core/ui/fa_icon';
import { formatInt, formatMoney } from '../../../core/ui/formats';
import { IconTile } from '../../../core/ui/icon_tile';
import { reportData, serviceRevenues } from '../data/reports';
import { ProgressBar } from '../progress_bar';
import { StaggeredList } from '../staggered_list';
import { getService, listColumn, muted, SectionHeading, TabColumn } from './report_parts';

/**
 * Takes no props: the figures are imported, so the parent has nothing to pass or refresh.
 */
export function FinancesTab() {
  // Each row is spread first and the result of getService after it, so the looked-up icon and
  // colour win over fields of the same name in the row. The service name has several jobs: list
  // key, accessible label and lookup key, so it must be unique and spelled as in the services
  // table to get its own icon.
  return (
    <TabColumn>
      <Entrance
        effects={[
          { kind: 'fade', duration: 600 },
          { kind: 'scale', from: 0.8 },
        ]}
      >
        <Card
          elevation={2}
          sx={{
            p: 3,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <FaIcon icon={faCoins} size={48} color={AppTheme.secondaryColor} />
          <Typography variant="titleMedium" component="p" sx={{ mt: 1.5, color: muted }}>
            Revenus Totaux
          </Typography>
          <Typography
            variant="headlineMedium"
            component="p"
            sx={{ mt: 1, fontWeight: 700, color: AppTheme.secondaryColor }}
          >
            {formatMoney(reportData.totalRevenue)}
          </Typography>
          <Box
            sx={{
              mt: 1.5,
              px: 1.5,
              py: 0.75,
              borderRadius: '16px',
              bgcolor: alpha(AppTheme.secondaryColor, 0.1),
            }}
          >
            <Typography
              variant="bodySmall"
              component="p"
              sx={{ fontWeight: 600, color: AppTheme.secondaryColor }}
            >
              +15% par rapport à la semaine dernière
            </Typography>
          </Box>
        </Card>
      </Entrance>
      <SectionHeading delay={300}>Répartition par Service</SectionHeading>
      <StaggeredList
        label="Répartition par service"
        items={serviceRevenues}
        itemKey={(item) => item.name}
        itemLabel={(item) => item.name}
        delay={500}
        stagger={100}
        slide="alternate"
        sx={listColumn}
        renderItem={(item) => <ServiceRevenueCard {...item} {...getService(item.name)} />}
      />
    </TabColumn>
  );
}

/**
 * Joins the two sources of a card: the name, revenue and share from the data row, the colour and
 * icon from getService.
 */
interface ServiceRevenueCardProps {
  name: string;
  revenue: number;
  /**
   * A percentage on a scale of 0 to 100, not a ratio.
   */
  share: number;
  color: string;
  /**
   * An element already sized and coloured, so the card places it without styling it again.
   */
  icon: ReactNode;
}

function ServiceRevenueCard({ name, revenue, share, color, icon }: ServiceRevenueCardProps) {
  // ProgressBar expects a ratio, hence the division: a share of 45 becomes 0.45 and fills 45% of
  // the track. The bar stops at full for a share above 100, while the text beside it still prints
  // the number given. The service name goes into the bar's label so that screen readers can tell
  // the bars apart.
  return (
    <Card elevation={2} sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <IconTile size={50} radius={12} color={color}>
        {icon}
      </IconTile>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleMedium" component="h3" noWrap sx={{ fontWeight: 700 }}>
          {name}
        </Typography>
        <Typography variant="bodyLarge" component="p" sx={{ fontWeight: 700, color }}>
          {formatMoney(revenue)}
        </Typography>
        <Box sx={{ mt: 1 }}>
          <ProgressBar label={`Part ${name}`} value={share / 100} color={color} />
        </Box>
      </Box>
      <Typography variant="titleMedium" component="p" sx={{ fontWeight: 700, color }}>
        {formatInt(share)}%
      </Typography>
    </Card>
  );
}
