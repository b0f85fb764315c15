/*
 * Frames the three report tabs with a title bar, a period menu and a band naming the chosen
 * period. The selected tab index is shared by the tab bar and the swipeable pages, so either can
 * change it. The period is chosen from a menu anchored to the calendar button, and the choice
 * feeds both the band and the highlighted menu entry. The request list is the one piece of data
 * passed down, to the requests tab.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { faCalendar as faCalendarRegular } from '@fortawesome/free-regular-svg-icons/faCalendar';
import { faChartLine } from '@fortawesome/free-solid-svg-icons/faChartLine';
import { AppTheme } from '../../core/theme/app_theme';
import { Entrance } from '../../core/ui/entrance';
import { FaIcon } from '../../core/ui/fa_icon';
import { TabsWithCounts } from '../../core/ui/tabs_with_counts';
import { BackClosingMenu } from '../../core/ui/back_closing_popups';
import { ConsoleScreen } from './console_screen';
import { sampleRecentRequests, type RecentRequest } from './data/reports';
import { FinancesTab } from './reports/finances_tab';
import { OverviewTab } from './reports/overview_tab';
import { fromAbove } from './reports/report_parts';
import { RequestsTab } from './reports/requests_tab';
import { SwipeableTabPages } from './swipeable_tab_pages';

/**
 * Each text is at once the menu caption, the React key and the stored value, so the entries must
 * differ.
 */
const periods = ["Aujourd'hui", 'Cette semaine', 'Ce mois', 'Cette année'] as const;

export interface ReportsScreenProps {
  /** The recent requests to list; the report's own sample when absent. */
  recentRequests?: readonly RecentRequest[];
}

/**
 * The default applies only when the prop is undefined; an empty array is passed on and gives an
 * empty list.
 */
export function ReportsScreen({ recentRequests = sampleRecentRequests }: ReportsScreenProps) {
  const [selectedTab, setSelectedTab] = useState(0);
  // The starting text must equal an entry of periods letter for letter, otherwise no menu item is
  // highlighted when the menu first opens.
  const [selectedPeriod, setSelectedPeriod] = useState<string>('Cette semaine');
  // Doubles as the open flag: null means closed, an element means open and tells the menu where to
  // attach.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);

  const choosePeriod = (period: string) => {
    setSelectedPeriod(period);
    // Clearing the anchor is what closes the menu; without it the menu would stay open over the
    // updated band.
    setMenuAnchor(null);
  };

  // The tab labels and the pages are separate lists matched by position: index 1 is "Demandes" and
  // RequestsTab, so a reordering must touch both. The button stores currentTarget, which is the
  // button itself even when the click lands on the icon inside it. The band sits outside the pages
  // and therefore stays in place while they are swiped.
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
      <PeriodBand period={selectedPeriod} />
      <SwipeableTabPages
        idPrefix="reports"
        index={selectedTab}
        onIndexChange={setSelectedTab}
        pages={[
          <OverviewTab key="overview" />,
          <RequestsTab key="requests" recentRequests={recentRequests} />,
          <FinancesTab key="finances" />,
        ]}
      />
    </ConsoleScreen>
  );
}

/**
 * Has no state of its own: a new period arrives as a prop, and since the band carries no key React
 * updates the text in the existing instance.
 */
function PeriodBand({ period }: { period: string }) {
  return (
    <Entrance effects={fromAbove}>
      <Box sx={{ p: 2, bgcolor: '#FFFFFF', display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <FaIcon icon={faChartLine} size={20} color={AppTheme.accentColor} />
        <Typography variant="titleMedium" component="p" sx={{ fontWeight: 700 }}>
          Période: {period}
        </Typography>
      </Box>
    </Entrance>
  );
}
