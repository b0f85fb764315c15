/*
 * Draws the requests part of the reports: three counters on top, then a card for each recent
 * request. The counters come from the report totals, the cards from the list passed in, so the two
 * are independent. Each card turns its raw status and service type into text, icon and colour
 * through lookups with a fallback, and shortens its date to the time.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { faCircleCheck as faCircleCheckRegular } from '@fortawesome/free-regular-svg-icons/faCircleCheck';
import { faClock as faClockRegular } from '@fortawesome/free-regular-svg-icons/faClock';
import { faStar as faStarRegular } from '@fortawesome/free-regular-svg-icons/faStar';
import { faUser as faUserRegular } from '@fortawesome/free-regular-svg-icons/faUser';
import { faCoins } from '@fortawesome/free-solid-svg-icons/faCoins';
import { faListCheck } from '@fortawesome/free-solid-svg-icons/faListCheck';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { AppTheme } from '../../../core/theme/app_theme';
import { Entrance } from '../../../core/ui/entrance';
import { FaIcon } from '../../../core/ui/fa_icon';
import { formatInt, formatMoney, formatReal } from '../../../core/ui/formats';
import { IconTile } from '../../../core/ui/icon_tile';
import { CounterCard } from '../counter_card';
import { reportData, type RecentRequest } from '../data/reports';
import { InfoItem } from '../info_item';
import { lookUp } from '../look_up';
import { StaggeredList } from '../staggered_list';
import { StatusBadge } from '../status_badge';
import {
  fromAbove,
  getService,
  listColumn,
  muted,
  SectionHeading,
  TabColumn,
} from './report_parts';

/**
 * Keyed by the raw status in the data, underscore included; the text is what the badge shows.
 */
const requestStatuses: Record<string, { text: string; color: string }> = {
  completed: { text: 'Complétée', color: AppTheme.secondaryColor },
  in_progress: { text: 'En cours', color: AppTheme.primaryColor },
  cancelled: { text: 'Annulée', color: AppTheme.errorColor },
};
/**
 * Used for a status outside the table, so the card still gets a readable badge, in grey.
 */
const unknownStatus = { text: 'Inconnu', color: AppTheme.textSecondaryColor };

/**
 * Formatted once when the module loads, from reportData and not from the recentRequests prop:
 * passing a list of two requests leaves these totals as they are.
 */
const requestCounters = [
  {
    title: 'Total',
    value: formatInt(reportData.totalRequests),
    color: AppTheme.primaryColor,
    icon: faListCheck,
  },
  {
    title: 'Complétées',
    value: formatInt(reportData.completedRequests),
    color: AppTheme.secondaryColor,
    icon: faCircleCheckRegular,
  },
  {
    title: 'Annulées',
    value: formatInt(reportData.cancelledRequests),
    color: AppTheme.errorColor,
    icon: faXmark,
  },
] as const;

/**
 * Lets RequestCard read text and colour without checking whether the status is known.
 */
function getStatus(status: string) {
  return lookUp(requestStatuses, status, unknownStatus);
}

/** The time part of "2024-01-20 14:30"; a text without a blank is shown whole. */
function timeOf(date: string): string {
  // Only the first blank counts; anything after it, further blanks included, stays in the result.
  const blank = date.indexOf(' ');
  // For a ten-character date followed by a blank, the blank is at 10 and the slice starts at 11,
  // where the time begins. The test is "< 0" and not a falsy check because a blank at position 0
  // is a valid find. An empty text has no blank and comes back empty.
  return blank < 0 ? date : date.slice(blank + 1);
}

/**
 * The list is a prop, unlike the totals, so a caller can supply other requests; ReportsScreen
 * passes it through.
 */
export function RequestsTab({ recentRequests }: { recentRequests: readonly RecentRequest[] }) {
  // Counters come first with no delay, the heading follows at 300 and the cards from 500 on, 100
  // apart. The request id is both key and accessible label, so it must be unique in the list. The
  // icon is split off the counter because CounterCard is given an element, not a definition.
  return (
    <TabColumn>
      <Entrance effects={fromAbove}>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1.5 }}>
          {requestCounters.map(({ icon, ...counter }) => (
            <CounterCard key={counter.title} {...counter} icon={<FaIcon icon={icon} size={24} />} />
          ))}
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
}

/**
 * Combines two independent lookups: the status decides the badge, the service type decides the
 * tile. A cancelled ambulance request thus has the theme's error colour in both places, for
 * different reasons.
 */
function RequestCard({ request }: { request: RecentRequest }) {
  const status = getStatus(request.status);
  // The type must match a name in the services table, accents included; "Taxi Médical" gives the
  // taxi icon in the primary colour.
  const service = getService(request.type);
  // A rating of 0 or less counts as not rated and is not printed as a score. The empty flexible
  // box then takes the second place in the row, so the amount does not stretch over the full
  // width. With a rating of 4.5 that place holds the score followed by "/5".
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
