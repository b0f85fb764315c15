import {
  createRef,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import EditIcon from '@mui/icons-material/Edit';
import { AppTheme } from '../../core/theme/app_theme';
import { TabsWithCounts } from '../../core/ui/tabs_with_counts';
import { MedicalCenter } from '../../models/medical_center';
import { MedicalCentersData } from '../../services/medical_center_catalogue';
import type { GeoPoint } from '../../platform/geo_point';
import { newCenterId } from './center_id';
import { initialBasicInfo, type BasicInfo, type CheckedRefs } from './center_dialog/basic_info';
import { BasicInfoPage } from './center_dialog/basic_info_page';
import { defaultWorkingHours, type Hours } from './center_dialog/hours';
import { HoursPage } from './center_dialog/hours_page';
import { defaultCenterLocation, LocationPage } from './center_dialog/location_page';
import { PricesPage, type PriceList } from './center_dialog/prices_page';
import { ServicesPage } from './center_dialog/services_page';
import {
  checkedFields,
  fieldErrors,
  readReviewCount,
  type FieldErrors,
} from './center_dialog/validation';

/**
 * The order is shared with the `pages` array below, because tabs, panels and scroll offsets are
 * matched by index alone. Index 1 must stay the location page: it is tested by number for the map
 * and for the panel's vertical overflow.
 */
const pageLabels = ['Infos de base', 'Localisation', 'Services', 'Horaires', 'Tarifs'] as const;

export interface AddEditMedicalCenterDialogProps {
  /** The centre to edit; none to create one. */
  center: MedicalCenter | null;
  /** Receives the finished centre, just before the dialog closes. */
  onSave: (center: MedicalCenter) => void;
  /** Closes the dialog without a result. */
  onClose: () => void;
}

/**
 * Creates or edits a medical centre on five pages. It works on its own copy of every field and
 * hands a new centre to `onSave`; the centre it was opened on and the catalogue stay untouched.
 */
export function AddEditMedicalCenterDialog({
  center,
  onSave,
  onClose,
}: AddEditMedicalCenterDialogProps) {
  const [visitedMap, setVisitedMap] = useState(false);
  // The map is drawn once its page has been shown.
  const { selectedPage, trackRef, showPage, followSwipe, takeOver } = usePageTrack((index) => {
    if (index === 1) setVisitedMap(true);
  });
  const hasSaved = useRef(false);
  const [checkedRefs] = useState<CheckedRefs>(() => ({
    name: createRef(),
    address: createRef(),
    phone: createRef(),
    reviewCount: createRef(),
  }));

  const [basicInfo, setBasicInfo] = useState(() => initialBasicInfo(center));
  const [errors, setErrors] = useState<FieldErrors>({});
  // The first field refused by a save, shown once its message is drawn under it.
  const invalidField = useRef<HTMLInputElement | null>(null);
  useLayoutEffect(() => {
    showInvalidField(invalidField.current);
    invalidField.current = null;
  }, [errors]);
  const [selectedLocation, setSelectedLocation] = useState<GeoPoint>(
    center?.coordinates ?? defaultCenterLocation,
  );
  const [specializations, setSpecializations] = useState<readonly string[]>(() => [
    ...(center?.specializations ?? []),
  ]);
  const [centerServices, setCenterServices] = useState<readonly string[]>(() => [
    ...(center?.services ?? []),
  ]);
  const [workingHours, setWorkingHours] = useState<Hours>(() => ({
    ...defaultWorkingHours,
    ...(center?.workingHours ?? {}),
  }));
  const [prices, setPrices] = useState<PriceList>(() => [...(center?.prices ?? [])]);

  // Each page redraws only when its own fields change, so typing stays quick on a phone.
  const updateBasicInfo = useCallback((patch: Partial<BasicInfo>) => {
    setBasicInfo((info) => ({ ...info, ...patch }));
    setErrors((current) => withoutMendedErrors(current, patch));
  }, []);

  const saveCenter = () => {
    if (hasSaved.current) return;
    const found = fieldErrors(basicInfo);
    setErrors(found);
    const reviewCount = readReviewCount(basicInfo.reviewCountText);
    const firstWrong = checkedFields.find((field) => found[field] !== undefined);
    if (firstWrong !== undefined || reviewCount === null) {
      // The messages are on the first page: show it, with the first field to mend focused and in
      // sight (the page must be drawn reachable before its field can take the focus).
      if (firstWrong !== undefined) invalidField.current = checkedRefs[firstWrong].current;
      flushSync(() => showPage(0));
      return;
    }
    // Two taps in one instant both arrive before the dialog closes: only the first saves.
    hasSaved.current = true;
    const saved = centerFrom({
      id: center?.id ?? newCenterId(MedicalCentersData.constantineCenters),
      basicInfo,
      reviewCount,
      coordinates: selectedLocation,
      specializations,
      services: centerServices,
      workingHours,
      prices,
    });
    onSave(saved);
    onClose();
  };

  const pages = [
    <BasicInfoPage
      key="basic"
      info={basicInfo}
      errors={errors}
      refs={checkedRefs}
      onChange={updateBasicInfo}
    />,
    <LocationPage
      key="location"
      location={selectedLocation}
      onPick={setSelectedLocation}
      showMap={visitedMap}
    />,
    <ServicesPage
      key="services"
      specializations={specializations}
      services={centerServices}
      setSpecializations={setSpecializations}
      setServices={setCenterServices}
    />,
    <HoursPage key="hours" hours={workingHours} setHours={setWorkingHours} />,
    <PricesPage key="prices" prices={prices} setPrices={setPrices} />,
  ];

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <DialogHeader
        isEditing={center !== null}
        selectedPage={selectedPage}
        onShowPage={showPage}
        onClose={onClose}
      />
      <PageTrack
        trackRef={trackRef}
        selectedPage={selectedPage}
        onScroll={followSwipe}
        onTakeOver={takeOver}
      >
        {pages}
      </PageTrack>
      <DialogFooter onCancel={onClose} onSave={saveCenter} />
    </Box>
  );
}

/**
 * Built once at module level, so the tab bar gets the same array on every render. The component
 * reads it only when rendering, by which time the module has finished loading.
 */
const pageTabs = pageLabels.map((label) => ({ label }));

/**
 * The page shown on the track of pages: a tab scrolls the track to its page, a swipe selects the
 * page it stops on. `onShown` hears of every page shown either way.
 */
function usePageTrack(onShown: (index: number) => void) {
  const [selectedPage, setSelectedPage] = useState(0);
  const trackRef = useRef<HTMLDivElement>(null);
  /** The page a tab scrolls to, until the scroll reaches it. */
  const scrollTarget = useRef<number | null>(null);

  const showPage = (index: number) => {
    setSelectedPage(index);
    onShown(index);
    const pages = trackRef.current;
    if (!pages || pages.clientWidth === 0) return;
    if (Math.round(pages.scrollLeft / pages.clientWidth) !== index) scrollTarget.current = index;
    pages.scrollTo?.({ left: index * pages.clientWidth, behavior: 'smooth' });
  };

  // A swipe moves the tab bar with it.
  const followSwipe = () => {
    const pages = trackRef.current;
    if (!pages || pages.clientWidth === 0) return;
    const index = Math.round(pages.scrollLeft / pages.clientWidth);
    // A tab's scroll passes over the pages in between: they stay out of reach (and the field
    // focused on the target page keeps its focus).
    if (scrollTarget.current !== null) {
      if (index === scrollTarget.current) scrollTarget.current = null;
      return;
    }
    if (index !== selectedPage && index >= 0 && index < pageLabels.length) {
      setSelectedPage(index);
      onShown(index);
    }
  };

  // A finger or a wheel takes the scroll over from a tab.
  const takeOver = () => {
    scrollTarget.current = null;
  };

  return { selectedPage, trackRef, showPage, followSwipe, takeOver };
}

interface DialogHeaderProps {
  isEditing: boolean;
  selectedPage: number;
  onShowPage: (index: number) => void;
  onClose: () => void;
}

function DialogHeader({ isEditing, selectedPage, onShowPage, onClose }: DialogHeaderProps) {
  return (
    <Box sx={{ bgcolor: AppTheme.primaryColor, color: '#FFFFFF', borderRadius: '16px 16px 0 0' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 2, pr: 1, pt: 1.5, pb: 0.5, gap: 1.5 }}>
        {isEditing ? <EditIcon aria-hidden /> : <AddIcon aria-hidden />}
        <Typography
          id="center-dialog-title"
          component="h2"
          sx={{ flex: 1, fontSize: 18, fontWeight: 700, color: '#FFFFFF' }}
        >
          {isEditing ? 'Modifier le Centre Médical' : 'Ajouter un Centre Médical'}
        </Typography>
        <IconButton aria-label="Fermer" onClick={onClose} sx={{ color: '#FFFFFF' }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <TabsWithCounts
        tabs={pageTabs}
        value={selectedPage}
        onChange={onShowPage}
        fontSize={14}
        ariaLabel="Pages du centre"
        idPrefix="center-dialog"
      />
    </Box>
  );
}

interface PageTrackProps {
  trackRef: RefObject<HTMLDivElement | null>;
  selectedPage: number;
  onScroll: () => void;
  /** A finger or a wheel starts moving the pages. */
  onTakeOver: () => void;
  /** The pages in the tab bar's order. */
  children: readonly ReactNode[];
}

/** The form's pages side by side, one page wide: a swipe or a tab scrolls them. */
function PageTrack({ trackRef, selectedPage, onScroll, onTakeOver, children }: PageTrackProps) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => event.preventDefault()}
      ref={trackRef}
      onScroll={onScroll}
      onTouchStart={onTakeOver}
      onWheel={onTakeOver}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {children.map((page, index) => (
        <Box
          key={pageLabels[index]}
          role="tabpanel"
          id={`center-dialog-panel-${index}`}
          aria-labelledby={`center-dialog-tab-${index}`}
          // The pages beside the shown one stay laid out for the swipe, but out of reach of
          // screen readers and of the keyboard.
          aria-hidden={index !== selectedPage}
          inert={index !== selectedPage}
          sx={{
            flex: '0 0 100%',
            width: '100%',
            height: '100%',
            overflowY: index === 1 ? 'hidden' : 'auto',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
          }}
        >
          {page}
        </Box>
      ))}
    </Box>
  );
}

function DialogFooter({ onCancel, onSave }: { onCancel: () => void; onSave: () => void }) {
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1.5,
        p: 2,
        bgcolor: alpha(AppTheme.backgroundColor, 0.3),
        borderRadius: '0 0 16px 16px',
      }}
    >
      <Button
        variant="outlined"
        onClick={onCancel}
        sx={{
          flex: 1,
          color: AppTheme.textSecondaryColor,
          borderColor: AppTheme.textSecondaryColor,
        }}
      >
        Annuler
      </Button>
      <Button
        variant="contained"
        onClick={onSave}
        sx={{ flex: 1, bgcolor: AppTheme.secondaryColor, color: '#FFFFFF' }}
      >
        Enregistrer
      </Button>
    </Box>
  );
}

/**
 * The errors once the changed fields are read again: a field's message goes once it is set right,
 * and only the changed fields are read. The same object when nothing goes, so nothing redraws.
 */
function withoutMendedErrors(current: FieldErrors, patch: Partial<BasicInfo>): FieldErrors {
  const now = fieldErrors({ ...initialBasicInfo(null), ...patch });
  const cleared = { ...current };
  if (patch.name !== undefined && !now.name) cleared.name = undefined;
  if (patch.address !== undefined && !now.address) cleared.address = undefined;
  if (patch.phone !== undefined && !now.phone) cleared.phone = undefined;
  if (patch.reviewCountText !== undefined && !now.reviewCount) cleared.reviewCount = undefined;
  return checkedFields.every((field) => cleared[field] === current[field]) ? current : cleared;
}

interface CenterParts {
  id: string;
  basicInfo: BasicInfo;
  reviewCount: number;
  coordinates: GeoPoint;
  specializations: readonly string[];
  services: readonly string[];
  workingHours: Hours;
  prices: PriceList;
}

/** The finished centre: the texts as typed, an empty e-mail or description read as none. */
function centerFrom(parts: CenterParts): MedicalCenter {
  const { id, basicInfo, reviewCount, coordinates, specializations, services } = parts;
  const { name, address, phone, email, description } = basicInfo;
  return new MedicalCenter({
    id,
    name,
    address,
    coordinates,
    type: basicInfo.type,
    specializations,
    phoneNumber: phone,
    email: email.length === 0 ? null : email,
    website: null,
    rating: basicInfo.rating,
    reviewCount,
    isEmergency24h: basicInfo.isEmergency24h,
    hasParking: basicInfo.hasParking,
    isAccessible: basicInfo.isAccessible,
    description: description.length === 0 ? null : description,
    services,
    workingHours: parts.workingHours,
    imageUrl: null,
    prices: parts.prices,
  });
}

/**
 * Focuses a field refused on saving and scrolls it, with its message under it, into sight: the
 * last fields of a page lie under the dialog's buttons until the page is scrolled.
 */
function showInvalidField(field: HTMLInputElement | null) {
  if (!field) return;
  field.focus({ preventScroll: true });
  const whole = field.closest('.MuiFormControl-root') ?? field;
  whole.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
}
