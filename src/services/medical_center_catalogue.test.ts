/*
 * Drives the catalogue through its exported functions and checks, besides content, the order of
 * the centres, whether the very same objects are listed, and which changes reach a subscriber. The
 * catalogue is one list for the whole module, so `afterEach` puts the samples back before the next
 * test runs. The helpers build their centres from the first one listed at the time of the call, so
 * they need a list that is not empty.
 */
import { MedicalCenter, MedicalCenterType, sampleMedicalCenters } from '../models/medical_center';
import {
  addCenter,
  medicalCentersCatalogue,
  MedicalCentersData,
  removeCenter,
  replaceCenter,
  centersByDistance,
  restoreCenter,
  sortCentersByDistance,
} from './medical_center_catalogue';

/**
 * Read at the call rather than kept in a constant, because `removeCenter` compares objects and
 * needs the one listed now. Once that centre is removed, the same call answers the next in line.
 */
const cedres = () => MedicalCentersData.constantineCenters[0];
const ids = (list: readonly MedicalCenter[]) => list.map((c) => c.id);
/**
 * The copy keeps the name, address, specialisations and coordinates of the first centre, so a
 * centre made here matches the same searches as Cèdres and lies at the same distance.
 */
const center = (id: string, type: MedicalCenterType = MedicalCenterType.clinic) =>
  new MedicalCenter({ ...cedres(), id, type });
const at = (id: string, latitude: number, longitude: number) =>
  new MedicalCenter({ ...cedres(), id, coordinates: { latitude, longitude } });
// From here the sample clinics lie at 0 (Cèdres, Remparts, Dar El Chifa) or 1 km (the others).
const cedresDoor = { latitude: 36.365, longitude: 6.6147 };

afterEach(() => {
  medicalCentersCatalogue.set(sampleMedicalCenters());
});

describe('the catalogue', () => {
  it('starts with the five sample clinics, in order', () => {
    expect(ids(MedicalCentersData.constantineCenters)).toEqual([
      'clinique_cedres',
      'clinique_rocher',
      'clinique_orangers',
      'clinique_remparts',
      'clinique_dar_el_chifa',
    ]);
  });

  it('is one shared list: a change made through it is seen by every reader and query', () => {
    const hospital = center('h1', MedicalCenterType.hospital);
    addCenter(hospital);
    expect(MedicalCentersData.constantineCenters.at(-1)).toBe(hospital);
    expect(MedicalCentersData.getCentersByType('hospital')).toEqual([hospital]);
    removeCenter(cedres());
    expect(ids(MedicalCentersData.searchCenters(''))).not.toContain('clinique_cedres');
  });

  it('cannot be changed in place: a reader keeps the list it was shown', () => {
    const shown = MedicalCentersData.constantineCenters;
    expect(Object.isFrozen(shown)).toBe(true);
    addCenter(center('new'));
    expect(shown).toHaveLength(5);
    expect(MedicalCentersData.constantineCenters).toHaveLength(6);
  });

  it('replaces the first centre listed under an identifier, and nothing for an unknown one', () => {
    // Two centres now carry `clinique_rocher`, at index 1 and index 5. The replacement lands on 1
    // because `findIndex` stops at the first match, and the twin stays last.
    const twin = center('clinique_rocher');
    addCenter(twin);
    const renamed = new MedicalCenter({ ...cedres(), id: 'clinique_rocher', name: 'Renommée' });
    replaceCenter('clinique_rocher', renamed);
    const all = MedicalCentersData.constantineCenters;
    expect(all[1]).toBe(renamed);
    expect(all.at(-1)).toBe(twin);
    replaceCenter('nowhere', center('nowhere'));
    // The same list object, not just an equal one: with no match `replaceCenter` returns before
    // `set`.
    expect(MedicalCentersData.constantineCenters).toBe(all);
  });

  it('removes that very centre, and puts it back at the end once', () => {
    const rocher = MedicalCentersData.constantineCenters[1];
    // Equal in its fields but another object; `includes` compares by reference, so nothing is
    // removed.
    const lookAlike = new MedicalCenter({ ...rocher });
    expect(removeCenter(lookAlike)).toBe(false);
    expect(removeCenter(rocher)).toBe(true);
    expect(removeCenter(rocher)).toBe(false);
    restoreCenter(rocher);
    restoreCenter(rocher);
    expect(ids(MedicalCentersData.constantineCenters)).toEqual([
      'clinique_cedres',
      'clinique_orangers',
      'clinique_remparts',
      'clinique_dar_el_chifa',
      'clinique_rocher',
    ]);
  });

  it('sorts itself by distance, keeping the order of centres at the same whole kilometre', () => {
    addCenter(at('next_door_to_rocher', 36.3601, 6.6101));
    // Whole kilometres in list order are 0, 1, 1, 0, 0, 1. The stable sort moves the three zeros
    // forward and leaves Rocher, Orangers and the added centre in the order they had.
    sortCentersByDistance(cedresDoor);
    expect(ids(MedicalCentersData.constantineCenters)).toEqual([
      'clinique_cedres',
      'clinique_remparts',
      'clinique_dar_el_chifa',
      'clinique_rocher',
      'clinique_orangers',
      'next_door_to_rocher',
    ]);
  });

  it('tells its subscribers of every change, and of none that changes nothing', () => {
    const listener = vi.fn();
    // Puts the list in order before anyone listens, so that the same sort after subscribing finds
    // nothing to move and stays silent.
    sortCentersByDistance(cedresDoor);
    const unsubscribe = medicalCentersCatalogue.subscribe(listener);
    sortCentersByDistance(cedresDoor);
    const added = center('new');
    addCenter(added);
    replaceCenter('new', center('new'));
    removeCenter(cedres());
    replaceCenter('nowhere', added);
    // `added` left the list when its replacement took its place, so this removes nothing. The
    // three calls counted below come from the addition, the replacement and the removal of Cèdres.
    removeCenter(added);
    expect(listener).toHaveBeenCalledTimes(3);
    unsubscribe();
    medicalCentersCatalogue.set(sampleMedicalCenters());
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('keeps a frozen copy of a list put in place, whoever changes the list after', () => {
    sortCentersByDistance(cedresDoor);
    removeCenter(cedres());
    const samples = sampleMedicalCenters();
    medicalCentersCatalogue.set(samples);
    // `set` stored a spread copy, so shortening the caller's array leaves five centres in the
    // catalogue.
    samples.pop();
    const all = MedicalCentersData.constantineCenters;
    expect(all).toHaveLength(5);
    expect(Object.isFrozen(all)).toBe(true);
    expect(cedres().id).toBe('clinique_cedres');
  });
});

describe('queries', () => {
  it.each([
    ['clinic', 'clinic', [0, 1, 2, 3, 4]],
    ['hospital', 'hospital', []],
    ['emergencyCenter', 'emergencyCenter', []],
  ] as const)('getCentersByType(%s)', (_name, type, indexes) => {
    const all = MedicalCentersData.constantineCenters;
    expect(MedicalCentersData.getCentersByType(type)).toEqual(indexes.map((i) => all[i]));
  });

  it.each([
    ['CONSTANTINE', 5],
    ['constantine', 5],
    ['ALGÉRIE', 5],
    ['Alger', 0], // the addresses read "Algérie": accents are not folded
    ['tébessa', 0],
    ['', 5],
  ])('getCentersByWilaya(%j) finds %i', (wilaya, count) => {
    expect(MedicalCentersData.getCentersByWilaya(wilaya)).toHaveLength(count);
  });

  it.each([
    ['', [0, 1, 2, 3, 4]],
    ['cardio', [0, 1, 3]],
    ['CARDIO', [0, 1, 3]],
    ['chirurgie', [0, 2, 4]], // by specialisation
    ['orangers', [2]], // by name
    ['DES CÈDRES', [0]], // accented capitals
    ['des cedres', []], // accents count
    ['hospitalisation', []], // services are not searched
    ['031 94', []], // nor phone numbers
    [' cardio', []], // nothing is trimmed
    [' ', [0, 1, 2, 3, 4]],
  ])('searchCenters(%j)', (query, indexes) => {
    const all = MedicalCentersData.constantineCenters;
    expect(MedicalCentersData.searchCenters(query)).toEqual(indexes.map((i) => all[i]));
  });

  it('answers new lists of the catalogue centres themselves, in catalogue order', () => {
    // Sorting first makes the catalogue order differ from the sample order: Remparts moves up to
    // index 1, so a query that answered in the samples' order would fail here.
    sortCentersByDistance(cedresDoor);
    const all = MedicalCentersData.constantineCenters;
    expect(ids(all)[1]).toBe('clinique_remparts');
    const found = MedicalCentersData.searchCenters('');
    expect(found).not.toBe(all);
    expect(found).toEqual(all);
    found.forEach((center, i) => expect(center).toBe(all[i]));
  });
});

describe('centersByDistance', () => {
  const a = at('a', 36.365, 6.6147);
  const b = at('b', 36.36, 6.61); // 0.697 km: 1
  // About 0.68 km, slightly nearer than `b`. As both round to 1, `[b, c]` must stay as given; a
  // sort on unrounded distances would swap them.
  const c = at('c', 36.3601, 6.6101); // also 1
  const far = at('far', 36.7538, 3.0588);
  it.each([
    ['nearest first', [far, b, a], ['a', 'b', 'far']],
    ['the same whole kilometre keeps its order', [c, far, b], ['c', 'b', 'far']],
    ['the same whole kilometre, the other way', [b, c], ['b', 'c']],
    ['nothing to order', [], []],
  ])('%s', (_case, centers, expected) => {
    // Copied before the call: an in-place sort would change `centers` itself, and comparing it
    // with itself afterwards would prove nothing.
    const given = [...centers];
    expect(ids(centersByDistance(centers, cedresDoor))).toEqual(expected);
    expect(centers).toEqual(given);
  });
});
