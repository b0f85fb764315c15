/*
 * Lets a patient rent or buy a piece of medical equipment and have it delivered. Category, item,
 * rental type, delivery point and schedule are kept as state here, while the notes and the sending
 * come from `useRequestSending`. Each render gathers them into one `RentalForm`, and
 * `submitRequest` is given the callbacks that check it, turn it into a stored request and word the
 * confirmation. Everything below the item list, including the send button, is rendered only once
 * an item is chosen.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { faKitMedical } from '@fortawesome/free-solid-svg-icons/faKitMedical';
import { faTags } from '@fortawesome/free-solid-svg-icons/faTags';
import { usePageStack } from '../../../core/navigation/page_stack';
import { AppTheme } from '../../../core/theme/app_theme';
import { Entrance, EntranceTimeline } from '../../../core/ui/entrance';
import { FaIcon } from '../../../core/ui/fa_icon';
import { ScreenAppBar } from '../../../core/ui/screen_app_bar';
import type { GeoPoint } from '../../../platform/geo_point';
import { categories, currentEquipment } from '../data/equipment_catalogue';
import { DateTimeCards, useSchedule } from './date_time_cards';
import { CategoryCard, DeliveryCard, EquipmentCard, RentalTypeBox } from './equipment_rental_cards';
import {
  rentalConfirmation,
  rentalTotalPrice,
  rentalTypes,
  rentalValidationMessage,
  toMedicalService,
  type RentalForm,
  type RentalType,
} from './equipment_request';
import { FormSectionTitle, IntroCard, MapButton } from './request_form_parts';
import { cardEntrance, RequestFormEnd, useRequestSending } from './request_sending';
import { equipmentFormEnd } from './request_form_end_looks';

/**
 * Stands in for a street address: the map returns coordinates only, so this text is what the
 * delivery card shows and what goes into the form as the address.
 */
const pickedOnMap = 'Position sélectionnée sur la carte';

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const dayMs = 86_400_000;

/**
 * Counts from the present moment and keeps the time of day: on 1 July at 10:30, `inDays(30)` is 31
 * July at 10:30. It is called from inside `dateLimits`, so the limits are worked out when they are
 * asked for, not when the screen first opens.
 */
function inDays(days: number): Date {
  return new Date(Date.now() + days * dayMs);
}

/**
 * Today at 09:00 local time, used as the starting value of the time picker. `setHours` changes the
 * date in place, so each call makes its own.
 */
function atNine(): Date {
  const time = new Date();
  time.setHours(9, 0, 0, 0);
  return time;
}

export function MedicalEquipmentRentalScreen() {
  const stack = usePageStack();
  const { notes, formEnd, pickOnMap, submitRequest } = useRequestSending();
  // Has to be the id of a catalogue category; otherwise `category` below is undefined and the item
  // list loses its heading and label.
  const [selectedCategory, setSelectedCategory] = useState<string>('beds');
  // An empty string means that no item is chosen, and it hides the whole order section.
  const [selectedEquipment, setSelectedEquipment] = useState('');
  const [rentalType, setRentalType] = useState<RentalType>('weekly');
  const [deliveryAddress, setDeliveryAddress] = useState('');
  // Set together with `deliveryAddress` and null until a point is picked. The delivery card
  // depends on this value, not on the address text.
  const [deliveryLocation, setDeliveryLocation] = useState<GeoPoint | null>(null);
  const schedule = useSchedule();
  const { date: selectedDate, time: selectedTime } = schedule;

  // Items, total and category are derived on each render and not kept as state, so they cannot
  // fall out of step with the choices.
  const items = currentEquipment(selectedCategory);
  const totalPrice = rentalTotalPrice(selectedCategory, selectedEquipment, rentalType);
  const category = categories.find((c) => c.id === selectedCategory);

  async function openFullScreenMap() {
    // Hands the current point back so that the map reopens on it. The null is the destination,
    // which a rental does not have, and `singlePoint` makes the picker ask for one place only.
    const result = await pickOnMap(deliveryLocation, null, { singlePoint: true });
    // The map was closed without a choice, so an earlier delivery point stays as it is.
    if (!result) return;
    setDeliveryLocation(result.pickupLocation);
    setDeliveryAddress(pickedOnMap);
  }

  // Rebuilt on every render, so the callbacks below see the values shown when the button is
  // tapped.
  const form: RentalForm = {
    selectedCategory,
    selectedEquipment,
    rentalType,
    deliveryAddress,
    deliveryLocation,
    selectedDate,
    selectedTime,
    notes,
  };

  // All three callbacks share the same `form`, so what is checked is also what is stored and
  // confirmed, even if the choices change while the request is being sent.
  const requestRental = () =>
    submitRequest({
      // The time comes in as an argument, which lets the past-date check use the moment of sending
      // and not that of the last render.
      validationMessage: (now) => rentalValidationMessage(form, now),
      toMedicalService: (now) => toMedicalService(form, now),
      // Needs the id the request was stored under, so it can only run after storing; the order
      // number is made from it.
      confirmation: (id) => rentalConfirmation(id, form),
    });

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
          icon={faKitMedical}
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
                  setSelectedCategory(c.id);
                  // The item belongs to the category just left. Kept, it would leave the order
                  // section open for something no longer listed, and the price is looked up by
                  // category and item together. Both updates land in one render, so no mixed state
                  // is shown.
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
                  <FaIcon icon={faTags} size={16} color={AppTheme.primaryColor} />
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
                {...schedule}
                dateLimits={() => ({ initial: inDays(1), first: new Date(), last: inDays(30) })}
                initialTime={atNine}
              />
            </Entrance>

            <RequestFormEnd
              look={equipmentFormEnd(rentalType)}
              {...formEnd}
              total={totalPrice}
              onSend={requestRental}
            />
          </>
        )}
      </Box>
    </EntranceTimeline>
  );
}
