/*
 * These tests drive the medical centre dialog through its visible labels and roles, then check the
 * centre handed to `onSave`. Each test mounts its own dialog with `open`; the usual path is to
 * fill the required fields, change pages by their tabs, save, and read the result with `saved()`.
 * The dialog keeps its five pages mounted, so the kind of query matters: role queries skip the
 * pages marked `aria-hidden`, while label queries still find their fields. The catalogue outlives
 * a test, so it is reset after each one, once the dialog is unmounted.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '../../core/theme/app_theme';
import {
  MedicalCenter,
  MedicalCenterType,
  sampleMedicalCenters,
} from '../../models/medical_center';
import {
  addCenter,
  medicalCentersCatalogue,
  MedicalCentersData,
} from '../../services/medical_center_catalogue';
import { AddEditMedicalCenterDialog } from './add_edit_medical_center_dialog';

/**
 * The week a new centre starts with. `toMatchObject` compares nested objects as subsets, so a
 * missing or different day fails the first test, while an extra day would pass it.
 */
const defaultHours = {
  Lundi: '08:00 - 17:00',
  Mardi: '08:00 - 17:00',
  Mercredi: '08:00 - 17:00',
  Jeudi: '08:00 - 17:00',
  Vendredi: '08:00 - 17:00',
  Samedi: '08:00 - 12:00',
  Dimanche: 'Fermé',
};

/**
 * Renders the dialog with fresh mocks; with no argument it opens in creation mode. No parent
 * reacts to `onClose` here, so the dialog stays mounted after a save or a cancel and can still be
 * queried.
 */
function open(center: MedicalCenter | null = null) {
  const onSave = vi.fn<(center: MedicalCenter) => void>();
  const onClose = vi.fn();
  // Without a delay, user-event does not wait on a timer between keystrokes.
  const user = userEvent.setup({ delay: null });
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <AddEditMedicalCenterDialog center={center} onSave={onSave} onClose={onClose} />
    </ThemeProvider>,
  );
  // A function rather than a value, because `onSave` has not run yet when `open` returns. It also
  // asserts a single save, so a test that reads the result fails if the dialog saved twice.
  const saved = () => {
    expect(onSave).toHaveBeenCalledTimes(1);
    return onSave.mock.calls[0][0];
  };
  return { user, onSave, onClose, saved };
}

type User = ReturnType<typeof userEvent.setup>;

/**
 * Pastes the whole text in one input event instead of one per character. Nothing is cleared first:
 * text already in the field stays, so a test that replaces a value calls `user.clear` itself.
 */
async function enter(user: User, label: string, text: string) {
  await user.click(screen.getByLabelText(label));
  await user.paste(text);
}

/**
 * Fills three of the four checked fields. The review count keeps its initial text, which must
 * therefore be acceptable for a save to go through.
 */
async function fillRequired(user: User, name = 'Hôpital Ibn Badis') {
  await enter(user, 'Nom du centre médical *', name);
  await enter(user, 'Adresse complète *', 'El Khroub, Constantine');
  await enter(user, 'Téléphone *', '031 92 00 00');
}

/**
 * Only presses the button and asserts nothing, so it serves refused saves as well as accepted
 * ones.
 */
const save = (user: User) => user.click(screen.getByRole('button', { name: 'Enregistrer' }));

afterEach(() => {
  // Unmount first: the screen would redraw for the reset catalogue outside any act().
  cleanup();
  // The identifier test adds a centre to this shared catalogue; without the reset it would still
  // be there for the tests that follow.
  medicalCentersCatalogue.set(sampleMedicalCenters());
  // Puts the real `Date.now` back after the test that fixes the clock.
  vi.restoreAllMocks();
});

describe('AddEditMedicalCenterDialog', () => {
  it('builds a new centre from the defaults, with none for an empty e-mail and description', async () => {
    const { user, onClose, saved } = open();
    expect(screen.getByRole('heading', { name: 'Ajouter un Centre Médical' })).toBeInTheDocument();
    expect(screen.getByText('Coordonnées: 36.365000, 6.614700')).toBeInTheDocument();
    expect(screen.getByText('4.0/5')).toBeInTheDocument();
    await fillRequired(user);
    await save(user);

    const center = saved();
    expect(center).toMatchObject({
      name: 'Hôpital Ibn Badis',
      address: 'El Khroub, Constantine',
      phoneNumber: '031 92 00 00',
      coordinates: { latitude: 36.365, longitude: 6.6147 },
      type: MedicalCenterType.clinic,
      rating: 4.0,
      reviewCount: 0,
      email: null,
      description: null,
      website: null,
      imageUrl: null,
      isEmergency24h: false,
      hasParking: false,
      isAccessible: false,
      specializations: [],
      services: [],
      workingHours: defaultHours,
    });
    // Digits alone after the prefix: an identifier with a suffix such as `_2`, given when the
    // first choice is taken, would not match.
    expect(center.id).toMatch(/^center_\d+$/);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('gives a new centre an identifier that no catalogue centre holds', async () => {
    // A fixed clock makes the identifier predictable. The added centre already holds
    // `center_1750000000000`, so the new one must move on to `center_1750000000000_2`.
    vi.spyOn(Date, 'now').mockReturnValue(1_750_000_000_000);
    const [first] = MedicalCentersData.constantineCenters;
    addCenter(new MedicalCenter({ ...first, id: 'center_1750000000000' }));
    const { user, saved } = open();
    await fillRequired(user);
    await save(user);
    expect(saved().id).toBe('center_1750000000000_2');
  });

  it('shows assistive technology only the selected page, which its tab controls', async () => {
    const { user } = open();
    expect(screen.getByRole('textbox', { name: 'Nom du centre médical *' })).toBeInTheDocument();
    // The loop ends on "Tarifs", and the two checks after it rely on that page being the selected
    // one.
    for (const label of ['Infos de base', 'Localisation', 'Services', 'Horaires', 'Tarifs']) {
      const tab = screen.getByRole('tab', { name: label });
      await user.click(tab);
      // Role queries leave out `aria-hidden` elements, so finding one panel shows that the other
      // four are hidden, although they are still mounted.
      const pages = screen.getAllByRole('tabpanel');
      expect(pages).toHaveLength(1);
      expect(pages[0]).toHaveAccessibleName(label);
      // The tab bar and the page track each build these ids from the tab's position with a
      // `center-dialog` prefix. Changing the prefix in one place alone breaks this link and the
      // panel's accessible name.
      expect(tab).toHaveAttribute('aria-controls', pages[0].id);
      expect(screen.getAllByRole('tab', { selected: true })).toEqual([tab]);
    }
    // The fields of the pages beside it are out of reach too.
    expect(screen.queryByRole('textbox', { name: 'Nom du centre médical *' })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Service/Consultation' })).toBeInTheDocument();
  });

  it('refuses to save with empty required fields and shows their messages on the first page', async () => {
    const { user, onSave, onClose } = open();
    // Leaves the first page beforehand, so that finding it selected afterwards can only come from
    // the refused save.
    await user.click(screen.getByRole('tab', { name: 'Services' }));
    expect(screen.getByRole('tab', { name: 'Services' })).toHaveAttribute('aria-selected', 'true');
    await save(user);

    expect(onSave).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('tab', { name: 'Infos de base' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const firstPage = screen.getByRole('tabpanel', { name: 'Infos de base' });
    for (const message of [
      'Le nom est obligatoire',
      "L'adresse est obligatoire",
      'Le téléphone est obligatoire',
    ]) {
      expect(within(firstPage).getByText(message)).toBeInTheDocument();
    }
    // With several fields refused, the focus goes to the first one in the order of
    // `checkedFields`.
    expect(screen.getByLabelText('Nom du centre médical *')).toHaveFocus();
  });

  it('brings a refused field at the end of the page into sight, with its message', async () => {
    const scrolled: Element[] = [];
    // A plain `function` is needed here, since `this` is the element being scrolled. The method is
    // assigned directly to the prototype rather than spied on, so the test takes it away itself at
    // the end.
    Element.prototype.scrollIntoView = vi.fn(function (this: Element) {
      scrolled.push(this);
    });
    const { user, onSave } = open();
    await fillRequired(user);
    await enter(user, "Nombre d'avis", '-3');
    await save(user);

    expect(onSave).not.toHaveBeenCalled();
    const field = screen.getByLabelText("Nombre d'avis");
    expect(field).toHaveFocus();
    // Exactly one scroll: the dialog forgets the refused field once it has shown it, so later
    // changes to the errors do not scroll to it again.
    expect(scrolled).toHaveLength(1);
    // What scrolls is the form control around the input, not the input alone, so the message under
    // it comes into sight too.
    expect(scrolled[0]).toContainElement(field);
    expect(scrolled[0]).toHaveTextContent("Le nombre d'avis doit être un nombre entier, 0 ou plus");
    Reflect.deleteProperty(Element.prototype, 'scrollIntoView');
  });

  // The last row is the one a plain `trim()` would let through: it strips ordinary and no-break
  // spaces and tabs, but not a zero-width space.
  it.each([
    ['spaces', '   '],
    ['a no-break space and a tab', '\u00a0\t'],
    ['a zero-width space', '\u200b'],
  ])('refuses a name, an address and a phone of %s', async (_, blank) => {
    const { user, onSave } = open();
    await enter(user, 'Nom du centre médical *', blank);
    await enter(user, 'Adresse complète *', blank);
    await enter(user, 'Téléphone *', blank);
    await save(user);
    expect(onSave).not.toHaveBeenCalled();
    for (const message of [
      'Le nom est obligatoire',
      "L'adresse est obligatoire",
      'Le téléphone est obligatoire',
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    expect(screen.getByLabelText('Nom du centre médical *')).toHaveFocus();

    // A visible character clears the message, and the text is saved as typed.
    await enter(user, 'Nom du centre médical *', 'A ');
    // Editing one field reads only that field again, so the name's message goes while the address
    // keeps its own.
    expect(screen.queryByText('Le nom est obligatoire')).not.toBeInTheDocument();
    expect(screen.getByText("L'adresse est obligatoire")).toBeInTheDocument();
  });

  it('saves once for two taps in the same instant', async () => {
    const { user, onSave, onClose } = open();
    await fillRequired(user);
    const button = screen.getByRole('button', { name: 'Enregistrer' });
    // Both clicks happen inside one `act`, before React redraws, so they reach the same handler. A
    // flag held in state would still read false on the second click; the dialog's ref already
    // reads true.
    act(() => {
      button.click();
      button.click();
    });
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The guard against double saves must be set only after the checks pass; set any earlier, a
  // refused attempt would block the dialog for good.
  it('can still save after a refused attempt', async () => {
    const { user, saved } = open();
    await save(user);
    await fillRequired(user);
    await save(user);
    expect(saved().name).toBe('Hôpital Ibn Badis');
  });

  it('saves the texts as typed, spaces around them included', async () => {
    const { user, saved } = open();
    await fillRequired(user, ' Hôpital Ibn Badis ');
    await enter(user, 'Email (optionnel)', ' info@ibnbadis.dz ');
    await enter(user, 'Description', 'Hôpital public');
    await save(user);
    expect(saved()).toMatchObject({
      name: ' Hôpital Ibn Badis ',
      email: ' info@ibnbadis.dz ',
      description: 'Hôpital public',
    });
  });

  it.each(['-5', '2.5', 'douze'])(
    'refuses %j reviews with a message, from whatever page',
    async (text) => {
      const { user, onSave } = open();
      await fillRequired(user);
      // The same element serves throughout the test, because changing page hides a field without
      // unmounting it.
      const field = screen.getByLabelText("Nombre d'avis");
      await user.clear(field);
      await user.type(field, text);
      await user.click(screen.getByRole('tab', { name: 'Tarifs' }));
      await save(user);
      expect(onSave).not.toHaveBeenCalled();
      expect(screen.getByRole('tab', { name: 'Infos de base' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      expect(
        screen.getByText("Le nombre d'avis doit être un nombre entier, 0 ou plus"),
      ).toBeInTheDocument();
      expect(field).toHaveFocus();

      await user.clear(field);
      await user.type(field, '12');
      expect(
        screen.queryByText("Le nombre d'avis doit être un nombre entier, 0 ou plus"),
      ).not.toBeInTheDocument();
      await save(user);
      // The refused attempt never reached `onSave`, so the first recorded call is the one made
      // with 12.
      expect(onSave.mock.calls[0][0].reviewCount).toBe(12);
    },
  );

  it('counts an emptied review count as none', async () => {
    const { user, saved } = open(MedicalCentersData.constantineCenters[0]);
    await user.clear(screen.getByLabelText("Nombre d'avis"));
    await save(user);
    expect(saved().reviewCount).toBe(0);
  });

  it('edits a center: its fields are filled in and its identifier kept', async () => {
    // "Férié" lies outside the seven default days. The dialog spreads the centre's hours over the
    // defaults, so this extra day must survive and come last, after "Dimanche".
    const original = new MedicalCenter({
      ...MedicalCentersData.constantineCenters[1],
      email: null,
      website: 'https://rocher.dz',
      workingHours: { ...MedicalCentersData.constantineCenters[1].workingHours, Férié: 'Fermé' },
    });
    const { user, saved } = open(original);
    expect(screen.getByRole('heading', { name: 'Modifier le Centre Médical' })).toBeInTheDocument();
    expect(screen.getByLabelText('Nom du centre médical *')).toHaveValue('Clinique du Rocher');
    expect(screen.getByLabelText('Email (optionnel)')).toHaveValue('');
    expect(screen.getByLabelText("Nombre d'avis")).toHaveValue('280');
    expect(screen.getByText('Coordonnées: 36.360000, 6.610000')).toBeInTheDocument();
    expect(screen.getByLabelText('Horaires du Férié')).toHaveValue('Fermé');

    await user.click(screen.getByRole('checkbox', { name: 'Urgences 24h/24' }));
    await save(user);
    const center = saved();
    expect(center.id).toBe('clinique_rocher');
    expect(center).toMatchObject({
      email: null,
      website: null,
      isEmergency24h: true,
      rating: 4.3,
      reviewCount: 280,
      specializations: original.specializations,
    });
    expect(Object.keys(center.workingHours)).toEqual([
      'Lundi',
      'Mardi',
      'Mercredi',
      'Jeudi',
      'Vendredi',
      'Samedi',
      'Dimanche',
      'Férié',
    ]);
    // The dialog edits copies, so ticking the box must leave the centre it was opened on
    // unchanged.
    expect(original.isEmergency24h).toBe(false);
  });

  it.each([
    [4, '4.0/5'],
    [4.5, '4.5/5'],
    [3.75, '3.8/5'],
  ])('reads a rating of %s beside the slider with one decimal: %s', (rating, text) => {
    open(new MedicalCenter({ ...MedicalCentersData.constantineCenters[0], rating }));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // 4.3 lies between two halves: one step right gives 4.5, one step left gives 4.0, and two steps
  // right go through 4.5 to 5.0. Merely opening the dialog must not round the rating.
  it.each([
    ['{ArrowRight}', '4.5/5', 4.5],
    ['{ArrowLeft}', '4.0/5', 4.0],
    ['{ArrowRight}{ArrowRight}', '5.0/5', 5.0],
  ])('steps a rating of 4.3 with %s onto the halves: %s', async (keys, text, rating) => {
    const { user, saved } = open(MedicalCentersData.constantineCenters[1]);
    const slider = screen.getByRole('slider', { name: 'Note:' });
    expect(slider).toHaveAttribute('aria-valuenow', '4.3');
    expect(slider).toHaveAttribute('aria-valuetext', '4.3');
    act(() => slider.focus());
    await user.keyboard(keys);
    expect(screen.getByText(text)).toBeInTheDocument();
    await save(user);
    expect(saved().rating).toBe(rating);
  });

  it('sets the type from the drop-down list', async () => {
    const { user, saved } = open();
    await fillRequired(user);
    await user.click(screen.getByRole('combobox', { name: 'Type de centre *' }));
    const options = screen.getAllByRole('option').map((o) => o.textContent);
    expect(options).toEqual(['Hôpital', 'Clinique', "Centre d'urgence", 'Centre spécialisé']);
    // A new centre starts as a clinic, so choosing the hospital shows that the selection really
    // reaches the saved centre.
    await user.click(screen.getByRole('option', { name: 'Hôpital' }));
    await save(user);
    expect(saved().type).toBe(MedicalCenterType.hospital);
  });

  it('applies an hours template to the day fields, which can then be edited one by one', async () => {
    const { user, saved } = open();
    await fillRequired(user);
    await user.click(screen.getByRole('tab', { name: 'Horaires' }));
    await user.click(screen.getByRole('button', { name: 'Lun-Sam 8h-18h' }));
    // Saturday tells the template from the defaults, which end that day at 12:00.
    expect(screen.getByLabelText('Horaires du Samedi')).toHaveValue('08:00 - 18:00');
    expect(screen.getByLabelText('Horaires du Dimanche')).toHaveValue('Fermé');
    const friday = screen.getByLabelText('Horaires du Vendredi');
    await user.clear(friday);
    await user.type(friday, '08:00 - 12:00');
    await save(user);
    expect(saved().workingHours).toEqual({
      Lundi: '08:00 - 18:00',
      Mardi: '08:00 - 18:00',
      Mercredi: '08:00 - 18:00',
      Jeudi: '08:00 - 18:00',
      Vendredi: '08:00 - 12:00',
      Samedi: '08:00 - 18:00',
      Dimanche: 'Fermé',
    });
  });

  it('keeps each specialisation once, trimmed, and services apart', async () => {
    const { user, saved } = open();
    await fillRequired(user);
    await user.click(screen.getByRole('tab', { name: 'Services' }));
    // The field and its button share one accessible name, so only the role tells them apart.
    const field = screen.getByRole('textbox', { name: 'Ajouter une spécialisation' });
    const add = screen.getByRole('button', { name: 'Ajouter une spécialisation' });
    await user.type(field, 'Cardiologie');
    await user.click(add);
    expect(field).toHaveValue('');
    await user.type(field, '  Cardiologie  ');
    await user.click(add);
    // Once trimmed, this text repeats an entry already listed: nothing is added, and the field
    // keeps what was typed instead of being emptied as after a success.
    expect(field).toHaveValue('  Cardiologie  ');
    const common = screen.getByRole('group', { name: 'Spécialisations courantes' });
    // Pressing the suggestion for a listed entry neither doubles it nor removes it.
    await user.click(within(common).getByRole('button', { name: 'Cardiologie' }));
    await user.clear(field);
    // The comparison respects case, so the lower-case spelling counts as a separate entry.
    await user.type(field, 'cardiologie');
    await user.click(add);
    await user.click(within(common).getByRole('button', { name: 'Pédiatrie' }));
    const services = screen.getByRole('group', { name: 'Services courants' });
    await user.click(within(services).getByRole('button', { name: 'Radiologie' }));
    await user.click(screen.getByLabelText('Retirer Pédiatrie'));
    await save(user);
    expect(saved().specializations).toEqual(['Cardiologie', 'cardiologie']);
    expect(saved().services).toEqual(['Radiologie']);
  });

  it('lists the prices it accepts, and saves them with the centre in their order', async () => {
    const { user, saved } = open();
    await fillRequired(user);
    await user.click(screen.getByRole('tab', { name: 'Tarifs' }));
    const service = screen.getByLabelText('Service/Consultation');
    const price = screen.getByLabelText('Prix (DA)');
    const add = screen.getByRole('button', { name: 'Ajouter le tarif' });
    for (const text of ['0', '-5', 'abc']) {
      await user.clear(service);
      await user.type(service, 'Consultation');
      await user.clear(price);
      await user.type(price, text);
      await user.click(add);
      // The list is not rendered while it is empty, so its absence proves that the price was
      // refused.
      expect(screen.queryByRole('list', { name: 'Tarifs configurés' })).not.toBeInTheDocument();
    }
    await user.clear(price);
    await user.type(price, '1500.75');
    await user.click(add);
    expect(service).toHaveValue('');
    const list = screen.getByRole('list', { name: 'Tarifs configurés' });
    // The price is shown rounded to whole dinars, but 1500.75 is what gets saved.
    expect(within(list).getByText('1501 DA')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Urgences - 5000 DA' }));
    expect(within(list).getByText('5000 DA')).toBeInTheDocument();
    // Typing a price for a listed service replaces it in place: "Urgences" goes from 5000 to 6000
    // and the list stays at two rows. The ready-made button pressed next does not bring 5000 back
    // over it.
    await user.type(service, 'Urgences');
    await user.type(price, '6000');
    await user.click(add);
    await user.click(screen.getByRole('button', { name: 'Urgences - 5000 DA' }));
    expect(within(list).getByText('6000 DA')).toBeInTheDocument();
    expect(within(list).queryByText('5000 DA')).not.toBeInTheDocument();
    expect(within(list).getAllByRole('listitem')).toHaveLength(2);

    await save(user);
    expect(saved().prices).toEqual([
      { service: 'Consultation', price: 1500.75 },
      { service: 'Urgences', price: 6000 },
    ]);
  });

  it('shows an edited centre its prices again, and keeps what is changed of them', async () => {
    const center = new MedicalCenter({
      ...MedicalCentersData.constantineCenters[0],
      prices: [
        { service: 'Radiographie', price: 2500 },
        { service: 'Consultation générale', price: 2000 },
      ],
    });
    const { user, saved } = open(center);
    await user.click(screen.getByRole('tab', { name: 'Tarifs' }));
    const list = screen.getByRole('list', { name: 'Tarifs configurés' });
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Radiographie2500 DA', 'Consultation générale2000 DA']);
    await user.click(screen.getByRole('button', { name: 'Supprimer le tarif Radiographie' }));
    await user.click(screen.getByRole('button', { name: 'Urgences - 5000 DA' }));
    await save(user);
    expect(saved().prices).toEqual([
      { service: 'Consultation générale', price: 2000 },
      { service: 'Urgences', price: 5000 },
    ]);
    // Removing one price and adding another happened on the dialog's own list; the original still
    // has its two.
    expect(center.prices).toHaveLength(2);
  });

  it('closes without saving on "Annuler" and on the close button', async () => {
    const { user, onSave, onClose } = open();
    // The dialog stays mounted after "Annuler", since `onClose` is only a mock, so the close
    // button can be tried in the same render.
    await user.click(screen.getByRole('button', { name: 'Annuler' }));
    await user.click(screen.getByRole('button', { name: 'Fermer' }));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onSave).not.toHaveBeenCalled();
  });
});
