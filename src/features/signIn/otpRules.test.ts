import {
  applyBackspace,
  applyChange,
  applyPaste,
  applyWholeCode,
  focusTarget,
  otpCode,
  type OtpStep,
} from './otpRules';

/** Boxes written as a six-character text, "_" for an empty box. */
const row = (text: string) => [...text].map((c) => (c === '_' ? '' : c));
const show = (step: OtpStep | null) =>
  step && {
    boxes: step.boxes.map((b) => b || '_').join(''),
    focus: step.focus,
    done: step.complete,
  };

describe('the code field', () => {
  it.each([
    // rule, boxes before, box (0-based), text, boxes after, focus, complete
    ['a digit moves on', '______', 0, '1', '1_____', 1, false],
    ['the sixth digit completes', '12345_', 5, '6', '123456', null, true],
    ['a letter changes nothing', '1_____', 1, 'a', null, null, false],
    ['a digit and a letter change nothing', '1_____', 1, '2a', null, null, false],
    ['six digits in the first box fill the row', '______', 0, '123456', '123456', 5, true],
    ['six digits in the third box fill boxes 3 to 6', '______', 2, '123456', '__1234', 0, false],
    ['a digit typed beside one spreads on', '1_____', 0, '12', '12____', 2, false],
    ['a run that fills the row focuses the last box', '12____', 2, '3456', '123456', 5, true],
    ['an emptied box keeps the focus', '12____', 1, '', '1_____', null, false],
    ['replacing a digit of a full row completes again', '123456', 2, '9', '129456', 3, true],
    ['a gap stays a gap', '1_3___', 3, '4', '1_34__', 4, false],
  ])('change: %s', (_rule, before, index, text, after, focus, complete) => {
    const step = applyChange(row(before), index, text);
    expect(show(step)).toEqual(after === null ? null : { boxes: after, focus, done: complete });
  });

  it.each([
    ['in a filled box empties it and stays', '1234__', 3, '123___', null],
    ['in an empty box empties the one before and moves there', '123___', 3, '12____', 2],
    ['in the first box empties it', '1_____', 0, '______', null],
    ['in an empty first box does nothing harmful', '______', 0, '______', null],
  ])('Backspace %s', (_rule, before, index, after, focus) => {
    expect(show(applyBackspace(row(before), index))).toEqual({ boxes: after, focus, done: false });
  });

  it.each([
    ['six digits fill the row and keep the focus', '______', '123456', '123456', null, true],
    ['eight digits give their first six', '______', '12345678', '123456', null, true],
    ['three digits fill from the first box', '______', '123', '123___', 3, false],
    ['fewer digits keep the boxes after them', '____56', '1234', '123456', 5, true],
    ['blanks make the paste do nothing', '______', '12 34 56', null, null, false],
    ['an empty clipboard does nothing', '______', '', null, null, false],
  ])('paste: %s', (_rule, before, clip, after, focus, complete) => {
    const step = applyPaste(row(before), clip);
    expect(show(step)).toEqual(after === null ? null : { boxes: after, focus, done: complete });
  });

  it.each([
    ['a whole code completes', '123456', '123456', true],
    ['part of a code fills the first boxes', '12', '12____', false],
    ['anything but digits is ignored', '12a', null, false],
  ])('auto-fill: %s', (_rule, text, after, complete) => {
    const step = applyWholeCode(6, text);
    expect(show(step)).toEqual(
      after === null ? null : { boxes: after, focus: null, done: complete },
    );
  });

  it('joins filled boxes only, and aims a row tap at the first empty box', () => {
    expect(otpCode(row('1_3___'))).toBe('13');
    expect(focusTarget(row('1_3___'))).toBe(1);
    expect(focusTarget(row('123456'))).toBe(5);
  });
});
