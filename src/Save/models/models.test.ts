/*
 * Checks the four models through their public members: the limits in the setters of Note, the key
 * order and null handling of the row mappings, and the fallback of the currency read. The model
 * tests build their objects in memory; the currency test goes through localStorage and clears it
 * afterwards.
 */
import { Note } from './note';
import { Favourite } from './favourite';
import { BBS } from './bbs';
import { MixDesign } from './mixdesign';

describe('Note', () => {
  // The two lengths sit on either side of Note.MAX_TITLE. A refused title leaves the earlier one
  // in place and throws nothing, which is why the note starts as 'old'.
  it.each([
    [255, true],
    [256, false],
  ])('takes a title of %i characters: %s', (length, taken) => {
    const note = new Note('old', '', 1, '');
    note.title = 'a'.repeat(length);
    expect(note.title).toBe(taken ? 'a'.repeat(length) : 'old');
  });

  it('counts a title in UTF-16 code units (an emoji is two)', () => {
    const note = new Note('', '', 1, '');
    note.title = '🧱'.repeat(128); // 256 units
    expect(note.title).toBe('');
    // 127 emoji give 254 units and the 'x' makes 255, the longest title taken.
    note.title = '🧱'.repeat(127) + 'x';
    expect(note.title).toHaveLength(255);
  });

  // Each list is assigned in turn to a note that starts at 1. 0 and 3 are out of range and leave
  // the 1; in [2, 1.5] the 2 is taken, then 1.5 lies within the range but is no whole number, so 2
  // stays.
  it.each([
    [[0], 1],
    [[3], 1],
    [[2], 2],
    [[2, 1], 1],
    [[2, 1.5], 2],
  ])('priority after setting %j is %s', (values, expected) => {
    const note = new Note('', '', 1, '');
    for (const v of values) note.priority = v;
    expect(note.priority).toBe(expected);
  });

  it('maps a new note to four keys and a stored one to five, id first', () => {
    const note = new Note('t', 'd', 2, 'desc');
    // Comparing the key arrays pins the order in which toMap assigns them; toEqual on the objects
    // themselves would accept another order.
    expect(Object.keys(note.toMap())).toEqual(['title', 'description', 'priority', 'date']);
    const stored = Note.fromMapObject({ id: 4, title: 't', description: 'desc', priority: 2, date: 'd' });
    expect(Object.keys(stored.toMap())).toEqual(['id', 'title', 'description', 'priority', 'date']);
    expect(stored.toMap()).toEqual({ id: 4, title: 't', description: 'desc', priority: 2, date: 'd' });
  });
});

describe('Favourite', () => {
  it('maps a favourite made from a title alone to title and an empty image', () => {
    expect(new Favourite('Beam Type 1').toMap()).toEqual({ title: 'Beam Type 1', image: null });
    // A null image is held as undefined inside the favourite and comes out as null again, so the
    // row returns unchanged.
    expect(Favourite.fromMapObject({ id: 3, title: 'x', image: null }).toMap()).toEqual({ id: 3, title: 'x', image: null });
  });
});

describe('BBS', () => {
  it('writes all ten keys in column order, absent values as null', () => {
    const json = new BBS().toJson();
    // The order comes from the literal in toJson, which is written out by hand apart from
    // BBS_KEYS, so a new column has to be added in both places and here.
    expect(Object.keys(json)).toEqual([
      'id', 'title', 'member', 'barMark', 'diameter', 'noOfMembers', 'barPerMember', 'cuttingLength', 'totalLength', 'weight',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads a row carrying only a title with every other field absent', () => {
    // Keys missing from the row are skipped by fromJson, so member stays undefined; toString then
    // prints such fields as the word null.
    const b = BBS.fromJson({ title: 'DR-1' });
    expect(b.member).toBeUndefined();
    expect(b.toString()).toBe(
      'BBS{id: null, title: DR-1, member: null, barMark: null, diameter: null, noOfMembers: null, barPerMember: null, cuttingLength: null, totalLength: null, weight: null}',
    );
  });

  it('round-trips a full row', () => {
    const fields = { id: 7, title: 'T', member: 'M', barMark: 'a', diameter: '12', noOfMembers: '2', barPerMember: '4', cuttingLength: '1.00', totalLength: '8.00', weight: '7.10' };
    // The id is already a number and the other values are strings, so the Number and String
    // conversions in fromJson change nothing. Text such as '1.00' keeps its zeros.
    expect(BBS.fromJson(fields).toJson()).toEqual(fields);
    expect(new BBS(fields).toString()).toBe(
      'BBS{id: 7, title: T, member: M, barMark: a, diameter: 12, noOfMembers: 2, barPerMember: 4, cuttingLength: 1.00, totalLength: 8.00, weight: 7.10}',
    );
  });
});

describe('MixDesign.getCurrency', () => {
  // Removes the stored symbol so that no later test finds it.
  afterEach(() => localStorage.clear());

  it('gives "$" when nothing is stored, and the stored symbol otherwise', async () => {
    expect(await MixDesign.getCurrency()).toBe('$');
    // The value is written as JSON text, quotes included, and comes back as the bare symbol. The
    // second call sees it because getCurrency asks the store anew each time.
    localStorage.setItem('currency', JSON.stringify('₹'));
    expect(await MixDesign.getCurrency()).toBe('₹');
  });
});
