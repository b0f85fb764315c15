/*
 * Shows how far a request has got, either for one stored request or, without an id, for a fixed
 * example. The stored request is read from the repository into state, turned into a TrackingView
 * by storedTrackingView, and drawn by the cards below, which work from that view and never touch
 * the store. A subscription feeds later changes into the same state, so a new status redraws the
 * whole page. Cancelling goes through a dialog, then a status write, then a message and a step
 * back on the page stack. Asynchronous work passes through the useWhileShown helpers, which tie it
 * to the screen being shown.
 */
import { useEffect, useState } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { faClock as faClockRegular } from '@fortawesome/free-regular-svg-icons/faClock';
import { faMessage as faMessageRegular } from '@fortawesome/free-regular-svg-icons/faMessage';
import { faUser as faUserRegular } from '@fortawesome/free-regular-svg-icons/faUser';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faShareNodes } from '@fortawesome/free-solid-svg-icons/faShareNodes';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { usePageStack } from '../../core/navigation/page_stack';
import { useWhileShown } from '../../core/navigation/still_shown';
import { AppTheme } from '../../core/theme/app_theme';
import { Entrance, type EntranceEffect } from '../../core/ui/entrance';
import { FaIcon } from '../../core/ui/fa_icon';
import { ScreenAppBar } from '../../core/ui/screen_app_bar';
import { showSnackBar } from '../../core/ui/snack_bar';
import { ServiceStatus, type MedicalService } from '../../models/simple_medical_service';
import { SimpleServiceRepository } from '../../services/simple_service_repository';
import type { TrackingStep } from './data/tracking_example';
import {
  exampleTrackingView,
  storedTrackingView,
  type TrackingView,
} from './request_tracking_view';
import { errorText } from '../../models/error_text';

/**
 * These colours are also passed to alpha() below, so each has to stay in a format MUI can parse,
 * such as hex or rgb(); a CSS colour name would make alpha() throw.
 */
const green = AppTheme.secondaryColor;
const blue = AppTheme.primaryColor;
const red = AppTheme.errorColor;
const orange = AppTheme.accentColor;
const grey = AppTheme.textSecondaryColor;

/**
 * Kept at module level so that every render passes the same arrays. The step list alternates the
 * two: steps at even indexes enter from the left, those at odd indexes from the right.
 */
const fromLeft: readonly EntranceEffect[] = [{ kind: 'fade' }, { kind: 'slideX', from: -0.3 }];
const fromRight: readonly EntranceEffect[] = [{ kind: 'fade' }, { kind: 'slideX', from: 0.3 }];

/**
 * The component defaults its props to an empty object, so leaving them out altogether gives the
 * example too.
 */
export interface RequestTrackingScreenProps {
  /**
   * The stored request followed, as the store holds it. Without one the screen is only the
   * example of an ambulance on its way, and offers no cancelling.
   */
  requestId?: string;
}

/** The followed request, once the store has been read. */
type Followed =
  { kind: 'loading' } | { kind: 'found'; service: MedicalService } | { kind: 'missing' };

/**
 * Shared by the subscription and the first read, so both judge a list the same way. An id that is
 * not in the list gives 'missing' instead of an error, which also covers a request that disappears
 * while it is being followed.
 */
function followedIn(services: readonly MedicalService[], id: string): Followed {
  const service = services.find((s) => s.id === id);
  return service ? { kind: 'found', service } : { kind: 'missing' };
}

/** Where a request stands, as stored: its kind, number, places, date, status and steps. */
export function RequestTrackingScreen({ requestId }: RequestTrackingScreenProps = {}) {
  // One stack serves three purposes here: going back, opening the cancel dialog, and leaving once
  // a request has been cancelled.
  const stack = usePageStack();
  // whileShown wraps the promises awaited below, while isShown answers at once and suits the
  // subscription callback, which has nothing to await.
  const { whileShown, isShown } = useWhileShown();
  // The initializer function runs on the first render only, so the screen keeps one repository for
  // its lifetime. Building it in the render body would give the effect a new dependency each time,
  // making it subscribe and read again after every render.
  const [repository] = useState(() => new SimpleServiceRepository());
  // True from the confirmed dialog until the write fails; it disables the cancel button so that
  // the same request is not cancelled twice.
  const [isCancelling, setIsCancelling] = useState(false);
  // Without a requestId this stays at 'loading', because the effect returns early. That is
  // harmless: the view then comes from the example, and the not-found text depends on 'missing'.
  const [followed, setFollowed] = useState<Followed>({ kind: 'loading' });

  // Read again on opening: another tab or the console may have changed the request since.
  useEffect(() => {
    // The example has nothing in the store to follow, so it neither subscribes nor reads.
    if (requestId === undefined) return;
    // Subscribing comes before the reads, so a change published while they are still pending
    // reaches the screen as well. The callback receives the full list of services and looks the
    // request up afresh.
    const unsubscribe = repository.subscribe(({ services }) => {
      // A notification can arrive when the screen is no longer shown; the state is then left
      // alone.
      if (isShown()) setFollowed(followedIn(services, requestId));
    });
    // An effect may return nothing but its cleanup function, so the awaiting work runs in an inner
    // async function whose promise is deliberately dropped. Its own catch deals with failures,
    // which would otherwise go unhandled.
    void (async () => {
      try {
        // The reload has to finish before the list is asked for; in the other order the screen
        // could show the request as it was before the change made elsewhere.
        await whileShown(repository.reload());
        const services = await whileShown(repository.getAllMedicalServices());
        setFollowed(followedIn(services, requestId));
      } catch {
        // A failed read ends in the same state as an unknown id, so the user sees "Demande
        // introuvable" and not a page that stays blank under its title.
        setFollowed({ kind: 'missing' });
      }
    })();
    // React calls this on unmount and before the effect runs again for another requestId, so
    // callbacks for the earlier id do not pile up.
    return unsubscribe;
  }, [repository, requestId, whileShown, isShown]);

  // Null while the request is loading or missing. The body below draws its cards only for a
  // non-null view, whereas the app bar is drawn in every case, so going back stays possible.
  const view: TrackingView | null =
    requestId === undefined
      ? exampleTrackingView
      : followed.kind === 'found'
        ? storedTrackingView(followed.service)
        : null;

  // Writes the cancelled status and leaves the screen. It asks nothing itself, so it must be
  // reached through showCancelDialog, which has the user's consent.
  const cancelRequest = async (id: string) => {
    // Set before the write starts, so the button is already disabled while the promise is pending.
    setIsCancelling(true);
    try {
      await whileShown(repository.updateMedicalServiceStatus(id, ServiceStatus.cancelled));
    } catch (error) {
      // After a failure the screen stays open, so the button has to work again for another try. On
      // success the flag is left set, because the screen is popped.
      setIsCancelling(false);
      showSnackBar({
        message: `Erreur lors de l'annulation: ${errorText(error)}`,
        background: red,
        durationMs: 4000,
      });
      // Without this return a failed write would go on to announce success and close the screen.
      return;
    }
    // Reached only when the write has gone through.
    showSnackBar({ message: 'Demande annulée', background: green, durationMs: 4000 });
    stack.pop();
  };

  // Waits for the answer given in the dialog: "Oui, Annuler" closes it with true, "Non" with
  // false. cancelName is put into the question as it stands, so it has to carry its own article,
  // as in "la demande de taxi médical".
  const showCancelDialog = async (cancelName: string) => {
    const cancelled = await whileShown(
      stack.showDialog<boolean>(
        ({ close }) => (
          <>
            <DialogTitle id="cancel-request-title">Annuler la Demande</DialogTitle>
            <DialogContent>
              <Typography variant="bodyMedium">
                Êtes-vous sûr de vouloir annuler {cancelName} ?
              </Typography>
            </DialogContent>
            <DialogActions>
              <Button onClick={() => close(false)}>Non</Button>
              <Button
                variant="contained"
                onClick={() => close(true)}
                sx={AppTheme.emergencyButtonStyle}
              >
                Oui, Annuler
              </Button>
            </DialogActions>
          </>
        ),
        {
          dialogProps: {
            'aria-labelledby': 'cancel-request-title',
            slotProps: { paper: { sx: { borderRadius: '20px' } } },
          },
        },
      ),
    );
    // Any falsy result leaves the request as it is. The requestId check also narrows the type for
    // cancelRequest; the example does not get this far, since its cancelName is null and the
    // button is not drawn.
    if (cancelled && requestId !== undefined) await cancelRequest(requestId);
  };

  // The entrance delays grow down the page: 200 for the driver, 400 for the heading, then 600 +
  // 100 * p for the steps. With the five steps of a stored request the last one gets 600 + 400 =
  // 1000, the same as the buttons, so a longer list would still be entering after them. Step
  // titles serve as React keys and must differ within a view. A null activeStep equals no index,
  // so no step is then marked as under way.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppTheme.backgroundColor }}>
      <ScreenAppBar
        title="Suivi de la Demande"
        backgroundColor={green}
        onBack={() => stack.pop()}
        actions={
          <IconButton color="inherit" aria-label="Appeler" onClick={() => {}}>
            <FaIcon icon={faPhone} size={20} />
          </IconButton>
        }
      />
      <Box component="main" sx={{ p: 2.5, pb: 'calc(env(safe-area-inset-bottom) + 24px)' }}>
        {followed.kind === 'missing' && (
          <Typography variant="bodyLarge">Demande introuvable</Typography>
        )}
        {view && (
          <>
            <Entrance
              effects={[
                { kind: 'fade', duration: 600 },
                { kind: 'slideY', from: -0.3 },
              ]}
            >
              <HeaderCard view={view} />
            </Entrance>

            {view.driver && (
              <Entrance delay={200} effects={fromLeft} sx={{ mt: 2.5 }}>
                <DriverCard driver={view.driver} />
              </Entrance>
            )}

            <Entrance delay={400} effects={fromLeft} sx={{ mt: 3, mb: 2 }}>
              <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
                État de la Demande
              </Typography>
            </Entrance>

            <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {view.steps.map((step, p) => (
                <Box component="li" key={step.title} sx={{ mt: p === 0 ? 0 : 2 }}>
                  <Entrance delay={600 + 100 * p} effects={p % 2 === 0 ? fromLeft : fromRight}>
                    <TrackingStepCard
                      step={step}
                      isCompleted={step.completed}
                      isActive={p === view.activeStep}
                      isLast={p === view.steps.length - 1}
                    />
                  </Entrance>
                </Box>
              ))}
            </Box>

            <Entrance
              delay={1000}
              effects={[{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }]}
              sx={{ mt: 3 }}
            >
              <Box sx={{ display: 'flex', gap: 2 }}>
                {view.cancelName !== null && (
                  <Button
                    variant="outlined"
                    disabled={isCancelling}
                    onClick={() => void showCancelDialog(view.cancelName ?? '')}
                    startIcon={<FaIcon icon={faXmark} size={18} color={red} />}
                    sx={{ flex: 1, minWidth: 0, px: 1, color: red, border: `1px solid ${red}` }}
                  >
                    Annuler la Demande
                  </Button>
                )}
                <Button
                  variant="contained"
                  onClick={() => {}}
                  startIcon={<FaIcon icon={faShareNodes} size={18} />}
                  sx={[AppTheme.successButtonStyle, { flex: 1, minWidth: 0, px: 1 }]}
                >
                  Partager la Position
                </Button>
              </Box>
            </Entrance>
          </>
        )}
      </Box>
    </Box>
  );
}

/**
 * Draws the head of the view with no state of its own. Place captions are used as React keys, so
 * two places in one view must not share one; an empty list, as in the example, simply adds no
 * lines. The status colour serves for the chip's text and, at 0.1 opacity, for its background.
 */
function HeaderCard({ view }: { view: TrackingView }) {
  return (
    <Card elevation={4} sx={{ p: 2.5, borderRadius: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Box
          aria-hidden
          sx={{
            width: 60,
            height: 60,
            flexShrink: 0,
            borderRadius: '15px',
            bgcolor: alpha(green, 0.1),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <FaIcon icon={view.icon} size={28} color={green} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            variant="titleMedium"
            component="h2"
            sx={{ fontWeight: 700, fontSize: 16, lineHeight: 1.35 }}
          >
            {view.title}
          </Typography>
          <Typography variant="bodySmall" sx={{ mt: 0.5, color: alpha(grey, 0.7) }}>
            Numéro de demande: {view.number}
          </Typography>
        </Box>
        <Box
          component="span"
          sx={{
            px: 1.5,
            py: 0.5,
            borderRadius: '12px',
            bgcolor: alpha(view.status.color, 0.1),
            color: view.status.color,
            fontSize: 12,
            fontWeight: 600,
            whiteSpace: 'nowrap',
          }}
        >
          {view.status.label}
        </Box>
      </Box>
      {view.places.map((place) => (
        <Typography
          key={place.caption}
          variant="bodyMedium"
          sx={{ mt: 1.5, color: AppTheme.textPrimaryColor }}
        >
          {place.caption}: {place.text}
        </Typography>
      ))}
      <Box
        sx={{
          mt: 2.5,
          p: 2,
          borderRadius: '12px',
          bgcolor: alpha(green, 0.05),
          border: `1px solid ${alpha(green, 0.2)}`,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        <FaIcon icon={faClockRegular} size={20} color={green} />
        <Typography variant="bodyLarge" component="span" sx={{ fontWeight: 700, color: green }}>
          {view.timeLine}
        </Typography>
      </Box>
    </Card>
  );
}

/**
 * The parameter type excludes null because the screen leaves the card out when the view has no
 * driver. The kind field decides the rest: 'named' gives name, vehicle and contact buttons,
 * 'notice' a single sentence. Stored requests yield a notice or no card at all, so the named form
 * comes from the example.
 */
function DriverCard({ driver }: { driver: NonNullable<TrackingView['driver']> }) {
  return (
    <Card elevation={2} sx={{ p: 2.5, borderRadius: '16px' }}>
      <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
        Informations du Chauffeur
      </Typography>
      <Box sx={{ mt: 2, display: 'flex', alignItems: 'center', gap: 2 }}>
        <Box
          aria-hidden
          sx={{
            width: 50,
            height: 50,
            flexShrink: 0,
            borderRadius: '50%',
            bgcolor: alpha(blue, 0.1),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <FaIcon icon={faUserRegular} size={20} color={blue} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {driver.kind === 'named' ? (
            <>
              <Typography
                variant="bodyLarge"
                sx={{ fontWeight: 600, color: AppTheme.textPrimaryColor }}
              >
                {driver.name}
              </Typography>
              <Typography variant="bodyMedium" sx={{ color: alpha(grey, 0.7) }}>
                {driver.vehicle}
              </Typography>
            </>
          ) : (
            <Typography variant="bodyMedium" sx={{ color: alpha(grey, 0.7) }}>
              {driver.text}
            </Typography>
          )}
        </Box>
        {/* Only a driver who is known can be called or written to. */}
        {driver.kind === 'named' && (
          <Box sx={{ display: 'flex', gap: 1 }}>
            <IconButton
              aria-label="Appeler le chauffeur"
              onClick={() => {}}
              sx={{ bgcolor: alpha(green, 0.1), '&:hover': { bgcolor: alpha(green, 0.15) } }}
            >
              <FaIcon icon={faPhone} size={20} color={green} />
            </IconButton>
            <IconButton
              aria-label="Envoyer un message au chauffeur"
              onClick={() => {}}
              sx={{ bgcolor: alpha(blue, 0.1), '&:hover': { bgcolor: alpha(blue, 0.15) } }}
            >
              <FaIcon icon={faMessageRegular} size={20} color={blue} />
            </IconButton>
          </Box>
        )}
      </Box>
    </Card>
  );
}

/**
 * Draws one step as a ringed icon beside a text box. Completion and activity are separate flags:
 * the first settles the colour before the second is looked at, while the tinted box, its border,
 * the progress bar and aria-current follow isActive alone.
 */
function TrackingStepCard({
  step,
  isCompleted,
  isActive,
  isLast,
}: {
  /**
   * An empty time leaves the time out of the title row; stored requests have one for the first
   * step only.
   */
  step: TrackingStep;
  isCompleted: boolean;
  isActive: boolean;
  /**
   * Drops the connecting line under the icon, which would otherwise point to a step that does not
   * exist.
   */
  isLast: boolean;
}) {
  // Completed wins over active. For a pending request with done 1 and active 1, step 0 is green,
  // step 1 orange and steps 2 to 4 faint grey. Further alpha() calls on this colour replace its
  // opacity instead of multiplying it, so a waiting step has its ring at 0.3 and its fill at 0.1.
  const color = isCompleted ? green : isActive ? orange : alpha(grey, 0.3);
  // Keeps the title of a waiting step in the normal text colour; the faint grey used for its icon
  // would be hard to read there.
  const strong = isCompleted || isActive;
  return (
    <Box
      aria-current={isActive ? 'step' : undefined}
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            boxSizing: 'border-box',
            borderRadius: '50%',
            bgcolor: alpha(color, 0.1),
            border: `2px solid ${color}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <FaIcon icon={step.icon} size={18} color={color} />
        </Box>
        {!isLast && (
          <Box aria-hidden sx={{ mt: 1, width: 2, height: 40, bgcolor: alpha(color, 0.3) }} />
        )}
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          p: 2,
          borderRadius: '12px',
          bgcolor: isActive ? alpha(color, 0.05) : '#FFFFFF',
          border: isActive ? `1px solid ${alpha(color, 0.2)}` : undefined,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
          <Typography
            variant="bodyLarge"
            component="h3"
            sx={{
              flex: 1,
              fontWeight: 700,
              color: strong ? color : AppTheme.textPrimaryColor,
            }}
          >
            {step.title}
          </Typography>
          {step.time !== '' && (
            <Typography variant="bodySmall" component="span" sx={{ color: alpha(grey, 0.7) }}>
              {step.time}
            </Typography>
          )}
        </Box>
        <Typography variant="bodyMedium" sx={{ color: alpha(grey, 0.7) }}>
          {step.subtitle}
        </Typography>
        {isActive && (
          <LinearProgress
            aria-label="En cours"
            sx={{
              mt: 1,
              bgcolor: alpha(color, 0.2),
              '& .MuiLinearProgress-bar': { bgcolor: color },
            }}
          />
        )}
      </Box>
    </Box>
  );
}
