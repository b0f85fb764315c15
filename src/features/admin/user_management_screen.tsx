/*
 * Renders the administrator's user list: three counters, a search field and one swipeable page per
 * role tab. The users live in component state that starts from sampleUsers; suspending and
 * deleting replace that list through setUsers and leave the sample array untouched. Each render
 * derives the counters and the filtered pages from the state, so there is no second copy to keep
 * in step. The cards hold no state: their buttons call back to the screen, which updates the list
 * and announces the result in a snack bar. Deleting first goes through a confirmation.
 */
import { useState } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { faCalendar as faCalendarRegular } from '@fortawesome/free-regular-svg-icons/faCalendar';
import { faStar as faStarRegular } from '@fortawesome/free-regular-svg-icons/faStar';
import { faUser as faUserRegular } from '@fortawesome/free-regular-svg-icons/faUser';
import { faListCheck } from '@fortawesome/free-solid-svg-icons/faListCheck';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faTruckMedical } from '@fortawesome/free-solid-svg-icons/faTruckMedical';
import { faUserCheck } from '@fortawesome/free-solid-svg-icons/faUserCheck';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { faUsers } from '@fortawesome/free-solid-svg-icons/faUsers';
import { faUserSlash } from '@fortawesome/free-solid-svg-icons/faUserSlash';
import { usePageStack } from '../../core/navigation/page_stack';
import { useWhileShown } from '../../core/navigation/still_shown';
import { AppTheme } from '../../core/theme/app_theme';
import { EmptyState } from '../../core/ui/empty_state';
import { Entrance } from '../../core/ui/entrance';
import { FaIcon } from '../../core/ui/fa_icon';
import { formatInt, formatReal } from '../../core/ui/formats';
import { IconTile } from '../../core/ui/icon_tile';
import { SearchField } from '../../core/ui/search_field';
import { showSnackBar } from '../../core/ui/snack_bar';
import { TabsWithCounts } from '../../core/ui/tabs_with_counts';
import { CardActions, confirmDeletion } from './card_actions';
import { ConsoleScreen } from './console_screen';
import { CounterCard } from './counter_card';
import { sampleUsers, type ManagedUser } from './data/users';
import { InfoItem } from './info_item';
import { lookUp } from './look_up';
import { StaggeredList } from './staggered_list';
import { StatusBadge } from './status_badge';
import { SwipeableTabPages } from './swipeable_tab_pages';

/** The tabs by role, in order; a tab without a role lists everyone. */
const roleTabs = [
  { label: 'Tous', role: null },
  { label: 'Utilisateurs', role: 'user' },
  { label: 'Chauffeurs', role: 'driver' },
] as const satisfies readonly { label: string; role: string | null }[];

/**
 * Keyed by the raw status string of a user. A new status needs an entry here, or its badge takes
 * the unknownStatus look.
 */
const statusLooks: Record<string, { label: string; color: string }> = {
  active: { label: 'Actif', color: AppTheme.secondaryColor },
  suspended: { label: 'Suspendu', color: AppTheme.errorColor },
  inactive: { label: 'Inactif', color: AppTheme.accentColor },
};
/**
 * Handed to lookUp as the fallback, so a card with an unlisted status still has a label and a
 * colour to draw.
 */
const unknownStatus = { label: 'Inconnu', color: AppTheme.textSecondaryColor };

function getStatusLook(status: string) {
  return lookUp(statusLooks, status, unknownStatus);
}

/** The users of a tab that match the search (name, else e-mail, ignoring case), in list order. */
function filterUsers(
  users: readonly ManagedUser[],
  tab: number,
  searchQuery: string,
): ManagedUser[] {
  // An empty search gives an empty query, which every string includes, so the text test then lets
  // everyone through. Spaces are kept as typed: they have to occur in the name or e-mail as well.
  const query = searchQuery.toLowerCase();
  // An index outside roleTabs falls back to the first tab, whose null role lists everyone. Index
  // 2, for instance, gives 'driver'.
  const role = (roleTabs[tab] ?? roleTabs[0]).role;
  // The parentheses matter: a match in either the name or the e-mail counts, and the role must fit
  // as well. Under 'Chauffeurs', a user whose e-mail matches but whose role is 'user' is left out.
  return users.filter(
    (user) =>
      (user.name.toLowerCase().includes(query) || user.email.toLowerCase().includes(query)) &&
      (role === null || user.role === role),
  );
}

/**
 * Owns the list, the selected tab and the search text, and hands the parts below only values and
 * callbacks.
 */
export function UserManagementScreen() {
  const stack = usePageStack();
  const { whileShown } = useWhileShown();
  // Read-only, because changes must come as a new array: React skips the update when it is given
  // the same array again.
  const [users, setUsers] = useState<readonly ManagedUser[]>(sampleUsers);
  // An index into roleTabs, shared by the tab bar and the pages. Both write it through
  // setSelectedTab, so a tap and a swipe keep each other in step.
  const [selectedTab, setSelectedTab] = useState(0);
  const [searchQuery, setSearchQuery] = useState('');

  // The counters are over every user, whatever the search and the tab.
  const activeCount = users.filter((u) => u.status === 'active').length;
  // The two counts need not add up to the total. With 6 active, 3 suspended and 1 inactive user
  // the cards read 10, 6 and 3.
  const suspendedCount = users.filter((u) => u.status === 'suspended').length;

  // Suspends an active user and activates one with any other status, so an inactive user becomes
  // active and cannot return to inactive from here.
  const toggleUserStatus = (user: ManagedUser) => {
    const status = user.status === 'active' ? 'suspended' : 'active';
    // Only the matching user is copied with the new status; the others keep their objects. The
    // updater works on the latest list, so changes queued just before are not lost.
    setUsers((list) => list.map((u) => (u.id === user.id ? { ...u, status } : u)));
    showSnackBar(
      status === 'active'
        ? { message: `${user.name} activé`, background: AppTheme.secondaryColor }
        : { message: `${user.name} suspendu`, background: AppTheme.accentColor },
    );
  };

  const deleteUser = (user: ManagedUser) => {
    // Removes by id, not by object, because toggling a status replaces the user's object and an
    // older reference would no longer be found in the list.
    setUsers((list) => list.filter((u) => u.id !== user.id));
    showSnackBar({ message: `${user.name} supprimé avec succès`, background: AppTheme.errorColor });
  };

  // Waits for the answer to the confirmation and deletes only on a truthy one; a refusal leaves
  // the list as it is.
  const showDeleteUserDialog = async (user: ManagedUser) => {
    // The wait lasts as long as the dialog is open, so it goes through whileShown, which ties what
    // follows to this screen still being shown.
    const confirmed = await whileShown(
      confirmDeletion(
        stack,
        "Supprimer l'utilisateur",
        `Êtes-vous sûr de vouloir supprimer ${user.name} ?`,
      ),
    );
    // Runs after a wait, perhaps several renders later. That is why deleteUser filters the list
    // given to its updater and not the users captured here.
    if (confirmed) deleteUser(user);
  };

  const showEditUserDialog = (user: ManagedUser) => {
    showSnackBar({
      message: `Modifier ${user.name} - À implémenter`,
      background: AppTheme.secondaryColor,
    });
  };

  const showAddUserDialog = () => {
    showSnackBar({
      message: "Fonctionnalité d'ajout d'utilisateur à implémenter",
      background: AppTheme.primaryColor,
    });
  };

  // Called for each tab on every render, not just for the selected one, so the search applies to
  // all pages and stays in force when the tab changes.
  const buildUsersList = (tab: number) => {
    const list = filterUsers(users, tab, searchQuery);
    // Covers both a search without matches and a role with no users left, for instance after the
    // last one was deleted.
    if (list.length === 0) {
      return (
        <EmptyState
          icon={
            <FaIcon icon={faUserSlash} size={64} color={alpha(AppTheme.textSecondaryColor, 0.5)} />
          }
          title="Aucun utilisateur trouvé"
          titleVariant="titleMedium"
          titleSx={{ fontWeight: 500, color: alpha(AppTheme.textSecondaryColor, 0.7) }}
          gap={16}
        />
      );
    }
    // The id serves as the key, so a card stays tied to its user when a search or a deletion
    // shifts positions. The renderItem closures bind that user, and void marks the deletion
    // promise as deliberately not awaited.
    return (
      <StaggeredList
        label="Utilisateurs"
        items={list}
        itemKey={(user) => user.id}
        itemLabel={(user) => user.name}
        delay={100}
        stagger={50}
        slide="alternate"
        sx={{
          listStyle: 'none',
          m: 0,
          px: 2,
          pt: 0,
          pb: 'calc(env(safe-area-inset-bottom) + 16px)',
        }}
        itemSx={{ mb: 1.5 }}
        renderItem={(user) => (
          <UserCard
            user={user}
            onEdit={() => showEditUserDialog(user)}
            onDelete={() => void showDeleteUserDialog(user)}
            onToggleStatus={() => toggleUserStatus(user)}
          />
        )}
      />
    );
  };

  // The tab bar and the pages are both built from roleTabs, so page n belongs to tab n; they also
  // share the "users" prefix. Reordering roleTabs moves both together, while changing only one of
  // the prefixes would set them apart.
  return (
    <ConsoleScreen
      title="Gestion des Utilisateurs"
      actions={
        <IconButton
          color="inherit"
          edge="end"
          aria-label="Ajouter un utilisateur"
          onClick={showAddUserDialog}
        >
          <FaIcon icon={faUserPlus} size={20} />
        </IconButton>
      }
      bottom={
        <TabsWithCounts
          tabs={roleTabs}
          value={selectedTab}
          onChange={setSelectedTab}
          fontSize={14}
          scrollable={false}
          ariaLabel="Rôle des utilisateurs"
          idPrefix="users"
        />
      }
    >
      <Entrance
        effects={[
          { kind: 'fade', duration: 600 },
          { kind: 'slideY', from: -0.3 },
        ]}
      >
        <Box sx={{ p: 2, bgcolor: '#FFFFFF' }}>
          <SearchField
            value={searchQuery}
            onChange={setSearchQuery}
            onClear={() => setSearchQuery('')}
            placeholder="Rechercher par nom ou email..."
          />
        </Box>
      </Entrance>
      <Entrance delay={300} effects={[{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }]}>
        <Box sx={{ p: 2, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1.5 }}>
          <CounterCard
            title="Total"
            value={formatInt(users.length)}
            color={AppTheme.primaryColor}
            icon={<FaIcon icon={faUsers} size={24} />}
          />
          <CounterCard
            title="Actifs"
            value={formatInt(activeCount)}
            color={AppTheme.secondaryColor}
            icon={<FaIcon icon={faUserCheck} size={24} />}
          />
          <CounterCard
            title="Suspendus"
            value={formatInt(suspendedCount)}
            color={AppTheme.errorColor}
            icon={<FaIcon icon={faUserSlash} size={24} />}
          />
        </Box>
      </Entrance>
      <SwipeableTabPages
        idPrefix="users"
        index={selectedTab}
        onIndexChange={setSelectedTab}
        pages={roleTabs.map((_, tab) => buildUsersList(tab))}
      />
    </ConsoleScreen>
  );
}

/**
 * The callbacks take no arguments because the list has already bound them to this user.
 */
interface UserCardProps {
  user: ManagedUser;
  onEdit: () => void;
  onDelete: () => void;
  onToggleStatus: () => void;
}

/**
 * Draws one user from its props alone; a new status shows once the screen passes in the replaced
 * user object.
 */
function UserCard({ user, onEdit, onDelete, onToggleStatus }: UserCardProps) {
  // Only 'driver' has its own look; any other role takes the plain user icon and the primary
  // colour.
  const avatar =
    user.role === 'driver'
      ? { color: AppTheme.secondaryColor, icon: <FaIcon icon={faTruckMedical} size={20} /> }
      : {
          color: AppTheme.primaryColor,
          icon: <FaIcon icon={faUserRegular} size={20} />,
        };
  // The badge tells the present status, while the toggle below names the action on offer.
  const status = getStatusLook(user.status);
  // Tests the same condition as toggleUserStatus, and the two must stay alike or the button would
  // announce the wrong action. An inactive user reads 'Inactif' on the badge and 'Activer' on the
  // button.
  const toggle =
    user.status === 'active'
      ? {
          label: 'Suspendre',
          color: AppTheme.accentColor,
          icon: <FaIcon icon={faUserSlash} size={16} />,
        }
      : {
          label: 'Activer',
          color: AppTheme.secondaryColor,
          icon: <FaIcon icon={faUserCheck} size={16} />,
        };
  // The minWidth of 0 on the text column and the name lets these flex items shrink below their
  // content width; without it a long name or e-mail would push the badge out instead of being cut
  // off by noWrap.
  return (
    <Card elevation={2} sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <IconTile size={50} radius={25} color={avatar.color}>
          {avatar.icon}
        </IconTile>
        <Box sx={{ ml: 1.5, flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography
              variant="titleMedium"
              component="h2"
              noWrap
              sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}
            >
              {user.name}
            </Typography>
            <StatusBadge label={status.label} color={status.color} borderOpacity={1} />
          </Box>
          <Typography
            variant="bodyMedium"
            component="p"
            noWrap
            sx={{ mt: 0.5, color: alpha(AppTheme.textSecondaryColor, 0.7) }}
          >
            {user.email}
          </Typography>
        </Box>
      </Box>

      <Box sx={{ mt: 1.5, display: 'flex', gap: 2 }}>
        <InfoItem icon={<FaIcon icon={faPhone} size={14} />} label="Téléphone" value={user.phone} />
        <InfoItem
          icon={<FaIcon icon={faCalendarRegular} size={14} />}
          label="Inscription"
          value={user.joinDate}
        />
      </Box>
      <Box sx={{ mt: 1, display: 'flex', gap: 2 }}>
        <InfoItem
          icon={<FaIcon icon={faListCheck} size={14} />}
          label="Demandes"
          value={formatInt(user.totalRequests)}
        />
        <InfoItem
          icon={<FaIcon icon={faStarRegular} size={14} />}
          label="Note"
          value={`${formatReal(user.rating)}/5`}
        />
      </Box>

      <CardActions
        onEdit={onEdit}
        toggle={{ ...toggle, onPress: onToggleStatus }}
        onDelete={onDelete}
      />
    </Card>
  );
}
