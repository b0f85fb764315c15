/*
 * Shows the medical teams as one list page for each status, with a count on each tab, and opens a
 * dialog for a tapped team. The team list is read once into state; on each render it is filtered
 * per entry of the status table, first to count for the tab bar and again to build the pages. The
 * tab bar and the swipeable pages share one selected index, so a tap and a swipe move the same
 * state. Status text from the data goes through one lookup that gives its label and colour to the
 * cards, badges and details dialog. Dialogs are pushed on the page stack and closed by the
 * callback it hands them.
 */
import { useReducer, useState } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faCircleCheck as faCircleCheckRegular } from '@fortawesome/free-regular-svg-icons/faCircleCheck';
import { faClock as faClockRegular } from '@fortawesome/free-regular-svg-icons/faClock';
import { faStar as faStarRegular } from '@fortawesome/free-regular-svg-icons/faStar';
import { faArrowsRotate } from '@fortawesome/free-solid-svg-icons/faArrowsRotate';
import { faList } from '@fortawesome/free-solid-svg-icons/faList';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faPowerOff } from '@fortawesome/free-solid-svg-icons/faPowerOff';
import { faTruck } from '@fortawesome/free-solid-svg-icons/faTruck';
import { faUserGroup } from '@fortawesome/free-solid-svg-icons/faUserGroup';
import { faUsers } from '@fortawesome/free-solid-svg-icons/faUsers';
import { usePageStack } from '../../core/navigation/page_stack';
import { AppTheme } from '../../core/theme/app_theme';
import { EmptyState } from '../../core/ui/empty_state';
import { FaIcon } from '../../core/ui/fa_icon';
import { formatInt, formatReal } from '../../core/ui/formats';
import { IconTile } from '../../core/ui/icon_tile';
import { TabsWithCounts, type CountedTab } from '../../core/ui/tabs_with_counts';
import { ConsoleScreen } from './console_screen';
import { sampleTeams, type Team } from './data/medical_teams';
import { lookUp } from './look_up';
import { StaggeredList } from './staggered_list';
import { StatusBadge } from './status_badge';
import { SwipeableTabPages } from './swipeable_tab_pages';

/**
 * Ties a tab's caption and icon to the filter used for its page, so the three cannot drift apart.
 */
interface StatusTab {
  label: string;
  icon: IconDefinition;
  /** The status the page lists; "all" lists every team. */
  status: 'all' | 'available' | 'busy' | 'offline';
}

/**
 * The order here is the order of both the tabs and the pages: index 2 is the "Occupées" tab and
 * also the busy page. With "as const satisfies" the entries are checked against StatusTab while
 * keeping their literal types.
 */
const statusTabs = [
  { label: 'Toutes', icon: faList, status: 'all' },
  { label: 'Disponibles', icon: faCircleCheckRegular, status: 'available' },
  { label: 'Occupées', icon: faClockRegular, status: 'busy' },
  { label: 'Hors ligne', icon: faPowerOff, status: 'offline' },
] as const satisfies readonly StatusTab[];

/**
 * Keyed by the raw status of a team. The labels are singular because they describe one team,
 * unlike the plural captions in statusTabs. A new status needs an entry here for its look and one
 * in statusTabs for its own page.
 */
const statusLooks: Record<string, { label: string; color: string }> = {
  available: { label: 'Disponible', color: AppTheme.secondaryColor },
  busy: { label: 'Occupé', color: AppTheme.accentColor },
  offline: { label: 'Hors ligne', color: AppTheme.textSecondaryColor },
};
/**
 * Shares its grey with "offline", so only the label tells the two apart.
 */
const unknownStatus = { label: 'Inconnu', color: AppTheme.textSecondaryColor };

/**
 * Secondary text colour at 70% opacity, worked out once at load and used for the vehicle line of a
 * card.
 */
const muted = alpha(AppTheme.textSecondaryColor, 0.7);
/** The label and colour of a team status. */
function getTeamStatusLook(status: string): { label: string; color: string } {
  // A status missing from the table gets unknownStatus, so callers can read the label and colour
  // without a check of their own.
  return lookUp(statusLooks, status, unknownStatus);
}

/**
 * The prop is optional and read-only: the screen filters the array into new ones and does not
 * change it.
 */
export interface MedicalTeamsScreenProps {
  /** The teams to show; the company's sample teams when absent. */
  teams?: readonly Team[];
}

/**
 * Every list, count and dialog below derives from the teams state and the selected index, so
 * nothing else has to be kept in step when a tab changes.
 */
export function MedicalTeamsScreen({ teams: givenTeams }: MedicalTeamsScreenProps) {
  const stack = usePageStack();
  // The initialiser runs only when the screen mounts, so a different teams prop passed later is
  // not picked up. Because of "??", an empty array is kept and leads to the empty state; the
  // sample is used only when the prop is undefined or null.
  const [teams] = useState<readonly Team[]>(() => givenTeams ?? sampleTeams());
  // A position in statusTabs, starting at 0, the page that lists every team.
  const [selectedTab, setSelectedTab] = useState(0);
  // Nothing here changes a team: refreshing only draws the same list again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // "all" returns the state array itself, the other statuses a new array in the same order. With
  // five teams of which two are busy, "all" gives five and "busy" gives two. A team whose status
  // is outside the table is found under "all" alone, so the other counts need not add up to the
  // total.
  const getFilteredTeams = (status: StatusTab['status']): readonly Team[] =>
    status === 'all' ? teams : teams.filter((team) => team.status === status);

  const showTeamDetails = (team: Team) => {
    // The promise is dropped with "void" because no result is awaited. Wrapping close in an arrow
    // keeps the button's click event from reaching it as an argument.
    void stack.showDialog(({ close }) => <TeamDetails team={team} onClose={() => close()} />);
  };

  // Shared by the plus icon in the bar and the floating button, so both open the same dialog.
  const showAddTeamDialog = () => {
    void stack.showDialog(({ close }) => (
      <>
        <DialogTitle>Ajouter une Équipe</DialogTitle>
        <DialogContent>
          <Typography variant="bodyMedium">Fonctionnalité à implémenter</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>Annuler</Button>
          <Button variant="contained" onClick={() => close()}>
            Ajouter
          </Button>
        </DialogActions>
      </>
    ));
  };

  // Turns one filtered list into the content of one page; it runs once per status tab on each
  // render, including for the pages that are not selected.
  const buildTeamsList = (list: readonly Team[]) => {
    // Handled for each page on its own: with no busy team, that tab shows the empty state while
    // the others keep their lists.
    if (list.length === 0) {
      return (
        <EmptyState
          animated
          circle={{ size: 120, color: AppTheme.primaryColor }}
          icon={<FaIcon icon={faUserGroup} size={60} color={AppTheme.primaryColor} />}
          title="Aucune équipe trouvée"
          message="Les équipes médicales apparaîtront ici"
        />
      );
    }
    // The team id is the key, so it must be unique within the list. The bottom padding of 11 steps
    // is 88 px at the default 8 px spacing, more than the 72 px taken by a standard 56 px floating
    // button and its 16 px margin, which lets the last card scroll clear of it.
    return (
      <StaggeredList
        label="Équipes"
        items={list}
        itemKey={(team) => team.id}
        itemLabel={(team) => team.name}
        stagger={100}
        slide="right"
        sx={{ listStyle: 'none', m: 0, p: 2, pb: 11 }}
        itemSx={{ mb: 2 }}
        renderItem={(team) => <TeamCard team={team} onTap={() => showTeamDetails(team)} />}
      />
    );
  };

  // Counts come from the same filter as the pages, so a tab's number always equals the length of
  // the list under it.
  const tabs: CountedTab[] = statusTabs.map((tab) => ({
    label: tab.label,
    count: getFilteredTeams(tab.status).length,
    icon: <FaIcon icon={tab.icon} size={14} />,
  }));

  // The tab bar and the pages receive the same index, setter and id prefix, and should be changed
  // together. The floating button adds the device's bottom inset to its 16 px margin: an inset of
  // 34 px puts it 50 px up. Its hover colour repeats the normal one to override the default hover
  // shade.
  return (
    <ConsoleScreen
      title="Équipes Médicales"
      actions={
        <>
          <IconButton color="inherit" aria-label="Ajouter une équipe" onClick={showAddTeamDialog}>
            <FaIcon icon={faPlus} size={20} />
          </IconButton>
          <IconButton color="inherit" edge="end" aria-label="Actualiser" onClick={rebuild}>
            <FaIcon icon={faArrowsRotate} size={20} />
          </IconButton>
        </>
      }
      bottom={
        <TabsWithCounts
          tabs={tabs}
          value={selectedTab}
          onChange={setSelectedTab}
          ariaLabel="Statut des équipes"
          idPrefix="teams"
        />
      }
      fab={
        <Fab
          aria-label="Nouvelle équipe"
          onClick={showAddTeamDialog}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 'calc(env(safe-area-inset-bottom) + 16px)',
            bgcolor: AppTheme.primaryColor,
            color: '#FFFFFF',
            '&:hover': { bgcolor: AppTheme.primaryColor },
          }}
        >
          <FaIcon icon={faPlus} size={22} />
        </Fab>
      }
    >
      <SwipeableTabPages
        idPrefix="teams"
        index={selectedTab}
        onIndexChange={setSelectedTab}
        pages={statusTabs.map((tab) => buildTeamsList(getFilteredTeams(tab.status)))}
      />
    </ConsoleScreen>
  );
}

/**
 * The whole card is one tap target, so the content should hold no further buttons. The action area
 * repeats the card's 16 px radius to keep its highlight inside the rounded corners.
 */
function TeamCard({ team, onTap }: { team: Team; onTap: () => void }) {
  // Only the colour is needed here, for the border and tile; TeamStatusBadge looks up the label
  // itself from the same table.
  const { color } = getTeamStatusLook(team.status);
  // The text columns set minWidth to 0 because a flex child otherwise refuses to shrink below its
  // content, and a long name would push the badge out instead of being cut with an ellipsis. The
  // strip with the truck is left out only when currentService is undefined; an empty string would
  // still draw it.
  return (
    <Card elevation={2} sx={{ borderRadius: '16px', border: `1px solid ${alpha(color, 0.3)}` }}>
      <CardActionArea onClick={onTap} sx={{ borderRadius: '16px', p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <IconTile size={50} radius={12} color={color}>
            <FaIcon icon={faUserGroup} size={24} color={color} />
          </IconTile>
          <Box sx={{ ml: 1.5, mr: 1, flex: 1, minWidth: 0 }}>
            <Typography variant="titleMedium" component="h2" noWrap sx={{ fontWeight: 700 }}>
              {team.name}
            </Typography>
            <Typography variant="bodySmall" component="p" noWrap sx={{ color: muted }}>
              {team.vehicle}
            </Typography>
          </Box>
          <TeamStatusBadge status={team.status} />
        </Box>

        <Box sx={{ mt: 1.5, display: 'flex', alignItems: 'center', gap: 1 }}>
          <FaIcon icon={faUsers} size={14} color={AppTheme.textSecondaryColor} />
          <Typography variant="bodyMedium" component="span" sx={{ flex: 1 }}>
            {formatInt(team.members.length)} membres
          </Typography>
          <FaIcon icon={faStarRegular} size={14} color={AppTheme.accentColor} />
          <Typography variant="bodyMedium" component="span" sx={{ fontWeight: 700 }}>
            {formatReal(team.rating)}
          </Typography>
        </Box>

        <Box sx={{ mt: 1, display: 'flex', alignItems: 'center', gap: 1 }}>
          <FaIcon icon={faLocationDot} size={14} color={AppTheme.primaryColor} />
          <Typography variant="bodyMedium" component="span" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {team.currentLocation}
          </Typography>
          <Typography
            variant="bodyMedium"
            component="span"
            sx={{ fontWeight: 700, color: AppTheme.secondaryColor, flexShrink: 0 }}
          >
            {formatInt(team.totalServices)} services
          </Typography>
        </Box>

        {team.currentService !== undefined && (
          <Box
            sx={{
              mt: 1.5,
              p: 1,
              borderRadius: '8px',
              bgcolor: alpha(AppTheme.accentColor, 0.1),
              display: 'flex',
              alignItems: 'center',
              gap: 1,
            }}
          >
            <FaIcon icon={faTruck} size={14} color={AppTheme.accentColor} />
            <Typography
              variant="bodySmall"
              component="p"
              sx={{ color: AppTheme.accentColor, fontWeight: 600 }}
            >
              {team.currentService}
            </Typography>
          </Box>
        )}
      </CardActionArea>
    </Card>
  );
}

/**
 * Takes the raw status rather than a ready label, which keeps the wording in statusLooks.
 */
function TeamStatusBadge({ status }: { status: string }) {
  const look = getTeamStatusLook(status);
  return <StatusBadge label={look.label} color={look.color} />;
}

/**
 * Returns only the dialog's title, content and actions; the frame around them comes from the page
 * stack's showDialog.
 */
function TeamDetails({ team, onClose }: { team: Team; onClose: () => void }) {
  // A plain function returning an element, not a component, so calling it adds no level to the
  // React tree and its result carries no key.
  const line = (text: string) => (
    <Typography variant="bodyMedium" component="p" sx={{ color: AppTheme.textPrimaryColor }}>
      {text}
    </Typography>
  );
  // Same text style as a line, but bold and with space above to set off the group that follows.
  const heading = (text: string) => (
    <Typography
      variant="bodyMedium"
      component="p"
      sx={{ mt: 2, fontWeight: 700, color: AppTheme.textPrimaryColor }}
    >
      {text}
    </Typography>
  );
  // Rows built by line have no key, hence the keyed Box around each. Member names and
  // specialisations serve as keys, so they must not repeat within one team. An empty array leaves
  // its heading with nothing below.
  return (
    <>
      <DialogTitle>{team.name}</DialogTitle>
      <DialogContent>
        {line(`Statut: ${getTeamStatusLook(team.status).label}`)}
        {line(`Véhicule: ${team.vehicle}`)}
        {line(`Localisation: ${team.currentLocation}`)}
        {line(`Note: ${formatReal(team.rating)}/5`)}
        {line(`Services: ${formatInt(team.totalServices)}`)}
        {heading('Membres:')}
        {team.members.map((member) => (
          <Box key={member.name}>{line(`• ${member.name} (${member.role})`)}</Box>
        ))}
        {heading('Spécialisations:')}
        {team.specializations.map((field) => (
          <Box key={field}>{line(`• ${field}`)}</Box>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Fermer</Button>
      </DialogActions>
    </>
  );
}
