/*
 * Shows one transport request to a driver and lets them accept or refuse it. The page is drawn
 * from the `request` prop alone: its type gives the colour, icon and label, and its other fields
 * fill cards that enter one after another down the page. Accepting waits a moment, then swaps this
 * page for the course page and passes the same request on. Refusing first asks for confirmation,
 * then pops the page stack to the page below this one. The one piece of local state is
 * `isAccepting`, which marks the action bar as busy during the wait.
 */
import { useState, type ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { faClock as faClockRegular } from '@fortawesome/free-regular-svg-icons/faClock';
import { faCoins } from '@fortawesome/free-solid-svg-icons/faCoins';
import { faRoute } from '@fortawesome/free-solid-svg-icons/faRoute';
import { faUserGroup } from '@fortawesome/free-solid-svg-icons/faUserGroup';
import { faUserInjured } from '@fortawesome/free-solid-svg-icons/faUserInjured';
import { usePageDepth } from '../../core/navigation/page_layers';
import { usePageStack } from '../../core/navigation/page_stack';
import { delay, useWhileShown } from '../../core/navigation/still_shown';
import { AppTheme } from '../../core/theme/app_theme';
import { BottomActionBar } from './bottom_action_bar';
import { showConfirmDialog } from '../../core/ui/confirm_dialog';
import { Entrance } from '../../core/ui/entrance';
import { FaIcon } from '../../core/ui/fa_icon';
import { formatInt, formatMoney, formatReal } from '../../core/ui/formats';
import { IconTile } from '../../core/ui/icon_tile';
import { lazyScreen } from '../../core/ui/lazy_screen';
import { RouteCard } from './route_card';
import { ScreenAppBar } from '../../core/ui/screen_app_bar';
import { dropIn, riseIn, SectionHeading, TitledInfoCard, UrgentBadge } from './driver_blocks';
import { isUrgent, type DriverRequest } from './driver_request';
import { requestTypeLook } from './request_type_look';

/**
 * The page's module is fetched by dynamic import, and `then` picks the named export out of it. The
 * title and colour are given here rather than in that module, so they are known before it has
 * loaded. The title is computed from the same props as the page: a request with id 12 gives
 * "Course 12".
 */
const ActiveRequestScreen = lazyScreen(
  () => import('./active_request_screen').then((m) => m.ActiveRequestScreen),
  { title: ({ request }) => `Course ${request.id}`, color: AppTheme.secondaryColor },
);

/**
 * Used at 70 % opacity for the quiet texts: the request time in the header and the labels under
 * the figures.
 */
const grey = AppTheme.textSecondaryColor;
/**
 * One red for the urgent border, the refuse button and the confirm button of its dialog, so the
 * three stay in step.
 */
const red = AppTheme.errorColor;

/**
 * The request is read straight from the prop and never copied into state, so a new prop redraws
 * the whole page. The hooks are called before the handlers because both handlers close over
 * `stack`, and the decline handler also needs `depth`.
 */
export function RequestDetailsScreen({ request }: { request: DriverRequest }) {
  const [isAccepting, setIsAccepting] = useState(false);
  const stack = usePageStack();
  // Read here, in the page itself, so it is this page's depth and not that of a dialog opened
  // above it. A hook can't be called inside `onConfirm`, so the value has to be taken during
  // render.
  const depth = usePageDepth();
  const { whileShown } = useWhileShown();

  // Any type string is accepted: one that is not known gets the medical service look, so the
  // header has a colour, icon and label in every case.
  const look = requestTypeLook(request.type);
  // Urgency is judged apart from the look. It adds the badge and swaps the header's border from 1
  // px in the type's colour at 20 % to 2 px of red at 30 %, while the icon and label keep the
  // type's colour.
  const urgent = isUrgent(request);

  // Marks the bar busy, starts loading the next page, waits, then replaces this page. The load is
  // not awaited, so it overlaps the wait instead of adding to it; awaiting it first would make the
  // driver wait for one after the other.
  const acceptRequest = async () => {
    // Set before the first `await`, so the bar turns busy at the tap and not after the wait.
    setIsAccepting(true);
    // The course page's code arrives during the wait, so it replaces this one at once.
    void ActiveRequestScreen.load();
    await whileShown(delay(2000));
    // Cleared while this page is still the one on the stack; the next line takes it away.
    setIsAccepting(false);
    // A replacement and not a push: the course page takes this page's place, so going back from it
    // does not lead to a request already accepted.
    void stack.pushReplacement(<ActiveRequestScreen request={request} />);
  };

  // Only opens the dialog; leaving the page happens in `onConfirm`, so a driver who cancels stays
  // on the request.
  const declineRequest = () => {
    // The stop condition compares depths, not a number of pops. With this page at depth 2, popping
    // goes on until depth 1 is reached, which removes the dialog and this page in one go.
    void showConfirmDialog(stack, {
      title: 'Refuser la demande',
      message: 'Êtes-vous sûr de vouloir refuser cette demande ?',
      confirmLabel: 'Refuser',
      confirmColor: red,
      raised: true,
      cornerRadius: 20,
      // The dialog and this page close together, back to the page that opened it.
      onConfirm: () => stack.popUntil((pageDepth) => pageDepth === depth - 1),
    });
  };

  // Only the middle part scrolls, since it alone has `flex: 1` and `overflowY`; the app bar and
  // action bar stay in view. The entrance delays rise by 100 from 200 to 900 in reading order, so
  // a block added in between means shifting the later ones. The companion card comes last, at
  // 1000, so leaving it out makes no gap in the sequence.
  return (
    <Box
      sx={{
        height: '100%',
        bgcolor: AppTheme.backgroundColor,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ScreenAppBar title={`Demande ${request.id}`} onBack={() => stack.pop()} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <Entrance effects={dropIn}>
          <Card
            elevation={0}
            sx={{
              borderRadius: '16px',
              border: urgent
                ? `2px solid ${alpha(red, 0.3)}`
                : `1px solid ${alpha(look.color, 0.2)}`,
            }}
          >
            <Box sx={{ p: 2.5, display: 'flex', alignItems: 'center', gap: 2 }}>
              <IconTile size={60} radius={16} color={look.color}>
                <FaIcon icon={look.icon} size={28} />
              </IconTile>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Box
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                    gap: 1,
                  }}
                >
                  <Typography
                    variant="titleLarge"
                    component="h2"
                    sx={{ fontWeight: 700, color: look.color }}
                  >
                    {look.label}
                  </Typography>
                  {urgent && <UrgentBadge radius={12} />}
                </Box>
                <Typography
                  variant="bodyMedium"
                  component="p"
                  sx={{ mt: 1, color: alpha(grey, 0.7) }}
                >
                  {`Demandé à ${request.requestTime}`}
                </Typography>
              </Box>
            </Box>
          </Card>
        </Entrance>

        <SectionHeading delay={200}>Informations Patient</SectionHeading>
        <Entrance delay={300} effects={riseIn} sx={{ mt: 1.5 }}>
          <Card
            elevation={0}
            sx={{ borderRadius: '16px', border: `1px solid ${alpha(AppTheme.primaryColor, 0.2)}` }}
          >
            <Box sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 2 }}>
              <IconTile size={50} radius={12} color={AppTheme.primaryColor}>
                <FaIcon icon={faUserInjured} size={24} />
              </IconTile>
              <Typography variant="bodyLarge" component="p" sx={{ flex: 1, fontWeight: 500 }}>
                {request.patientInfo}
              </Typography>
            </Box>
          </Card>
        </Entrance>

        <SectionHeading delay={400}>Itinéraire</SectionHeading>
        <Entrance delay={500} effects={riseIn} sx={{ mt: 1.5 }}>
          <RouteCard pickup={request.pickup} destination={request.destination} />
        </Entrance>

        <SectionHeading delay={600}>Détails du Trajet</SectionHeading>
        <Box sx={{ mt: 1.5, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
          <Entrance delay={700} effects={riseIn}>
            <DetailCard
              icon={<FaIcon icon={faRoute} size={24} />}
              label="Distance"
              value={`${formatReal(request.distance)} km`}
              color={AppTheme.primaryColor}
            />
          </Entrance>
          <Entrance delay={800} effects={riseIn}>
            <DetailCard
              icon={<FaIcon icon={faClockRegular} size={24} />}
              label="Temps estimé"
              value={`${formatInt(request.estimatedTime)} min`}
              color={AppTheme.accentColor}
            />
          </Entrance>
        </Box>
        <Entrance delay={900} effects={riseIn} sx={{ mt: 1.5 }}>
          <DetailCard
            icon={<FaIcon icon={faCoins} size={28} />}
            label="Montant"
            value={formatMoney(request.amount)}
            color={AppTheme.secondaryColor}
            isHighlighted
          />
        </Entrance>

        {request.companionNeeded && (
          <Entrance delay={1000} effects={riseIn} sx={{ mt: 2 }}>
            <TitledInfoCard
              icon={<FaIcon icon={faUserGroup} size={24} />}
              title="Accompagnateur Requis"
              text="Ce patient nécessite un accompagnateur médical"
              color={AppTheme.accentColor}
            />
          </Entrance>
        )}
        <Box sx={{ height: 32 }} />
      </Box>
      <BottomActionBar
        busy={isAccepting}
        actions={[
          {
            label: 'Refuser',
            variant: 'outlined',
            color: red,
            flex: 1,
            onPress: declineRequest,
          },
          {
            label: 'Accepter la Demande',
            color: AppTheme.secondaryColor,
            flex: 2,
            showsProgress: true,
            // The wrapper drops the promise, so `onPress` returns nothing to the bar.
            onPress: () => void acceptRequest(),
          },
        ]}
      />
    </Box>
  );
}

/**
 * One figure of the trip: tile, value, then label, centred in a column. Distance and time use the
 * normal size side by side; the amount uses the highlighted one across the full width.
 */
function DetailCard({
  icon,
  label,
  value,
  color,
  isHighlighted = false,
}: {
  /**
   * Drawn as given: the card sizes the tile but not the icon, so the caller matches the two, 24
   * for a normal card and 28 for the highlighted one.
   */
  icon: ReactNode;
  label: string;
  /**
   * Already formatted, unit included, because the card prints it unchanged.
   */
  value: string;
  /**
   * Colours the tile and the value, and the border at 20 %; the label stays grey. It goes through
   * `alpha`, so it must be a colour that MUI can parse, not a theme key such as "primary.main".
   */
  color: string;
  /**
   * Changes sizes only: padding 2.5 instead of 2, tile 60 instead of 50, and value text at 24
   * instead of the variant's own size.
   */
  isHighlighted?: boolean;
}) {
  // The full height makes the two cards of a grid row equally tall, even when one of them wraps
  // its text.
  return (
    <Card
      elevation={0}
      sx={{ borderRadius: '16px', border: `1px solid ${alpha(color, 0.2)}`, height: '100%' }}
    >
      <Box
        sx={{
          p: isHighlighted ? 2.5 : 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <IconTile size={isHighlighted ? 60 : 50} radius={isHighlighted ? 16 : 12} color={color}>
          {icon}
        </IconTile>
        <Typography
          variant="titleLarge"
          component="p"
          sx={{
            mt: isHighlighted ? 2 : 1.5,
            fontWeight: 700,
            color,
            fontSize: isHighlighted ? 24 : undefined,
          }}
        >
          {value}
        </Typography>
        <Typography
          variant="bodyMedium"
          component="p"
          sx={{ mt: 0.5, fontWeight: 600, color: alpha(grey, 0.7) }}
        >
          {label}
        </Typography>
      </Box>
    </Card>
  );
}
