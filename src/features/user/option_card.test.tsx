/*
 * Checks that an option card's accessible name holds the text it shows, for three sets of props
 * that bring out different optional parts.
 */
import { render, screen } from '@testing-library/react';
import { faTruckMedical } from '@fortawesome/free-solid-svg-icons/faTruckMedical';
import { expectNameToHoldVisibleText, holding } from '../../test/names';
import { OptionCard } from './option_card';

describe('OptionCard', () => {
  it.each([
    ['a plain card', {}],
    ['a card with a price chip', { price: 3500 }],
    ['a chosen card with its features', { selected: true, features: ['Médecin', 'Infirmier'] }],
  ])('%s is named by everything it shows', (_, extra) => {
    // `extra` is spread last, so the third case's `selected: true` replaces the `false` above it;
    // features are drawn only on a chosen card.
    render(
      <OptionCard
        title="Équipe Spécialisée"
        subtitle="Médecins spécialistes selon le cas"
        icon={faTruckMedical}
        color="#2E86AB"
        selected={false}
        onSelect={() => {}}
        {...extra}
      />,
    );
    expectNameToHoldVisibleText(screen.getByRole('radio', { name: holding('Équipe Spécialisée') }));
  });
});
