/*
 * Draws the patient's home page: a collapsing header, an animated emergency card, a two-column
 * grid of services and a row of quick-access cards. The grid and the row are built from two
 * constant tables whose entries each carry a function that makes a page; a tap calls it and pushes
 * the element onto the page stack. The emergency card pushes its screen directly, while the
 * profile button goes through the router to a path of its own. The components keep no state: taps
 * travel up through callbacks, and the motion is left to CSS.
 */
import { type ReactNode } from 'react';
import { alpha, keyframes } from '@mui/material/styles';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faBed } from '@fortawesome/free-solid-svg-icons/faBed';
import { faBolt } from '@fortawesome/free-solid-svg-icons/faBolt';
import { faChild } from '@fortawesome/free-solid-svg-icons/faChild';
import { faHeartPulse } from '@fortawesome/free-solid-svg-icons/faHeartPulse';
import { faMapLocationDot } from '@fortawesome/free-solid-svg-icons/faMapLocationDot';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faStethoscope } from '@fortawesome/free-solid-svg-icons/faStethoscope';
import { faTaxi } from '@fortawesome/free-solid-svg-icons/faTaxi';
import { faTruckMedical } from '@fortawesome/free-solid-svg-icons/faTruckMedical';
import { faUserDoctor } from '@fortawesome/free-solid-svg-icons/faUserDoctor';
import { usePageStack } from '../../core/navigation/page_stack';
import { useAppRouter } from '../../core/navigation/app_navigation';
import { AppTheme } from '../../core/theme/app_theme';
import { FaIcon } from '../../core/ui/fa_icon';
import { lazyScreen } from '../../core/ui/lazy_screen';

// Each service screen is its own chunk, loaded when the patient opens it.
const EmergencyRequestScreen = lazyScreen(
  () => import('./requests/emergency_request_screen').then((m) => m.EmergencyRequestScreen),
  { title: "Demande d'Ambulance d'Urgence", color: AppTheme.errorColor, wrapTitle: true },
);
/**
 * Dynamic import yields the whole module, so the then step picks out the one named export that is
 * the screen.
 */
const MedicalTeamScreen = lazyScreen(
  () => import('./medical_team_screen').then((m) => m.MedicalTeamScreen),
  { title: 'Équipe Médicale', color: AppTheme.secondaryColor },
);
const MedicalTaxiScreen = lazyScreen(
  () => import('./requests/medical_taxi_screen').then((m) => m.MedicalTaxiScreen),
  { title: 'Taxi Médical' },
);
/**
 * The title here is the page's, longer than the card's "Accompagnement". wrapTitle is set on the
 * three longest titles in this group.
 */
const ChildEscortScreen = lazyScreen(
  () => import('./requests/child_escort_screen').then((m) => m.ChildEscortScreen),
  { title: "Accompagnement d'Enfants", wrapTitle: true },
);
const MedicalEquipmentRentalScreen = lazyScreen(
  () => import('./requests/medical_equipment_rental_screen').then((m) => m.MedicalEquipmentRentalScreen),
  { title: "Location d'Équipements Médicaux", wrapTitle: true },
);
const EnhancedMedicalCentersScreen = lazyScreen(
  () => import('./enhanced_medical_centers_screen').then((m) => m.EnhancedMedicalCentersScreen),
  { title: 'Centres Médicaux' },
);
const EmergencyNumbersScreen = lazyScreen(
  () => import('./emergency_numbers_screen').then((m) => m.EmergencyNumbersScreen),
  { title: "Numéros d'Urgence", color: AppTheme.errorColor },
);

// The dashboard's own palette: a violet gradient and softer tones than the rest of the app.
const white = '#FFFFFF';
/**
 * Used only at 5% opacity, for the shadow under the white cards.
 */
const black = '#000000';
const pageBackground = '#F8FAFC';
/**
 * Both ends of the gradient are shared by the header and the section icon tiles, so a change here
 * recolours them together.
 */
const gradientStart = '#667EEA';
const gradientEnd = '#764BA2';
/**
 * Shared by the emergency card's gradient, its glow and the emergency numbers entry.
 */
const emergencyRed = '#EF4444';
const emergencyDeepRed = '#DC2626';
const titleColor = '#1F2937';
const subtitleColor = '#6B7280';

/**
 * Heights in pixels, without the safe-area inset. The header's sticky offset is 56 - 120 = -64, so
 * 64 px scroll away before it pins. On a device with a top inset, the padding adds to both
 * heights, and 56 px plus the inset stay visible.
 */
const headerExpanded = 120;
const headerCollapsed = 56;

/**
 * One tappable card and the page behind it. Titles must be unique within a table, since they serve
 * as React keys.
 */
interface ServiceEntry {
  title: string;
  subtitle: string;
  icon: IconDefinition;
  /**
   * Painted at full strength on the icon and at 10% opacity on the tile behind it. It goes through
   * MUI's alpha, so it needs a form that can be parsed, such as hex; a named colour like "red"
   * would throw.
   */
  color: string;
  /**
   * A function rather than a ready element, so the element is made at each tap and not when the
   * module loads.
   */
  page: () => ReactNode;
}

/**
 * Array order is display order, two cards to a row: these four fill two rows, and a fifth would
 * start a third row.
 */
const services: readonly ServiceEntry[] = [
  {
    title: 'Équipe Médicale',
    subtitle: 'Professionnels qualifiés',
    icon: faUserDoctor,
    color: '#10B981',
    page: () => <MedicalTeamScreen />,
  },
  {
    title: 'Taxi Médical',
    subtitle: 'Transport non urgent',
    icon: faTaxi,
    color: '#F59E0B',
    page: () => <MedicalTaxiScreen />,
  },
  {
    title: 'Accompagnement',
    subtitle: 'Service enfants',
    icon: faChild,
    color: '#3B82F6',
    page: () => <ChildEscortScreen />,
  },
  {
    title: 'Location',
    subtitle: 'Équipements médicaux',
    icon: faBed,
    color: '#8B5CF6',
    page: () => <MedicalEquipmentRentalScreen />,
  },
];

/**
 * These entries share a single row that does not wrap, so each one added makes the others
 * narrower.
 */
const quickAccess: readonly ServiceEntry[] = [
  {
    title: 'Centres Médicaux',
    subtitle: 'Trouvez le centre le plus proche',
    icon: faMapLocationDot,
    color: '#10B981',
    page: () => <EnhancedMedicalCentersScreen />,
  },
  {
    title: "Numéros d'Urgence",
    subtitle: "Contacts d'urgence",
    icon: faPhone,
    color: emergencyRed,
    page: () => <EmergencyNumbersScreen />,
  },
];

/**
 * Spread first into the styles of both white card kinds, so a key written after it in a card
 * overrides the shared value.
 */
const cardLook = {
  bgcolor: white,
  borderRadius: '20px',
  boxShadow: `0 2px 10px ${alpha(black, 0.05)}`,
} as const;

/** The patient's home: emergency first, then the services and quick access. */
export function UserDashboard() {
  const stack = usePageStack();
  const router = useAppRouter();
  // Takes an element rather than a table entry, so the emergency card, which has no entry, can use
  // it too. What push returns is discarded, so callers have nothing to await.
  const open = (page: ReactNode) => void stack.push(page);

  // The header sits in the same tall box as the main content because a sticky element stays pinned
  // only within its parent's extent; wrapped in a box of its own height, it would scroll away. The
  // percentage in minHeight takes effect only when the surrounding container has a definite
  // height.
  return (
    // At least one pixel taller than the page, so it always scrolls and the header can collapse.
    <Box sx={{ minHeight: 'calc(100% + 1px)', bgcolor: pageBackground }}>
      <Header onProfile={() => router.push('/user/profile')} />
      <Box
        component="main"
        sx={{
          p: 2.5,
          pb: 'calc(env(safe-area-inset-bottom) + 20px)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <ModernSectionHeader
          title="Urgence Médicale"
          subtitle="Service disponible 24h/24"
          icon={faHeartPulse}
        />
        <Box sx={{ mt: 2 }}>
          <ModernEmergencyCard onTap={() => open(<EmergencyRequestScreen />)} />
        </Box>
        <Box sx={{ mt: 4 }}>
          <ModernSectionHeader
            title="Nos Services"
            subtitle="Choisissez le service adapté à vos besoins"
            icon={faStethoscope}
          />
        </Box>
        <Box sx={{ mt: 2 }}>
          <ModernServicesGrid onOpen={open} />
        </Box>
        <Box sx={{ mt: 4 }}>
          <ModernSectionHeader
            title="Accès Rapide"
            subtitle="Informations et contacts utiles"
            icon={faBolt}
          />
        </Box>
        <Box sx={{ mt: 2, display: 'flex', gap: 2 }}>
          {quickAccess.map((entry) => (
            <ModernQuickAccessCard
              key={entry.title}
              entry={entry}
              onTap={() => open(entry.page())}
            />
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * A header that scrolls up from 120 px until 56 px of it remain, then stays pinned: sticky with a
 * negative top, so the browser collapses it without any code running on scroll.
 */
function Header({ onProfile }: { onProfile: () => void }) {
  // The outer box holds the sticky position and the inset padding, the inner one the fixed 120 px.
  // The greeting and the button are aligned to the bottom edge because that is the part left in
  // view once the top 64 px are gone. zIndex is needed since the animated emergency card comes
  // later in the document and would otherwise paint over the pinned header.
  return (
    <Box
      component="header"
      sx={{
        position: 'sticky',
        top: `${headerCollapsed - headerExpanded}px`,
        zIndex: 2,
        bgcolor: white,
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <Box
        sx={{
          height: headerExpanded,
          px: 2.5,
          pb: 1,
          boxSizing: 'border-box',
          background: `linear-gradient(to bottom right, ${gradientStart}, ${gradientEnd})`,
          display: 'flex',
          alignItems: 'flex-end',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            variant="headlineSmall"
            component="h1"
            sx={{ fontWeight: 700, color: white, lineHeight: 1.2 }}
          >
            Bonjour !
          </Typography>
          <Typography variant="bodyMedium" sx={{ color: alpha(white, 0.9) }}>
            Comment pouvons-nous vous aider ?
          </Typography>
        </Box>
        <Box sx={{ bgcolor: alpha(white, 0.2), borderRadius: '16px' }}>
          <IconButton aria-label="Mon profil" onClick={onProfile} sx={{ color: white }}>
            <PersonOutlinedIcon />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Supplies the page's level 2 headings, under the greeting's level 1. The icon tile is decorative
 * and hidden from assistive technology, so only the two texts are read out.
 */
function ModernSectionHeader({
  title,
  subtitle,
  icon,
}: {
  title: string;
  subtitle: string;
  icon: IconDefinition;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <Box
        aria-hidden
        sx={{
          p: 1.5,
          borderRadius: '16px',
          background: `linear-gradient(to right, ${gradientStart}, ${gradientEnd})`,
          display: 'flex',
        }}
      >
        <FaIcon icon={icon} size={24} color={white} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700, color: titleColor }}>
          {title}
        </Typography>
        <Typography variant="bodyMedium" sx={{ mt: 0.5, color: subtitleColor }}>
          {subtitle}
        </Typography>
      </Box>
    </Box>
  );
}

// The card breathes (scale 1 to 1.03 over 2 s) and glows (1.5 s) back and forth without end.
// Both run as CSS animations of transform and opacity, so the page is never re-rendered for them.
const breathing = keyframes`
  from { transform: scale(1); }
  to { transform: scale(1.03); }
`;
// The glow layer holds the brightest shadow and border (g = 0.8); its opacity runs from 0.5 to 1,
// i.e. g from 0.4 to 0.8.
const glowing = keyframes`
  from { opacity: 0.5; }
  to { opacity: 1; }
`;

/**
 * The outer box scales, carrying the button with it, while its ::after layer only fades. That
 * layer belongs to the outer box because the button's overflow: hidden would clip a shadow drawn
 * inside it. It also lies over the button, so without pointerEvents: 'none' it would take the taps
 * and onTap would not run.
 */
function ModernEmergencyCard({ onTap }: { onTap: () => void }) {
  // Peak opacity of the border and shadow colours: 0.8 × 0.3 = 0.24. The layer's own opacity
  // multiplies it, giving 0.24 × 0.5 = 0.12 at the dimmest. With reduced motion the layer rests at
  // 0.75, halfway through its range, which gives 0.18.
  const brightest = 0.8 * 0.3;
  // Because the animations alternate, a full cycle takes twice the stated time: 4 s for the scale
  // and 3 s for the glow, so the two coincide again every 12 s. In the second text, whiteSpace:
  // 'pre-line' is what turns the \n into a visible line break; without it both sentences would run
  // together on one line.
  return (
    <Box
      sx={{
        position: 'relative',
        borderRadius: '24px',
        animation: `${breathing} 2s ease-in-out infinite alternate`,
        willChange: 'transform',
        '&::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          borderRadius: '24px',
          border: `2px solid ${alpha(white, brightest)}`,
          boxShadow: `0 0 20px 2px ${alpha(emergencyRed, brightest)}`,
          pointerEvents: 'none',
          animation: `${glowing} 1.5s ease-in-out infinite alternate`,
          willChange: 'opacity',
        },
        '@media (prefers-reduced-motion: reduce)': {
          animation: 'none',
          '&::after': { animation: 'none', opacity: 0.75 },
        },
      }}
    >
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          borderRadius: '24px',
          overflow: 'hidden',
          background: `linear-gradient(to bottom right, ${emergencyRed}, ${emergencyDeepRed})`,
          p: 3,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          textAlign: 'start',
        }}
      >
        <Box
          aria-hidden
          sx={{ p: 2, borderRadius: '20px', bgcolor: alpha(white, 0.2), display: 'flex' }}
        >
          <FaIcon icon={faTruckMedical} size={32} color={white} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, ml: 2.5 }}>
          <Typography
            variant="titleLarge"
            component="span"
            sx={{ display: 'block', fontWeight: 700, color: white }}
          >
            URGENCE MÉDICALE
          </Typography>
          <Typography
            variant="bodyMedium"
            component="span"
            sx={{ display: 'block', mt: 0.5, color: alpha(white, 0.9), whiteSpace: 'pre-line' }}
          >
            {'Ambulance disponible 24h/24\nIntervention rapide'}
          </Typography>
        </Box>
        <Box
          aria-hidden
          sx={{ p: 1, borderRadius: '16px', bgcolor: alpha(white, 0.2), display: 'flex' }}
        >
          <ArrowForwardIcon sx={{ fontSize: 20, color: white }} />
        </Box>
      </ButtonBase>
    </Box>
  );
}

/**
 * A 1fr column does not shrink below its longest unbreakable word, so an overlong title would
 * widen its column and squeeze the other. The page element is made inside the tap handler, not
 * while the grid renders.
 */
function ModernServicesGrid({ onOpen }: { onOpen: (page: ReactNode) => void }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
      {services.map((entry) => (
        <ModernServiceCard key={entry.title} entry={entry} onTap={() => onOpen(entry.page())} />
      ))}
    </Box>
  );
}

/**
 * The button has no aria-label: its accessible name is the title followed by the subtitle, since
 * the icon tile is hidden from assistive technology. An aria-label would replace both texts and
 * could part the name from what is shown.
 */
function ModernServiceCard({ entry, onTap }: { entry: ServiceEntry; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        ...cardLook,
        // Square, or taller where a narrow phone wraps its texts: nothing is cut.
        aspectRatio: '1',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <Box
        aria-hidden
        sx={{ p: 2, borderRadius: '16px', bgcolor: alpha(entry.color, 0.1), display: 'flex' }}
      >
        <FaIcon icon={entry.icon} size={32} color={entry.color} />
      </Box>
      <Typography
        variant="titleMedium"
        component="span"
        // 16 px keeps the longest title ("Accompagnement") inside a phone's half-width cell.
        sx={{ mt: 1.5, fontWeight: 700, fontSize: 16, color: titleColor, lineHeight: 1.3 }}
      >
        {entry.title}
      </Typography>
      <Typography variant="bodySmall" component="span" sx={{ mt: 0.5, color: subtitleColor }}>
        {entry.subtitle}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Differs from the grid card in its layout: contents start at the left, and the height follows the
 * text instead of a square ratio. flex: 1 with minWidth: 0 gives the cards equal widths however
 * long their texts are, and the row's default stretching makes them as tall as the tallest.
 */
function ModernQuickAccessCard({ entry, onTap }: { entry: ServiceEntry; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        ...cardLook,
        flex: 1,
        minWidth: 0,
        overflow: 'hidden',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'start',
      }}
    >
      <Box
        aria-hidden
        sx={{ p: 1.5, borderRadius: '12px', bgcolor: alpha(entry.color, 0.1), display: 'flex' }}
      >
        <FaIcon icon={entry.icon} size={24} color={entry.color} />
      </Box>
      <Typography
        variant="titleMedium"
        component="span"
        sx={{ mt: 1.5, fontWeight: 700, color: titleColor, lineHeight: 1.3 }}
      >
        {entry.title}
      </Typography>
      <Typography variant="bodySmall" component="span" sx={{ mt: 0.5, color: subtitleColor }}>
        {entry.subtitle}
      </Typography>
    </ButtonBase>
  );
}
