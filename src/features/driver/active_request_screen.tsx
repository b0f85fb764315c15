/*
 * Leads a driver through one course, a step per press of the bottom button. The current step is a
 * single state value; the tables keyed by it supply its label, icon, progress, button text and
 * following step, so the screen redraws from that value alone. A press goes through updateStatus,
 * which locks the button, waits a second and then moves on. Reaching the last step takes the
 * request off the shared list, removes the progress bar and the button, and opens a dialog that
 * leads back to the driver home.
 */
import { useState, type ReactNode } from 'react';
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
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faCircleCheck as faCircleCheckRegular } from '@fortawesome/free-regular-svg-icons/faCircleCheck';
import { faClock as faClockRegular } from '@fortawesome/free-regular-svg-icons/faClock';
import { faCoins } from '@fortawesome/free-solid-svg-icons/faCoins';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faMapPin } from '@fortawesome/free-solid-svg-icons/faMapPin';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { faRoute } from '@fortawesome/free-solid-svg-icons/faRoute';
import { faUserCheck } from '@fortawesome/free-solid-svg-icons/faUserCheck';
import { usePageStack } from '../../core/navigation/page_stack';
import { delay, useWhileShown } from '../../core/navigation/still_shown';
import { AppTheme } from '../../core/theme/app_theme';
import { BottomActionBar } from './bottom_action_bar';
import { Entrance } from '../../core/ui/entrance';
import { FaIcon } from '../../core/ui/fa_icon';
import { formatInt, formatMoney, formatReal } from '../../core/ui/formats';
import { IconTile } from '../../core/ui/icon_tile';
import { RouteCard } from './route_card';
import { ScreenAppBar } from '../../core/ui/screen_app_bar';
import { completeRequest } from './available_requests_store';
import { dropIn, riseIn, SectionHeading, TitledInfoCard } from './driver_blocks';
import type { DriverRequest } from './driver_request';
import { requestTypeLook } from './request_type_look';

/** The steps of a course, in their order. */
type CourseStatus =
  | 'en_route_pickup'
  | 'arrived_pickup'
  | 'patient_onboard'
  | 'en_route_destination'
  | 'arrived_destination'
  | 'completed';

interface CourseStep {
  /**
   * Share of the course done, from 0 to 1; the progress bar wants 0 to 100, so it is multiplied by
   * 100 where it is drawn.
   */
  progress: number;
  /**
   * The step the button leads to. The last step names itself, which keeps the field free of null.
   */
  next: CourseStatus;
  /** What the button does from this step. */
  actionLabel: string;
}

/**
 * Typed as a full Record, so a step added to CourseStatus does not compile until it has a label
 * here, an icon in statusIcons and an entry in courseSteps.
 */
const statusLabels: Record<CourseStatus, string> = {
  en_route_pickup: 'En route vers le point de départ',
  arrived_pickup: 'Arrivé au point de départ',
  patient_onboard: 'Patient à bord',
  en_route_destination: 'En route vers la destination',
  arrived_destination: 'Arrivé à destination',
  completed: 'Course terminée',
};

const statusIcons: Record<CourseStatus, IconDefinition> = {
  en_route_pickup: faRoute,
  arrived_pickup: faLocationDot,
  patient_onboard: faUserCheck,
  en_route_destination: faRoute,
  arrived_destination: faMapPin,
  completed: faCircleCheckRegular,
};

/**
 * The order of a course lives in the next fields, not in the order of the entries. From
 * en_route_pickup it takes five presses to reach completed. Progress is set by hand and is not
 * evenly spaced (0.2, 0.4, 0.6, 0.8, then 0.9 and 1.0), so a new step needs its own value between
 * its neighbours.
 */
const courseSteps: Record<CourseStatus, CourseStep> = {
  en_route_pickup: { progress: 0.2, next: 'arrived_pickup', actionLabel: 'Confirmer arrivée' },
  arrived_pickup: { progress: 0.4, next: 'patient_onboard', actionLabel: 'Patient à bord' },
  patient_onboard: {
    progress: 0.6,
    next: 'en_route_destination',
    actionLabel: 'Départ vers destination',
  },
  en_route_destination: {
    progress: 0.8,
    next: 'arrived_destination',
    actionLabel: 'Arrivé à destination',
  },
  arrived_destination: { progress: 0.9, next: 'completed', actionLabel: 'Terminer la course' },
  completed: { progress: 1.0, next: 'completed', actionLabel: 'Terminé' },
};

/**
 * For example patient_onboard gives 0.6, drawn as 60. The 1.0 of completed is not drawn, since the
 * bar is gone by then.
 */
function getProgressValue(status: CourseStatus): number {
  return courseSteps[status].progress;
}

/**
 * Safe to call on completed, which gives completed again.
 */
function getNextStatus(status: CourseStatus): CourseStatus {
  return courseSteps[status].next;
}

/**
 * Names the move out of the given step, not the step itself: arrived_pickup gives "Patient à
 * bord", which then becomes the status label after the press.
 */
function getNextActionLabel(status: CourseStatus): string {
  return courseSteps[status].actionLabel;
}

/** The route's own screen: the driver home, where a finished course leads back to. */
const driverHomeDepth = 0;

const green = AppTheme.secondaryColor;
const grey = AppTheme.textSecondaryColor;

/**
 * The step is held in this component only, so a newly mounted screen begins at en_route_pickup
 * whatever was reached before. The request itself is read and never changed here.
 */
export function ActiveRequestScreen({ request }: { request: DriverRequest }) {
  const [currentStatus, setCurrentStatus] = useState<CourseStatus>('en_route_pickup');
  // True from the press until the new step is set; passed to the bottom bar as busy, which
  // disables the button and shows its progress circle.
  const [isUpdating, setIsUpdating] = useState(false);
  const stack = usePageStack();
  const { whileShown } = useWhileShown();

  const look = requestTypeLook(request.type);
  // Hides both the progress bar and the bottom bar, so a finished course offers no further step.
  const isCompleted = currentStatus === 'completed';

  // Opened by updateStatus once the course is finished. The dialog's title id and its
  // aria-labelledby must stay the same text, or screen readers lose the dialog's name. Closing it
  // with the system back leaves this screen in its completed state, where the app bar's back
  // button is the way out.
  const showCompletionDialog = () => {
    // Nothing here waits for the dialog to close: its button does the navigating itself, so the
    // result is dropped on purpose.
    void stack.showDialog(
      () => (
        <>
          <DialogTitle
            id="course-completed-title"
            sx={{ display: 'flex', alignItems: 'center', gap: 2 }}
          >
            <IconTile size={50} radius={25} color={green}>
              <FaIcon icon={faCircleCheckRegular} size={24} />
            </IconTile>
            <Box component="span" sx={{ flex: 1 }}>
              Course Terminée
            </Box>
          </DialogTitle>
          <DialogContent>
            <Typography variant="bodyMedium">
              Félicitations ! Vous avez terminé cette course avec succès.
            </Typography>
            <Box
              sx={{
                mt: 2,
                p: 2,
                borderRadius: '12px',
                bgcolor: alpha(green, 0.1),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                flexWrap: 'wrap',
                columnGap: 1,
              }}
            >
              {/* Label and amount each on one line; the amount goes under the label, at the
                  end, where a narrow phone has no room for both. */}
              <Typography
                variant="titleMedium"
                component="span"
                sx={{ fontWeight: 600, whiteSpace: 'nowrap' }}
              >
                Montant gagné:
              </Typography>
              <Typography
                variant="titleLarge"
                component="span"
                sx={{ ml: 'auto', fontWeight: 700, color: green, whiteSpace: 'nowrap' }}
              >
                {formatMoney(request.amount)}
              </Typography>
            </Box>
          </DialogContent>
          <DialogActions sx={{ px: 3, pb: 2 }}>
            <Button
              variant="contained"
              // Back to the home itself, whatever pages lie between it and this course.
              onClick={() => stack.popUntil((depth) => depth === driverHomeDepth)}
              sx={[AppTheme.successButtonStyle, { borderRadius: '12px' }]}
            >
              Retour au tableau de bord
            </Button>
          </DialogActions>
        </>
      ),
      {
        dismissible: false,
        // Only an outside tap is blocked: the system back closes it, leaving the finished course.
        closesOnBack: true,
        dialogProps: {
          'aria-labelledby': 'course-completed-title',
          slotProps: { paper: { sx: { borderRadius: '20px' } } },
        },
      },
    );
  };

  // Moves the course to the given step after a one-second wait. Order matters: the lock comes
  // before the wait, and the step changes only once the wait has resolved.
  const updateStatus = async (newStatus: CourseStatus) => {
    // Set before the wait so that a second press cannot start another move while this one is
    // pending.
    setIsUpdating(true);
    // Everything below depends on this promise resolving; until then the old step stays on screen
    // with the button busy.
    await whileShown(delay(1000));
    setCurrentStatus(newStatus);
    setIsUpdating(false);
    // Tests the argument, not currentStatus: this function still sees the value from the render it
    // was created in. On the last press currentStatus reads arrived_destination here, although
    // completed has just been set.
    if (newStatus === 'completed') {
      // A finished course cannot be taken again.
      completeRequest(request.id);
      // Opened after the request has left the list, so the list is already up to date when the
      // driver returns home.
      showCompletionDialog();
    }
  };

  // Looked up on each render, so the icon changes together with the label beside it.
  const statusIcon = statusIcons[currentStatus];

  // The outer column fills the height and only the middle part scrolls, which keeps the app bar
  // and the bottom bar in place. The status text sits in a polite live region, so a screen reader
  // announces each new step without moving the focus.
  return (
    <Box
      sx={{
        height: '100%',
        bgcolor: AppTheme.backgroundColor,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ScreenAppBar
        title={`Course ${request.id}`}
        backgroundColor={green}
        onBack={() => stack.pop()}
        actions={
          // Whom it would call (the patient, a dispatcher) is not settled yet.
          <IconButton color="inherit" edge="end" aria-label="Appeler" onClick={() => undefined}>
            <FaIcon icon={faPhone} size={20} />
          </IconButton>
        }
      />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <Entrance effects={dropIn}>
          <Card
            elevation={0}
            sx={{ borderRadius: '16px', border: `2px solid ${alpha(green, 0.3)}` }}
          >
            <Box sx={{ p: 2.5 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
                <IconTile size={60} radius={16} color={green}>
                  <FaIcon icon={statusIcon} size={28} />
                </IconTile>
                <Box sx={{ flex: 1, minWidth: 0 }} role="status" aria-live="polite">
                  <Typography
                    variant="bodyMedium"
                    component="p"
                    sx={{ fontWeight: 600, color: alpha(grey, 0.7) }}
                  >
                    Statut Actuel
                  </Typography>
                  <Typography
                    variant="titleMedium"
                    component="p"
                    sx={{ mt: 0.5, fontWeight: 700, color: green }}
                  >
                    {statusLabels[currentStatus]}
                  </Typography>
                </Box>
              </Box>
              {!isCompleted && (
                <LinearProgress
                  variant="determinate"
                  value={getProgressValue(currentStatus) * 100}
                  aria-label="Avancement de la course"
                  sx={{
                    mt: 2,
                    bgcolor: alpha(green, 0.2),
                    '& .MuiLinearProgress-bar': { bgcolor: green },
                  }}
                />
              )}
            </Box>
          </Card>
        </Entrance>

        <SectionHeading delay={200}>Informations de la Course</SectionHeading>

        <Entrance delay={300} effects={riseIn} sx={{ mt: 1.5 }}>
          <TitledInfoCard
            icon={<FaIcon icon={look.icon} size={24} />}
            title={look.label}
            text={request.patientInfo}
            color={look.color}
          />
        </Entrance>

        <Entrance delay={400} effects={riseIn} sx={{ mt: 2.5 }}>
          <RouteCard title="Itinéraire" pickup={request.pickup} destination={request.destination}>
            <RouteSummary request={request} />
          </RouteCard>
        </Entrance>
        <Box sx={{ height: 32 }} />
      </Box>
      {!isCompleted && (
        <BottomActionBar
          busy={isUpdating}
          actions={[
            {
              label: getNextActionLabel(currentStatus),
              color: green,
              showsProgress: true,
              // The target is worked out from the step on screen: at en_route_destination (0.8)
              // the press asks for arrived_destination (0.9). The bar keys its buttons by label,
              // so each step, having its own label, gets a freshly mounted button.
              onPress: () => void updateStatus(getNextStatus(currentStatus)),
            },
          ]}
        />
      )}
    </Box>
  );
}

/**
 * Distance, time and amount in three equal columns, placed inside the route card. The amount goes
 * through the same formatter as in the completion dialog, so both show the same figure.
 */
function RouteSummary({ request }: { request: DriverRequest }) {
  return (
    <Box
      sx={{
        p: 1.5,
        borderRadius: '12px',
        bgcolor: AppTheme.backgroundColor,
        display: 'grid',
        gridTemplateColumns: '1fr 1fr 1fr',
      }}
    >
      <SummaryPart icon={<FaIcon icon={faRoute} size={16} color={AppTheme.primaryColor} />}>
        {`${formatReal(request.distance)} km`}
      </SummaryPart>
      <SummaryPart icon={<FaIcon icon={faClockRegular} size={16} color={AppTheme.accentColor} />}>
        {`${formatInt(request.estimatedTime)} min`}
      </SummaryPart>
      <SummaryPart icon={<FaIcon icon={faCoins} size={16} color={green} />} color={green}>
        {formatMoney(request.amount)}
      </SummaryPart>
    </Box>
  );
}

/**
 * One icon and its value side by side. The value stays on one line whatever the column's width.
 */
function SummaryPart({
  icon,
  color,
  children,
}: {
  /**
   * Arrives already coloured; the color below does not reach it, which is why the amount passes
   * green twice.
   */
  icon: ReactNode;
  /**
   * Colours the value only. Left out, the text keeps the colour it would have anyway, as for
   * distance and time.
   */
  color?: string;
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      {icon}
      <Typography
        variant="bodyMedium"
        component="span"
        sx={{ fontWeight: 600, color, whiteSpace: 'nowrap' }}
      >
        {children}
      </Typography>
    </Box>
  );
}
