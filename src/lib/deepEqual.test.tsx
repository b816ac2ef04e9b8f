/*
 * Compares pairs of values and elements with deepEqual, each row giving the expected answer.
 */
import { Text } from 'react-native';

import { deepEqual } from './deepEqual';

/**
 * Functions are equal only by identity, so the matching row needs one function shared by both
 * records.
 */
const press = () => {};

describe('deepEqual', () => {
  // In the extra key row b is undefined on both sides when read, so only the key count differs.
  // The list and the record share the key 0 and its value; their kind alone separates them.
  it.each([
    ['equal primitives', 3, 3, true],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    [
      'nested records built apart',
      { style: { margin: [1, 2] } },
      { style: { margin: [1, 2] } },
      true,
    ],
    ['a changed leaf', { style: { margin: [1, 2] } }, { style: { margin: [1, 3] } }, false],
    ['an extra key', { a: 1 }, { a: 1, b: undefined }, false],
    ['a list and a record with the same entries', [1], { 0: 1 }, false],
    ['the same action', { onPress: press }, { onPress: press }, true],
    ['two actions that do the same', { onPress: () => {} }, { onPress: () => {} }, false],
    ['elements made twice alike', <Text key="a">back</Text>, <Text key="a">back</Text>, true],
    [
      'elements with other children',
      <Text key="a">back</Text>,
      <Text key="a">forward</Text>,
      false,
    ],
    ['elements with other keys', <Text key="a">x</Text>, <Text key="b">x</Text>, false],
    ['null and an empty record', null, {}, false],
  ])('%s', (_, a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
  });
});
