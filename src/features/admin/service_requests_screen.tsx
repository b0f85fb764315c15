/*
 * Shows all stored service requests to an administrator, sorted into tabs by status plus one for
 * critical urgency, with a details dialog for each. The screen keeps one repository and one full
 * list in state; the visible cards and the tab counts are both derived from that list. It is
 * filled by the load on mount, by a reload from the refresh button, a pull or the retry button,
 * and by the repository's subscription when requests change elsewhere. A load re-reads the storage
 * first and then fetches the list, and problems end up either in one snack bar or in a notice in
 * place of the list.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faCircleCheck as faCircleCheckRegular } from '@fortawesome/free-regular-svg-icons/faCircleCheck';
import { faClock as faClockRegular } from '@fortawesome/free-regular-svg-icons/faClock';
import { faArrowsRotate } from '@fortawesome/free-solid-svg-icons/faArrowsRotate';
import { faChild } from '@fortawesome/free-solid-svg-icons/faChild';
import { faClipboardList } from '@fortawesome/free-solid-svg-icons/faClipboardList';
import { faList } from '@fortawesome/free-solid-svg-icons/faList';
import { faPlay } from '@fortawesome/free-solid-svg-icons/faPlay';
import { faTaxi } from '@fortawesome/free-solid-svg-icons/faTaxi';
import { faToolbox } from '@fortawesome/free-solid-svg-icons/faToolbox';
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import { faTruckMedical } from '@fortawesome/free-solid-svg-icons/faTruckMedical';
import { faUserDoctor } from '@fortawesome/free-solid-svg-icons/faUserDoctor';
import { usePageStack } from '../../core/navigation/page_stack';
import { useWhileShown } from '../../core/navigation/still_shown';
import { AppTheme } from '../../core/theme/app_theme';
import { EmptyState } from '../../core/ui/empty_state';
import { FaIcon } from '../../core/ui/fa_icon';
import { IconTile } from '../../core/ui/icon_tile';
import { formatDate, formatInt, formatMoney } from '../../core/ui/formats';
import { errorText } from '../../models/error_text';
import { showSnackBar } from '../../core/ui/snack_bar';
import { TabsWithCounts, type CountedTab } from '../../core/ui/tabs_with_counts';
import type { LocalDateTime } from '../../models/local_date_time';
import {
  ServiceStatus,
  ServiceType,
  UrgencyLevel,
  type MedicalService,
} from '../../models/simple_medical_service';
import { SimpleServiceRepository } from '../../services/simple_service_repository';
import { ConsoleScreen } from './console_screen';
import { LazyStaggeredList } from './staggered_list';
import { StatusBadge } from './status_badge';

/**
 * `criticalOnly` outranks `status`: a tab that sets it is filtered by urgency and its `status` is
 * not looked at.
 */
interface StatusTab {
  label: string;
  icon: IconDefinition;
  /** The status the tab lists; none lists every request. */
  status: ServiceStatus | null;
  /** Lists the critical requests of every status instead. */
  criticalOnly?: boolean;
}

/**
 * A tab is known by its position here: `selectedTab` and the counts use the index, and index 0 is
 * both the starting tab and the fallback. Confirmed and cancelled requests have no tab of their
 * own, so they are found under "Toutes", or under "Urgences" when critical.
 */
const statusTabs = [
  { label: 'Toutes', icon: faList, status: null },
  {
    label: 'En attente',
    icon: faClockRegular,
    status: ServiceStatus.pending,
  },
  {
    label: 'En cours',
    icon: faPlay,
    status: ServiceStatus.inProgress,
  },
  {
    label: 'Terminées',
    icon: faCircleCheckRegular,
    status: ServiceStatus.completed,
  },
  {
    label: 'Urgences',
    icon: faTriangleExclamation,
    status: null,
    criticalOnly: true,
  },
] as const satisfies readonly StatusTab[];

/**
 * Keyed by the type's `value`. A value missing here would give `undefined`, and the card would
 * throw on reading its colour, so a new service type needs an entry. The taxi and the medical team
 * share a colour and are told apart by icon.
 */
const typeLooks: Record<ServiceType['value'], { color: string; icon: IconDefinition }> = {
  emergency_ambulance: { color: AppTheme.errorColor, icon: faTruckMedical },
  medical_taxi: { color: AppTheme.primaryColor, icon: faTaxi },
  child_escort: { color: AppTheme.accentColor, icon: faChild },
  equipment_rental: { color: AppTheme.secondaryColor, icon: faToolbox },
  medical_team: { color: AppTheme.primaryColor, icon: faUserDoctor },
};

/**
 * Used for the card's border and its badge. In progress and completed share one colour, so the
 * badge's label is what separates them.
 */
const statusColors: Record<ServiceStatus['value'], string> = {
  pending: AppTheme.accentColor,
  confirmed: AppTheme.primaryColor,
  in_progress: AppTheme.secondaryColor,
  completed: AppTheme.secondaryColor,
  cancelled: AppTheme.errorColor,
};

const muted = alpha(AppTheme.textSecondaryColor, 0.7);

function getTypeLook(type: ServiceType) {
  return typeLooks[type.value];
}

function getStatusColor(status: ServiceStatus): string {
  return statusColors[status.value];
}

/** The requests a tab lists, in store order. */
function servicesOfTab(services: readonly MedicalService[], tab: number): MedicalService[] {
  // The wider `StatusTab` type is needed because `criticalOnly` exists on just one of the literal
  // entries. An index outside the table falls back to the first tab, which lists everything.
  const rule: StatusTab = statusTabs[tab] ?? statusTabs[0];
  // Must come before the status check: "Urgences" also has a null status and would otherwise list
  // every request.
  if (rule.criticalOnly) return services.filter((s) => s.urgencyLevel === UrgencyLevel.critical);
  // Statuses are compared by identity, so a request must carry the shared `ServiceStatus`
  // constant, not an equal copy. The unfiltered case returns a new array, which keeps callers from
  // holding the one in state.
  return rule.status === null ? [...services] : services.filter((s) => s.status === rule.status);
}

/** A request's date as the list shows it: 5/3/2024 9:05 (only the minutes padded). */
export function formatRequestDate(date: LocalDateTime): string {
  // Minute 7 becomes "07" while hour 0 stays "0", giving 0:07. Seconds are cut off, not rounded.
  const minutes = String(date.minute).padStart(2, '0');
  return `${formatDate(date.toDate())} ${formatInt(date.hour)}:${minutes}`;
}

/**
 * Serves both a rejected load and an error the repository recorded while still returning a list,
 * so the two read alike. The storage-full message is shown without this prefix.
 */
function loadErrorText(error: unknown): string {
  return `Erreur lors du chargement: ${errorText(error)}`;
}

/** One snack bar for all that went wrong, a line each: a second would replace the first. */
function showErrors(lines: readonly string[]) {
  // With nothing to report, no snack bar is raised, so a load without errors does not push away
  // one that is still showing.
  if (lines.length === 0) return;
  showSnackBar({ message: lines.join('\n'), background: AppTheme.errorColor });
}

export function ServiceRequestsScreen() {
  const stack = usePageStack();
  const { whileShown } = useWhileShown();
  // Created once per mounted screen. Loads, error flags and the subscription must all belong to
  // the same instance, and a new one on each render would also restart the load effect.
  const [repository] = useState(() => new SimpleServiceRepository());
  // Holds every request, unfiltered. Switching tabs therefore needs no read.
  const [allServices, setAllServices] = useState<MedicalService[]>([]);
  const [selectedTab, setSelectedTab] = useState(0);
  // Starts as true so that the first render shows the loading circle and not "Aucune demande
  // trouvée" before anything has been read.
  const [isLoading, setIsLoading] = useState(true);
  // The stored list could not be read at all: more may be stored than is listed.
  const [readFailed, setReadFailed] = useState(false);

  // Every count is over all requests, whichever tab is shown.
  const filteredServices = useMemo(
    () => servicesOfTab(allServices, selectedTab),
    [allServices, selectedTab],
  );
  // The counts need not add up to the first tab's: a critical pending request is counted under
  // both "En attente" and "Urgences", a cancelled one under neither.
  const tabs: CountedTab[] = statusTabs.map((tab, index) => ({
    label: tab.label,
    count: servicesOfTab(allServices, index).length,
    icon: <FaIcon icon={tab.icon} size={14} />,
  }));

  // The first read starts with `isLoading` already set; a reload sets it again (reloadServices).
  const loadServices = useCallback(
    () =>
      // Read again each time: another tab may have stored requests since.
      whileShown(repository.reload())
        .then(() => whileShown(repository.getAllMedicalServices()))
        .then(
          (services) => {
            setAllServices(services);
            setReadFailed(repository.readFailed);
            setIsLoading(false);
            // What could be read is listed; what could not is said (in place when nothing is
            // listed).
            const { lastLoadError, storageFullError } = repository;
            // When the read failed and nothing is listed, the body shows `UnreadListNotice`, and a
            // snack bar would repeat it. If the read failed but some requests are still listed, or
            // if the text was read but could not be parsed, the snack bar is needed.
            const saidInPlace = repository.readFailed && services.length === 0;
            showErrors([
              ...(lastLoadError && !saidInPlace ? [loadErrorText(lastLoadError)] : []),
              ...(storageFullError ? [storageFullError.message] : []),
            ]);
          },
          (error: unknown) => {
            // The list and `readFailed` are left alone, so the cards from the last good load come
            // back once the circle is gone. This handler covers both the re-read and the fetch.
            setIsLoading(false);
            showErrors([loadErrorText(error)]);
          },
        ),
    [repository, whileShown],
  );

  // Runs on mount, and again if `loadServices` changes. Its dependencies must therefore keep their
  // identity between renders: a fresh callback each time would load, set state, render and load
  // again without end.
  useEffect(() => {
    void loadServices();
  }, [loadServices]);

  // Setting the flag swaps the list for the loading circle, which also unmounts the scroll box, so
  // the list starts from its top afterwards. The selected tab lives in this component and
  // survives.
  function reloadServices() {
    setIsLoading(true);
    return loadServices();
  }

  // Requests another tab stores, or that are sent while the list is open, show up at once.
  useEffect(
    () =>
      repository.subscribe(({ services, readFailed }) => {
        // The copy is a new array, so React sees a change even if the repository passes the same
        // one again. `isLoading` is not touched: an update that arrives during a load stays behind
        // the circle until that load ends. The value `subscribe` returns serves as the effect's
        // cleanup.
        setAllServices([...services]);
        setReadFailed(readFailed);
      }),
    [repository],
  );

  // The dialog shows the request as it was when tapped; a later reload changes the list but not an
  // open dialog. The price test is against null, so an estimate of 0 still gets its line.
  const navigateToDetails = (service: MedicalService) => {
    void stack.showDialog(({ close }) => (
      <>
        <DialogTitle>{service.title}</DialogTitle>
        <DialogContent>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Typography variant="bodyMedium">Type: {service.serviceType.displayName}</Typography>
            <Typography variant="bodyMedium">Statut: {service.status.displayName}</Typography>
            <Typography variant="bodyMedium">Description: {service.description}</Typography>
            {service.estimatedPrice !== null && (
              <Typography variant="bodyMedium">
                Prix: {formatMoney(service.estimatedPrice)}
              </Typography>
            )}
          </Box>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>Fermer</Button>
        </DialogActions>
      </>
    ));
  };

  let body: ReactNode;
  // The order of these cases matters. Loading comes first, because the list may be empty simply
  // for not having been read. The failed read comes before the empty state, because "none found"
  // would be a false statement then.
  if (isLoading) {
    body = (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: 320,
        }}
      >
        <CircularProgress aria-label="Chargement" sx={{ color: AppTheme.primaryColor }} />
      </Box>
    );
  } else if (readFailed && filteredServices.length === 0) {
    // Decided on the filtered list: after a failed read, a tab without cards shows the notice even
    // if other tabs have some, since requests of its kind may be stored unseen.
    body = <UnreadListNotice onRetry={() => void reloadServices()} />;
  } else if (filteredServices.length === 0) {
    body = (
      <EmptyState
        animated
        circle={{ size: 120, color: AppTheme.primaryColor }}
        icon={<FaIcon icon={faClipboardList} size={60} color={AppTheme.primaryColor} />}
        title="Aucune demande trouvée"
        message="Les nouvelles demandes apparaîtront ici"
      />
    );
  } else {
    // `scroller` is null on the first pass and the box itself on the next, so the list has to
    // accept both. Stored ids may repeat, which means `itemKey` is not sure to be unique and the
    // list must cope with that. The height of 150 is an estimate for cards not yet measured.
    body = (
      <PullToRefresh onRefresh={reloadServices}>
        {(scroller) => (
          <LazyStaggeredList
            label="Demandes"
            items={filteredServices}
            itemKey={(service) => service.id}
            stagger={100}
            slide="right"
            scroller={scroller}
            padding={16}
            gap={12}
            estimatedHeight={150}
            renderItem={(service) => (
              <ServiceRequestCard service={service} onTap={() => navigateToDetails(service)} />
            )}
          />
        )}
      </PullToRefresh>
    );
  }

  // The refresh button and the tabs sit outside `body`, so they stay usable during a load and when
  // there is no list. `minHeight: 0` lets the main area shrink below its content; without it the
  // page would grow and the inner box would have nothing to scroll.
  return (
    <ConsoleScreen
      title="Demandes de Services"
      actions={
        <IconButton
          color="inherit"
          edge="end"
          aria-label="Actualiser"
          onClick={() => void reloadServices()}
        >
          <FaIcon icon={faArrowsRotate} size={20} />
        </IconButton>
      }
      bottom={
        <TabsWithCounts
          tabs={tabs}
          value={selectedTab}
          onChange={setSelectedTab}
          ariaLabel="Statut des demandes"
        />
      }
    >
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflowX: 'hidden',
        }}
      >
        {body}
      </Box>
    </ConsoleScreen>
  );
}

/** Said in place of the list when the stored requests could not be read. */
function UnreadListNotice({ onRetry }: { onRetry: () => void }) {
  // The alert role makes screen readers announce the notice when it appears. The text says that
  // nothing was erased, so that a failed read is not taken for lost requests. Retrying runs the
  // same reload as the refresh button.
  return (
    <Box
      role="alert"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 1,
        px: 3,
        minHeight: 320,
        color: AppTheme.errorColor,
      }}
    >
      <FaIcon icon={faTriangleExclamation} size={48} color={AppTheme.errorColor} />
      <Typography variant="titleMedium" component="p" sx={{ mt: 2, fontWeight: 700 }}>
        Impossible de lire les demandes enregistrées
      </Typography>
      <Typography variant="bodyMedium" component="p">
        Elles n&apos;ont pas été effacées : la lecture du stockage du téléphone a échoué.
      </Typography>
      <Button
        variant="outlined"
        color="error"
        onClick={onRetry}
        sx={{ mt: 2, color: AppTheme.errorColor, borderColor: AppTheme.errorColor }}
      >
        Réessayer
      </Button>
    </Box>
  );
}

function ServiceRequestCard({ service, onTap }: { service: MedicalService; onTap: () => void }) {
  // Two colours are at work: the service type colours the icon tile, the status colours the border
  // and the badge. The whole card is a single button, so its accessible name includes the title.
  // The description is cut after two lines, with the full text left to the dialog.
  const look = getTypeLook(service.serviceType);
  const statusColor = getStatusColor(service.status);
  return (
    <Card
      elevation={2}
      sx={{ borderRadius: '16px', border: `1px solid ${alpha(statusColor, 0.3)}` }}
    >
      <CardActionArea onClick={onTap} sx={{ borderRadius: '16px', p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <IconTile size={50} radius={12} color={look.color}>
            <FaIcon icon={look.icon} size={24} color={look.color} />
          </IconTile>
          <Box sx={{ ml: 1.5, mr: 1, flex: 1, minWidth: 0 }}>
            {/* The whole title: what tells two requests apart is often at its end. */}
            <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
              {service.title}
            </Typography>
            <Typography variant="bodySmall" component="p" sx={{ mt: 0.5, color: muted }}>
              {service.serviceType.displayName}
            </Typography>
          </Box>
          <StatusBadge label={service.status.displayName} color={statusColor} />
        </Box>
        <Typography
          variant="bodyMedium"
          component="p"
          sx={{
            mt: 1.5,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {service.description}
        </Typography>
        <Box sx={{ mt: 1.5, display: 'flex', alignItems: 'center' }}>
          <FaIcon icon={faClockRegular} size={14} color={muted} />
          <Typography variant="bodySmall" component="span" sx={{ ml: 0.5, color: muted }}>
            {formatRequestDate(service.requestDate)}
          </Typography>
          <Box sx={{ flex: 1 }} />
          {service.estimatedPrice !== null && (
            <Typography
              variant="titleSmall"
              component="span"
              sx={{ fontWeight: 700, color: AppTheme.secondaryColor }}
            >
              {formatMoney(service.estimatedPrice)}
            </Typography>
          )}
        </Box>
      </CardActionArea>
    </Card>
  );
}

/** How far, in px, the list must be pulled down to reload. */
const PULL_THRESHOLD = 72;

/**
 * A scrolling list that reloads when pulled down from its top. While `onRefresh` runs the screen
 * shows its loading circle in place of the list, so the indicator only follows the finger.
 */
function PullToRefresh({
  onRefresh,
  children,
}: {
  /**
   * The promise is not awaited here, so the callback has to handle its own failures.
   * `reloadServices` does, by turning them into a snack bar.
   */
  onRefresh: () => Promise<void>;
  /** The list, given the box that scrolls it once that box is there. */
  children: (scroller: HTMLElement | null) => ReactNode;
}) {
  // Kept in state, not a ref: the list must be drawn again once the box exists.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The finger's height at the start of a pull, or null when the gesture is not a pull. A ref is
  // enough, as nothing drawn depends on it; `pull` is state because the indicator does.
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onTouchStart = (event: TouchEvent) => {
    // A gesture counts only if it begins at the top. Elastic scrolling can report a negative
    // position, hence `<= 0`, and a box not there yet is taken to be at the top.
    startY.current = (scroller?.scrollTop ?? 0) <= 0 ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    // A touch that began further down stays an ordinary scroll, even if it reaches the top before
    // the finger lifts.
    if (startY.current === null) return;
    // Going from 100 to 300 gives 200, halved to 100; the cap is 72 × 1.5 = 108. The threshold is
    // held against the halved value, so the finger has to travel 144 px to reload. Moving back
    // above the start gives 0 and hides the indicator.
    const distance = event.touches[0].clientY - startY.current;
    // Resistance: the indicator moves at half the finger's speed, up to a limit.
    setPull(distance > 0 ? Math.min(distance / 2, PULL_THRESHOLD * 1.5) : 0);
  };
  const onTouchEnd = () => {
    // Decided from the pull of the last render, before the reset. A finger that has moved back up
    // below the threshold therefore cancels the reload.
    const reached = pull >= PULL_THRESHOLD;
    startY.current = null;
    setPull(0);
    if (reached) void onRefresh();
  };

  // The state setter serves as the ref callback: React calls it with the box after mounting, which
  // triggers the render that hands the box to the list. The indicator takes up real height and so
  // pushes the list down. Its ring fills in step with the pull, 36 being 50 %, and stays at 100
  // beyond the threshold. `contain` keeps the browser's own pull-to-refresh from starting as well.
  return (
    <Box
      ref={setScroller}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        // When the system takes over the touch, the pull is dropped without a reload, however far
        // it had gone.
        startY.current = null;
        setPull(0);
      }}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        position: 'relative',
      }}
    >
      {pull > 0 && (
        <Box
          aria-hidden
          sx={{
            height: pull,
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
            pb: 1,
          }}
        >
          <CircularProgress
            variant="determinate"
            size={28}
            value={Math.min(100, (pull / PULL_THRESHOLD) * 100)}
            sx={{ color: AppTheme.primaryColor }}
          />
        </Box>
      )}
      {children(scroller)}
    </Box>
  );
}
