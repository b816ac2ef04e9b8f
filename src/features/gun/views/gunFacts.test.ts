/*
 * Runs both excerpt readers over tables of raw text and expected facts. The rows reach two parsing
 * paths: text that is valid JSON once its single quotes are swapped, and text whose apostrophes or
 * inch marks break that, which falls to the tolerant scanner. Unreadable input has to give empty
 * results, not an exception.
 */
import { readGunFacts, readHandlingFacts } from './gunFacts';

/**
 * The whole result for an unreadable record, and the base that partial rows spread first and then
 * override. A fact that is missing must be an empty text, not undefined.
 */
const none = { Type: '', 'Place of origin': '', 'In service': '', Length: '', Weight: '' };

describe('readGunFacts', () => {
  // In "People's Republic of China" the quote after "People" is followed by "s", so it stays in
  // the text; the one after "China" is followed by a comma and ends it. The cut-off record lacks a
  // closing brace, so both reads refuse it. The record with null and a nested object parses, but
  // neither value becomes text.
  it.each([
    [
      'a well-formed record gives all five facts',
      "{'Type':'Assault rifle','Place of origin':'Soviet Union','In service':'1949–present','Length':'880 mm (34.6 in)','Weight':'3.47 kg'}",
      {
        Type: 'Assault rifle',
        'Place of origin': 'Soviet Union',
        'In service': '1949–present',
        Length: '880 mm (34.6 in)',
        Weight: '3.47 kg',
      },
    ],
    [
      'a number shows in its decimal form, missing keys are empty',
      "{'Type': 'Pistol', 'Length': 180}",
      { ...none, Type: 'Pistol', Length: '180' },
    ],
    [
      'an apostrophe inside a value no longer blanks the card',
      "{'Type': 'Assault rifle', 'Place of origin': 'People's Republic of China', 'Weight': '3.9 kg'}",
      {
        ...none,
        Type: 'Assault rifle',
        'Place of origin': "People's Republic of China",
        Weight: '3.9 kg',
      },
    ],
    [
      'apostrophes and inch marks together, with spaces around the separators',
      "{ 'Type' : 'Carbine' , 'Length' : '9\" barrel, the soldiers' favourite' }",
      { ...none, Type: 'Carbine', Length: '9" barrel, the soldiers\' favourite' },
    ],
    ['keys are read exactly as spelt', "{'type':'Pistol','Place Of Origin':'Italy'}", none],
    ['an empty text', '', none],
    ['an empty object', '{}', none],
    ['garbage', 'not a record at all', none],
    ['a list instead of an object', "['Pistol', 'Italy']", none],
    ['a record cut off in the middle', "{'Type':'Pistol','Place of origin':'It", none],
    [
      'values that are not texts or numbers stay empty',
      "{'Type': null, 'Length': {'mm': 5}}",
      none,
    ],
  ])('%s', (_, excerpt, facts) => expect(readGunFacts(excerpt)).toEqual(facts));
});

describe('readHandlingFacts', () => {
  // The pairs are compared as a list, so order counts: Magazine is second in the excerpt and
  // fourth in the result. An empty Magazine drops its row, the bare number 127 becomes text, and
  // an unreadable excerpt gives an empty list.
  it.each([
    [
      'an automatic gun gives every handling fact, in display order whatever the excerpt order',
      "{'Type':'Assault rifle','Magazine':'30 rounds, curved box magazine','Cartridge':'7.62×39mm','Action':'Select fire','Rate of fire':'600 rounds/min','Muzzle velocity':'715 m/s (2,346 ft/s)','Muzzle energy':'2,010 J (1,482 ft·lbf)','Barrel length':'415 mm (16.3 in)'}",
      [
        ['Cartridge', '7.62×39mm'],
        ['Action', 'Select fire'],
        ['Rate of fire', '600 rounds/min'],
        ['Magazine', '30 rounds, curved box magazine'],
        ['Muzzle velocity', '715 m/s (2,346 ft/s)'],
        ['Muzzle energy', '2,010 J (1,482 ft·lbf)'],
        ['Barrel length', '415 mm (16.3 in)'],
      ],
    ],
    [
      'a gun without a rate of fire, or an empty fact, leaves that row out',
      "{'Cartridge':'.45 ACP','Action':'Semi-automatic','Magazine':'','Barrel length':127}",
      [
        ['Cartridge', '.45 ACP'],
        ['Action', 'Semi-automatic'],
        ['Barrel length', '127'],
      ],
    ],
    ['an excerpt of the five facts only', "{'Type':'Pistol','Length':'180 mm'}", []],
    ['garbage', 'not a record at all', []],
  ])('%s', (_, excerpt, facts) => expect(readHandlingFacts(excerpt)).toEqual(facts));
});
