/*
 * Lets a patient rent or buy medical equipment through one form. Static tables hold the
 * categories, the items with their prices and the rental types; pure functions price, check and
 * word an order from them, and the screen joins the two. Choosing a category lists its items,
 * choosing an item opens the rest of the form, and the rental type decides which of the item's
 * three prices applies. On confirmation the form is validated first, then a pending request is
 * stored through the repository, and the stored id feeds the confirmation text. The form's state
 * lives in the screen; the cards get props and report taps.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { usePageStack } from '../../core/navigation/page_stack';
import { AppTheme } from '../../core/theme/app_theme';
import { DateTimeCards } from '../../core/ui/date_time_cards';
import { Entrance, EntranceTimeline, type EntranceEffect } from '../../core/ui/entrance';
import { FaIcon, type FaStyle } from '../../core/ui/fa_icon';
import { IconTile } from '../../core/ui/icon_tile';
import {
  formatDate,
  formatDayMonth,
  formatMoney,
  formatRequestNumber,
  formatTime,
  type DateLike,
} from '../../core/ui/formats';
import {
  CheckCircle,
  FeatureLines,
  narrowScreen,
  OptionIconBox,
  PriceChip,
  TitleWithChips,
} from '../../core/ui/option_card';
import { FormSectionTitle, IntroCard, MapButton } from '../../core/ui/request_form_parts';
import type { BookingConfirmationOptions } from '../../core/ui/request_confirmation_dialog';
import { isInThePast, pastScheduleMessage, scheduledAt } from '../../core/ui/schedule';
import { ScreenAppBar } from '../../core/ui/screen_app_bar';
import { showSnackBar } from '../../core/ui/snack_bar';
import { real } from '../../models/json_text';
import { LocalDateTime } from '../../models/local_date_time';
import {
  MedicalService,
  ServiceStatus,
  ServiceType,
  UrgencyLevel,
} from '../../models/simple_medical_service';
import type { GeoPoint } from '../../platform/geo_point';
import { newUuid } from '../../platform/uuid';
import { SimpleServiceRepository } from '../../services/simple_service_repository';
import { RequestFormEnd, useRequestSending } from './request_sending';

/**
 * The id links a category to its list in equipmentCatalog and is also stored with the order, so
 * renaming one changes what new orders record.
 */
export interface EquipmentCategory {
  id: string;
  name: string;
  /** Solid glyph. */
  icon: number;
  /**
   * Goes through alpha() for the selected card's tint, so it must be in a format MUI can parse,
   * such as hex or rgb().
   */
  color: string;
}

export interface EquipmentItem {
  /**
   * Selection and price lookup go by this id, so it must be unique within its category; a
   * duplicate would show two cards as chosen and price the first.
   */
  id: string;
  name: string;
  description: string;
  /** Whole DZD. */
  sellingPrice: number;
  /**
   * The price of the whole period, not a daily rate: it becomes the order's total as it stands,
   * with no multiplication by days.
   */
  weeklyPrice: number;
  /**
   * Likewise the whole month's price; it is set by hand and not computed from the weekly one.
   */
  monthlyPrice: number;
  /** Solid glyph; a bed when absent. */
  icon?: number;
  /**
   * Listed on the card only while the item is selected.
   */
  features: readonly string[];
}

/**
 * The order here is the order of the cards and of their entrances, whose delays run from 300 for
 * the first to 800 for the sixth. `as const` keeps the ids as literal types, from which CategoryId
 * is built, while `satisfies` still checks the shape of each entry.
 */
export const categories = [
  { id: 'beds', name: 'Lits Médicaux', icon: 0xf236, color: AppTheme.primaryColor },
  { id: 'oxygen', name: 'Oxygénothérapie', icon: 0xf604, color: AppTheme.secondaryColor },
  { id: 'wheelchairs', name: 'Chaises Roulantes', icon: 0xf193, color: AppTheme.accentColor },
  { id: 'mobility', name: 'Aides à la Mobilité', icon: 0xf554, color: AppTheme.errorColor },
  { id: 'medical_devices', name: 'Appareils Médicaux', icon: 0xf0f1, color: AppTheme.primaryColor },
  {
    id: 'hospital_furniture',
    name: 'Mobilier Hospitalier',
    icon: 0xf4b8,
    color: AppTheme.secondaryColor,
  },
] as const satisfies readonly EquipmentCategory[];

/**
 * Derived from the list, so a category added above without a matching entry in equipmentCatalog
 * fails to compile.
 */
export type CategoryId = (typeof categories)[number]['id'];

/**
 * The three prices of an item are independent figures, with no fixed ratio between them: the
 * standard bed costs 5000 a week, 15000 a month and 38000 to buy, the electric bed 50000, 75000
 * and 150000. A change to one price therefore leaves the other two as they are. Within a category,
 * the items are shown in the order given here.
 */
export const equipmentCatalog = {
  beds: [
    {
      id: 'standard_bed',
      name: 'Lit standard (3 positions)',
      description: 'Lit médical standard avec 3 positions',
      sellingPrice: 38000,
      weeklyPrice: 5000,
      monthlyPrice: 15000,
      icon: 0xf236,
      features: ['3 positions réglables', 'Barrières de sécurité', 'Roulettes avec freins'],
    },
    {
      id: 'electric_bed',
      name: 'Lit électrique',
      description: 'Lit électrique avec télécommande',
      sellingPrice: 150000,
      weeklyPrice: 50000,
      monthlyPrice: 75000,
      icon: 0xf487,
      features: ['Commande électrique', 'Positions multiples', 'Matelas anti-escarres'],
    },
  ],
  oxygen: [
    {
      id: 'stationary_oxygen',
      name: "Concentrateur d'oxygène fixe (5L)",
      description: 'Concentrateur stationnaire haute performance 5L',
      sellingPrice: 90000,
      weeklyPrice: 30000,
      monthlyPrice: 45000,
      icon: 0xf72e,
      features: ['Débit 5L/min', 'Fonctionnement continu', 'Alarmes de sécurité'],
    },
    {
      id: 'portable_oxygen',
      name: "Concentrateur d'oxygène mobile (5L)",
      description: 'Appareil mobile pour oxygénothérapie 5L',
      sellingPrice: 120000,
      weeklyPrice: 40000,
      monthlyPrice: 60000,
      icon: 0xf604,
      features: ['Batterie longue durée', 'Débit 5L/min', 'Léger et compact'],
    },
    {
      id: 'oxygen_tank',
      name: "Bouteille d'oxygène",
      description: "Bouteille d'oxygène médical avec régulateur",
      sellingPrice: 25000,
      weeklyPrice: 8500,
      monthlyPrice: 12500,
      icon: 0xf52f,
      features: ['Oxygène médical pur', 'Régulateur inclus', 'Différentes tailles'],
    },
  ],
  wheelchairs: [
    {
      id: 'manual_wheelchair',
      name: 'Chaise roulante standard',
      description: 'Chaise roulante standard confortable',
      sellingPrice: 12000,
      weeklyPrice: 4000,
      monthlyPrice: 6000,
      icon: 0xf193,
      features: ['Pliable', 'Repose-pieds amovibles', 'Freins de sécurité'],
    },
    {
      id: 'electric_wheelchair',
      name: 'Chaise roulante électrique',
      description: 'Chaise roulante électrique avec joystick',
      sellingPrice: 130000,
      weeklyPrice: 45000,
      monthlyPrice: 65000,
      icon: 0xf0e7,
      features: ['Commande joystick', 'Batterie rechargeable', 'Vitesse réglable'],
    },
  ],
  mobility: [
    {
      id: 'walker',
      name: 'Déambulateur',
      description: 'Aide à la marche avec roues',
      sellingPrice: 45000,
      weeklyPrice: 15000,
      monthlyPrice: 22500,
      icon: 0xf554,
      features: ['4 roues avec freins', 'Siège intégré', 'Panier de rangement'],
    },
    {
      id: 'crutches',
      name: 'Béquille',
      description: 'Paire de béquilles réglables',
      sellingPrice: 1800,
      weeklyPrice: 600,
      monthlyPrice: 900,
      icon: 0xe53c,
      features: ['Hauteur réglable', 'Poignées ergonomiques', 'Embouts antidérapants'],
    },
    {
      id: 'cane',
      name: 'Canne anglaise',
      description: 'Canne anglaise ergonomique avec support',
      sellingPrice: 1900,
      weeklyPrice: 600,
      monthlyPrice: 900,
      icon: 0xe05c,
      features: ['Poignée ergonomique', 'Hauteur ajustable', 'Base antidérapante'],
    },
  ],
  medical_devices: [
    {
      id: 'blood_pressure_standard',
      name: 'Tensiomètre standard',
      description: 'Tensiomètre manuel standard',
      sellingPrice: 3000,
      weeklyPrice: 1000,
      monthlyPrice: 1500,
      icon: 0xf21e,
      features: ['Mesure manuelle', 'Brassard ajustable', 'Précision médicale'],
    },
    {
      id: 'blood_pressure_electronic',
      name: 'Tensiomètre électronique',
      description: 'Tensiomètre électronique automatique',
      sellingPrice: 8500,
      weeklyPrice: 2800,
      monthlyPrice: 4250,
      icon: 0xf2db,
      features: ['Mesure automatique', 'Écran digital', 'Mémoire intégrée'],
    },
    {
      id: 'nebulizer',
      name: 'Nébuliseur pour asthme',
      description: "Nébuliseur pour traitement de l'asthme",
      sellingPrice: 65000,
      weeklyPrice: 21000,
      monthlyPrice: 32500,
      icon: 0xf604,
      features: ['Traitement par inhalation', 'Compresseur silencieux', 'Kit complet inclus'],
    },
  ],
  hospital_furniture: [
    {
      id: 'bed_table',
      name: 'Table à manger au lit (médical)',
      description: 'Table de lit réglable pour repas',
      sellingPrice: 8000,
      weeklyPrice: 2600,
      monthlyPrice: 4000,
      icon: 0xf0ce,
      features: ['Hauteur réglable', 'Plateau inclinable', 'Roulettes avec freins'],
    },
    {
      id: 'iv_stand',
      name: 'Potence sérum',
      description: 'Support pour perfusion mobile',
      sellingPrice: 4000,
      weeklyPrice: 1300,
      monthlyPrice: 2000,
      icon: 0xf043,
      features: ['Hauteur ajustable', 'Base stable avec roulettes', 'Crochets multiples'],
    },
  ],
} as const satisfies Record<CategoryId, readonly EquipmentItem[]>;

/**
 * A purchase is treated as one more rental type and takes the same path as the others, so code
 * that words or prices an order has to allow for it.
 */
export type RentalType = 'weekly' | 'monthly' | 'purchase';

/**
 * Gathers what varies with the rental type, so that the selection boxes, the price lookup and the
 * stored order read one entry instead of branching on the type.
 */
interface RentalTypeOption {
  type: RentalType;
  /** Days the equipment is rented for; none for a purchase. */
  days: number | null;
  /** Two lines. */
  boxLabel: string;
  icon: number;
  iconStyle: FaStyle;
  color: string;
  label: string;
  /**
   * Names the EquipmentItem field that holds the price for this type; its union of three field
   * names lets the compiler check the indexed access in rentalTotalPrice.
   */
  priceKey: 'weeklyPrice' | 'monthlyPrice' | 'sellingPrice';
}

/**
 * The first entry is the fallback of rentalTypeOption and also the type the screen starts with.
 * `days` is stored with the order as its rentalDuration: 7, 30, or null for a purchase. It plays
 * no part in the price.
 */
export const rentalTypes = [
  {
    type: 'weekly',
    days: 7,
    boxLabel: 'Location\nHebdomadaire',
    icon: 0xf784,
    iconStyle: 'solid',
    color: AppTheme.primaryColor,
    label: 'Location hebdomadaire',
    priceKey: 'weeklyPrice',
  },
  {
    type: 'monthly',
    days: 30,
    boxLabel: 'Location\nMensuelle',
    icon: 0xf133,
    iconStyle: 'regular',
    color: AppTheme.secondaryColor,
    label: 'Location mensuelle',
    priceKey: 'monthlyPrice',
  },
  {
    type: 'purchase',
    days: null,
    boxLabel: 'Achat\nDéfinitif',
    icon: 0xf07a,
    iconStyle: 'solid',
    color: AppTheme.accentColor,
    label: 'Achat définitif',
    priceKey: 'sellingPrice',
  },
] as const satisfies readonly RentalTypeOption[];

/**
 * The fallback to the weekly entry can't be reached by a value of the RentalType union, since each
 * member has an entry; it spares the callers an undefined check. A new member without an entry
 * would be silently treated as weekly.
 */
function rentalTypeOption(type: RentalType): RentalTypeOption {
  return rentalTypes.find((r) => r.type === type) ?? rentalTypes[0];
}

/**
 * Gives the one-line label, not the two-line one of the box. The caption of the total and the
 * confirmation text both take it from here, so they name the type alike.
 */
export function getRentalTypeLabel(type: RentalType): string {
  return rentalTypeOption(type).label;
}

/** The items of a category; none for an unknown one. */
export function currentEquipment(categoryId: string): readonly EquipmentItem[] {
  // The cast widens the keys to string, because the screen keeps its category as a plain string.
  // An id the catalogue lacks then reads as undefined, and the empty list lets callers search or
  // map it without a check.
  return (equipmentCatalog as Record<string, readonly EquipmentItem[]>)[categoryId] ?? [];
}

/** The price of the chosen item under the chosen rental type; 0 while nothing is chosen. */
export function rentalTotalPrice(
  categoryId: string,
  equipmentId: string,
  type: RentalType,
): number {
  if (equipmentId === '') return 0;
  // The search stays inside the given category, so an item id paired with the wrong category is
  // not found.
  const item = currentEquipment(categoryId).find((e) => e.id === equipmentId);
  // For beds, standard_bed and 'monthly', the option's priceKey is monthlyPrice and the result is
  // 15000; with 'purchase' it is sellingPrice and 38000. A missing item, such as walker under
  // beds, gives 0 through the optional access.
  return item?.[rentalTypeOption(type).priceKey] ?? 0;
}

/**
 * The part of the screen's state that can stop an order. The rental type is absent because it has
 * a value from the start, and the notes because they are optional.
 */
export interface RentalForm {
  selectedEquipment: string;
  /**
   * The check goes by the picked point, not by the address text shown beside it.
   */
  deliveryLocation: GeoPoint | null;
  selectedDate: DateLike | null;
  selectedTime: DateLike | null;
}

/**
 * The first thing missing from an order, or wrong with it, as the patient is told it; null when
 * it can be ordered.
 */
export function rentalValidationMessage(form: RentalForm, now: Date = new Date()): string | null {
  // The checks follow the form from top to bottom and the first failure wins: with an item chosen
  // but neither place nor date, only the address message is returned.
  if (form.selectedEquipment === '') return 'Veuillez sélectionner un équipement';
  if (!form.deliveryLocation) return "Veuillez sélectionner l'adresse de livraison sur la carte";
  // A missing date and a missing time share one message. This test must also come before the next
  // one, which needs both values to build a moment.
  if (!form.selectedDate || !form.selectedTime) {
    return "Veuillez sélectionner la date et l'heure de livraison";
  }
  // The date picker is given today as its first day, so an hour chosen for today may already be
  // gone; that shows only once date and time are joined into one moment. `now` is a parameter so
  // that a caller can fix the moment compared with.
  if (isInThePast(scheduledAt(form.selectedDate, form.selectedTime), now)) {
    return pastScheduleMessage;
  }
  return null;
}

/**
 * The weekly and monthly types share one title; only a purchase is worded apart.
 */
export function rentalConfirmationTitle(type: RentalType): string {
  return type === 'purchase' ? 'Achat confirmé !' : 'Location confirmée !';
}

/** The confirmation's text for the order stored as `id`: `item` delivered on `date` at `time`. */
export function rentalConfirmationText(
  id: string,
  item: Pick<EquipmentItem, 'name'>,
  type: RentalType,
  date: DateLike,
  time: DateLike,
  total: number,
): string {
  // Four lines joined by \n, so whatever shows the text has to keep line breaks for them to
  // appear. The total is passed in rather than looked up again, which lets the caller give the
  // very amount it stored. For a weekly rental the third line reads "Type: Location hebdomadaire".
  return (
    `Votre ${item.name} sera livré le ${formatDayMonth(date)} à ${formatTime(time)}\n` +
    `Numéro de commande: ${formatRequestNumber(id)}\n` +
    `Type: ${getRentalTypeLabel(type)}\n` +
    `Coût total: ${formatMoney(total)}`
  );
}

/**
 * Shared by the equipment cards and the sections below them, and kept at module level so that it
 * is the same array on each render.
 */
const cardEntrance: readonly EntranceEffect[] = [{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }];

/**
 * The screen takes just a point from the map, so this fixed text serves as the address: the
 * delivery card shows it and the order stores it as its pickupLocation. The place itself is in the
 * coordinates under additionalInfo.
 */
const pickedOnMap = 'Position sélectionnée sur la carte';

/**
 * Milliseconds in 24 hours: 24 × 60 × 60 × 1000.
 */
const dayMs = 86_400_000;

/**
 * Adds whole 24-hour spans to the present moment and so keeps the time of day: called at 15:20,
 * inDays(1) is tomorrow at 15:20. When the local clock changes in between, the local hour shifts
 * by that change. The form uses 1 for the date first proposed and 30 for the last one allowed.
 */
function inDays(days: number): Date {
  return new Date(Date.now() + days * dayMs);
}

/**
 * Today at 09:00 local time, of which the hour is what counts: it is the time picker's initial
 * value. It does not fill the form, so selectedTime stays null, and validation fails, until a time
 * is reported through onTimeChange.
 */
function atNine(): Date {
  const time = new Date();
  time.setHours(9, 0, 0, 0);
  return time;
}

/**
 * Holds the whole order in state and shows the form in two stages: categories and items from the
 * start, then rental type, address, schedule, notes and total once an item is chosen. The item
 * list, the price and the category are worked out from that state on each render. An order runs
 * from requestRental through validation to sendRequest, and requestConfirmation words the outcome.
 */
export function MedicalEquipmentRentalScreen() {
  const stack = usePageStack();
  // isLoading becomes the busy flag of the confirm button; picking on the map and sending both go
  // through this hook.
  const { isLoading, pickOnMap, sendRequest } = useRequestSending();
  // The starting id has to exist in the catalogue, or the screen would open with no items.
  const [selectedCategory, setSelectedCategory] = useState<string>('beds');
  const [selectedEquipment, setSelectedEquipment] = useState('');
  // Kept when another item or category is chosen: a patient who switched to 'purchase' stays on it
  // and sees the next item's selling price.
  const [rentalType, setRentalType] = useState<RentalType>('weekly');
  // Display and storage text only. It is set together with deliveryLocation, which is what
  // validation looks at.
  const [deliveryAddress, setDeliveryAddress] = useState('');
  const [deliveryLocation, setDeliveryLocation] = useState<GeoPoint | null>(null);
  const [selectedDate, setSelectedDate] = useState<DateLike | null>(null);
  const [selectedTime, setSelectedTime] = useState<DateLike | null>(null);
  const [notes, setNotes] = useState('');
  // The initializer function runs on the first render only, so one repository lasts as long as the
  // screen; passing `new` directly would construct another on each render.
  const [repository] = useState(() => new SimpleServiceRepository());

  const items = currentEquipment(selectedCategory);
  // Computed rather than stored, so it can't lag behind a change of item or rental type. The
  // form's total, the stored estimatedPrice and the confirmation all use this one value.
  const totalPrice = rentalTotalPrice(selectedCategory, selectedEquipment, rentalType);
  // Undefined for an id outside the list; the heading is then left out and the item group has no
  // label.
  const category = categories.find((c) => c.id === selectedCategory);

  // Runs each time the map button is pressed, so a delivery point can be picked again; the new
  // point replaces the old one.
  async function openFullScreenMap() {
    // Hands over the point picked earlier, or null the first time.
    const result = await pickOnMap(deliveryLocation, null, { singlePoint: true });
    // Without a result both fields stay as they were, so a point picked earlier is not lost.
    if (!result) return;
    // The result's point is named pickupLocation, but in this form it is where the equipment is to
    // be delivered.
    setDeliveryLocation(result.pickupLocation);
    setDeliveryAddress(pickedOnMap);
  }

  // Works on the values of the render in which the button was pressed. Edits made while the
  // request is under way change neither the stored order nor its confirmation.
  async function requestRental() {
    // `now` is left to its default, so the schedule is compared with the moment of the press: an
    // hour that was still ahead when picked can be refused here if the patient waited too long.
    const message = rentalValidationMessage({
      selectedEquipment,
      deliveryLocation,
      selectedDate,
      selectedTime,
    });
    // The message is shown for 4 seconds and the form keeps its content, so the patient can
    // correct the one point named and press again.
    if (message) {
      showSnackBar({ message, background: AppTheme.errorColor, durationMs: 4000 });
      return;
    }
    // Set, as the checks above tell.
    const item = items.find((e) => e.id === selectedEquipment);
    // Narrows the nullable state for the compiler, so that the code below needs no assertions. The
    // item is found in the current category's list because a change of category clears the
    // selection.
    if (!item || !deliveryLocation || !selectedDate || !selectedTime) return;
    const option = rentalTypeOption(rentalType);
    // The description and scheduledDate are both made from this one moment, so they can't
    // disagree.
    const scheduled = scheduledAt(selectedDate, selectedTime);
    // The first callback stores the order, the second turns the stored id into the confirmation. A
    // weekly rental of the standard bed is titled "Location - Lit standard (3 positions)", with
    // estimatedPrice 5000 and rentalDuration 7; the same bed bought is titled "Achat - ...", with
    // 38000 and null. The notes are written twice, on the service and in additionalInfo, as null
    // when nothing was typed, so both places must change together.
    await sendRequest(
      async () => {
        // Awaited before the create call and kept inside the callback, so a failure of either step
        // rejects the same promise that sendRequest was given.
        await repository.initialize();
        return repository.createMedicalService(
          new MedicalService({
            id: newUuid(),
            userId: 'current_user_id',
            serviceType: ServiceType.equipmentRental,
            status: ServiceStatus.pending,
            urgencyLevel: UrgencyLevel.medium,
            title: `${rentalType === 'purchase' ? 'Achat' : 'Location'} - ${item.name}`,
            description:
              `${option.label} : ${item.name}` +
              ` - Livraison le ${formatDate(scheduled)} à ${formatTime(scheduled)}`,
            requestDate: LocalDateTime.now(),
            scheduledDate: LocalDateTime.fromDate(scheduled),
            pickupLocation: deliveryAddress,
            estimatedPrice: totalPrice,
            additionalInfo: {
              equipmentId: item.id,
              equipmentType: item.name,
              category: selectedCategory,
              rentalType,
              rentalDuration: option.days,
              deliveryRequired: true,
              deliveryLocation: {
                latitude: real(deliveryLocation.latitude),
                longitude: real(deliveryLocation.longitude),
              },
              notes: notes.length > 0 ? notes : null,
            },
            notes: notes.length > 0 ? notes : null,
          }),
        );
      },
      (id) => requestConfirmation(id, item, selectedDate, selectedTime),
    );
  }

  /** The confirmation of the order stored as `id`: `item` delivered on `date` at `time`. */
  function requestConfirmation(
    id: string,
    item: EquipmentItem,
    date: DateLike,
    time: DateLike,
  ): BookingConfirmationOptions {
    // rentalType and totalPrice come from the same render as the order, so the text states the
    // amount that was stored. Item, date and time are parameters because requestRental has already
    // ruled out their null cases.
    return {
      title: rentalConfirmationTitle(rentalType),
      message: rentalConfirmationText(id, item, rentalType, date, time, totalPrice),
      trackLabel: 'Suivre',
    };
  }

  return (
    <EntranceTimeline sx={{ minHeight: '100%', bgcolor: AppTheme.backgroundColor }}>
      <ScreenAppBar
        title="Location d'Équipements Médicaux"
        wrapTitle
        backgroundColor={AppTheme.primaryColor}
        onBack={() => stack.pop()}
      />
      <Box component="main" sx={{ p: 2.5, pb: 'calc(env(safe-area-inset-bottom) + 24px)' }}>
        <IntroCard
          codePoint={0xf479}
          title="Location d'Équipements Médicaux"
          subtitle="Équipements médicaux certifiés • Livraison et installation • Support technique"
        />

        <FormSectionTitle delay={200}>Catégories d'Équipements</FormSectionTitle>
        <Box
          role="radiogroup"
          aria-label="Catégories d'Équipements"
          sx={{ height: 120, display: 'flex', gap: 1.5, overflowX: 'auto', mx: -2.5, px: 2.5 }}
        >
          {categories.map((c, i) => (
            <Entrance
              key={c.id}
              delay={300 + 100 * i}
              effects={[{ kind: 'fade' }, { kind: 'slideX', from: -0.3 }]}
              sx={{ flexShrink: 0, height: '100%' }}
            >
              <CategoryCard
                category={c}
                isSelected={c.id === selectedCategory}
                onTap={() => {
                  // Address, schedule, notes and rental type are left alone: their part of the
                  // form disappears with the selection, but the state is the screen's, so they
                  // return when another item is chosen.
                  setSelectedCategory(c.id);
                  // The chosen id belongs to the old category's list. With standard_bed kept under
                  // oxygen, no card would be checked, the price would be 0, and a press on confirm
                  // would pass validation and then stop without a message at the item lookup. A
                  // tap on the category already selected clears the item too.
                  setSelectedEquipment('');
                }}
              />
            </Entrance>
          ))}
        </Box>

        {category && <FormSectionTitle delay={600}>{category.name}</FormSectionTitle>}
        <Box
          role="radiogroup"
          aria-label={category?.name}
          sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
        >
          {items.map((item, i) => (
            <Entrance
              key={`${selectedCategory}/${item.id}`}
              delay={700 + 100 * i}
              effects={cardEntrance}
            >
              <EquipmentCard
                equipment={item}
                isSelected={item.id === selectedEquipment}
                onTap={() => setSelectedEquipment(item.id)}
              />
            </Entrance>
          ))}
        </Box>

        {selectedEquipment !== '' && (
          <>
            <FormSectionTitle delay={1000}>Durée de Location</FormSectionTitle>
            <Entrance delay={1100} effects={cardEntrance}>
              <Card elevation={2} sx={{ p: 2, borderRadius: '16px' }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <FaIcon
                    codePoint={0xf02c}
                    style="solid"
                    size={16}
                    color={AppTheme.primaryColor}
                  />
                  <Typography id="rental-type-label" variant="bodyMedium" sx={{ fontWeight: 600 }}>
                    Type de Service:
                  </Typography>
                </Box>
                <Box
                  role="radiogroup"
                  aria-labelledby="rental-type-label"
                  sx={{ mt: 1.5, display: 'flex', gap: 1 }}
                >
                  {rentalTypes.map((option) => (
                    <RentalTypeBox
                      key={option.type}
                      option={option}
                      isSelected={rentalType === option.type}
                      onTap={() => setRentalType(option.type)}
                    />
                  ))}
                </Box>
              </Card>
            </Entrance>

            <FormSectionTitle delay={1200}>Adresse de Livraison</FormSectionTitle>
            <MapButton
              label="Sélectionner l'Adresse de Livraison"
              onClick={() => void openFullScreenMap()}
            />
            {deliveryLocation && (
              <Entrance delay={1300} effects={cardEntrance}>
                <DeliveryCard address={deliveryAddress} />
              </Entrance>
            )}

            <FormSectionTitle delay={1400}>Date et Heure de Livraison</FormSectionTitle>
            <Entrance delay={1500} effects={cardEntrance}>
              <DateTimeCards
                date={selectedDate}
                time={selectedTime}
                onDateChange={setSelectedDate}
                onTimeChange={setSelectedTime}
                dateLimits={() => ({
                  initial: inDays(1),
                  first: new Date(),
                  last: inDays(30),
                })}
                initialTime={atNine}
              />
            </Entrance>

            <RequestFormEnd
              delays={{ notesTitle: 1600, notes: 1700, total: 1800, button: 1900 }}
              notesTitle="Instructions Spéciales (Optionnel)"
              notes={notes}
              onNotesChange={setNotes}
              notesHint="Instructions de livraison, étage, code d'accès..."
              totalLabel={`Coût Total (${getRentalTypeLabel(rentalType)})`}
              totalPrice={totalPrice}
              button={{
                busy: isLoading,
                busyLabel: 'Demande en cours...',
                icon: <FaIcon codePoint={0xf479} style="solid" size={20} color="#FFFFFF" />,
                label: rentalType === 'purchase' ? "Confirmer l'Achat" : 'Confirmer la Location',
                color: AppTheme.primaryColor,
                // `void` leaves the promise unawaited, since a click handler has no use for it;
                // the button follows isLoading instead.
                onClick: () => void requestRental(),
              }}
            />
          </>
        )}
      </Box>
    </EntranceTimeline>
  );
}

/**
 * Cuts a name after two lines. The clamp needs the -webkit-box display, the vertical orientation
 * and the hidden overflow together, so none of them can be dropped alone. `as const` keeps the
 * values as literals, which the sx types ask for.
 */
const categoryNameSx = {
  textAlign: 'center',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * Draws one category as a radio. The min-content width lets the longest word set the card's width
 * above the 100 px floor, and the name shares a grid cell with its ::before copy, so that word is
 * measured in bold whether or not the card is chosen. The copy reads its text from data-name,
 * which must therefore stay equal to the name shown; its zero height keeps it from adding lines.
 */
function CategoryCard({
  category,
  isSelected,
  onTap,
}: {
  category: EquipmentCategory;
  isSelected: boolean;
  onTap: () => void;
}) {
  const c = category.color;
  return (
    <Card
      elevation={0}
      sx={{
        // 100 px, or as wide as the name's longest word, which is never cut.
        minWidth: 100,
        width: 'min-content',
        height: '100%',
        flexShrink: 0,
        borderRadius: '16px',
        bgcolor: isSelected ? alpha(c, 0.1) : 'transparent',
        border: isSelected
          ? `2px solid ${c}`
          : `1px solid ${alpha(AppTheme.textSecondaryColor, 0.2)}`,
      }}
    >
      <CardActionArea
        onClick={onTap}
        role="radio"
        aria-checked={isSelected}
        sx={{
          height: '100%',
          px: 0.5,
          py: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
        }}
      >
        <IconTile size={40} radius={10} color={c}>
          <FaIcon codePoint={category.icon} style="solid" size={20} color={c} />
        </IconTile>
        {/* A bold copy, unseen and flat, sizes the card as when chosen: choosing moves nothing. */}
        <Box
          data-name={category.name}
          sx={{
            display: 'grid',
            '& > *, &::before': { gridArea: '1 / 1' },
            '&::before': {
              content: 'attr(data-name)',
              typography: 'bodySmall',
              textAlign: 'center',
              fontWeight: 700,
              visibility: 'hidden',
              height: 0,
            },
          }}
        >
          <Typography
            variant="bodySmall"
            component="span"
            sx={[
              categoryNameSx,
              {
                fontWeight: isSelected ? 700 : 400,
                color: isSelected ? c : AppTheme.textPrimaryColor,
              },
            ]}
          >
            {category.name}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}

/**
 * Draws one item as a radio that unfolds when selected. Closed, it shows the weekly and monthly
 * prices; open, it adds the purchase price and the features. The aria-label makes the item's name
 * the accessible name, so prices and features are not part of it.
 */
function EquipmentCard({
  equipment,
  isSelected,
  onTap,
}: {
  equipment: EquipmentItem;
  isSelected: boolean;
  onTap: () => void;
}) {
  // The colours pair with prices as they do in rentalTypes: primary for the week, secondary for
  // the month, accent for a purchase. A change of pairing has to be made in both places to keep
  // the cards and the rental boxes alike.
  const blue = AppTheme.primaryColor;
  const green = AppTheme.secondaryColor;
  const orange = AppTheme.accentColor;
  const grey = AppTheme.textSecondaryColor;
  return (
    <ButtonBase
      role="radio"
      aria-checked={isSelected}
      aria-label={equipment.name}
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'block',
        textAlign: 'start',
        p: 2,
        borderRadius: '16px',
        bgcolor: isSelected ? alpha(blue, 0.05) : 'transparent',
        border: isSelected ? `2px solid ${blue}` : `1px solid ${alpha(grey, 0.2)}`,
        [narrowScreen]: { p: 1.5 },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, [narrowScreen]: { gap: 1.5 } }}>
        <OptionIconBox color={blue} selected={isSelected}>
          <FaIcon codePoint={equipment.icon ?? 0xf236} style="solid" size={28} color={blue} />
        </OptionIconBox>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <TitleWithChips
            title={equipment.name}
            variant="titleMedium"
            sx={{
              fontWeight: 700,
              fontSize: '1rem',
              color: isSelected ? blue : AppTheme.textPrimaryColor,
            }}
          >
            <PriceChip color={blue}>{`${formatMoney(equipment.weeklyPrice)}/sem`}</PriceChip>
            <PriceChip color={green}>{`${formatMoney(equipment.monthlyPrice)}/mois`}</PriceChip>
          </TitleWithChips>
          <Typography
            variant="bodyMedium"
            component="span"
            sx={{ display: 'block', mt: 0.5, color: alpha(grey, 0.7) }}
          >
            {equipment.description}
          </Typography>
        </Box>
        <CheckCircle selected={isSelected} color={blue} size={24} />
      </Box>
      {isSelected && (
        <Box
          sx={{
            mt: 1.5,
            p: 1.5,
            borderRadius: '8px',
            bgcolor: alpha(blue, 0.05),
            border: `1px solid ${alpha(blue, 0.2)}`,
          }}
        >
          <Box
            sx={{
              p: 1.5,
              borderRadius: '6px',
              bgcolor: alpha(orange, 0.1),
              border: `1px solid ${alpha(orange, 0.3)}`,
            }}
          >
            <Typography
              variant="bodyMedium"
              component="span"
              sx={{ display: 'block', fontWeight: 700, color: orange }}
            >
              {`Prix d'achat: ${formatMoney(equipment.sellingPrice)}`}
            </Typography>
            <Box sx={{ mt: 0.5, display: 'flex', justifyContent: 'space-between', gap: 1 }}>
              <Typography variant="bodySmall" component="span" sx={{ color: blue }}>
                {`Semaine: ${formatMoney(equipment.weeklyPrice)}`}
              </Typography>
              <Typography variant="bodySmall" component="span" sx={{ color: green }}>
                {`Mois: ${formatMoney(equipment.monthlyPrice)}`}
              </Typography>
            </Box>
          </Box>
          <Typography
            variant="bodySmall"
            component="span"
            sx={{ display: 'block', mt: 1.5, fontWeight: 700, color: blue }}
          >
            Caractéristiques:
          </Typography>
          <FeatureLines features={equipment.features} color={blue} />
        </Box>
      )}
    </ButtonBase>
  );
}

/**
 * Draws one entry of rentalTypes as a radio. The boxes share the row equally, and minWidth 0 lets
 * them shrink below the width of their text, without which the ellipsis would not appear. The
 * two-line label is split at \n into one block per line, 'Location' and 'Mensuelle' for the
 * monthly type, and each line serves as its own React key, so the lines of a label must differ.
 * Assistive technology gets the one-line label instead.
 */
function RentalTypeBox({
  option,
  isSelected,
  onTap,
}: {
  option: RentalTypeOption;
  isSelected: boolean;
  onTap: () => void;
}) {
  const grey = AppTheme.textSecondaryColor;
  const c = option.color;
  return (
    <ButtonBase
      onClick={onTap}
      role="radio"
      aria-checked={isSelected}
      aria-label={option.label}
      sx={{
        flex: 1,
        minWidth: 0,
        // Little room at the sides, so that "Hebdomadaire" fits a phone.
        px: 0.25,
        py: 1.5,
        borderRadius: '12px',
        bgcolor: isSelected ? alpha(c, 0.1) : 'transparent',
        border: isSelected ? `2px solid ${c}` : `1px solid ${alpha(grey, 0.3)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <FaIcon
        codePoint={option.icon}
        style={option.iconStyle}
        size={24}
        color={isSelected ? c : alpha(grey, 0.6)}
      />
      <Typography
        variant="bodySmall"
        component="span"
        sx={{
          maxWidth: '100%',
          textAlign: 'center',
          fontSize: 11,
          letterSpacing: 0,
          fontWeight: isSelected ? 700 : 400,
          color: isSelected ? c : alpha(grey, 0.8),
        }}
      >
        {/* One word a line, ended with an ellipsis on a phone too narrow for it. */}
        {option.boxLabel.split('\n').map((line) => (
          <Box
            key={line}
            component="span"
            sx={{
              display: 'block',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {line}
          </Box>
        ))}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Shows that a delivery point has been picked. The screen draws it only while deliveryLocation is
 * set, so the address text is present too. The icon square is kept from shrinking and the text
 * column has minWidth 0, so a long address wraps instead of squeezing the icon.
 */
function DeliveryCard({ address }: { address: string }) {
  const green = AppTheme.secondaryColor;
  return (
    <Box
      sx={{
        mt: 1.5,
        p: 2,
        borderRadius: '12px',
        bgcolor: alpha(green, 0.1),
        border: `1px solid ${alpha(green, 0.3)}`,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '8px',
          bgcolor: green,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FaIcon codePoint={0xf3c5} style="solid" size={20} color="#FFFFFF" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyMedium" sx={{ fontWeight: 700, color: green }}>
          Adresse de Livraison
        </Typography>
        <Typography variant="bodySmall">{address}</Typography>
      </Box>
      <FaIcon codePoint={0xf058} style="regular" size={20} color={green} />
    </Box>
  );
}
