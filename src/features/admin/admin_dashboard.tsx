/*
 * Draws the administrator's front page from constant tables: figures, management cards and recent
 * events. Tapping a card pushes its screen on the page stack, and the screens are wrapped for lazy
 * loading. The app bar's button asks for confirmation, then clears the admin session and goes to
 * the administrator login. The sections appear one after another through entrance delays that form
 * a single timeline, so a change to one section's timing affects how it fits with the next.
 */
import type { ComponentType } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faChartBar as faChartBarRegular } from '@fortawesome/free-regular-svg-icons/faChartBar';
import { faStar as faStarRegular } from '@fortawesome/free-regular-svg-icons/faStar';
import { faChartLine } from '@fortawesome/free-solid-svg-icons/faChartLine';
import { faCircleH } from '@fortawesome/free-solid-svg-icons/faCircleH';
import { faClipboardList } from '@fortawesome/free-solid-svg-icons/faClipboardList';
import { faGear } from '@fortawesome/free-solid-svg-icons/faGear';
import { faListCheck } from '@fortawesome/free-solid-svg-icons/faListCheck';
import { faRightFromBracket } from '@fortawesome/free-solid-svg-icons/faRightFromBracket';
import { faTags } from '@fortawesome/free-solid-svg-icons/faTags';
import { faTruckMedical } from '@fortawesome/free-solid-svg-icons/faTruckMedical';
import { faUserGroup } from '@fortawesome/free-solid-svg-icons/faUserGroup';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { faUsers } from '@fortawesome/free-solid-svg-icons/faUsers';
import { faUserTie } from '@fortawesome/free-solid-svg-icons/faUserTie';
import { clearAdminSession } from '../../core/config/admin_session';
import { usePageStack } from '../../core/navigation/page_stack';
import { useWhileShown } from '../../core/navigation/still_shown';
import { AppTheme } from '../../core/theme/app_theme';
import { showConfirmDialog } from '../../core/ui/confirm_dialog';
import { Entrance, type EntranceEffect } from '../../core/ui/entrance';
import { FaIcon } from '../../core/ui/fa_icon';
import { IconTile } from '../../core/ui/icon_tile';
import { lazyScreen } from '../../core/ui/lazy_screen';
import { ScreenAppBar } from '../../core/ui/screen_app_bar';

/**
 * The `import()` sits in a function, so loading this module doesn't by itself load the screen's
 * code. The `then` picks the named export. The wrappers are made at module level, which gives each
 * screen one component identity; made during render, they would be new types each time and lose
 * their state.
 */
const UserManagementScreen = lazyScreen(
  () => import('./user_management_screen').then((m) => m.UserManagementScreen),
  { title: 'Gestion des Utilisateurs' },
);
const ServiceRequestsScreen = lazyScreen(
  () => import('./service_requests_screen').then((m) => m.ServiceRequestsScreen),
  { title: 'Demandes de Services' },
);
const MedicalCentersManagementScreen = lazyScreen(
  () => import('./medical_centers_management_screen').then((m) => m.MedicalCentersManagementScreen),
  { title: 'Gestion des Centres Médicaux', wrapTitle: true },
);
const MedicalTeamsScreen = lazyScreen(
  () => import('./medical_teams_screen').then((m) => m.MedicalTeamsScreen),
  { title: 'Équipes Médicales' },
);
const PromotionsScreen = lazyScreen(
  () => import('./promotions_screen').then((m) => m.PromotionsScreen),
  { title: 'Promotions et Réductions', color: AppTheme.secondaryColor },
);
const ReportsScreen = lazyScreen(() => import('./reports_screen').then((m) => m.ReportsScreen), {
  title: 'Rapports et Analyses',
  color: AppTheme.accentColor,
});
const SystemParametersScreen = lazyScreen(
  () => import('./system_parameters_screen').then((m) => m.SystemParametersScreen),
  { title: 'Paramètres Système', color: AppTheme.textSecondaryColor },
);

/**
 * `value` is text that is already formatted, such as "1,234", and is shown as it stands. The title
 * doubles as the React key, so titles must differ within the list.
 */
interface Stat {
  title: string;
  value: string;
  icon: IconDefinition;
  color: string;
}

/**
 * `screen` holds a component and not an element, so nothing of the screen is created until its
 * card is tapped. `delay` places the card on the page's shared entrance timeline.
 */
interface Management {
  title: string;
  subtitle: string;
  icon: IconDefinition;
  color: string;
  screen: ComponentType;
  delay: number;
  /** The side the card slides in from: -1 the left, 1 the right. */
  from: -1 | 1;
}

/**
 * `subtitle` is one ready-made line: any name, rating or elapsed time is already part of the text.
 */
interface Activity {
  title: string;
  subtitle: string;
  icon: IconDefinition;
  color: string;
}

// Fixed figures of the console's front page: they are not computed from any data.
const stats = [
  {
    title: 'Utilisateurs',
    value: '1,234',
    icon: faUsers,
    color: AppTheme.primaryColor,
  },
  {
    title: 'Chauffeurs',
    value: '89',
    icon: faTruckMedical,
    color: AppTheme.secondaryColor,
  },
  {
    title: 'Services actifs',
    value: '23',
    icon: faListCheck,
    color: AppTheme.accentColor,
  },
  {
    title: 'Revenus (DZD)',
    value: '45,670',
    icon: faChartLine,
    color: AppTheme.errorColor,
  },
] as const satisfies readonly Stat[];

/**
 * The array order is the order on screen, while `delay` alone sets when a card enters: the third
 * card, at 825, starts before the second, at 850. `as const` keeps `from` as the literal -1 or 1,
 * and `satisfies` checks each entry without widening it. Titles are the React keys and part of
 * each button's accessible name, which the tests search for.
 */
const managementCards = [
  {
    title: 'Gestion des utilisateurs',
    subtitle: 'Gérer les comptes utilisateurs et chauffeurs',
    icon: faUserGroup,
    color: AppTheme.primaryColor,
    screen: UserManagementScreen,
    delay: 800,
    from: -1,
  },
  {
    title: 'Demandes de services',
    subtitle: 'Gérer les demandes et réservations',
    icon: faClipboardList,
    color: AppTheme.errorColor,
    screen: ServiceRequestsScreen,
    delay: 850,
    from: 1,
  },
  {
    title: 'Centres médicaux',
    subtitle: 'Gérer les hôpitaux et cliniques',
    icon: faCircleH,
    color: AppTheme.secondaryColor,
    screen: MedicalCentersManagementScreen,
    delay: 825,
    from: -1,
  },
  {
    title: 'Équipes médicales',
    subtitle: 'Gérer les équipes et personnel médical',
    icon: faUserGroup,
    color: AppTheme.primaryColor,
    screen: MedicalTeamsScreen,
    delay: 850,
    from: 1,
  },
  {
    title: 'Promotions et réductions',
    subtitle: 'Configurer les offres et promotions',
    icon: faTags,
    color: AppTheme.secondaryColor,
    screen: PromotionsScreen,
    delay: 900,
    from: 1,
  },
  {
    title: 'Rapports et analyses',
    subtitle: 'Consulter les statistiques détaillées',
    icon: faChartBarRegular,
    color: AppTheme.accentColor,
    screen: ReportsScreen,
    delay: 1000,
    from: -1,
  },
  {
    title: 'Paramètres système',
    subtitle: "Configuration générale de l'application",
    icon: faGear,
    color: AppTheme.textSecondaryColor,
    screen: SystemParametersScreen,
    delay: 1100,
    from: 1,
  },
] as const satisfies readonly Management[];

/**
 * The texts are constants, so an elapsed time such as "Il y a 5 min" stays the same however long
 * the page is open. The title is the React key, so two events with the same title would clash.
 */
const activities = [
  {
    title: 'Nouvel utilisateur inscrit',
    subtitle: 'Samir Haddad - Il y a 5 min',
    icon: faUserPlus,
    color: AppTheme.secondaryColor,
  },
  {
    title: "Service d'urgence terminé",
    subtitle: 'Chauffeur: Walid - Il y a 12 min',
    icon: faTruckMedical,
    color: AppTheme.errorColor,
  },
  {
    title: 'Nouvelle évaluation',
    subtitle: '5 étoiles - Service excellent',
    icon: faStarRegular,
    color: AppTheme.accentColor,
  },
] as const satisfies readonly Activity[];

/**
 * Shared effect lists live outside the component, so a new render passes the same arrays. The
 * negative offset starts a heading to the left of its place.
 */
const fromLeft: readonly EntranceEffect[] = [{ kind: 'fade' }, { kind: 'slideX', from: -0.3 }];
const grow: readonly EntranceEffect[] = [{ kind: 'fade' }, { kind: 'scale', from: 0.8 }];
/**
 * The secondary text colour at 70% opacity, used for the subtitles and small labels on this page.
 */
const muted = alpha(AppTheme.textSecondaryColor, 0.7);

/**
 * Keeps no data of its own: the content comes from the tables above, and the page's actions go
 * through the page stack.
 */
export function AdminDashboard() {
  const stack = usePageStack();
  const { whileShown } = useWhileShown();

  // Opens the dialog on the same stack that holds the pages and waits for its answer. `raised` and
  // the error colour affect only the dialog's look; the decision rests on the returned value.
  const showLogoutDialog = async () => {
    const confirmation = showConfirmDialog(stack, {
      title: 'Déconnexion',
      message: 'Êtes-vous sûr de vouloir vous déconnecter ?',
      confirmLabel: 'Déconnexion',
      confirmColor: AppTheme.errorColor,
      raised: true,
    });
    // A falsy answer ends here with the session untouched, which is what happens on "Annuler" and
    // on Escape. The wait goes through `whileShown`, tying it to this page being on display,
    // before anything irreversible is done.
    if (!(await whileShown(confirmation))) return;
    // Signing out closes the console: "/admin" asks for the password again.
    clearAdminSession();
    // The session is cleared before this move, so it is already closed when the login opens. The
    // `role=admin` query brings up the administrator's form of the login.
    await stack.go('/login?role=admin');
  };

  // The delays run down the page: the title card at once, a heading at 200, the figures from 300
  // to 600, a heading at 700, the cards from 800 to 1100, then 1200 and 1300 for the activity.
  // Each figure adds 100 times its index, so the fourth starts at 300 + 300 = 600. A fifth would
  // start at 700, together with the next heading, and the later delays would need to move. The
  // bottom padding adds 16 px to the device's safe area.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppTheme.backgroundColor }}>
      <ScreenAppBar
        title="Administration"
        backgroundColor={AppTheme.textSecondaryColor}
        actions={
          <IconButton
            color="inherit"
            edge="end"
            aria-label="Déconnexion"
            onClick={() => void showLogoutDialog()}
          >
            <FaIcon icon={faRightFromBracket} size={20} />
          </IconButton>
        }
      />
      <Box
        component="main"
        sx={{
          p: 2,
          pb: 'calc(env(safe-area-inset-bottom) + 16px)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <Entrance
          effects={[
            { kind: 'fade', duration: 600 },
            { kind: 'slideY', from: -0.3 },
          ]}
        >
          <Card sx={{ p: 2.5 }}>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <IconTile size={56} radius={12} color={AppTheme.textSecondaryColor}>
                <FaIcon icon={faUserTie} size={32} color={AppTheme.textSecondaryColor} />
              </IconTile>
              <Box sx={{ ml: 2, minWidth: 0 }}>
                <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
                  Panneau d&apos;administration
                </Typography>
                <Typography variant="bodyMedium" sx={{ mt: 0.5, color: muted }}>
                  Gérez les utilisateurs et les services
                </Typography>
              </Box>
            </Box>
          </Card>
        </Entrance>

        <Heading delay={200}>Statistiques générales</Heading>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
          {stats.map((stat, index) => (
            <Entrance key={stat.title} delay={300 + 100 * index} effects={grow}>
              <StatCard {...stat} />
            </Entrance>
          ))}
        </Box>

        <Heading delay={700}>Gestion</Heading>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {managementCards.map((card) => {
            // The capitalised name makes JSX treat it as a component; a lower-case tag would be
            // read as an HTML element.
            const Screen = card.screen;
            // The side turns into a signed offset: -1 gives 0.3 * -1 = -0.3, a start on the left,
            // and 1 gives 0.3 on the right. The screen's element is created inside the tap
            // handler, so each tap pushes a new one. `void` marks the promise from `push` as
            // deliberately not awaited.
            return (
              <Entrance
                key={card.title}
                delay={card.delay}
                effects={[{ kind: 'fade' }, { kind: 'slideX', from: 0.3 * card.from }]}
              >
                <ManagementCard
                  icon={card.icon}
                  title={card.title}
                  subtitle={card.subtitle}
                  color={card.color}
                  onTap={() => void stack.push(<Screen />)}
                />
              </Entrance>
            );
          })}
        </Box>

        <Heading delay={1200}>Activité récente</Heading>
        <Entrance delay={1300} effects={[{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }]}>
          <Card sx={{ p: 2 }}>
            {activities.map((activity, index) => (
              <Box key={activity.title}>
                {index > 0 && <Divider sx={{ my: 1.5 }} />}
                <ActivityItem {...activity} />
              </Box>
            ))}
          </Card>
        </Entrance>
      </Box>
    </Box>
  );
}

/**
 * Titles a section and enters from the left at the given point of the timeline. It renders an
 * `h2`, the same level as the title card's heading, whatever its visual size. The margins sit on
 * the animated wrapper, so the spacing between sections belongs here and not to the sections
 * themselves.
 */
function Heading({ delay, children }: { delay: number; children: string }) {
  return (
    <Entrance delay={delay} effects={fromLeft} sx={{ mt: 3, mb: 2 }}>
      <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
        {children}
      </Typography>
    </Entrance>
  );
}

/**
 * Takes a whole `Stat` as props, so a table entry can be spread straight into it. The ratio ties
 * height to width: a card 180 px wide aims at 150 px high, which keeps the two-column grid even.
 * Icon and figure share the entry's colour, while the title below stays muted.
 */
function StatCard({ icon, title, value, color }: Stat) {
  return (
    <Card
      sx={{
        aspectRatio: '1.2',
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <FaIcon icon={icon} size={30} color={color} />
      <Typography variant="headlineSmall" component="p" sx={{ mt: 1, fontWeight: 700, color }}>
        {value}
      </Typography>
      <Typography variant="bodySmall" component="p" sx={{ mt: 0.5, color: muted }}>
        {title}
      </Typography>
    </Card>
  );
}

/**
 * Receives a callback in place of the screen, so the card knows nothing of the page stack and the
 * dashboard decides what a tap does.
 */
interface ManagementCardProps {
  icon: IconDefinition;
  title: string;
  subtitle: string;
  color: string;
  onTap: () => void;
}

/**
 * The action area makes the whole card one button, whose accessible name comes from the title and
 * subtitle. Both texts are spans shown as blocks, because a paragraph or heading isn't allowed
 * inside a button. `minWidth: 0` lets the text column shrink and wrap in the row where long words
 * would otherwise push the arrow out. The arrow is hidden from assistive technology, as it only
 * decorates.
 */
function ManagementCard({ icon, title, subtitle, color, onTap }: ManagementCardProps) {
  return (
    <Card>
      <CardActionArea onClick={onTap} sx={{ borderRadius: '16px', p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <IconTile size={50} radius={12} color={color}>
            <FaIcon icon={icon} size={24} color={color} />
          </IconTile>
          <Box sx={{ ml: 2, mr: 1, flex: 1, minWidth: 0 }}>
            <Typography
              variant="titleMedium"
              component="span"
              sx={{ display: 'block', fontWeight: 700 }}
            >
              {title}
            </Typography>
            <Typography
              variant="bodySmall"
              component="span"
              sx={{ display: 'block', mt: 0.5, color: muted }}
            >
              {subtitle}
            </Typography>
          </Box>
          <ArrowForwardIosIcon aria-hidden sx={{ fontSize: 16, color }} />
        </Box>
      </CardActionArea>
    </Card>
  );
}

/**
 * A plain row without a tap action, smaller than a management card. The dividers are drawn by the
 * parent from the second row on, so this row needs no knowledge of its position. As in the cards,
 * `minWidth: 0` keeps long text within the row.
 */
function ActivityItem({ icon, title, subtitle, color }: Activity) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <IconTile size={40} radius={10} color={color}>
        <FaIcon icon={icon} size={18} color={color} />
      </IconTile>
      <Box sx={{ ml: 1.5, minWidth: 0 }}>
        <Typography
          variant="bodyMedium"
          component="p"
          sx={{ fontWeight: 600, color: AppTheme.textPrimaryColor }}
        >
          {title}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ color: muted }}>
          {subtitle}
        </Typography>
      </Box>
    </Box>
  );
}
