/*
 * Renders the about page: a logo header, four animated menu cards and a version footer. One card
 * hands a video address to the platform launcher, while the other three open dialogs through the
 * page stack that the component reads from its hook. Those dialogs share one frame and differ in
 * icon, colour, title and rows; the rows come from constant lists or, for the company facts, from
 * a list built at the tap. The phone row can lead back to the launcher, and errors raised on
 * either launcher path end in the console, so the tap handlers can drop the promises they start.
 */
import type { ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { deploymentSettings } from 'virtual:orvane-settings';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faBuilding as faBuildingRegular } from '@fortawesome/free-regular-svg-icons/faBuilding';
import { faBookOpen } from '@fortawesome/free-solid-svg-icons/faBookOpen';
import { faListCheck } from '@fortawesome/free-solid-svg-icons/faListCheck';
import { faPlay } from '@fortawesome/free-solid-svg-icons/faPlay';
import { usePageStack, type PageStack } from '../../core/navigation/page_stack';
import { AppTheme } from '../../core/theme/app_theme';
import { CloseDialogActions } from '../../core/ui/announcement_list';
import { IconDialogTitle } from '../../core/ui/edit_dialog';
import { Entrance } from '../../core/ui/entrance';
import { MenuCard } from '../../core/ui/menu_card';
import { ScreenAppBar } from '../../core/ui/screen_app_bar';
import { launcher, telUri } from '../../platform/launcher';
import logoUrl from '../../assets/images/Orvane-logo.svg';

/**
 * Both contact constants are shown as plain text: their rows carry no `dial`, so they never become
 * buttons.
 */
const companyEmail = 'contact@orvanis.dz';
const companyWebsite = 'www.orvanis.dz';

/**
 * `title` is also the React key of the row, so two features must not share one.
 */
interface FeatureItem {
  emoji: string;
  title: string;
  description: string;
}

const featureItems = [
  {
    emoji: '🚑',
    title: "Ambulance d'Urgence",
    description: 'Service 24h/24 avec équipes spécialisées',
  },
  {
    emoji: '🚕',
    title: 'Taxi Médical',
    description: 'Transport médical non-urgent avec accompagnateur',
  },
  { emoji: '👶', title: 'Escort Enfants', description: 'Accompagnement sécurisé pour les enfants' },
  {
    emoji: '🏥',
    title: 'Équipements Médicaux',
    description: 'Location de matériel médical à domicile',
  },
  { emoji: '📍', title: 'Localisation GPS', description: 'Suivi en temps réel de vos demandes' },
  { emoji: '📞', title: "Numéros d'Urgence", description: "Accès rapide aux services d'urgence" },
  {
    emoji: '\u{1F468}\u200D\u2695\uFE0F',
    title: 'Équipe Médicale',
    description: 'Professionnels qualifiés disponibles',
  },
] as const satisfies readonly FeatureItem[];

/**
 * `step` is both the text inside the row's circle and the row's React key, so it has to be unique
 * within the list.
 */
interface GuideStep {
  step: string;
  title: string;
  description: string;
}

/**
 * The numbers are written by hand and printed as they stand. Inserting a step between '2' and '3'
 * therefore means renumbering '3' to '6' as well, or the dialog shows a duplicate number and React
 * sees a duplicate key.
 */
const guideSteps = [
  { step: '1', title: 'Inscription', description: 'Créez votre compte en choisissant votre rôle' },
  { step: '2', title: 'Connexion', description: 'Connectez-vous avec vos identifiants' },
  { step: '3', title: 'Sélection', description: 'Choisissez le service dont vous avez besoin' },
  { step: '4', title: 'Demande', description: 'Remplissez les informations nécessaires' },
  { step: '5', title: 'Suivi', description: 'Suivez votre demande en temps réel' },
  { step: '6', title: 'Évaluation', description: 'Évaluez le service reçu' },
] as const satisfies readonly GuideStep[];

/**
 * `label` serves as the React key and is printed with a colon after it. The presence of `dial`
 * alone decides whether the value is drawn as text or as a button.
 */
interface InfoItem {
  emoji: string;
  label: string;
  value: string;
  /** A number that a tap on the value hands to the dialler. */
  dial?: string;
}

/** The company's line is the deployment's support line; without one, none is made up. */
function companyPhoneItem(phone: string | null = deploymentSettings.supportPhone): InfoItem {
  // The parameter's default replaces `undefined` but not `null`, so passing `null` gives the "not
  // available" row even where the deployment has a number. That row has no `dial`, which keeps its
  // text from being offered to the dialler.
  return phone === null
    ? { emoji: '📞', label: 'Téléphone', value: 'Ligne non disponible' }
    : { emoji: '📞', label: 'Téléphone', value: phone, dial: phone };
}

/**
 * Built anew at each call, so the phone row follows the deployment setting as it is when the
 * dialog is opened, not when the module loads.
 */
function infoItems(): readonly InfoItem[] {
  return [
    { emoji: '📍', label: 'Adresse', value: 'Alger, Algérie' },
    companyPhoneItem(),
    { emoji: '📧', label: 'Email', value: companyEmail },
    { emoji: '🌐', label: 'Site Web', value: companyWebsite },
    { emoji: '🏥', label: 'Services', value: 'Transport médical 24h/24' },
    { emoji: '👥', label: 'Équipe', value: 'Professionnels certifiés' },
  ];
}

/** Hands a number to the dialler; a device that cannot dial leaves the number on screen. */
async function dial(phone: string): Promise<void> {
  // The `try` also covers building the address and finding the launcher. The tap handler does not
  // wait for this promise, so an error that got out of here would become an unhandled rejection.
  try {
    const uri = telUri(phone);
    const device = launcher();
    // The two ways to fail differ: a device that answers no ends the call silently, while a thrown
    // error reaches the log below.
    if (await device.canOpen(uri)) await device.open(uri, 'default');
  } catch (error) {
    console.error(`Error making phone call: ${String(error)}`);
  }
}

/** Opens the presentation video in another application; a failure is only logged. */
async function launchVideo(url: string = deploymentSettings.videoUrl): Promise<void> {
  // As in `dial`, nothing may escape from here, because the card's handler drops the promise.
  try {
    const device = launcher();
    // The configured address goes to the launcher unchanged, so it must already be a complete URL.
    // A negative answer ends the call without a log line.
    if (await device.canOpen(url)) {
      await device.open(url, 'externalApplication');
    }
  } catch (error) {
    console.error(`Error launching video: ${String(error)}`);
  }
}

export function AboutAppScreen() {
  // The dialog helpers are plain functions outside the component and cannot call hooks, so the
  // stack is read here and handed to them.
  const stack = usePageStack();

  // The order of this array sets the order of the cards, their entrance delays and the side each
  // one slides in from. `title` is the React key and must stay unique.
  const sections: Array<{
    title: string;
    subtitle: string;
    icon: IconDefinition;
    color: string;
    onTap: () => void;
  }> = [
    {
      title: 'Vidéo de Présentation',
      subtitle: 'Découvrez ORVANE en 2 minutes',
      icon: faPlay,
      color: AppTheme.errorColor,
      // `void` marks the promise as dropped on purpose; `launchVideo` catches its own errors.
      onTap: () => void launchVideo(),
    },
    {
      title: 'Fonctionnalités',
      subtitle: 'Toutes les services disponibles',
      icon: faListCheck,
      color: AppTheme.primaryColor,
      onTap: () => showFeaturesDialog(stack),
    },
    {
      title: "Guide d'Utilisation",
      subtitle: "Comment utiliser l'application",
      icon: faBookOpen,
      color: AppTheme.secondaryColor,
      onTap: () => showUserGuideDialog(stack),
    },
    {
      title: "À propos de l'Entreprise",
      subtitle: 'Informations sur notre société',
      icon: faBuildingRegular,
      color: AppTheme.accentColor,
      onTap: () => showCompanyInfoDialog(stack),
    },
  ];

  // Entrances are staggered from top to bottom. The name and the line under it start at 300 and
  // 500, the cards at 700 + 100 * i, so 700, 800, 900 and 1000 for the four sections, and the
  // footer at 1200. A sixth card (i = 5) would start together with the footer, so adding sections
  // means moving that delay. Even indexes slide from -0.3 and odd ones from 0.3, which makes
  // neighbouring cards come in from opposite sides.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppTheme.backgroundColor }}>
      <ScreenAppBar
        title="À propos de ORVANE"
        backgroundColor={AppTheme.primaryColor}
        onBack={() => stack.pop()}
      />
      <Box
        component="main"
        sx={{
          p: 2.5,
          pb: 'calc(env(safe-area-inset-bottom) + 20px)',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <Entrance effects={[{ kind: 'scale', from: 0, duration: 600 }, { kind: 'fade' }]}>
            <Box
              sx={{
                width: 120,
                height: 120,
                borderRadius: '50%',
                bgcolor: '#FFFFFF',
                boxShadow: `0 10px 20px ${alpha('#000000', 0.1)}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Box
                component="img"
                src={logoUrl}
                alt="Logo ORVANE"
                width={90}
                height={90}
                sx={{ objectFit: 'cover', borderRadius: '50%' }}
              />
            </Box>
          </Entrance>
          <Entrance delay={300} effects={[{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }]}>
            <Typography
              variant="headlineMedium"
              component="h2"
              sx={{ mt: 2.5, fontWeight: 700, color: AppTheme.primaryColor, letterSpacing: '4px' }}
            >
              ORVANE
            </Typography>
          </Entrance>
          <Entrance delay={500} effects={[{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }]}>
            <Typography
              variant="titleMedium"
              component="p"
              sx={{ mt: 0.5, fontWeight: 600, color: AppTheme.secondaryColor }}
            >
              Orvanis
            </Typography>
          </Entrance>
        </Box>

        <Box sx={{ mt: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {sections.map((section, i) => (
            <Entrance
              key={section.title}
              delay={700 + 100 * i}
              effects={[{ kind: 'fade' }, { kind: 'slideX', from: i % 2 === 0 ? -0.3 : 0.3 }]}
            >
              <MenuCard
                size="large"
                icon={section.icon}
                title={section.title}
                subtitle={section.subtitle}
                color={section.color}
                outlineColor={alpha(section.color, 0.2)}
                onClick={section.onTap}
                trailing={
                  <ArrowForwardIosIcon aria-hidden sx={{ fontSize: 20, color: section.color }} />
                }
              />
            </Entrance>
          ))}
        </Box>

        <Entrance delay={1200} effects={[{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }]}>
          <Box
            sx={{
              mt: 4,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              textAlign: 'center',
            }}
          >
            <Box
              sx={{
                px: 2.5,
                py: 1.25,
                borderRadius: '20px',
                bgcolor: alpha(AppTheme.primaryColor, 0.1),
              }}
            >
              <Typography
                variant="bodyMedium"
                sx={{ fontWeight: 600, color: AppTheme.primaryColor }}
              >
                Version 1.0.0
              </Typography>
            </Box>
            <Typography
              variant="bodySmall"
              sx={{ mt: 1.5, color: alpha(AppTheme.textSecondaryColor, 0.7) }}
            >
              © 2025 Orvanis. Tous droits réservés.
            </Typography>
          </Box>
        </Entrance>
      </Box>
    </Box>
  );
}

/**
 * Common frame of the three dialogs. The caller supplies finished rows as `children`, and this
 * function places them between the icon title and the close action, in a column aligned to the
 * left.
 */
function showInfoDialog(
  stack: PageStack,
  {
    icon,
    color,
    title,
    children,
  }: { icon: IconDefinition; color: string; title: string; children: ReactNode },
) {
  // The dialogs only inform, so the value returned by `showDialog` is dropped. `close` is wrapped
  // in an arrow function so that it is called without arguments, whatever the action row passes to
  // its callback.
  void stack.showDialog(
    ({ close }) => (
      <>
        <IconDialogTitle icon={icon} color={color} gap={1.5}>
          {title}
        </IconDialogTitle>
        <DialogContent>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            {children}
          </Box>
        </DialogContent>
        <CloseDialogActions close={() => close()} />
      </>
    ),
    { dialogProps: { slotProps: { paper: { sx: { borderRadius: '20px' } } } } },
  );
}

/**
 * The icon and colour repeat those of the card that opens the dialog, as they do in the two
 * functions below. They are written in both places, so a change to one needs the same change in
 * the other.
 */
function showFeaturesDialog(stack: PageStack) {
  showInfoDialog(stack, {
    icon: faListCheck,
    color: AppTheme.primaryColor,
    title: 'Fonctionnalités ORVANE',
    children: featureItems.map((item) => <FeatureItemRow key={item.title} item={item} />),
  });
}

/**
 * The circles in the rows take the secondary colour inside `GuideStepRow` rather than from here,
 * so changing `color` alone would leave the title and the circles in different colours.
 */
function showUserGuideDialog(stack: PageStack) {
  showInfoDialog(stack, {
    icon: faBookOpen,
    color: AppTheme.secondaryColor,
    title: "Guide d'Utilisation",
    children: guideSteps.map((step) => <GuideStepRow key={step.step} step={step} />),
  });
}

/**
 * `infoItems()` runs at the tap, before the dialog is shown, so the phone row is settled for as
 * long as the dialog stays open.
 */
function showCompanyInfoDialog(stack: PageStack) {
  showInfoDialog(stack, {
    icon: faBuildingRegular,
    color: AppTheme.accentColor,
    title: 'À propos de ORVANE',
    children: (
      <>
        <Typography variant="bodyMedium" sx={{ mb: 2 }}>
          ORVANE (Orvanis) est une entreprise algérienne spécialisée dans le transport médical
          d'urgence et non-urgent.
        </Typography>
        {infoItems().map((item) => (
          <InfoItemRow key={item.label} item={item} />
        ))}
      </>
    ),
  });
}

/**
 * Worked out once at module load and shared by the feature and guide rows. `alpha` parses its
 * input, so the theme's colour has to be a literal such as a hex code; a CSS variable would throw
 * during import.
 */
const mutedText = alpha(AppTheme.textSecondaryColor, 0.7);

/**
 * The emoji is hidden from screen readers, so `title` and `description` have to make sense without
 * it.
 */
function FeatureItemRow({ item }: { item: FeatureItem }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', mb: 1.5 }}>
      <Box component="span" aria-hidden sx={{ fontSize: 20, lineHeight: 1.2 }}>
        {item.emoji}
      </Box>
      <Box sx={{ ml: 1.5 }}>
        <Typography variant="titleSmall" component="p" sx={{ fontWeight: 700 }}>
          {item.title}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: mutedText }}>
          {item.description}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * `flexShrink: 0` keeps the circle 30 by 30; without it a long description could squeeze it into
 * an oval on a narrow screen. Unlike the emojis, the number is left readable to screen readers
 * because it carries the order of the steps.
 */
function GuideStepRow({ step }: { step: GuideStep }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', mb: 2 }}>
      <Box
        sx={{
          width: 30,
          height: 30,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: AppTheme.secondaryColor,
          color: '#FFFFFF',
          fontSize: 14,
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {step.step}
      </Box>
      <Box sx={{ ml: 1.5 }}>
        <Typography variant="titleSmall" component="p" sx={{ fontWeight: 700 }}>
          {step.title}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: mutedText }}>
          {step.description}
        </Typography>
      </Box>
    </Box>
  );
}

function InfoItemRow({ item }: { item: InfoItem }) {
  // Held in a constant so that the check against `undefined` below still counts inside the click
  // callback, where TypeScript would no longer trust a narrowed `item.dial`.
  const number = item.dial;
  // `whiteSpace: 'pre'` keeps the space after the colon, which would otherwise collapse at the end
  // of the flex item, and keeps the label on one line. The value takes the remaining width:
  // `minWidth: 0` with `overflowWrap: 'anywhere'` lets a long unbroken value, such as an email
  // address, wrap instead of widening the row. A dialable value is a real button, reachable by
  // keyboard, with the font inherited so that it reads like the other rows.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', mb: 1 }}>
      <Box component="span" aria-hidden sx={{ fontSize: 16, lineHeight: 1.25 }}>
        {item.emoji}
      </Box>
      <Typography
        variant="bodySmall"
        component="span"
        sx={{ ml: 1, fontWeight: 700, whiteSpace: 'pre' }}
      >
        {`${item.label}: `}
      </Typography>
      <Typography
        variant="bodySmall"
        component="span"
        sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
      >
        {number === undefined ? (
          item.value
        ) : (
          <Link
            component="button"
            onClick={() => void dial(number)}
            sx={{ font: 'inherit', verticalAlign: 'baseline', color: AppTheme.primaryColor }}
          >
            {item.value}
          </Link>
        )}
      </Typography>
    </Box>
  );
}
