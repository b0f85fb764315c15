/*
 * Shows a searchable list of medical centres and joins three sources: the device's position
 * lookup, the directory hook that supplies the list and its filters, and the page stack that opens
 * dialogs, the details sheet and the map. A lookup starts when the screen mounts and again from
 * the app bar or the snack bar's retry. Its outcome hands the directory a point whether or not the
 * device was located, so a failed lookup never blocks the list. Tabs, search field and filter
 * dialog all act through the directory, and the screen itself keeps only the selected tab, the
 * loading flag and the lookup counter.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { faHospitalUser } from '@fortawesome/free-solid-svg-icons/faHospitalUser';
import { faLocationCrosshairs } from '@fortawesome/free-solid-svg-icons/faLocationCrosshairs';
import { faMapLocationDot } from '@fortawesome/free-solid-svg-icons/faMapLocationDot';
import { faSliders } from '@fortawesome/free-solid-svg-icons/faSliders';
import { usePageStack, type PageStack } from '../../core/navigation/page_stack';
import { useWhileShown } from '../../core/navigation/still_shown';
import { AppTheme } from '../../core/theme/app_theme';
import { showConfirmDialog } from '../../core/ui/confirm_dialog';
import { EmptyState } from '../../core/ui/empty_state';
import { Entrance } from '../../core/ui/entrance';
import { HintTooltip } from '../../core/ui/hint_tooltip';
import { FaIcon } from '../../core/ui/fa_icon';
import { lazyScreen } from '../../core/ui/lazy_screen';
import { ScreenAppBar } from '../../core/ui/screen_app_bar';
import { SearchField } from '../../core/ui/search_field';
import { showSnackBar } from '../../core/ui/snack_bar';
import { TabsWithCounts } from '../../core/ui/tabs_with_counts';
import { MedicalCenterType, type MedicalCenter } from '../../models/medical_center';
import type { GeoPoint } from '../../platform/geo_point';
import { LocationError, locationService } from '../../platform/location_service';
import { MedicalCentersData } from '../../services/medical_center_catalogue';
import {
  LocationPermissionError,
  LocationServiceOffError,
  useCurrentPosition,
} from './current_position';
import { MedicalCenterCard } from './medical_center_card';
import { useCenterContact } from './medical_center_contact';
import { MedicalCenterDetailsSheet } from './medical_center_details_sheet';
import { FilterDialog } from './medical_centers_filter_dialog';
import { useCenterDirectory } from './use_center_directory';

/**
 * The dynamic import keeps the map module out of this screen's own chunk until the map is needed.
 * The then() step picks out the named export for lazyScreen.
 */
const InteractiveMapScreen = lazyScreen(
  () => import('./interactive_map_screen').then((m) => m.InteractiveMapScreen),
  { title: 'Carte des Centres Médicaux', wrapTitle: true },
);

/**
 * Kept at module level so that each render passes the same object to useCurrentPosition. The 10
 * seconds of timeLimitMs are also written out in the timeout text of lookupFailureText, so change
 * both together.
 */
const positionLookup = { checkServiceEnabled: true, distanceFilter: 10, timeLimitMs: 10_000 };

/**
 * Matched by position with the tabs array in the component: index 1 is "Hôpitaux" there and
 * 'hospitals' here. Reordering one without the other makes a tab apply the wrong filter.
 */
const tabFilters = ['all', 'hospitals', 'clinics'] as const;

const serviceDisabledText =
  'Les services de localisation sont désactivés. Veuillez les activer dans les paramètres.';
const permissionDeniedText =
  "Les permissions de localisation sont refusées. Veuillez autoriser l'accès à la localisation.";
const permissionDeniedForeverText =
  "Les permissions de localisation sont définitivement refusées. Veuillez les autoriser dans les paramètres de l'application.";

/** What the patient reads after "Erreur de localisation: ". */
function lookupFailureText(error: unknown): string {
  // Errors are matched from the lookup's own classes down to the generic LocationError, and
  // anything else ends at the last line. Two different error shapes can therefore give the same
  // sentence, for example a refused permission.
  if (error instanceof LocationServiceOffError) return serviceDisabledText;
  if (error instanceof LocationPermissionError) {
    // Any refusal other than 'denied' is worded as permanent, which sends the patient to the
    // settings instead of a plain retry.
    return error.refusal === 'denied' ? permissionDeniedText : permissionDeniedForeverText;
  }
  if (error instanceof LocationError) {
    // There is no default branch: a kind not listed here leaves the switch and reaches the final
    // return, which shows the error's own message.
    switch (error.kind) {
      case 'timeout':
        return 'Aucune position reçue dans le délai imparti (10 secondes).';
      case 'permissionDenied':
        return permissionDeniedText;
      case 'serviceDisabled':
        return serviceDisabledText;
      case 'unavailable':
        return `Position indisponible (${error.message}).`;
    }
  }
  // JavaScript can throw any value, so one that is not an Error is turned into text rather than
  // read for a message.
  return error instanceof Error ? error.message : String(error);
}

// An administrator can leave two centres with one id: list rows are keyed by the object.
const centerKeys = new WeakMap<MedicalCenter, number>();
/**
 * Keys count up and are never reused: the first centre asked for gets 1, the next 2, and asking
 * for the first again still gives 1. A rebuilt centre object counts as new, so React remounts its
 * row. The WeakMap does not keep dropped centres in memory.
 */
let nextCenterKey = 1;
function centerKey(center: MedicalCenter): number {
  let key = centerKeys.get(center);
  if (key === undefined) {
    key = nextCenterKey++;
    centerKeys.set(center, key);
  }
  return key;
}

/**
 * Both dialog objects need the same shape because showSettingsDialog takes either. The service is
 * fetched inside openSettings, so nothing touches it until the patient accepts.
 */
const locationServiceDialog = {
  title: 'Services de localisation désactivés',
  message:
    'Pour utiliser cette fonctionnalité, veuillez activer les services de localisation dans les paramètres de votre appareil.',
  openSettings: () => locationService().openLocationSettings(),
};
const permissionDialog = {
  title: 'Permission de localisation refusée',
  message:
    "Pour utiliser cette fonctionnalité, veuillez autoriser l'accès à la localisation dans les paramètres de l'application.",
  openSettings: () => locationService().openAppSettings(),
};

/** Offers the settings that would let the lookup succeed; the lookup does not wait for it. */
async function showSettingsDialog(
  stack: PageStack,
  whileShown: <T>(promise: Promise<T>) => Promise<T>,
  dialog: typeof locationServiceDialog,
) {
  const openSettings = await whileShown(
    showConfirmDialog(stack, {
      title: dialog.title,
      message: dialog.message,
      confirmLabel: 'Paramètres',
    }),
  );
  // A declined or dismissed dialog needs no follow-up, since the guessed position and the error
  // message are applied without waiting for the answer.
  if (openSettings) {
    // Callers discard this function's promise, so a rejection from opening the settings is logged
    // here; otherwise it would surface as an unhandled rejection.
    dialog.openSettings().catch((error: unknown) => {
      console.error('Error opening settings: ', error);
    });
  }
}

/** The patient's directory of medical centres, with distances from the device's position. */
export function EnhancedMedicalCentersScreen() {
  const stack = usePageStack();
  const { whileShown, isShown } = useWhileShown();
  const lookUpPosition = useCurrentPosition(positionLookup);
  const { makePhoneCall, openDirections } = useCenterContact();
  const directory = useCenterDirectory();
  // centers is the list to display and can be empty after filtering, while directory.allCenters
  // feeds the first tab's count. userPosition is a value fixed for this render; currentPosition is
  // a function, called at the moment an answer is needed.
  const { centers, userPosition, currentPosition } = directory;
  const [isLoading, setIsLoading] = useState(false);
  // Only records which tab is highlighted. Search and the filter dialog change the directory
  // without touching it, so the highlighted tab and the listed centres can differ.
  const [tabIndex, setTabIndex] = useState(0);
  // Overlapping lookups: only the one started last may change anything.
  const latestLookup = useRef(0);

  // The first lookup starts as the screen opens (once, though development remounts it).
  const lookupStarted = useRef(false);
  // An effect event lets the mount effect call this render's getCurrentLocation without listing it
  // as a dependency. As a dependency, the function would be new on each render and rerun the
  // effect.
  const startFirstLookup = useEffectEvent(() => void getCurrentLocation());
  useEffect(() => {
    if (lookupStarted.current) return;
    lookupStarted.current = true;
    startFirstLookup();
  }, []);

  // Runs one lookup and reports its result. The mount effect, the app bar button and "Réessayer"
  // all come through here, so several runs can overlap.
  async function getCurrentLocation() {
    // "Réessayer" can outlive the screen in the snack bar queue.
    if (!isShown()) return;
    // Takes a number that marks this run as the newest. If run 1 is still waiting when run 2
    // starts, the ref holds 2; run 1 then finds 1 !== 2 and stops.
    const lookup = ++latestLookup.current;
    setIsLoading(true);
    // Failure is expected as an outcome with found false, an error and a fallback point, not as a
    // rejection, which is why there is no try/catch.
    const outcome = await lookUpPosition();
    // A newer lookup decides: this one's outcome and messages are dropped.
    if (!isShown() || lookup !== latestLookup.current) return;
    // Placed after the check so that an outdated run cannot hide the banner while a newer one is
    // still waiting.
    setIsLoading(false);
    if (outcome.found) {
      directory.positionFound(outcome.point);
      showSnackBar({
        message: 'Position actuelle trouvée avec succès!',
        background: AppTheme.secondaryColor,
        durationMs: 2000,
      });
    } else {
      const { error } = outcome;
      if (error instanceof LocationServiceOffError) {
        // Not awaited: the fallback point and the snack bar below are applied while the dialog is
        // still open.
        void showSettingsDialog(stack, whileShown, locationServiceDialog);
      }
      // A plain 'denied' gets no dialog, only the snack bar with its retry.
      if (error instanceof LocationPermissionError && error.refusal === 'deniedForever') {
        void showSettingsDialog(stack, whileShown, permissionDialog);
      }
      // Reported through a different method than a real fix, so the directory can tell the
      // fallback point from a measured one.
      directory.positionGuessed(outcome.point);
      showSnackBar({
        message: `Erreur de localisation: ${lookupFailureText(error)}`,
        background: AppTheme.accentColor,
        durationMs: 4000,
        action: { label: 'Réessayer', onPress: () => void getCurrentLocation() },
      });
    }
  }

  function chooseTab(index: number) {
    setTabIndex(index);
    // An index outside tabFilters falls back to 'all', which shows centres rather than passing
    // undefined as a filter.
    directory.filterByType(tabFilters[index] ?? 'all');
  }

  function showFilterDialog() {
    // Each choice closes the dialog before filtering, so the list changes with the dialog already
    // dismissed. The directory used here is the one captured by the render that opened the dialog.
    // The dialog takes its accessible name from the element with the id centres-filter-title,
    // which its content has to provide.
    void stack.showDialog<void>(
      ({ close }) => (
        <FilterDialog
          selectedFilter={directory.selectedFilter}
          onChooseType={(key) => {
            close();
            directory.filterByType(key);
          }}
          onChooseWilaya={(key) => {
            close();
            directory.filterByWilaya(key);
          }}
          onClose={() => close()}
        />
      ),
      { dialogProps: { 'aria-labelledby': 'centres-filter-title', fullWidth: true } },
    );
  }

  function showCenterDetails(center: MedicalCenter) {
    // The sheet keeps the userPosition captured when it opened. Directions call currentPosition()
    // on the press instead, because a lookup may finish while the sheet is up.
    void stack.showBottomSheet<void>(() => (
      <MedicalCenterDetailsSheet
        center={center}
        userPosition={userPosition}
        onCall={() => void makePhoneCall(center.phoneNumber)}
        onDirections={() => void openDirections(center, currentPosition())}
      />
    ));
  }

  function openMap() {
    // The map receives the list as currently filtered, not the whole catalogue.
    void stack.push(<InteractiveMapScreen centers={centers} userPosition={userPosition} />);
  }

  // Counts come from the catalogue rather than from centers, so typing a search does not change
  // the numbers on the tabs. The order must follow tabFilters.
  const tabs = [
    { label: 'Tous', count: directory.allCenters.length },
    {
      label: 'Hôpitaux',
      count: MedicalCentersData.getCentersByType(MedicalCenterType.hospital).length,
    },
    {
      label: 'Cliniques',
      count: MedicalCentersData.getCentersByType(MedicalCenterType.clinic).length,
    },
  ];

  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppTheme.backgroundColor }}>
      <ScreenAppBar
        title="Centres Médicaux"
        onBack={() => stack.pop()}
        actions={
          <>
            <HintTooltip title="Voir sur la carte">
              <IconButton color="inherit" aria-label="Voir sur la carte" onClick={openMap}>
                <FaIcon icon={faMapLocationDot} size={20} />
              </IconButton>
            </HintTooltip>
            <HintTooltip title="Actualiser position">
              <IconButton
                color="inherit"
                aria-label="Actualiser position"
                onClick={() => void getCurrentLocation()}
              >
                <FaIcon icon={faLocationCrosshairs} size={20} />
              </IconButton>
            </HintTooltip>
          </>
        }
        bottom={
          // A tap on the tab already selected filters again too: after a choice in the dialog or
          // a search, "Tous" brings the whole catalogue back. (The tab bar only reports changes.)
          <Box
            onClick={(event) => {
              // The click may land on a label or count inside the tab, hence closest(). A tap on
              // an unselected tab is not handled twice: when the click bubbles up here, React has
              // not yet rendered the change, so that tab is still marked as unselected.
              const target = event.target as Element;
              if (target.closest('[role="tab"][aria-selected="true"]')) chooseTab(tabIndex);
            }}
          >
            <TabsWithCounts
              tabs={tabs}
              value={tabIndex}
              ariaLabel="Types de centres"
              onChange={chooseTab}
            />
          </Box>
        }
      />

      <SearchPanel
        searchText={directory.searchText}
        onSearch={directory.filterCenters}
        onShowFilters={showFilterDialog}
      />

      {isLoading && <LocatingBanner />}

      {centers.length === 0 ? (
        <EmptyState
          animated
          icon={<FaIcon icon={faHospitalUser} size={60} color={AppTheme.primaryColor} />}
          circle={{ size: 120, color: AppTheme.primaryColor }}
          title="Aucun centre médical trouvé"
          message="Essayez de modifier vos critères de recherche"
        />
      ) : (
        <CenterList
          centers={centers}
          userPosition={userPosition}
          onCall={(center) => void makePhoneCall(center.phoneNumber)}
          onDirections={(center) => void openDirections(center, userPosition)}
          onTap={showCenterDetails}
        />
      )}
    </Box>
  );
}

/**
 * Holds no text of its own: the directory owns searchText, and each edit goes back through
 * onSearch.
 */
function SearchPanel({
  searchText,
  onSearch,
  onShowFilters,
}: {
  searchText: string;
  onSearch: (text: string) => void;
  onShowFilters: () => void;
}) {
  return (
    <Entrance effects={[{ kind: 'fade' }, { kind: 'slideY', from: -0.3 }]}>
      <Box sx={{ bgcolor: 'common.white', p: 2, display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Box
          sx={{
            flex: 1,
            '& .MuiOutlinedInput-root': { bgcolor: AppTheme.backgroundColor },
            '& .MuiOutlinedInput-root .MuiOutlinedInput-notchedOutline': { border: 'none' },
            // The whole hint fits beside the filter button on a phone's width.
            '& input::placeholder': { fontSize: 14, letterSpacing: 0.25 },
          }}
        >
          <SearchField
            value={searchText}
            onChange={onSearch}
            placeholder="Rechercher un centre médical..."
          />
        </Box>
        <IconButton
          aria-label="Filtres"
          onClick={onShowFilters}
          sx={{
            width: 56,
            height: 56,
            borderRadius: '12px',
            bgcolor: AppTheme.primaryColor,
            color: 'common.white',
            '&:hover': { bgcolor: AppTheme.primaryColor },
          }}
        >
          <FaIcon icon={faSliders} size={20} />
        </IconButton>
      </Box>
    </Entrance>
  );
}

/**
 * role="status" lets screen readers announce the text without interrupting, and the spinner is
 * hidden from them as decoration. MUI draws the circle in a 44-unit box, so (2 / 16) * 44 = 5.5
 * units gives a 2 pixel stroke at size 16.
 */
function LocatingBanner() {
  return (
    <Entrance effects={[{ kind: 'fade' }]}>
      <Box
        role="status"
        sx={{
          bgcolor: alpha(AppTheme.primaryColor, 0.1),
          px: 2,
          py: 1.5,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        <CircularProgress size={16} thickness={(2 / 16) * 44} aria-hidden />
        <Typography variant="bodyMedium" component="p" sx={{ color: AppTheme.primaryColor }}>
          Localisation en cours...
        </Typography>
      </Box>
    </Entrance>
  );
}

/**
 * Each card starts its entrance 100 later than the one before it: index 0 at 0, index 3 at 300.
 * Rows are keyed by centre object, so a centre that survives a filter change keeps its mounted
 * row, and the same object must not appear twice in the list.
 */
function CenterList({
  centers,
  userPosition,
  onCall,
  onDirections,
  onTap,
}: {
  centers: readonly MedicalCenter[];
  userPosition: GeoPoint | null;
  onCall: (center: MedicalCenter) => void;
  onDirections: (center: MedicalCenter) => void;
  onTap: (center: MedicalCenter) => void;
}) {
  return (
    <Box
      component="ul"
      aria-label="Centres médicaux"
      sx={{
        listStyle: 'none',
        m: 0,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        // Cards sliding in from the right must not make the page scroll sideways.
        overflowX: 'clip',
      }}
    >
      {centers.map((center, index) => (
        <Box component="li" key={centerKey(center)} aria-label={center.name}>
          <Entrance delay={index * 100} effects={[{ kind: 'fade' }, { kind: 'slideX', from: 0.3 }]}>
            <MedicalCenterCard
              center={center}
              userPosition={userPosition}
              onCall={() => onCall(center)}
              onDirections={() => onDirections(center)}
              onTap={() => onTap(center)}
            />
          </Entrance>
        </Box>
      ))}
    </Box>
  );
}
