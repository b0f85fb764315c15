/*
 * Lists the requests waiting for a driver and narrows them by type through a row of chips. The
 * requests come from the shared store, while the chosen chip is local state; the cards shown are
 * worked out from both on each render, so a change on either side needs no syncing. Tapping a chip
 * replaces the chosen key, and tapping a card pushes the details page with that request. When no
 * request passes the filter, an empty state takes the place of the list.
 */
import { useState } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faClock as faClockRegular } from '@fortawesome/free-regular-svg-icons/faClock';
import { faChild } from '@fortawesome/free-solid-svg-icons/faChild';
import { faInbox } from '@fortawesome/free-solid-svg-icons/faInbox';
import { faList } from '@fortawesome/free-solid-svg-icons/faList';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faMapPin } from '@fortawesome/free-solid-svg-icons/faMapPin';
import { faRoute } from '@fortawesome/free-solid-svg-icons/faRoute';
import { faTaxi } from '@fortawesome/free-solid-svg-icons/faTaxi';
import { faTruckMedical } from '@fortawesome/free-solid-svg-icons/faTruckMedical';
import { faUserGroup } from '@fortawesome/free-solid-svg-icons/faUserGroup';
import { faUserInjured } from '@fortawesome/free-solid-svg-icons/faUserInjured';
import { usePageStack } from '../../core/navigation/page_stack';
import { AppTheme } from '../../core/theme/app_theme';
import { EmptyState } from '../../core/ui/empty_state';
import { Entrance } from '../../core/ui/entrance';
import { FaIcon } from '../../core/ui/fa_icon';
import { formatInt, formatMoney, formatReal } from '../../core/ui/formats';
import { IconTile } from '../../core/ui/icon_tile';
import { InfoChip } from '../../core/ui/info_chip';
import { lazyScreen } from '../../core/ui/lazy_screen';
import { ScreenAppBar } from '../../core/ui/screen_app_bar';
import { useSharedRecord } from '../../services/shared_record';
import { riseIn, slideInX, UrgentBadge } from './driver_blocks';
import { availableRequests } from './available_requests_store';
import { isUrgent, type DriverRequest } from './driver_request';
import { requestTypeLook } from './request_type_look';

/**
 * The details module is brought in through a dynamic import, which keeps it out of this module's
 * static imports. The named export is picked out of the loaded module, and the title is built from
 * the `request` prop, as in "Demande REQ004", without needing that module.
 */
const RequestDetailsScreen = lazyScreen(
  () => import('./request_details_screen').then((m) => m.RequestDetailsScreen),
  { title: ({ request }) => `Demande ${request.id}` },
);

/**
 * Describes one chip. Its `key` is both the React key and the value stored on selection, so it has
 * to be unique among the filters.
 */
interface RequestFilter {
  label: string;
  /** "all", or the request type key it keeps. */
  key: string;
  icon: IconDefinition;
  /**
   * Used solid when the chip is selected and as a pale tint of itself when it is not.
   */
  color: string;
}

const grey = AppTheme.textSecondaryColor;

/**
 * The order here is the order of the chips on screen. `as const satisfies` keeps the literal
 * values while still checking each entry against `RequestFilter`. A request type without an entry,
 * such as `home_care`, can be reached only under "Tous". A new filter works by adding an entry
 * whose key equals the request type exactly.
 */
const requestFilters = [
  { label: 'Tous', key: 'all', icon: faList, color: grey },
  {
    label: 'Urgence',
    key: 'emergency',
    icon: faTruckMedical,
    color: AppTheme.errorColor,
  },
  {
    label: 'Taxi Médical',
    key: 'medical_taxi',
    icon: faTaxi,
    color: AppTheme.primaryColor,
  },
  {
    label: 'Enfants',
    key: 'child_escort',
    icon: faChild,
    color: AppTheme.accentColor,
  },
] as const satisfies readonly RequestFilter[];

/** The requests a chip keeps, in their order: all of them for "all", else those of its type. */
function filteredRequests(
  requests: readonly DriverRequest[],
  selectedFilter: string,
): readonly DriverRequest[] {
  // Hands back the very same array, not a copy; the readonly types keep callers from changing the
  // shared list through it.
  if (selectedFilter === 'all') return requests;
  // Matches the type exactly and keeps the list's order. With the key `medical_taxi`, a list of
  // emergency, taxi, child and taxi requests gives the second and the fourth; with no match the
  // result is an empty array, which brings up the empty state.
  return requests.filter((request) => request.type === selectedFilter);
}

/**
 * Owns the chosen filter and connects the store, the chips and the cards. The chips and cards hold
 * no state of their own and report taps through callbacks.
 */
export function AvailableRequestsScreen() {
  // Starts on the key of "Tous", so nothing is hidden at first. One string is held rather than a
  // set, so choosing a chip releases the one before it.
  const [selectedFilter, setSelectedFilter] = useState<string>('all');
  // The shared list: a course finished on the following pages leaves it, nothing else does.
  const listed = useSharedRecord(availableRequests);
  const { push, pop } = usePageStack();

  // Derived on each render and not kept in state: a request completed elsewhere drops out of the
  // current filter as soon as the list changes.
  const shown = filteredRequests(listed, selectedFilter);
  // Passes the request object itself, so the details page does not have to look it up by id in a
  // list it may since have left. The result of the push is not awaited.
  const openDetails = (request: DriverRequest) =>
    void push(<RequestDetailsScreen request={request} />);

  // The list keys join the filter and the id: `all-REQ004` becomes `emergency-REQ004` when the
  // chip changes. React therefore mounts the cards afresh and their entrance runs again, whereas a
  // tap on the chip already selected keeps them. The delay grows by 100 for each place in the
  // filtered list, so the third card gets 200.
  return (
    <Box
      sx={{
        minHeight: '100%',
        bgcolor: AppTheme.backgroundColor,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ScreenAppBar title="Demandes Disponibles" onBack={() => pop()} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <Box component="section" aria-labelledby="request-filters-heading" sx={{ p: 2 }}>
          <Entrance effects={slideInX(-0.3)}>
            <Typography
              id="request-filters-heading"
              variant="titleMedium"
              component="h2"
              sx={{ fontWeight: 700 }}
            >
              Filtrer par type
            </Typography>
          </Entrance>
          <Box
            role="group"
            aria-labelledby="request-filters-heading"
            sx={{
              mt: 1.5,
              display: 'flex',
              gap: 1,
              overflowX: 'auto',
              scrollbarWidth: 'none',
              // The chips scroll to the screen's edges rather than stopping at the padding.
              mx: -2,
              px: 2,
            }}
          >
            {requestFilters.map((filter) => (
              <FilterChip
                key={filter.key}
                filter={filter}
                isSelected={selectedFilter === filter.key}
                onSelected={setSelectedFilter}
              />
            ))}
          </Box>
        </Box>

        {shown.length > 0 ? (
          <Box
            component="ul"
            aria-label="Demandes"
            sx={{
              listStyle: 'none',
              m: 0,
              px: 2,
              pt: 2,
              pb: 'calc(16px + env(safe-area-inset-bottom))',
            }}
          >
            {shown.map((request, i) => (
              <Box component="li" key={`${selectedFilter}-${request.id}`} sx={{ mb: 2 }}>
                <Entrance delay={100 * i} effects={riseIn}>
                  <RequestCard request={request} onTap={() => openDetails(request)} />
                </Entrance>
              </Box>
            ))}
          </Box>
        ) : (
          <EmptyState
            circle={{ size: 80, color: grey }}
            icon={<FaIcon icon={faInbox} size={40} color={grey} />}
            title="Aucune demande disponible"
            titleVariant="titleMedium"
            titleSx={{ fontWeight: 600 }}
            message="Les nouvelles demandes apparaîtront ici"
            gap={16}
          />
        )}
      </Box>
    </Box>
  );
}

/**
 * A controlled button: whether it is selected is decided by the parent, and a tap only reports the
 * key. Tapping a selected chip reports the same key again, which leaves the selection as it is.
 */
function FilterChip({
  filter,
  isSelected,
  onSelected,
}: {
  filter: RequestFilter;
  /**
   * Drives both the colours and `aria-pressed`, so what is seen and what a screen reader says
   * cannot drift apart.
   */
  isSelected: boolean;
  onSelected: (key: string) => void;
}) {
  // Selected, the chip is filled with this colour under white text. Otherwise the colour moves to
  // the text, over a 10 percent fill and a 30 percent border.
  const { color } = filter;
  return (
    <ButtonBase
      aria-pressed={isSelected}
      onClick={() => onSelected(filter.key)}
      sx={{
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        px: 2,
        py: 1,
        borderRadius: '20px',
        border: `1px solid ${isSelected ? color : alpha(color, 0.3)}`,
        bgcolor: isSelected ? color : alpha(color, 0.1),
        color: isSelected ? '#FFFFFF' : color,
        fontSize: 14,
        fontWeight: 600,
        lineHeight: 1.43,
        whiteSpace: 'nowrap',
      }}
    >
      <FaIcon icon={filter.icon} size={16} />
      {filter.label}
    </ButtonBase>
  );
}

/**
 * Shows one request as a single large tap target. The type decides icon, label and accent colour,
 * while urgency is asked separately and affects only the border and the badge. The companion note
 * is added only when the request needs one.
 */
function RequestCard({ request, onTap }: { request: DriverRequest; onTap: () => void }) {
  const look = requestTypeLook(request.type);
  // Worked out once because two parts depend on it: the 2px red border in place of the 1px grey
  // one, and the badge beside the id.
  const urgent = isUrgent(request);
  // Shared by the pickup and destination lines, cutting a long address with an ellipsis.
  // `minWidth: 0` is needed because a flex child otherwise refuses to shrink below its unbroken
  // text and would push past the card. `as const` keeps the literal types that the `sx` prop
  // expects.
  const place = {
    fontWeight: 500,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    minWidth: 0,
  } as const;
  return (
    <Card
      elevation={0}
      sx={{
        borderRadius: '16px',
        border: urgent
          ? `2px solid ${alpha(AppTheme.errorColor, 0.3)}`
          : `1px solid ${alpha(grey, 0.2)}`,
      }}
    >
      <CardActionArea onClick={onTap} sx={{ borderRadius: '16px' }}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <IconTile size={50} radius={12} color={look.color}>
              <FaIcon icon={look.icon} size={24} />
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
                <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 700 }}>
                  {request.id}
                </Typography>
                {urgent && <UrgentBadge radius={8} />}
              </Box>
              <Typography
                variant="bodyMedium"
                component="p"
                sx={{ mt: 0.5, fontWeight: 600, color: look.color }}
              >
                {look.label}
              </Typography>
            </Box>
          </Box>

          <Box
            sx={{
              mt: 2,
              p: 1.5,
              borderRadius: '12px',
              bgcolor: AppTheme.backgroundColor,
              display: 'flex',
              alignItems: 'center',
              gap: 1,
            }}
          >
            <FaIcon icon={faUserInjured} size={16} color={AppTheme.primaryColor} />
            <Typography variant="bodyMedium" component="p" sx={{ fontWeight: 500, flex: 1 }}>
              {request.patientInfo}
            </Typography>
          </Box>

          <Box sx={{ mt: 1.5, display: 'flex', alignItems: 'center', gap: 1 }}>
            <FaIcon icon={faLocationDot} size={16} color={AppTheme.secondaryColor} />
            <Typography variant="bodyMedium" component="p" sx={place}>
              {request.pickup}
            </Typography>
          </Box>
          <Box sx={{ mt: 1, display: 'flex', alignItems: 'center', gap: 1 }}>
            <FaIcon icon={faMapPin} size={16} color={AppTheme.errorColor} />
            <Typography variant="bodyMedium" component="p" sx={place}>
              {request.destination}
            </Typography>
          </Box>

          <Box sx={{ mt: 2, display: 'flex', alignItems: 'center', gap: 1 }}>
            <InfoChip
              icon={<FaIcon icon={faRoute} size={12} />}
              text={`${formatReal(request.distance)} km`}
              color={AppTheme.primaryColor}
            />
            <InfoChip
              icon={<FaIcon icon={faClockRegular} size={12} />}
              text={`${formatInt(request.estimatedTime)} min`}
              color={AppTheme.accentColor}
            />
            <Typography
              variant="titleLarge"
              component="p"
              sx={{
                ml: 'auto',
                fontWeight: 700,
                color: AppTheme.secondaryColor,
                whiteSpace: 'nowrap',
              }}
            >
              {formatMoney(request.amount)}
            </Typography>
          </Box>

          {request.companionNeeded && (
            <Box
              sx={{
                mt: 1.5,
                alignSelf: 'flex-start',
                display: 'inline-flex',
                alignItems: 'center',
                gap: '6px',
                px: 1,
                py: 0.5,
                borderRadius: '8px',
                bgcolor: alpha(AppTheme.accentColor, 0.1),
                color: AppTheme.accentColor,
              }}
            >
              <FaIcon icon={faUserGroup} size={14} />
              <Typography
                variant="bodySmall"
                component="span"
                sx={{ fontWeight: 600, color: 'inherit' }}
              >
                Accompagnateur requis
              </Typography>
            </Box>
          )}
        </Box>
      </CardActionArea>
    </Card>
  );
}
