import { useState, type ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faCalendar as faCalendarRegular } from '@fortawesome/free-regular-svg-icons/faCalendar';
import { faCircleCheck as faCircleCheckRegular } from '@fortawesome/free-regular-svg-icons/faCircleCheck';
import { faClock as faClockRegular } from '@fortawesome/free-regular-svg-icons/faClock';
import { faStar as faStarRegular } from '@fortawesome/free-regular-svg-icons/faStar';
import { faUser as faUserRegular } from '@fortawesome/free-regular-svg-icons/faUser';
import { faChartLine } from '@fortawesome/free-solid-svg-icons/faChartLine';
import { faChild } from '@fortawesome/free-solid-svg-icons/faChild';
import { faCoins } from '@fortawesome/free-solid-svg-icons/faCoins';
import { faKitMedical } from '@fortawesome/free-solid-svg-icons/faKitMedical';
import { faListCheck } from '@fortawesome/free-solid-svg-icons/faListCheck';
import { faQuestion } from '@fortawesome/free-solid-svg-icons/faQuestion';
import { faTaxi } from '@fortawesome/free-solid-svg-icons/faTaxi';
import { faTruckMedical } from '@fortawesome/free-solid-svg-icons/faTruckMedical';
import { faUsers } from '@fortawesome/free-solid-svg-icons/faUsers';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { AppTheme } from '../../core/theme/app_theme';
import { Entrance, type EntranceEffect } from '../../core/ui/entrance';
import { FaIcon } from '../../core/ui/fa_icon';
import { formatInt, formatMoney, formatReal } from '../../core/ui/formats';
import { IconTile } from '../../core/ui/icon_tile';
import { TabsWithCounts } from '../../core/ui/tabs_with_counts';
import { BackClosingMenu } from '../../core/ui/back_closing_popups';
import { ConsoleScreen } from './console_screen';
import { CounterCard } from './counter_card';
import {
  reportData,
  sampleRecentRequests,
  serviceRevenues,
  type RecentRequest,
} from './data/reports';
import { InfoItem } from './info_item';
import { lookUp } from './look_up';
import { ProgressBar } from './progress_bar';
import { StaggeredList } from './staggered_list';
import { StatusBadge } from './status_badge';
import { SwipeableTabPages } from './swipeable_tab_pages';

const periods = ["Aujourd'hui", 'Cette semaine', 'Ce mois', 'Cette année'] as const;

const requestStatuses: Record<string, { text: string; color: string }> = {
  completed: { text: 'Complétée', color: AppTheme.secondaryColor },
  in_progress: { text: 'En cours', color: AppTheme.primaryColor },
  cancelled: { text: 'Annulée', color: AppTheme.errorColor },
};
const unknownStatus = { text: 'Inconnu', color: AppTheme.textSecondaryColor };

const services: Record<string, { icon: IconDefinition; color: string }> = {
  Ambulance: { icon: faTruckMedical, color: AppTheme.errorColor },
  'Taxi Médical': { icon: faTaxi, color: AppTheme.primaryColor },
  'Escort Enfants': { icon: faChild, color: AppTheme.secondaryColor },
  'Équipement Médical': { icon: faKitMedical, color: AppTheme.accentColor },
};

const unknownService = { icon: faQuestion, color: AppTheme.textSecondaryColor };

const muted = alpha(AppTheme.textSecondaryColor, 0.7);
const fromLeft: readonly EntranceEffect[] = [{ kind: 'fade' }, { kind: 'slideX', from: -0.3 }];
const listColumn = {
  listStyle: 'none',
  m: 0,
  p: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: 1.5,
} as const;
const fromAbove: readonly EntranceEffect[] = [
  { kind: 'fade', duration: 600 },
  { kind: 'slideY', from: -0.3 },
];

function getStatus(status: string) {
  return lookUp(requestStatuses, status, unknownStatus);
}

function getService(type: string): { icon: ReactNode; color: string } {
  const { icon, color } = lookUp(services, type, unknownService);
  return { icon: <FaIcon icon={icon} size={24} color={color} />, color };
}

/** The time part of "2024-01-20 14:30"; a text without a blank is shown whole. */
function timeOf(date: string): string {
  const blank = date.indexOf(' ');
  return blank < 0 ? date : date.slice(blank + 1);
}

export interface ReportsScreenProps {
  /** The recent requests to list; the report's own sample when absent. */
  recentRequests?: readonly RecentRequest[];
}

export function ReportsScreen({ recentRequests = sampleRecentRequests }: ReportsScreenProps) {
  const [selectedTab, setSelectedTab] = useState(0);
  const [selectedPeriod, setSelectedPeriod] = useState<string>('Cette semaine');
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);

  const choosePeriod = (period: string) => {
    setSelectedPeriod(period);
    setMenuAnchor(null);
  };

  const completionRate = reportData.completedRequests / reportData.totalRequests;
  const satisfaction = reportData.averageRating / 5;

  const buildOverviewTab = () => (
    <TabColumn>
      <Entrance delay={300} effects={[{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }]}>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
          <MetricCard
            title="Utilisateurs"
            value={formatInt(reportData.totalUsers)}
            icon={<FaIcon icon={faUsers} size={24} />}
            color={AppTheme.primaryColor}
            change="+12%"
          />
          <MetricCard
            title="Chauffeurs"
            value={formatInt(reportData.totalDrivers)}
            icon={<FaIcon icon={faTruckMedical} size={24} />}
            color={AppTheme.secondaryColor}
            change="+5%"
          />
          <MetricCard
            title="Demandes"
            value={formatInt(reportData.totalRequests)}
            icon={<FaIcon icon={faListCheck} size={24} />}
            color={AppTheme.accentColor}
            change="+18%"
          />
          <MetricCard
            title="Note Moyenne"
            value={`${formatReal(reportData.averageRating)}/5`}
            icon={<FaIcon icon={faStarRegular} size={24} />}
            color={AppTheme.errorColor}
            change="+0.2"
          />
        </Box>
      </Entrance>
      <SectionHeading delay={500}>Indicateurs de Performance</SectionHeading>
      <Entrance delay={700} effects={[{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }]}>
        <Card elevation={2} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <PerformanceItem
            title="Taux de Completion"
            value={`${formatInt(Math.trunc(completionRate * 100))}%`}
            progress={completionRate}
            color={AppTheme.secondaryColor}
          />
          <PerformanceItem
            title="Temps de Réponse Moyen"
            value={`${formatReal(reportData.responseTime)} min`}
            progress={0.75}
            color={AppTheme.primaryColor}
          />
          <PerformanceItem
            title="Satisfaction Client"
            value={`${formatInt(Math.trunc(satisfaction * 100))}%`}
            progress={satisfaction}
            color={AppTheme.accentColor}
          />
        </Card>
      </Entrance>
    </TabColumn>
  );

  const buildRequestsTab = () => (
    <TabColumn>
      <Entrance effects={fromAbove}>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1.5 }}>
          <CounterCard
            title="Total"
            value={formatInt(reportData.totalRequests)}
            color={AppTheme.primaryColor}
            icon={<FaIcon icon={faListCheck} size={24} />}
          />
          <CounterCard
            title="Complétées"
            value={formatInt(reportData.completedRequests)}
            color={AppTheme.secondaryColor}
            icon={<FaIcon icon={faCircleCheckRegular} size={24} />}
          />
          <CounterCard
            title="Annulées"
            value={formatInt(reportData.cancelledRequests)}
            color={AppTheme.errorColor}
            icon={<FaIcon icon={faXmark} size={24} />}
          />
        </Box>
      </Entrance>
      <SectionHeading delay={300}>Demandes Récentes</SectionHeading>
      <StaggeredList
        label="Demandes récentes"
        items={recentRequests}
        itemKey={(request) => request.id}
        itemLabel={(request) => request.id}
        delay={500}
        stagger={100}
        slide="alternate"
        sx={listColumn}
        renderItem={(request) => <RequestCard request={request} />}
      />
    </TabColumn>
  );

  const buildFinancesTab = () => (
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
        renderItem={(item) => {
          const service = getService(item.name);
          return (
            <ServiceRevenueCard
              name={item.name}
              revenue={item.revenue}
              share={item.share}
              color={service.color}
              icon={service.icon}
            />
          );
        }}
      />
    </TabColumn>
  );

  return (
    <ConsoleScreen
      title="Rapports et Analyses"
      barColor={AppTheme.accentColor}
      actions={
        <IconButton
          color="inherit"
          edge="end"
          aria-label="Période"
          aria-haspopup="menu"
          aria-expanded={menuAnchor !== null}
          onClick={(event) => setMenuAnchor(event.currentTarget)}
        >
          <FaIcon icon={faCalendarRegular} size={20} />
        </IconButton>
      }
      bottom={
        <TabsWithCounts
          tabs={[{ label: "Vue d'ensemble" }, { label: 'Demandes' }, { label: 'Finances' }]}
          value={selectedTab}
          onChange={setSelectedTab}
          fontSize={14}
          scrollable={false}
          ariaLabel="Rapports"
          idPrefix="reports"
        />
      }
    >
      <BackClosingMenu
        anchorEl={menuAnchor}
        open={menuAnchor !== null}
        onClose={() => setMenuAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      >
        {periods.map((period) => (
          <MenuItem
            key={period}
            selected={period === selectedPeriod}
            onClick={() => choosePeriod(period)}
          >
            {period}
          </MenuItem>
        ))}
      </BackClosingMenu>
      <Entrance effects={fromAbove}>
        <Box sx={{ p: 2, bgcolor: '#FFFFFF', display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <FaIcon icon={faChartLine} size={20} color={AppTheme.accentColor} />
          <Typography variant="titleMedium" component="p" sx={{ fontWeight: 700 }}>
            Période: {selectedPeriod}
          </Typography>
        </Box>
      </Entrance>
      <SwipeableTabPages
        idPrefix="reports"
        index={selectedTab}
        onIndexChange={setSelectedTab}
        pages={[buildOverviewTab(), buildRequestsTab(), buildFinancesTab()]}
      />
    </ConsoleScreen>
  );
}

function TabColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        p: 2,
        pb: 'calc(env(safe-area-inset-bottom) + 16px)',
        display: 'flex',
        flexDirection: 'column',
        overflowX: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

function SectionHeading({ delay, children }: { delay: number; children: ReactNode }) {
  return (
    <Entrance delay={delay} effects={fromLeft}>
      <Typography variant="titleLarge" component="h2" sx={{ mt: 3, mb: 2, fontWeight: 700 }}>
        {children}
      </Typography>
    </Entrance>
  );
}

interface MetricCardProps {
  title: string;
  value: string;
  icon: ReactNode;
  color: string;
  change: string;
}

function MetricCard({ title, value, icon, color, change }: MetricCardProps) {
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

interface PerformanceItemProps {
  title: string;
  value: string;
  progress: number;
  color: string;
}

function PerformanceItem({ title, value, progress, color }: PerformanceItemProps) {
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

function RequestCard({ request }: { request: RecentRequest }) {
  const status = getStatus(request.status);
  const service = getService(request.type);
  return (
    <Card elevation={2} sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <IconTile size={44} radius={10} color={service.color}>
          {service.icon}
        </IconTile>
        <Box sx={{ ml: 1.5, mr: 1, flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 700 }}>
            {request.type} - {request.id}
          </Typography>
          <Typography variant="bodyMedium" component="p" noWrap sx={{ color: muted }}>
            Client: {request.user}
          </Typography>
        </Box>
        <StatusBadge label={status.text} color={status.color} borderOpacity={1} />
      </Box>
      <Box sx={{ mt: 1.5, display: 'flex', gap: 2 }}>
        <InfoItem
          icon={<FaIcon icon={faUserRegular} size={14} />}
          label="Chauffeur"
          value={request.driver}
        />
        <InfoItem
          icon={<FaIcon icon={faClockRegular} size={14} />}
          label="Date"
          value={timeOf(request.date)}
        />
      </Box>
      <Box sx={{ mt: 1, display: 'flex', gap: 2 }}>
        <InfoItem
          icon={<FaIcon icon={faCoins} size={14} />}
          label="Montant"
          value={formatMoney(request.amount)}
        />
        {request.rating > 0 ? (
          <InfoItem
            icon={<FaIcon icon={faStarRegular} size={14} />}
            label="Note"
            value={`${formatReal(request.rating)}/5`}
          />
        ) : (
          <Box sx={{ flex: 1 }} />
        )}
      </Box>
    </Card>
  );
}

interface ServiceRevenueCardProps {
  name: string;
  revenue: number;
  share: number;
  color: string;
  icon: ReactNode;
}

function ServiceRevenueCard({ name, revenue, share, color, icon }: ServiceRevenueCardProps) {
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
