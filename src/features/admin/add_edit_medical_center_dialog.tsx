import { memo, useCallback, useRef, useState, type ReactNode, type RefObject } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Slider from '@mui/material/Slider';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import CategoryIcon from '@mui/icons-material/Category';
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/Delete';
import DescriptionIcon from '@mui/icons-material/Description';
import EditIcon from '@mui/icons-material/Edit';
import EmailIcon from '@mui/icons-material/Email';
import HealingIcon from '@mui/icons-material/Healing';
import LocalHospitalIcon from '@mui/icons-material/LocalHospital';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import PhoneIcon from '@mui/icons-material/Phone';
import ReviewsIcon from '@mui/icons-material/Reviews';
import { AppTheme } from '../../core/theme/app_theme';
import { formatFixed, formatInt, formatReal } from '../../core/ui/formats';
import { lazyPart } from '../../core/ui/lazy_screen';
import { TabsWithCounts } from '../../core/ui/tabs_with_counts';
import {
  MedicalCenter,
  MedicalCentersData,
  MedicalCenterType,
  type CenterPrice,
} from '../../models/medical_center';
import type { GeoPoint } from '../../platform/geo_point';
import { newCenterId } from './center_id';

// The map (and its library) loads only when the location page is first shown.
const CenterLocationMap = lazyPart(
  () => import('./center_location_map').then((m) => m.CenterLocationMap),
  <MapLoading />,
);

export const pageLabels = [
  'Infos de base',
  'Localisation',
  'Services',
  'Horaires',
  'Tarifs',
] as const;

const typeLabels: Record<MedicalCenterType, string> = {
  hospital: 'Hôpital',
  clinic: 'Clinique',
  emergencyCenter: "Centre d'urgence",
  specializedCenter: 'Centre spécialisé',
};

const commonSpecializations = [
  'Médecine générale',
  'Pédiatrie',
  'Cardiologie',
  'Dermatologie',
  'Gynécologie-Obstétrique',
  'Orthopédie',
  'ORL',
  'Ophtalmologie',
  'Neurologie',
  'Psychiatrie',
] as const;

const commonServices = [
  'Consultations',
  'Urgences',
  'Analyses médicales',
  'Radiologie',
  'Échographie',
  'Chirurgie',
  'Hospitalisation',
  'Soins infirmiers',
  'Vaccinations',
  'Check-up médical',
] as const;

const standardPrices = [
  { service: 'Consultation générale', price: 2000 },
  { service: 'Consultation spécialisée', price: 3000 },
  { service: 'Urgences', price: 5000 },
  { service: 'Analyses sanguines', price: 1500 },
  { service: 'Radiographie', price: 2500 },
  { service: 'Échographie', price: 3500 },
] as const;

const weekDays = ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'] as const;

type Hours = Readonly<Record<string, string>>;

interface HoursTemplate {
  label: string;
  color: string;
  apply: (hours: Hours) => Hours;
}

/**
 * Writes the days Monday to Sunday: a day already in the map keeps its place, a missing one goes
 * at the end.
 */
function withWeek(hours: Hours, hoursOf: (day: (typeof weekDays)[number]) => string): Hours {
  const next: Record<string, string> = { ...hours };
  for (const day of weekDays) next[day] = hoursOf(day);
  return next;
}

export const hoursTemplates = [
  {
    label: '24h/24 - 7j/7',
    color: AppTheme.errorColor,
    // Every day the map holds, and only those.
    apply: (hours) => Object.fromEntries(Object.keys(hours).map((day) => [day, '24h/24'])),
  },
  {
    label: 'Lun-Ven 8h-17h',
    color: AppTheme.primaryColor,
    apply: (hours) =>
      withWeek(hours, (day) =>
        day === 'Samedi' || day === 'Dimanche' ? 'Fermé' : '08:00 - 17:00',
      ),
  },
  {
    label: 'Lun-Sam 8h-18h',
    color: AppTheme.secondaryColor,
    apply: (hours) => withWeek(hours, (day) => (day === 'Dimanche' ? 'Fermé' : '08:00 - 18:00')),
  },
] as const satisfies readonly HoursTemplate[];

const defaultWorkingHours: Hours = {
  Lundi: '08:00 - 17:00',
  Mardi: '08:00 - 17:00',
  Mercredi: '08:00 - 17:00',
  Jeudi: '08:00 - 17:00',
  Vendredi: '08:00 - 17:00',
  Samedi: '08:00 - 12:00',
  Dimanche: 'Fermé',
};

/** Where a new centre starts on the map: the centre of Constantine. */
export const defaultCenterLocation: GeoPoint = Object.freeze({
  latitude: 36.365,
  longitude: 6.6147,
});

/** Whether the text holds something a reader can see: not only spaces or invisible marks. */
export function hasVisibleCharacter(text: string): boolean {
  return /[^\s\p{Cc}\p{Cf}]/u.test(text);
}

/**
 * A review count: a whole decimal number of 0 or more ("+" allowed), spaces around it aside; an
 * empty field counts as 0. Null for anything else (a negative or decimal number, letters).
 */
export function readReviewCount(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed.length === 0) return 0;
  if (!/^\+?\d+$/.test(trimmed)) return null;
  const count = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(count) ? count : null;
}

/** A decimal number (point, exponent allowed), or null when the text is not one. */
export function parsePrice(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * The rating slider moves on halves. From a rating between them (a centre's 4.3) a key press
 * would add half a point (4.8): it lands on the next half instead, 4.5 up or 4.0 down.
 */
function onHalfStep(previous: number, next: number): number {
  if (Number.isInteger(next * 2)) return next;
  return next > previous ? Math.floor(previous * 2) / 2 + 0.5 : Math.ceil(previous * 2) / 2 - 0.5;
}

function formatPrice(price: number): string {
  return `${formatInt(price)} DA`;
}

interface FieldErrors {
  name?: string;
  address?: string;
  phone?: string;
  reviewCount?: string;
}

const checkedFields = ['name', 'address', 'phone', 'reviewCount'] as const;

/** The messages of the first page's fields: a required field needs a visible character. */
function fieldErrors(info: BasicInfo): FieldErrors {
  return {
    name: hasVisibleCharacter(info.name) ? undefined : 'Le nom est obligatoire',
    address: hasVisibleCharacter(info.address) ? undefined : "L'adresse est obligatoire",
    phone: hasVisibleCharacter(info.phone) ? undefined : 'Le téléphone est obligatoire',
    reviewCount:
      readReviewCount(info.reviewCountText) === null
        ? "Le nombre d'avis doit être un nombre entier, 0 ou plus"
        : undefined,
  };
}

export interface AddEditMedicalCenterDialogProps {
  /** The centre to edit; none to create one. */
  center: MedicalCenter | null;
  /** Receives the finished centre, just before the dialog closes. */
  onSave: (center: MedicalCenter) => void;
  /** Closes the dialog without a result. */
  onClose: () => void;
}

/** The fields of the first page. */
interface BasicInfo {
  name: string;
  address: string;
  phone: string;
  email: string;
  description: string;
  type: MedicalCenterType;
  isEmergency24h: boolean;
  hasParking: boolean;
  isAccessible: boolean;
  rating: number;
  /** What "Nombre d'avis" holds; the count is read from it. */
  reviewCountText: string;
}

type CheckedRefs = Record<keyof FieldErrors, RefObject<HTMLInputElement | null>>;

function initialBasicInfo(center: MedicalCenter | null): BasicInfo {
  return {
    name: center?.name ?? '',
    address: center?.address ?? '',
    phone: center?.phoneNumber ?? '',
    email: center?.email ?? '',
    description: center?.description ?? '',
    type: center?.type ?? MedicalCenterType.clinic,
    isEmergency24h: center?.isEmergency24h ?? false,
    hasParking: center?.hasParking ?? false,
    isAccessible: center?.isAccessible ?? false,
    rating: center?.rating ?? 4.0,
    reviewCountText: String(center?.reviewCount ?? 0),
  };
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
  const [selectedPage, setSelectedPage] = useState(0);
  const [visitedMap, setVisitedMap] = useState(false);
  const pagesRef = useRef<HTMLDivElement>(null);
  const nameRef = useRef<HTMLInputElement>(null);
  const addressRef = useRef<HTMLInputElement>(null);
  const phoneRef = useRef<HTMLInputElement>(null);
  const reviewCountRef = useRef<HTMLInputElement>(null);
  const hasSaved = useRef(false);
  const [checkedRefs] = useState<CheckedRefs>(() => ({
    name: nameRef,
    address: addressRef,
    phone: phoneRef,
    reviewCount: reviewCountRef,
  }));

  const [basicInfo, setBasicInfo] = useState(() => initialBasicInfo(center));
  const [errors, setErrors] = useState<FieldErrors>({});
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
    // A field's message goes once the field is set right (only the changed fields are read).
    setErrors((current) => {
      const now = fieldErrors({ ...initialBasicInfo(null), ...patch });
      const cleared = { ...current };
      if (patch.name !== undefined && !now.name) cleared.name = undefined;
      if (patch.address !== undefined && !now.address) cleared.address = undefined;
      if (patch.phone !== undefined && !now.phone) cleared.phone = undefined;
      if (patch.reviewCountText !== undefined && !now.reviewCount) cleared.reviewCount = undefined;
      return checkedFields.every((field) => cleared[field] === current[field]) ? current : cleared;
    });
  }, []);

  const showPage = (index: number) => {
    setSelectedPage(index);
    if (index === 1) setVisitedMap(true);
    const pages = pagesRef.current;
    if (pages) pages.scrollTo?.({ left: index * pages.clientWidth, behavior: 'smooth' });
  };

  // A swipe moves the tab bar with it.
  const followSwipe = () => {
    const pages = pagesRef.current;
    if (!pages || pages.clientWidth === 0) return;
    const index = Math.round(pages.scrollLeft / pages.clientWidth);
    if (index !== selectedPage && index >= 0 && index < pageLabels.length) {
      setSelectedPage(index);
      if (index === 1) setVisitedMap(true);
    }
  };

  const saveCenter = () => {
    if (hasSaved.current) return;
    const { name, address, phone, email, description } = basicInfo;
    const found = fieldErrors(basicInfo);
    setErrors(found);
    const reviewCount = readReviewCount(basicInfo.reviewCountText);
    const firstWrong = checkedFields.find((field) => found[field] !== undefined);
    if (firstWrong !== undefined || reviewCount === null) {
      // The messages are on the first page: show it, with the first field to mend focused.
      showPage(0);
      if (firstWrong !== undefined) checkedRefs[firstWrong].current?.focus({ preventScroll: true });
      return;
    }
    // Two taps in one instant both arrive before the dialog closes: only the first saves.
    hasSaved.current = true;
    const saved = new MedicalCenter({
      id: center?.id ?? newCenterId(MedicalCentersData.constantineCenters),
      name,
      address,
      coordinates: selectedLocation,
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
      services: centerServices,
      workingHours,
      imageUrl: null,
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
    <SchedulePage key="schedule" hours={workingHours} setHours={setWorkingHours} />,
    <PricingPage key="pricing" prices={prices} setPrices={setPrices} />,
  ];

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <Box sx={{ bgcolor: AppTheme.primaryColor, color: '#FFFFFF', borderRadius: '16px 16px 0 0' }}>
        <Box
          sx={{ display: 'flex', alignItems: 'center', pl: 2, pr: 1, pt: 1.5, pb: 0.5, gap: 1.5 }}
        >
          {center ? <EditIcon aria-hidden /> : <AddIcon aria-hidden />}
          <Typography
            id="center-dialog-title"
            component="h2"
            sx={{ flex: 1, fontSize: 18, fontWeight: 700, color: '#FFFFFF' }}
          >
            {center ? 'Modifier le Centre Médical' : 'Ajouter un Centre Médical'}
          </Typography>
          <IconButton aria-label="Fermer" onClick={onClose} sx={{ color: '#FFFFFF' }}>
            <CloseIcon />
          </IconButton>
        </Box>
        <TabsWithCounts
          tabs={pageTabs}
          value={selectedPage}
          onChange={showPage}
          fontSize={14}
          ariaLabel="Pages du centre"
          idPrefix="center-dialog"
        />
      </Box>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        ref={pagesRef}
        onScroll={followSwipe}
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
        {pages.map((page, index) => (
          <Box
            key={pageLabels[index]}
            role="tabpanel"
            id={`center-dialog-panel-${index}`}
            aria-labelledby={`center-dialog-tab-${index}`}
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
          onClick={onClose}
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
          onClick={saveCenter}
          sx={{ flex: 1, bgcolor: AppTheme.secondaryColor, color: '#FFFFFF' }}
        >
          Enregistrer
        </Button>
      </Box>
    </Box>
  );
}

const pageTabs = pageLabels.map((label) => ({ label }));

interface BasicInfoPageProps {
  info: BasicInfo;
  errors: FieldErrors;
  refs: CheckedRefs;
  onChange: (patch: Partial<BasicInfo>) => void;
}

const BasicInfoPage = memo(function BasicInfoPage({
  info,
  errors,
  refs,
  onChange,
}: BasicInfoPageProps) {
  return (
    <PageColumn>
      <IconField
        label="Nom du centre médical *"
        icon={<LocalHospitalIcon />}
        value={info.name}
        inputRef={refs.name}
        error={errors.name}
        onChange={(name) => onChange({ name })}
      />
      <IconField
        label="Adresse complète *"
        icon={<LocationOnIcon />}
        value={info.address}
        inputRef={refs.address}
        rows={2}
        error={errors.address}
        onChange={(address) => onChange({ address })}
      />
      <IconField
        label="Type de centre *"
        icon={<CategoryIcon />}
        value={info.type}
        select
        onChange={(type) => onChange({ type: type as MedicalCenterType })}
      >
        {MedicalCenterType.values.map((type) => (
          <MenuItem key={type} value={type}>
            {typeLabels[type]}
          </MenuItem>
        ))}
      </IconField>
      {/* One field a row on a phone, so each shows a whole number or address. */}
      <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' }, gap: 2 }}>
        <IconField
          label="Téléphone *"
          icon={<PhoneIcon />}
          value={info.phone}
          inputRef={refs.phone}
          type="tel"
          error={errors.phone}
          onChange={(phone) => onChange({ phone })}
        />
        <IconField
          label="Email (optionnel)"
          icon={<EmailIcon />}
          value={info.email}
          inputMode="email"
          onChange={(email) => onChange({ email })}
        />
      </Box>
      <IconField
        label="Description"
        icon={<DescriptionIcon />}
        value={info.description}
        rows={3}
        onChange={(description) => onChange({ description })}
      />
      <SectionTitle>Caractéristiques:</SectionTitle>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <BlueCheckbox
          label="Urgences 24h/24"
          checked={info.isEmergency24h}
          onChange={(isEmergency24h) => onChange({ isEmergency24h })}
        />
        <BlueCheckbox
          label="Parking disponible"
          checked={info.hasParking}
          onChange={(hasParking) => onChange({ hasParking })}
        />
        <BlueCheckbox
          label="Accessible aux personnes handicapées"
          checked={info.isAccessible}
          onChange={(isAccessible) => onChange({ isAccessible })}
        />
      </Box>
      <SectionTitle>Évaluation:</SectionTitle>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Typography variant="bodyMedium" component="span" id="center-rating-label">
          Note:{' '}
        </Typography>
        <Slider
          aria-labelledby="center-rating-label"
          value={info.rating}
          min={1}
          max={5}
          step={0.5}
          marks
          valueLabelDisplay="auto"
          valueLabelFormat={formatReal}
          getAriaValueText={formatReal}
          // A centre's own rating (4.3) lies between the steps: the hidden range input must keep
          // it rather than round it to the nearest step, or assistive technology reads 4.5.
          slotProps={{ input: { step: 'any' } }}
          onChange={(_, rating) => onChange({ rating: onHalfStep(info.rating, rating as number) })}
          sx={{ flex: 1, color: AppTheme.primaryColor }}
        />
        <Typography variant="bodyMedium" component="span" sx={{ fontWeight: 600, minWidth: 44 }}>
          {formatFixed(info.rating, 1)}/5
        </Typography>
      </Box>
      <IconField
        label="Nombre d'avis"
        icon={<ReviewsIcon />}
        value={info.reviewCountText}
        inputMode="numeric"
        inputRef={refs.reviewCount}
        error={errors.reviewCount}
        onChange={(reviewCountText) => onChange({ reviewCountText })}
      />
    </PageColumn>
  );
});

interface LocationPageProps {
  location: GeoPoint;
  onPick: (point: GeoPoint) => void;
  /** The map is drawn once the page has been shown. */
  showMap: boolean;
}

const LocationPage = memo(function LocationPage({ location, onPick, showMap }: LocationPageProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Typography
        variant="bodyMedium"
        component="p"
        sx={{ p: 2, fontSize: 14, textAlign: 'center', color: AppTheme.textSecondaryColor }}
      >
        Cliquez sur la carte pour sélectionner l&apos;emplacement du centre médical
      </Typography>
      <Box sx={{ flex: 1, minHeight: 200, position: 'relative' }}>
        {showMap && <CenterLocationMap location={location} onPick={onPick} />}
      </Box>
      <Box sx={{ p: 1.5, bgcolor: alpha(AppTheme.backgroundColor, 0.3) }}>
        <Typography variant="bodySmall" component="p" sx={{ fontSize: 12, textAlign: 'center' }}>
          Coordonnées: {formatCoordinate(location.latitude)}, {formatCoordinate(location.longitude)}
        </Typography>
      </Box>
    </Box>
  );
});

/** `list` with `text`, trimmed, at its end; none when that is empty or already listed. */
function withEntry(list: readonly string[], text: string): readonly string[] | null {
  const entry = text.trim();
  return entry.length === 0 || list.includes(entry) ? null : [...list, entry];
}

interface ServicesPageProps {
  specializations: readonly string[];
  services: readonly string[];
  setSpecializations: (list: readonly string[]) => void;
  setServices: (list: readonly string[]) => void;
}

const ServicesPage = memo(function ServicesPage({
  specializations,
  services,
  setSpecializations,
  setServices,
}: ServicesPageProps) {
  const [specializationText, setSpecializationText] = useState('');
  const [serviceText, setServiceText] = useState('');

  const addSpecialization = () => {
    const next = withEntry(specializations, specializationText);
    if (!next) return;
    setSpecializations(next);
    setSpecializationText('');
  };

  const addService = () => {
    const next = withEntry(services, serviceText);
    if (!next) return;
    setServices(next);
    setServiceText('');
  };

  return (
    <PageColumn>
      <SectionTitle>Spécialisations:</SectionTitle>
      <AddRow
        label="Ajouter une spécialisation"
        icon={<MedicalServicesIcon />}
        value={specializationText}
        onChange={setSpecializationText}
        onAdd={addSpecialization}
      />
      <EntryChips
        entries={specializations}
        color={AppTheme.primaryColor}
        onRemove={(entry) => setSpecializations(specializations.filter((s) => s !== entry))}
      />
      <SectionTitle>Services offerts:</SectionTitle>
      <AddRow
        label="Ajouter un service"
        icon={<HealingIcon />}
        value={serviceText}
        onChange={setServiceText}
        onAdd={addService}
      />
      <EntryChips
        entries={services}
        color={AppTheme.secondaryColor}
        onRemove={(entry) => setServices(services.filter((s) => s !== entry))}
      />
      <SectionTitle>Spécialisations courantes:</SectionTitle>
      <QuickChips
        labels={commonSpecializations}
        label="Spécialisations courantes"
        onTap={(label) => setSpecializations(withEntry(specializations, label) ?? specializations)}
      />
      <SectionTitle>Services courants:</SectionTitle>
      <QuickChips
        labels={commonServices}
        label="Services courants"
        onTap={(label) => setServices(withEntry(services, label) ?? services)}
      />
    </PageColumn>
  );
});

const SchedulePage = memo(function SchedulePage({
  hours,
  setHours,
}: {
  hours: Hours;
  setHours: (hours: Hours) => void;
}) {
  return (
    <PageColumn>
      <SectionTitle>Horaires d&apos;ouverture:</SectionTitle>
      {Object.entries(hours).map(([day, text]) => (
        <Box key={day} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography
            component="span"
            sx={{ width: 80, flexShrink: 0, fontWeight: 500, color: AppTheme.textSecondaryColor }}
          >
            {day}
          </Typography>
          <TextField
            fullWidth
            size="small"
            value={text}
            placeholder="ex: 08:00 - 17:00 ou Fermé"
            slotProps={{ htmlInput: { 'aria-label': `Horaires du ${day}` } }}
            onChange={(event) => setHours({ ...hours, [day]: event.target.value })}
          />
        </Box>
      ))}
      <SectionTitle>Modèles d&apos;horaires:</SectionTitle>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {hoursTemplates.map((template) => (
          <Chip
            key={template.label}
            label={template.label}
            clickable
            onClick={() => setHours(template.apply(hours))}
            sx={{ bgcolor: alpha(template.color, 0.1) }}
          />
        ))}
      </Box>
    </PageColumn>
  );
});

type PriceList = readonly CenterPrice[];

/** `prices` with `service` at `price`; an existing price is replaced in its place only when asked. */
function withPrice(prices: PriceList, service: string, price: number, replace: boolean): PriceList {
  const at = prices.findIndex((entry) => entry.service === service);
  if (at < 0) return [...prices, { service, price }];
  if (!replace) return prices;
  return prices.map((entry, i) => (i === at ? { service, price } : entry));
}

const PricingPage = memo(function PricingPage({
  prices,
  setPrices,
}: {
  prices: PriceList;
  setPrices: (prices: PriceList) => void;
}) {
  const [serviceText, setServiceText] = useState('');
  const [priceText, setPriceText] = useState('');

  const addPrice = () => {
    const service = serviceText.trim();
    const price = parsePrice(priceText);
    if (service.length === 0 || price === null || !(price > 0)) return;
    setPrices(withPrice(prices, service, price, true));
    setServiceText('');
    setPriceText('');
  };

  return (
    <PageColumn>
      <SectionTitle>Tarifs des consultations:</SectionTitle>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <Box sx={{ flex: 2, minWidth: 0 }}>
          <IconField
            label="Service/Consultation"
            icon={<MedicalServicesIcon />}
            value={serviceText}
            onChange={setServiceText}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <IconField
            label="Prix (DA)"
            icon={<AttachMoneyIcon />}
            value={priceText}
            inputMode="decimal"
            onChange={setPriceText}
          />
        </Box>
        <AddButton label="Ajouter le tarif" onClick={addPrice} />
      </Box>
      {prices.length > 0 && (
        <>
          <SectionTitle>Tarifs configurés:</SectionTitle>
          <Box component="ul" aria-label="Tarifs configurés" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {prices.map(({ service, price }) => (
              <Box component="li" key={service} sx={{ mb: 1 }}>
                <Card
                  elevation={1}
                  sx={{ borderRadius: '12px', px: 2, py: 1, display: 'flex', alignItems: 'center' }}
                >
                  <Typography variant="bodyMedium" component="span" sx={{ flex: 1, minWidth: 0 }}>
                    {service}
                  </Typography>
                  <Typography
                    variant="bodyMedium"
                    component="span"
                    sx={{ fontWeight: 700, color: AppTheme.secondaryColor, mx: 1 }}
                  >
                    {formatPrice(price)}
                  </Typography>
                  <IconButton
                    aria-label={`Supprimer le tarif ${service}`}
                    onClick={() => setPrices(prices.filter((entry) => entry.service !== service))}
                    sx={{ color: AppTheme.accentColor }}
                  >
                    <DeleteIcon />
                  </IconButton>
                </Card>
              </Box>
            ))}
          </Box>
        </>
      )}
      <SectionTitle>Tarifs standards:</SectionTitle>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {standardPrices.map(({ service, price }) => (
          <Chip
            key={service}
            label={`${service} - ${formatPrice(price)}`}
            clickable
            onClick={() => setPrices(withPrice(prices, service, price, false))}
            sx={{ bgcolor: AppTheme.backgroundColor }}
          />
        ))}
      </Box>
    </PageColumn>
  );
});

/** A coordinate as the location panel shows it: 36.365000. */
function formatCoordinate(degrees: number): string {
  return formatFixed(degrees, 6);
}

function PageColumn({ children }: { children: ReactNode }) {
  return <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</Box>;
}

function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Typography
      component="h3"
      sx={{ fontWeight: 700, fontSize: 16, color: AppTheme.textSecondaryColor }}
    >
      {children}
    </Typography>
  );
}

interface IconFieldProps {
  label: string;
  icon: ReactNode;
  value: string;
  onChange: (value: string) => void;
  error?: string;
  rows?: number;
  select?: boolean;
  type?: string;
  inputMode?: 'numeric' | 'decimal' | 'email';
  inputRef?: TextFieldProps['inputRef'];
  children?: ReactNode;
}

function IconField({
  label,
  icon,
  value,
  onChange,
  error,
  rows,
  select,
  type,
  inputMode,
  inputRef,
  children,
}: IconFieldProps) {
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      select={select}
      type={type}
      multiline={rows !== undefined}
      minRows={rows}
      error={error !== undefined}
      helperText={error}
      inputRef={inputRef}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        htmlInput: inputMode ? { inputMode } : undefined,
        input: {
          startAdornment: (
            <InputAdornment
              position="start"
              sx={{ alignSelf: rows ? 'flex-start' : undefined, mt: rows ? 1.5 : 0 }}
            >
              {icon}
            </InputAdornment>
          ),
        },
      }}
    >
      {children}
    </TextField>
  );
}

function BlueCheckbox({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <FormControlLabel
      label={label}
      control={
        <Checkbox
          checked={checked}
          onChange={(event) => onChange(event.target.checked)}
          sx={{ '&.Mui-checked': { color: AppTheme.primaryColor } }}
        />
      }
    />
  );
}

function AddButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{
        width: 56,
        height: 56,
        flexShrink: 0,
        borderRadius: '12px',
        bgcolor: AppTheme.secondaryColor,
        color: '#FFFFFF',
        '&:hover': { bgcolor: AppTheme.secondaryColor },
      }}
    >
      <AddIcon />
    </IconButton>
  );
}

interface AddRowProps {
  label: string;
  icon: ReactNode;
  value: string;
  onChange: (value: string) => void;
  onAdd: () => void;
}

function AddRow({ label, icon, value, onChange, onAdd }: AddRowProps) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
      <IconField label={label} icon={icon} value={value} onChange={onChange} />
      <AddButton label={label} onClick={onAdd} />
    </Box>
  );
}

function EntryChips({
  entries,
  color,
  onRemove,
}: {
  entries: readonly string[];
  color: string;
  onRemove: (entry: string) => void;
}) {
  if (entries.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {entries.map((entry) => (
        <Chip
          key={entry}
          label={entry}
          onDelete={() => onRemove(entry)}
          deleteIcon={<CloseIcon aria-label={`Retirer ${entry}`} sx={{ fontSize: 18 }} />}
          sx={{ bgcolor: alpha(color, 0.1), '& .MuiChip-deleteIcon': { color, fontSize: 18 } }}
        />
      ))}
    </Box>
  );
}

function QuickChips({
  labels,
  label,
  onTap,
}: {
  labels: readonly string[];
  label: string;
  onTap: (label: string) => void;
}) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {labels.map((text) => (
        <Chip
          key={text}
          label={text}
          clickable
          onClick={() => onTap(text)}
          sx={{ bgcolor: AppTheme.backgroundColor }}
        />
      ))}
    </Box>
  );
}

function MapLoading() {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress aria-label="Chargement de la carte" />
    </Box>
  );
}
