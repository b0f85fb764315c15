/*
 * Draws the driver's home from the day's fixed figures and opens the profile and the available
 * requests over it. The online flag is its one piece of state: the screen holds it and hands it
 * with its setter to the online card, and nothing else on the page depends on it. Taps on the
 * profile button and on the animated card push lazily loaded screens onto the page stack. The
 * border and pulse of that card are pure CSS, built from constants computed once when the module
 * loads.
 */
import { useState } from 'react';
import { alpha, keyframes } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { faCircleCheck as faCircleCheckRegular } from '@fortawesome/free-regular-svg-icons/faCircleCheck';
import { faCircleXmark as faCircleXmarkRegular } from '@fortawesome/free-regular-svg-icons/faCircleXmark';
import { faStar as faStarRegular } from '@fortawesome/free-regular-svg-icons/faStar';
import { faUser as faUserRegular } from '@fortawesome/free-regular-svg-icons/faUser';
import { faCoins } from '@fortawesome/free-solid-svg-icons/faCoins';
import { faListCheck } from '@fortawesome/free-solid-svg-icons/faListCheck';
import { faListUl } from '@fortawesome/free-solid-svg-icons/faListUl';
import { usePageStack } from '../../core/navigation/page_stack';
import { AppTheme } from '../../core/theme/app_theme';
import { Entrance } from '../../core/ui/entrance';
import { FaIcon } from '../../core/ui/fa_icon';
import { formatInt, formatMoney, formatReal } from '../../core/ui/formats';
import { IconTile } from '../../core/ui/icon_tile';
import { lazyScreen } from '../../core/ui/lazy_screen';
import { ScreenAppBar } from '../../core/ui/screen_app_bar';
import { StatCard } from './stat_card';
import {
  completedRequests,
  rating,
  recentRequests,
  todayEarnings,
  todayRequests,
  type RecentRequest,
} from './data/driver_today';
import { dropIn, riseIn, SectionHeading, slideInX } from './driver_blocks';
import { requestTypeLook } from './request_type_look';

/**
 * The dynamic import lets the bundler split the profile from the home's own code. The then step
 * picks the named export, as the module object itself is not a component.
 */
const DriverProfileScreen = lazyScreen(
  () => import('./driver_profile_screen').then((m) => m.DriverProfileScreen),
  { title: 'Profil Chauffeur' },
);
const AvailableRequestsScreen = lazyScreen(
  () => import('./available_requests_screen').then((m) => m.AvailableRequestsScreen),
  { title: 'Demandes Disponibles' },
);

/**
 * Also the colour of the offline state, mostly thinned with alpha for secondary texts and borders.
 */
const grey = AppTheme.textSecondaryColor;
/**
 * Marks what is good news here: being online, earnings and finished courses.
 */
const green = AppTheme.secondaryColor;

/**
 * Lays the page out as one column that comes in from top to bottom. After the top card the
 * entrance delays climb by 100 ms a step: 200 for the first heading, 300 to 600 for the four
 * tiles, 700 for the second heading, then 800 onwards for the courses. A block inserted in between
 * needs the later delays shifted to keep that order.
 */
export function DriverHomeScreen() {
  // Lives only as long as this component is mounted, and each new mount starts offline.
  const [isOnline, setIsOnline] = useState(false);
  const { push } = usePageStack();

  // The void operator drops what push returns, so the click handler neither waits for the page nor
  // uses a result from it.
  const openProfile = () => void push(<DriverProfileScreen />);
  // Does not look at isOnline: the requests open for an offline driver too.
  const openAvailableRequests = () => void push(<AvailableRequestsScreen />);

  // Math.trunc cuts the earnings to whole dinars without rounding, so 4500.0 shows as "4500 DZD"
  // and 4500.9 would as well. The courses alternate sides by index: i = 0 comes from the left at
  // 800 ms, i = 1 from the right at 900 ms, i = 2 from the left at 1000 ms. The bottom padding
  // adds the device's safe area to the usual 16 px, so the last card clears a home indicator.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppTheme.backgroundColor }}>
      <ScreenAppBar
        title={
          <Box component="span" sx={{ fontSize: 17 }}>
            Tableau de Bord - Chauffeur
          </Box>
        }
        actions={
          <IconButton
            color="inherit"
            edge="end"
            aria-label="Profil chauffeur"
            onClick={openProfile}
          >
            <FaIcon icon={faUserRegular} size={20} />
          </IconButton>
        }
      />
      <Box
        component="main"
        sx={{
          p: 2,
          pb: 'calc(16px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Entrance effects={dropIn}>
          <OnlineCard isOnline={isOnline} onChange={setIsOnline} />
        </Entrance>

        <SectionHeading delay={200} gap={24}>
          Statistiques du Jour
        </SectionHeading>

        <Box sx={{ mt: 2, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
          <Entrance delay={300} effects={riseIn}>
            <StatCard
              title="Demandes"
              value={formatInt(todayRequests)}
              subtitle={`${completedRequests} complétées`}
              icon={<FaIcon icon={faListCheck} size={24} />}
              color={AppTheme.primaryColor}
            />
          </Entrance>
          <Entrance delay={400} effects={riseIn}>
            <StatCard
              title="Gains"
              value={formatMoney(Math.trunc(todayEarnings))}
              subtitle="Aujourd'hui"
              icon={<FaIcon icon={faCoins} size={24} />}
              color={green}
            />
          </Entrance>
        </Box>

        <Box
          sx={{
            mt: 1.5,
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: 1.5,
            alignItems: 'center',
          }}
        >
          <Entrance delay={500} effects={riseIn}>
            <StatCard
              title="Évaluation"
              value={formatReal(rating)}
              subtitle="Note moyenne"
              icon={<FaIcon icon={faStarRegular} size={24} />}
              color={AppTheme.accentColor}
            />
          </Entrance>
          <Entrance delay={600} effects={riseIn}>
            <AnimatedAvailableRequestsCard onTap={openAvailableRequests} />
          </Entrance>
        </Box>

        <SectionHeading delay={700} gap={24}>
          Demandes Récentes
        </SectionHeading>

        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, mt: 2 }}>
          {recentRequests.map((request, i) => (
            <Box component="li" key={request.id} sx={{ mb: 1.5 }}>
              <Entrance delay={800 + 100 * i} effects={slideInX(i % 2 === 1 ? 0.3 : -0.3)}>
                <RequestCard request={request} />
              </Entrance>
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * A controlled card without state of its own: a click on the switch only calls onChange, and icon,
 * texts and colours follow once the parent passes the new isOnline back.
 */
function OnlineCard({
  isOnline,
  onChange,
}: {
  isOnline: boolean;
  /**
   * Receives the state the switch is moving to, not a request to flip the current one.
   */
  onChange: (online: boolean) => void;
}) {
  // Shared by the icon tile and the title. The border picks its own shade, as it is 0.3 opaque in
  // green but 0.2 in grey.
  const color = isOnline ? green : grey;
  // The switch keeps the name "En ligne" in both states, since a screen reader announces on or off
  // by itself; a name that changed too would say the state twice.
  return (
    <Card
      elevation={0}
      sx={{
        borderRadius: '16px',
        border: `1px solid ${isOnline ? alpha(green, 0.3) : alpha(grey, 0.2)}`,
      }}
    >
      <Box sx={{ p: 2.5, display: 'flex', alignItems: 'center', gap: 2 }}>
        <IconTile size={60} radius={16} color={color}>
          {isOnline ? (
            <FaIcon icon={faCircleCheckRegular} size={28} />
          ) : (
            <FaIcon icon={faCircleXmarkRegular} size={28} />
          )}
        </IconTile>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleLarge" component="p" sx={{ fontWeight: 700, color }}>
            {isOnline ? 'En Ligne' : 'Hors Ligne'}
          </Typography>
          <Typography variant="bodyMedium" component="p" sx={{ color: alpha(grey, 0.7) }}>
            {isOnline ? 'Prêt à recevoir des demandes' : 'Activez pour recevoir des demandes'}
          </Typography>
        </Box>
        <Switch
          checked={isOnline}
          onChange={(event) => onChange(event.target.checked)}
          slotProps={{ input: { 'aria-label': 'En ligne' } }}
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: green },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: green },
          }}
        />
      </Box>
    </Card>
  );
}

// One full turn of the border every 2 s and a pulse up to 108 % and back every 2.4 s, both on
// the compositor: nothing of the page renders again while they run.
const turn = keyframes`
  from { transform: translate(-50%, -50%) rotate(0deg); }
  to { transform: translate(-50%, -50%) rotate(360deg); }
`;

/**
 * Only the outward half of the beat. The card runs it for 1200 ms with "alternate", which plays
 * every second run backwards; without that, the scale would jump from 1.08 straight to 1 at each
 * repeat.
 */
const pulse = keyframes`
  from { transform: scale(1); }
  to { transform: scale(1.08); }
`;

/**
 * Must stay above borderGradient along with red: that string is built while the module loads, and
 * reading a const before its declaration throws.
 */
const blue = AppTheme.primaryColor;
/**
 * Opens and closes the border gradient at the same opacity, 0.6, so the sweep joins up after 360
 * degrees without a visible seam.
 */
const red = AppTheme.errorColor;

// A sweep starting at three o'clock, as the turn's angle counts from there.
const borderGradient = `conic-gradient(from 90deg, ${[
  alpha(red, 0.6),
  alpha(AppTheme.accentColor, 0.7),
  alpha(green, 0.6),
  alpha(blue, 0.8),
  alpha(red, 0.6),
].join(', ')})`;

/**
 * Stacks three layers. The outer box pulses; the frame inside it clips a large turning gradient
 * square; the inner card covers all of that but the 2 px of padding, which is what shows as a
 * border. The inner card needs position: relative to be painted above the absolutely placed
 * square, and its 14 px radius is the frame's 16 less the 2 px of padding, so both curves run
 * parallel.
 */
function AnimatedAvailableRequestsCard({ onTap }: { onTap: () => void }) {
  // The square is 250% of the frame's width so that no corner is left bare at any angle: for a
  // frame 160 px wide it measures 400 px, and the circle of radius 200 px within it covers heights
  // up to about 366 px. The turn keyframes repeat the centring translate because an animated
  // transform replaces the static one whole. With reduced motion both animations stop, and the
  // static transform keeps the gradient centred as a still border.
  return (
    <Box
      sx={{
        animation: `${pulse} 1200ms ease-in-out infinite alternate`,
        willChange: 'transform',
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Box
        sx={{
          position: 'relative',
          overflow: 'hidden',
          borderRadius: '16px',
          p: '2px',
          // The glow of the box that fills the inner card, drawn here since the card clips it
          // (the frame is 2 px larger all round, hence the spread 1 - 2).
          boxShadow: `0 0 8px -1px ${alpha(blue, 0.2)}`,
          // Keeps the turning layer clipped to the rounded frame on every engine.
          isolation: 'isolate',
          '&::before': {
            content: '""',
            position: 'absolute',
            top: '50%',
            left: '50%',
            width: '250%',
            aspectRatio: '1',
            backgroundImage: borderGradient,
            transform: 'translate(-50%, -50%)',
            animation: `${turn} 2s linear infinite`,
            willChange: 'transform',
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          },
        }}
      >
        <Card elevation={0} sx={{ position: 'relative', borderRadius: '14px', m: 0 }}>
          <CardActionArea onClick={onTap} sx={{ borderRadius: '14px' }}>
            <Box
              sx={{
                p: 2,
                borderRadius: '14px',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                textAlign: 'center',
              }}
            >
              <Box
                aria-hidden
                sx={{
                  width: 50,
                  height: 50,
                  borderRadius: '12px',
                  backgroundImage: `linear-gradient(to bottom right, ${blue}, ${alpha(blue, 0.7)})`,
                  boxShadow: `0 3px 6px ${alpha(blue, 0.3)}`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <FaIcon icon={faListUl} size={24} color="#FFFFFF" />
              </Box>
              <Typography
                variant="titleMedium"
                component="span"
                sx={{ mt: 1.5, fontWeight: 700, color: blue }}
              >
                Demandes
              </Typography>
              <Typography
                variant="bodySmall"
                component="span"
                sx={{ mt: 0.5, fontWeight: 600, color: alpha(grey, 0.7) }}
              >
                Disponibles
              </Typography>
              <Box
                component="span"
                sx={{
                  mt: 1,
                  px: 1,
                  py: 0.25,
                  borderRadius: '12px',
                  bgcolor: alpha(red, 0.1),
                  border: `1px solid ${alpha(red, 0.3)}`,
                  color: red,
                  fontSize: 10,
                  fontWeight: 700,
                  lineHeight: 1.33,
                }}
              >
                NOUVEAU
              </Box>
            </Box>
          </CardActionArea>
        </Card>
      </Box>
    </Box>
  );
}

/**
 * Expects a finished course: the green "Terminé" badge is a fixed text and request.status is not
 * read. The card has no click handler, so it stays plain content for keyboard and screen reader
 * users.
 */
function RequestCard({ request }: { request: RecentRequest }) {
  // The type is not written out; it shows only through the icon and colour looked up here.
  const look = requestTypeLook(request.type);
  // The text column needs minWidth: 0 to shrink below its content's width beside the fixed tile. A
  // long route then wraps and is cut after two lines.
  return (
    <Card elevation={0} sx={{ borderRadius: '16px', border: `1px solid ${alpha(grey, 0.2)}` }}>
      <Box sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 2 }}>
        <IconTile size={50} radius={12} color={look.color}>
          <FaIcon icon={look.icon} size={24} />
        </IconTile>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'baseline',
              justifyContent: 'space-between',
              gap: 1,
            }}
          >
            <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 700 }}>
              {request.id}
            </Typography>
            <Typography variant="bodySmall" component="span" sx={{ color: alpha(grey, 0.7) }}>
              {request.time}
            </Typography>
          </Box>
          <Typography
            variant="bodyMedium"
            component="p"
            sx={{
              mt: 0.5,
              color: alpha(grey, 0.8),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {`${request.pickup} → ${request.destination}`}
          </Typography>
          <Box
            sx={{
              mt: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: 1,
            }}
          >
            <Box
              component="span"
              sx={{
                px: 1,
                py: 0.5,
                borderRadius: '8px',
                bgcolor: alpha(green, 0.1),
                color: green,
                fontSize: 12,
                fontWeight: 600,
                lineHeight: 1.33,
              }}
            >
              Terminé
            </Box>
            <Typography
              variant="titleMedium"
              component="span"
              sx={{ fontWeight: 700, color: green }}
            >
              {formatMoney(request.amount)}
            </Typography>
          </Box>
        </Box>
      </Box>
    </Card>
  );
}
