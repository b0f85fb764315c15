/*
 * Edits a centre's price list, where a service name identifies an entry. A price arrives either
 * from the two text fields, which may overwrite an existing entry, or from a standard chip, which
 * leaves an existing one alone; both go through withPrice. The list belongs to the parent and is
 * replaced as a whole through `setPrices`, while the half-typed service and price live here until
 * they are added.
 */
import { memo, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import DeleteIcon from '@mui/icons-material/Delete';
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import { AppTheme } from '../../../core/theme/app_theme';
import { formatInt } from '../../../core/ui/formats';
import type { CenterPrice } from '../../../models/medical_center';
import { AddButton, IconField, PageColumn, SectionTitle } from './page_parts';
import { parsePrice } from './validation';

/**
 * Tapping one of these adds it with the price shown, unless the service is already listed: with
 * "Urgences" at 6000, the chip for 5000 changes nothing.
 */
const standardPrices = [
  { service: 'Consultation générale', price: 2000 },
  { service: 'Consultation spécialisée', price: 3000 },
  { service: 'Urgences', price: 5000 },
  { service: 'Analyses sanguines', price: 1500 },
  { service: 'Radiographie', price: 2500 },
  { service: 'Échographie', price: 3500 },
] as const;

function formatPrice(price: number): string {
  return `${formatInt(price)} DA`;
}

/**
 * Readonly, so changes are made by building a new array; the parent's current list is not altered
 * in place.
 */
export type PriceList = readonly CenterPrice[];

/** `prices` with `service` at `price`; an existing price is replaced in its place only when asked. */
function withPrice(prices: PriceList, service: string, price: number, replace: boolean): PriceList {
  // The names are compared exactly, so "urgences" and "Urgences" are two separate entries.
  const at = prices.findIndex((entry) => entry.service === service);
  if (at < 0) return [...prices, { service, price }];
  // Returns the very same array, so the caller can pass the result on without checking whether
  // something was added.
  if (!replace) return prices;
  // Keeps the entry's position: retyping the third service with 5500 changes its price and leaves
  // it third.
  return prices.map((entry, i) => (i === at ? { service, price } : entry));
}

export const PricesPage = memo(function PricesPage({
  prices,
  setPrices,
}: {
  prices: PriceList;
  setPrices: (prices: PriceList) => void;
}) {
  // Both drafts are text, so that a partly typed price can stay in its field; it is parsed only
  // when the add button is pressed.
  const [serviceText, setServiceText] = useState('');
  const [priceText, setPriceText] = useState('');

  // Typed entries pass `replace` as true, so entering a listed service again is the way to correct
  // its price.
  const addPrice = () => {
    const service = serviceText.trim();
    const price = parsePrice(priceText);
    // `!(price > 0)` refuses zero, negatives and NaN together, whereas `price <= 0` would let NaN
    // through. A refused entry leaves both fields as typed and shows no message.
    if (service.length === 0 || price === null || !(price > 0)) return;
    setPrices(withPrice(prices, service, price, true));
    // Cleared only after the entry was accepted, which leaves the fields ready for the next
    // service.
    setServiceText('');
    setPriceText('');
  };

  // The service name is the React key of each row and also what the delete button filters on, so
  // this list relies on names being unique; withPrice keeps to that by never appending a name it
  // finds.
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
