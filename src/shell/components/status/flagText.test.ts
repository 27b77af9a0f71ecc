/*
 * Pins how `flagText` capitalises words and what it returns for input that isn't text.
 */
import { flagText } from './flagText';

describe('flagText', () => {
  it.each`
    text                      | shown
    ${'holiday'}              | ${'Holiday'}
    ${'public holiday'}       | ${'Public Holiday'}
    ${'parent  teacher meet'} | ${'Parent  Teacher Meet'}
    ${'PTM day'}              | ${'PTM Day'}
    ${' sports'}              | ${' Sports'}
    ${'éxam week'}            | ${'Éxam Week'}
    ${''}                     | ${''}
    ${undefined}              | ${''}
    ${null}                   | ${''}
    ${2024}                   | ${'2024'}
  `('$text -> "$shown"', ({ text, shown }) => {
    // Strict equality also checks the type: the number 2024 must come back as a string.
    expect(flagText(text)).toBe(shown);
  });
});
