import { useEffect, useReducer, useRef, useState } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { usePageStack } from '../../core/navigation/page_stack';
import { useWhileShown } from '../../core/navigation/still_shown';
import { AppTheme } from '../../core/theme/app_theme';
import { showConfirmDialog } from '../../core/ui/confirm_dialog';
import { EmptyState } from '../../core/ui/empty_state';
import { Entrance } from '../../core/ui/entrance';
import { HintTooltip } from '../../core/ui/hint_tooltip';
import { FaIcon } from '../../core/ui/fa_icon';
import { formatInt, formatReal } from '../../core/ui/formats';
import { lazyScreen } from '../../core/ui/lazy_screen';
import { ScreenAppBar } from '../../core/ui/screen_app_bar';
import { SearchField } from '../../core/ui/search_field';
import { showSnackBar } from '../../core/ui/snack_bar';
import { TabsWithCounts } from '../../core/ui/tabs_with_counts';
import {
  MedicalCentersData,
  MedicalCenterType,
  type MedicalCenter,
} from '../../models/medical_center';
import type { GeoPoint } from '../../platform/geo_point';
import { LocationError, locationService } from '../../platform/location_service';
import { defaultPoint } from './current_position';
import { useCenterContact } from './medical_center_contact';
import {
  CallAndDirectionsButtons,
  CenterTypeTile,
  DistanceLine,
  distanceText,
  getCenterTypeLook,
} from './medical_center_look';

const InteractiveMapScreen = lazyScreen(
  () => import('./interactive_map_screen').then((m) => m.InteractiveMapScreen),
  { title: 'Carte des Centres Médicaux', wrapTitle: true },
);

/** Where distances are measured from when the device's position cannot be had. */
const fallbackPoint: GeoPoint = defaultPoint;

const positionRequest = { accuracy: 'high', distanceFilter: 10, timeLimitMs: 10_000 } as const;

const tabFilters = ['all', 'hospitals', 'clinics'] as const;

type TypeFilterKey = 'all' | 'hospitals' | 'clinics' | 'emergency';
type WilayaFilterKey = 'alger' | 'constantine' | 'tebessa';

const typeFilters = [
  { key: 'all', label: 'Tous les centres' },
  { key: 'hospitals', label: 'Hôpitaux uniquement' },
  { key: 'clinics', label: 'Cliniques uniquement' },
  { key: 'emergency', label: 'Urgences 24h/24' },
] as const satisfies readonly { key: TypeFilterKey; label: string }[];

/** The key has no accent; the text the catalogue is searched with has one. */
const wilayaFilters = [
  { key: 'alger', label: 'Alger', query: 'alger' },
  { key: 'constantine', label: 'Constantine', query: 'constantine' },
  { key: 'tebessa', label: 'Tébessa', query: 'tébessa' },
] as const satisfies readonly { key: WilayaFilterKey; label: string; query: string }[];

const serviceDisabledText =
  'Les services de localisation sont désactivés. Veuillez les activer dans les paramètres.';
const permissionDeniedText =
  "Les permissions de localisation sont refusées. Veuillez autoriser l'accès à la localisation.";
const permissionDeniedForeverText =
  "Les permissions de localisation sont définitivement refusées. Veuillez les autoriser dans les paramètres de l'application.";

/** A lookup that failed for a reason the patient is told in these words. */
class LookupFailure extends Error {}

/** What the patient reads after "Erreur de localisation: " when the service itself fails. */
function lookupFailureText(error: unknown): string {
  if (error instanceof LookupFailure) return error.message;
  if (error instanceof LocationError) {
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
  return error instanceof Error ? error.message : String(error);
}

/** Sorts `list` in place by whole kilometres from `from`; equal distances keep their order. */
function sortByDistance(list: MedicalCenter[], from: GeoPoint) {
  const km = new Map(list.map((center) => [center, center.distanceFromLocation(from)]));
  list.sort((a, b) => (km.get(a) ?? 0) - (km.get(b) ?? 0));
}

// An administrator can leave two centres with one id: list rows are keyed by the object.
const centerKeys = new WeakMap<MedicalCenter, number>();
let nextCenterKey = 1;
function centerKey(center: MedicalCenter): number {
  let key = centerKeys.get(center);
  if (key === undefined) {
    key = nextCenterKey++;
    centerKeys.set(center, key);
  }
  return key;
}

function logSettingsError(error: unknown) {
  console.error('Error opening settings: ', error);
}

/**
 * The patient's directory of medical centres, with distances from the device's position.
 *
 * It works on the shared catalogue list itself: while no filter narrows it, the distance sort
 * reorders the catalogue for every later reader (the console's centre list included).
 */
export function EnhancedMedicalCentersScreen() {
  const stack = usePageStack();
  const { whileShown, isShown } = useWhileShown();
  const { makePhoneCall, openDirections } = useCenterContact();

  const allCenters = useRef(MedicalCentersData.constantineCenters).current;
  // Read and changed synchronously by the lookups and filters; `redraw` shows each change.
  const filteredCenters = useRef<MedicalCenter[]>(allCenters);
  const userPosition = useRef<GeoPoint | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [isLoading, setIsLoading] = useState(false);
  const [selectedFilter, setSelectedFilter] = useState<string>('all');
  const [searchText, setSearchText] = useState('');
  const [tabIndex, setTabIndex] = useState(0);
  // Overlapping lookups: only the one started last may change anything.
  const latestLookup = useRef(0);

  // The first lookup starts as the screen opens (once, though development remounts it).
  const lookupStarted = useRef(false);
  const startLookup = useRef<() => Promise<void>>(async () => {});
  useEffect(() => {
    if (lookupStarted.current) return;
    lookupStarted.current = true;
    void startLookup.current();
  }, []);

  function sortCentersByDistance() {
    if (userPosition.current) sortByDistance(filteredCenters.current, userPosition.current);
  }

  function showCenters(list: MedicalCenter[]) {
    filteredCenters.current = list;
    sortCentersByDistance();
    redraw();
  }

  async function findPosition(isLatest: () => boolean): Promise<GeoPoint> {
    const service = locationService();
    if (!(await whileShown(service.isLocationServiceEnabled()))) {
      if (isLatest()) void showLocationServiceDialog();
      throw new LookupFailure(serviceDisabledText);
    }
    let permission = await whileShown(service.checkPermission());
    if (permission === 'denied') {
      permission = await whileShown(service.requestPermission());
      if (permission === 'denied') throw new LookupFailure(permissionDeniedText);
    }
    if (permission === 'deniedForever') {
      if (isLatest()) void showPermissionDialog();
      throw new LookupFailure(permissionDeniedForeverText);
    }
    const position = await whileShown(service.getCurrentPosition(positionRequest));
    return { latitude: position.latitude, longitude: position.longitude };
  }

  async function getCurrentLocation() {
    // "Réessayer" can outlive the screen in the snack bar queue.
    if (!isShown()) return;
    const lookup = ++latestLookup.current;
    const isLatest = () => lookup === latestLookup.current;
    setIsLoading(true);
    let found: GeoPoint | null = null;
    let failure = '';
    try {
      found = await findPosition(isLatest);
    } catch (error) {
      failure = lookupFailureText(error);
    }
    // A newer lookup decides: this one's outcome and messages are dropped.
    if (!isShown() || !isLatest()) return;
    setIsLoading(false);
    if (found) {
      userPosition.current = found;
      sortCentersByDistance();
      redraw();
      showSnackBar({
        message: 'Position actuelle trouvée avec succès!',
        background: AppTheme.secondaryColor,
        durationMs: 2000,
      });
    } else {
      userPosition.current = fallbackPoint;
      redraw();
      showSnackBar({
        message: `Erreur de localisation: ${failure}`,
        background: AppTheme.accentColor,
        durationMs: 4000,
        action: { label: 'Réessayer', onPress: () => void getCurrentLocation() },
      });
    }
  }

  startLookup.current = getCurrentLocation;

  async function showLocationServiceDialog() {
    const openSettings = await whileShown(
      showConfirmDialog(stack, {
        title: 'Services de localisation désactivés',
        message:
          'Pour utiliser cette fonctionnalité, veuillez activer les services de localisation dans les paramètres de votre appareil.',
        confirmLabel: 'Paramètres',
      }),
    );
    if (openSettings) locationService().openLocationSettings().catch(logSettingsError);
  }

  async function showPermissionDialog() {
    const openSettings = await whileShown(
      showConfirmDialog(stack, {
        title: 'Permission de localisation refusée',
        message:
          "Pour utiliser cette fonctionnalité, veuillez autoriser l'accès à la localisation dans les paramètres de l'application.",
        confirmLabel: 'Paramètres',
      }),
    );
    if (openSettings) locationService().openAppSettings().catch(logSettingsError);
  }

  function filterByType(key: TypeFilterKey) {
    setSelectedFilter(key);
    switch (key) {
      case 'hospitals':
        return showCenters(MedicalCentersData.getCentersByType(MedicalCenterType.hospital));
      case 'clinics':
        return showCenters(MedicalCentersData.getCentersByType(MedicalCenterType.clinic));
      case 'emergency':
        return showCenters(allCenters.filter((center) => center.isEmergency24h));
      default:
        return showCenters(allCenters);
    }
  }

  function filterByWilaya(key: WilayaFilterKey) {
    setSelectedFilter(key);
    const wilaya = wilayaFilters.find((w) => w.key === key) ?? wilayaFilters[0];
    showCenters(MedicalCentersData.getCentersByWilaya(wilaya.query));
  }

  function filterCenters(text: string) {
    setSearchText(text);
    showCenters(text === '' ? allCenters : MedicalCentersData.searchCenters(text));
  }

  function showFilterDialog() {
    void stack.showDialog<void>(
      ({ close }) => (
        <FilterDialog
          selectedFilter={selectedFilter}
          onChooseType={(key) => {
            close();
            filterByType(key);
          }}
          onChooseWilaya={(key) => {
            close();
            filterByWilaya(key);
          }}
          onClose={() => close()}
        />
      ),
      { dialogProps: { 'aria-labelledby': 'centres-filter-title', fullWidth: true } },
    );
  }

  function showCenterDetails(center: MedicalCenter) {
    const position = userPosition.current;
    void stack.showBottomSheet<void>(() => (
      <MedicalCenterDetailsSheet
        center={center}
        userPosition={position}
        onCall={() => void makePhoneCall(center.phoneNumber)}
        onDirections={() => void openDirections(center, userPosition.current)}
      />
    ));
  }

  function openMap() {
    void stack.push(
      <InteractiveMapScreen
        centers={filteredCenters.current}
        userPosition={userPosition.current}
      />,
    );
  }

  const centers = filteredCenters.current;
  const position = userPosition.current;
  const tabs = [
    { label: 'Tous', count: allCenters.length },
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
                <FaIcon codePoint={0xf5a0} size={20} />
              </IconButton>
            </HintTooltip>
            <HintTooltip title="Actualiser position">
              <IconButton
                color="inherit"
                aria-label="Actualiser position"
                onClick={() => void getCurrentLocation()}
              >
                <FaIcon codePoint={0xf601} size={20} />
              </IconButton>
            </HintTooltip>
          </>
        }
        bottom={
          // A tap on the tab already selected filters again too: after a choice in the dialog or
          // a search, "Tous" brings the whole catalogue back. (The tab bar only reports changes.)
          <Box
            onClick={(event) => {
              const target = event.target as Element;
              if (target.closest('[role="tab"][aria-selected="true"]')) {
                filterByType(tabFilters[tabIndex] ?? 'all');
              }
            }}
          >
            <TabsWithCounts
              tabs={tabs}
              value={tabIndex}
              ariaLabel="Types de centres"
              onChange={(index) => {
                setTabIndex(index);
                filterByType(tabFilters[index] ?? 'all');
              }}
            />
          </Box>
        }
      />

      <Entrance effects={[{ kind: 'fade' }, { kind: 'slideY', from: -0.3 }]}>
        <Box
          sx={{ bgcolor: 'common.white', p: 2, display: 'flex', gap: 1.5, alignItems: 'center' }}
        >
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
              onChange={filterCenters}
              placeholder="Rechercher un centre médical..."
            />
          </Box>
          <IconButton
            aria-label="Filtres"
            onClick={showFilterDialog}
            sx={{
              width: 56,
              height: 56,
              borderRadius: '12px',
              bgcolor: AppTheme.primaryColor,
              color: 'common.white',
              '&:hover': { bgcolor: AppTheme.primaryColor },
            }}
          >
            <FaIcon codePoint={0xf1de} size={20} />
          </IconButton>
        </Box>
      </Entrance>

      {isLoading && (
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
      )}

      {centers.length === 0 ? (
        <EmptyState
          animated
          icon={<FaIcon codePoint={0xf80d} size={60} color={AppTheme.primaryColor} />}
          circle={{ size: 120, color: AppTheme.primaryColor }}
          title="Aucun centre médical trouvé"
          message="Essayez de modifier vos critères de recherche"
        />
      ) : (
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
              <Entrance
                delay={index * 100}
                effects={[{ kind: 'fade' }, { kind: 'slideX', from: 0.3 }]}
              >
                <MedicalCenterCard
                  center={center}
                  userPosition={position}
                  onCall={() => void makePhoneCall(center.phoneNumber)}
                  onDirections={() => void openDirections(center, userPosition.current)}
                  onTap={() => showCenterDetails(center)}
                />
              </Entrance>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

interface CenterViewProps {
  center: MedicalCenter;
  userPosition: GeoPoint | null;
  onCall: () => void;
  onDirections: () => void;
}

function MedicalCenterCard({
  center,
  userPosition,
  onCall,
  onDirections,
  onTap,
}: CenterViewProps & { onTap: () => void }) {
  const look = getCenterTypeLook(center.type);
  return (
    <Card
      elevation={3}
      onClick={onTap}
      sx={{
        borderRadius: '16px',
        p: 2,
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <CenterTypeTile type={center.type} />
        {/* The whole card opens the details; this gives keyboards and screen readers a button. */}
        <ButtonBase
          aria-label={`Détails de ${center.name}`}
          sx={{
            flex: 1,
            minWidth: 0,
            justifyContent: 'flex-start',
            textAlign: 'left',
            borderRadius: 1,
          }}
        >
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
              {center.name}
            </Typography>
            <Typography
              variant="bodySmall"
              component="p"
              sx={{ color: look.color, fontWeight: 600 }}
            >
              {look.label}
            </Typography>
          </Box>
        </ButtonBase>
        {center.isEmergency24h && (
          <Box
            sx={{
              px: 1,
              py: 0.5,
              borderRadius: '12px',
              bgcolor: alpha(AppTheme.errorColor, 0.1),
              color: AppTheme.errorColor,
              fontSize: 10,
              fontWeight: 700,
              flexShrink: 0,
            }}
          >
            24h/24
          </Box>
        )}
      </Box>

      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <FaIcon codePoint={0xf3c5} size={14} color={AppTheme.textSecondaryColor} />
        <Typography
          variant="bodyMedium"
          component="p"
          sx={{ color: alpha(AppTheme.textSecondaryColor, 0.8) }}
        >
          {center.address}
        </Typography>
      </Box>

      {userPosition && <DistanceLine center={center} from={userPosition} />}

      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <FaIcon codePoint={0xf005} style="regular" size={14} color={AppTheme.accentColor} />
        <Typography variant="bodyMedium" component="span" sx={{ fontWeight: 700 }}>
          {formatReal(center.rating)}
        </Typography>
        <Typography
          variant="bodyMedium"
          component="span"
          sx={{ color: alpha(AppTheme.textSecondaryColor, 0.7) }}
        >
          ({formatInt(center.reviewCount)} avis)
        </Typography>
      </Box>

      {center.specializations.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
          {center.specializations.slice(0, 3).map((specialization, index) => (
            <Box
              // An administrator may type one speciality twice.
              key={`${index}-${specialization}`}
              sx={{
                px: 1,
                py: 0.5,
                borderRadius: '8px',
                bgcolor: alpha(AppTheme.secondaryColor, 0.1),
                color: AppTheme.secondaryColor,
                fontSize: 10,
              }}
            >
              {specialization}
            </Box>
          ))}
        </Box>
      )}

      <CallAndDirectionsButtons onCall={onCall} onDirections={onDirections} />
    </Card>
  );
}

function MedicalCenterDetailsSheet({
  center,
  userPosition,
  onCall,
  onDirections,
}: CenterViewProps) {
  const look = getCenterTypeLook(center.type);
  return (
    <Box
      role="region"
      aria-label={center.name}
      sx={{ height: '80vh', bgcolor: 'common.white', display: 'flex', flexDirection: 'column' }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 4,
          borderRadius: 2,
          bgcolor: alpha(AppTheme.textSecondaryColor, 0.3),
          mx: 'auto',
          mt: 1.5,
        }}
      />
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          gap: 2.5,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <CenterTypeTile type={center.type} size={60} iconSize={30} />
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="headlineSmall" component="h2" sx={{ fontWeight: 700 }}>
              {center.name}
            </Typography>
            <Typography component="p" sx={{ fontSize: 16, color: look.color }}>
              {look.label}
            </Typography>
          </Box>
        </Box>

        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          <Box
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.75,
              px: 1.5,
              py: 0.75,
              borderRadius: '20px',
              bgcolor: alpha(AppTheme.accentColor, 0.1),
              color: AppTheme.accentColor,
            }}
          >
            <FaIcon codePoint={0xf005} style="regular" size={14} color={AppTheme.accentColor} />
            <Typography component="span" sx={{ color: AppTheme.accentColor, fontWeight: 600 }}>
              {formatReal(center.rating)} ({formatInt(center.reviewCount)} avis)
            </Typography>
          </Box>
          {center.isEmergency24h && (
            <Box
              sx={{
                display: 'inline-flex',
                alignItems: 'center',
                px: 1.5,
                py: 0.75,
                borderRadius: '20px',
                bgcolor: alpha(AppTheme.errorColor, 0.1),
                color: AppTheme.errorColor,
                fontSize: 12,
                fontWeight: 700,
              }}
            >
              Urgences 24h/24
            </Box>
          )}
        </Box>

        <InfoSection
          icon={0xf3c5}
          title="Adresse"
          value={center.address}
          color={AppTheme.primaryColor}
        />
        {userPosition && (
          <InfoSection
            icon={0xf4d7}
            title="Distance"
            value={distanceText(center, userPosition, true)}
            color={AppTheme.secondaryColor}
          />
        )}
        <InfoSection
          icon={0xf095}
          title="Téléphone"
          value={center.phoneNumber}
          color={AppTheme.secondaryColor}
        />

        <Box sx={{ mt: 'auto', pt: 1 }}>
          <CallAndDirectionsButtons onCall={onCall} onDirections={onDirections} borderWidth={2} />
        </Box>
      </Box>
    </Box>
  );
}

function InfoSection({
  icon,
  title,
  value,
  color,
}: {
  icon: number;
  title: string;
  value: string;
  color: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '10px',
          bgcolor: alpha(color, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FaIcon codePoint={icon} size={18} color={color} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography
          component="h3"
          sx={{ fontSize: 14, fontWeight: 600, color: AppTheme.textSecondaryColor }}
        >
          {title}
        </Typography>
        <Typography component="p" sx={{ fontSize: 14, color: AppTheme.textSecondaryColor }}>
          {value}
        </Typography>
      </Box>
    </Box>
  );
}

function FilterDialog({
  selectedFilter,
  onChooseType,
  onChooseWilaya,
  onClose,
}: {
  selectedFilter: string;
  onChooseType: (key: TypeFilterKey) => void;
  onChooseWilaya: (key: WilayaFilterKey) => void;
  onClose: () => void;
}) {
  // Counted when the dialog is built.
  const [wilayaCounts] = useState(() =>
    wilayaFilters.map((w) => MedicalCentersData.getCentersByWilaya(w.query).length),
  );
  const choose = (value: string) => {
    const type = typeFilters.find((f) => f.key === value);
    if (type) return onChooseType(type.key);
    const wilaya = wilayaFilters.find((f) => f.key === value);
    if (wilaya) onChooseWilaya(wilaya.key);
  };
  const heading = { fontWeight: 700, fontSize: 16, color: AppTheme.textPrimaryColor } as const;
  return (
    <>
      <DialogTitle id="centres-filter-title">Filtres</DialogTitle>
      <DialogContent dividers>
        <RadioGroup
          value={selectedFilter}
          onChange={(_, value) => choose(value)}
          aria-labelledby="centres-filter-title"
        >
          <Typography component="h3" sx={heading}>
            Par type:
          </Typography>
          {typeFilters.map((filter) => (
            <FormControlLabel
              key={filter.key}
              value={filter.key}
              control={<Radio />}
              label={filter.label}
            />
          ))}
          <Divider sx={{ my: 1 }} />
          <Typography component="h3" sx={heading}>
            Par wilaya:
          </Typography>
          {wilayaFilters.map((filter, index) => (
            <FormControlLabel
              key={filter.key}
              value={filter.key}
              control={<Radio />}
              label={`${filter.label} (${formatInt(wilayaCounts[index])})`}
            />
          ))}
        </RadioGroup>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Fermer</Button>
      </DialogActions>
    </>
  );
}
