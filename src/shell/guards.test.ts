/*
 * Pins down where the guards part: a record may lack a prototype but may not be an array, and a
 * text of blanks alone is non-empty yet has no text.
 */
import { hasText, isNonEmptyString, isRecord } from './guards';

describe('guards', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [Object.create(null), true],
    [[], false],
    [null, false],
    [undefined, false],
    ['text', false],
    [3, false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  // 0 and ['x'] fail on their type, before any content is looked at.
  it.each`
    value     | text     | nonEmpty
    ${'a'}    | ${true}  | ${true}
    ${' a '}  | ${true}  | ${true}
    ${'   '}  | ${false} | ${true}
    ${'\n\t'} | ${false} | ${true}
    ${''}     | ${false} | ${false}
    ${0}      | ${false} | ${false}
    ${null}   | ${false} | ${false}
    ${['x']}  | ${false} | ${false}
  `('$value: hasText $text, isNonEmptyString $nonEmpty', ({ value, text, nonEmpty }) => {
    expect(hasText(value)).toBe(text);
    expect(isNonEmptyString(value)).toBe(nonEmpty);
  });
});
