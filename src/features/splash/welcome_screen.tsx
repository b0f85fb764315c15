/*
 * Renders the entry page: brand, greeting, one card per role and a link to the about page. It
 * holds no state; a press leads straight to navigation. A role card calls `goToLogin` with its
 * role, which replaces this screen in the history, whereas the about button pushes a page over it
 * on the page stack, so the back arrow returns here. The cards come from `roleChoices` and are
 * drawn by `SimpleRoleCard`, which derives its tints from a single colour.
 */
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { faHeartPulse } from '@fortawesome/free-solid-svg-icons/faHeartPulse';
import { faUserGear } from '@fortawesome/free-solid-svg-icons/faUserGear';
import { faUserInjured } from '@fortawesome/free-solid-svg-icons/faUserInjured';
import { faUserTie } from '@fortawesome/free-solid-svg-icons/faUserTie';
import { useAppRouter } from '../../core/navigation/app_navigation';
import { usePageStack } from '../../core/navigation/page_stack';
import { AppTheme } from '../../core/theme/app_theme';
import { FaIcon } from '../../core/ui/fa_icon';
import { lazyScreen } from '../../core/ui/lazy_screen';
import { UserRole } from '../../models/user_role';
import logoUrl from '../../assets/images/Orvane-logo.svg';

/**
 * The dynamic import keeps the about page and its dialogs out of this screen's bundle; a static
 * import of the same module would pull them back in. The title is repeated here because it has to
 * be known before that module has loaded, so it should match the one in the page's app bar.
 * Created at module level because a component type made during render would be new each time and
 * remount the page.
 */
const AboutAppScreen = lazyScreen(
  () => import('./about_app_screen').then((m) => m.AboutAppScreen),
  { title: 'À propos de ORVANE' },
);

/**
 * `role` is what a press hands to the login; the other fields affect the card's look and text.
 */
interface RoleChoice {
  title: string;
  description: string;
  icon: IconDefinition;
  color: string;
  role: UserRole;
}

/**
 * Cards appear in this order. `role.value` is the React key, so a role can be listed once.
 * `satisfies` checks the shape while the literal types are kept.
 */
const roleChoices = [
  {
    title: 'Patient',
    description: 'Demander des services médicaux',
    icon: faUserInjured,
    color: AppTheme.primaryColor,
    role: UserRole.user,
  },
  {
    title: 'Chauffeur',
    description: 'Fournir des services de transport',
    icon: faUserTie,
    color: AppTheme.secondaryColor,
    role: UserRole.driver,
  },
  {
    title: 'Administrateur',
    description: 'Gérer le système',
    icon: faUserGear,
    color: AppTheme.textSecondaryColor,
    role: UserRole.admin,
  },
] as const satisfies readonly RoleChoice[];

/**
 * Two navigation systems meet here: `goToLogin` changes the route, for example to
 * `/login?role=driver`, while `push` leaves the location at `/` and stacks a page on top. Both
 * results are discarded with `void`, since nothing on this screen waits for them.
 */
export function WelcomeScreen() {
  const { goToLogin } = useAppRouter();
  const { push } = usePageStack();

  // Top and bottom padding add the device's insets to 32px and 24px, so a notch or home indicator
  // does not cover the logo or the version line. The brand is the `h1` and the two section titles
  // are `h2`, whatever size their `variant` gives them; tests and screen readers find them by that
  // role.
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        bgcolor: '#FFFFFF',
        px: 3,
        pt: 'calc(env(safe-area-inset-top) + 32px)',
        pb: 'calc(env(safe-area-inset-bottom) + 24px)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box
        sx={{
          width: 120,
          height: 120,
          borderRadius: '50%',
          bgcolor: '#FFFFFF',
          boxShadow: `0 0 20px 5px ${alpha(AppTheme.primaryColor, 0.1)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box
          component="img"
          src={logoUrl}
          alt="Logo ORVANE"
          width={100}
          height={100}
          sx={{ objectFit: 'cover', borderRadius: '50%' }}
        />
      </Box>

      <Typography
        variant="headlineLarge"
        component="h1"
        sx={{ mt: 3, fontWeight: 700, fontSize: 32, color: AppTheme.primaryColor }}
      >
        ORVANE Medical
      </Typography>
      <Typography
        variant="bodyLarge"
        sx={{ mt: 1, fontSize: 16, color: AppTheme.textSecondaryColor, textAlign: 'center' }}
      >
        Orvanis
      </Typography>

      <Box
        sx={{
          mt: 4,
          p: 3,
          width: '100%',
          borderRadius: 4,
          bgcolor: alpha(AppTheme.backgroundColor, 0.3),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <FaIcon icon={faHeartPulse} size={32} color={AppTheme.primaryColor} />
        <Typography
          variant="headlineSmall"
          component="h2"
          sx={{ mt: 1.5, fontWeight: 700, color: AppTheme.primaryColor }}
        >
          Bienvenue
        </Typography>
        <Typography
          variant="bodyMedium"
          sx={{ mt: 1, color: AppTheme.textSecondaryColor, lineHeight: 1.5 }}
        >
          Votre plateforme de confiance pour les services médicaux d'urgence et de transport
          sanitaire à Constantine.
        </Typography>
      </Box>

      <Typography
        variant="titleLarge"
        component="h2"
        sx={{ mt: 4, mb: 2, fontWeight: 700, color: AppTheme.textSecondaryColor }}
      >
        Choisissez votre profil
      </Typography>

      <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 2 }}>
        {roleChoices.map((choice) => (
          <SimpleRoleCard
            key={choice.role.value}
            icon={choice.icon}
            title={choice.title}
            description={choice.description}
            color={choice.color}
            onTap={() => void goToLogin(choice.role)}
          />
        ))}
      </Box>

      <Button
        variant="text"
        sx={{ mt: 3, color: AppTheme.primaryColor, fontWeight: 500 }}
        startIcon={<FaIcon icon={faCircleInfo} size={16} color={AppTheme.primaryColor} />}
        onClick={() => void push(<AboutAppScreen />)}
      >
        À propos de l'application
      </Button>

      <Typography
        variant="bodySmall"
        sx={{ mt: 2, color: alpha(AppTheme.textSecondaryColor, 0.6) }}
      >
        Constantine, Algérie • Version 1.0.0
      </Typography>
    </Box>
  );
}

/**
 * The whole card is one button, so its accessible name runs title and description together, as in
 * "Patient Demander des services médicaux". The texts are spans displayed as blocks because
 * paragraphs and headings are not valid inside a button.
 */
function SimpleRoleCard({
  icon,
  title,
  description,
  color,
  onTap,
}: {
  icon: IconDefinition;
  title: string;
  description: string;
  /**
   * Passed through `alpha` several times, so it must be a colour that function can parse.
   */
  color: string;
  onTap: () => void;
}) {
  // One colour gives the full set: 0.2 for the border, 0.1 for the shadow and icon background, 0.6
  // for the chevron, and full strength for title, icon and ripple. In a narrow row the icon box
  // keeps its 50px through `flexShrink: 0`, while `minWidth: 0` allows the text column to shrink
  // and wrap.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        p: 2.5,
        borderRadius: 4,
        bgcolor: '#FFFFFF',
        border: `2px solid ${alpha(color, 0.2)}`,
        boxShadow: `0 4px 10px ${alpha(color, 0.1)}`,
        overflow: 'hidden',
        justifyContent: 'flex-start',
        textAlign: 'start',
        '& .MuiTouchRipple-child': { backgroundColor: color },
      }}
    >
      <Box
        sx={{
          width: 50,
          height: 50,
          flexShrink: 0,
          borderRadius: 3,
          bgcolor: alpha(color, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FaIcon icon={icon} size={24} color={color} />
      </Box>
      <Box sx={{ ml: 2, flex: 1, minWidth: 0 }}>
        <Typography
          variant="titleMedium"
          component="span"
          sx={{ display: 'block', fontWeight: 700, color }}
        >
          {title}
        </Typography>
        <Typography
          variant="bodyMedium"
          component="span"
          sx={{ display: 'block', color: alpha(AppTheme.textSecondaryColor, 0.7) }}
        >
          {description}
        </Typography>
      </Box>
      <FaIcon icon={faChevronRight} size={16} color={alpha(color, 0.6)} />
    </ButtonBase>
  );
}
