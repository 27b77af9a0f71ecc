/*
 * Checks the pure function that turns a chip's palette, selection and caller style into one
 * container style and a label colour. The first group follows the order in which colours give way
 * to one another; the second checks that the fixed layout beats the caller's style. No component
 * is rendered, so results are read straight from the returned object.
 */
import { borderColorStrong, infoColor, successColor, textColorStrong } from '@/shell/theme/colors';

import { CHIP_LAYOUT, chipStyle } from './chipStyle';

/**
 * Any full scale would do; the expectations use its steps 1 (border and label) and 10 (selected
 * fill).
 */
const palette = successColor;

describe('chipStyle colours', () => {
  // Each row gives the inputs, then the expected fill, border and label. Without a palette a
  // selected chip is filled with `borderColorStrong`, the same colour as its border. The number 1
  // does not count as selected, so even `#abcdef` is left out. Where `style` sets both colours
  // they win, but the label stays at palette step 1, as it depends on the palette alone.
  it.each`
    case                                      | isSelected   | colorPalette | backgroundColor | borderColor  | style                                                           | fill                 | border               | label
    ${'nothing given'}                        | ${undefined} | ${undefined} | ${undefined}    | ${undefined} | ${undefined}                                                    | ${undefined}         | ${borderColorStrong} | ${textColorStrong}
    ${'selected, nothing else'}               | ${true}      | ${undefined} | ${undefined}    | ${undefined} | ${undefined}                                                    | ${borderColorStrong} | ${borderColorStrong} | ${textColorStrong}
    ${'palette, not selected'}                | ${false}     | ${palette}   | ${undefined}    | ${undefined} | ${undefined}                                                    | ${undefined}         | ${palette[1]}        | ${palette[1]}
    ${'palette, selected'}                    | ${true}      | ${palette}   | ${undefined}    | ${undefined} | ${undefined}                                                    | ${palette[10]}       | ${palette[1]}        | ${palette[1]}
    ${'fill given, not selected'}             | ${false}     | ${palette}   | ${'#abcdef'}    | ${undefined} | ${undefined}                                                    | ${undefined}         | ${palette[1]}        | ${palette[1]}
    ${'fill given, selected'}                 | ${true}      | ${palette}   | ${'#abcdef'}    | ${undefined} | ${undefined}                                                    | ${'#abcdef'}         | ${palette[1]}        | ${palette[1]}
    ${'empty fill falls back to the palette'} | ${true}      | ${palette}   | ${''}           | ${undefined} | ${undefined}                                                    | ${palette[10]}       | ${palette[1]}        | ${palette[1]}
    ${'"true"-ish is not selected'}           | ${1}         | ${palette}   | ${'#abcdef'}    | ${undefined} | ${undefined}                                                    | ${undefined}         | ${palette[1]}        | ${palette[1]}
    ${'border given'}                         | ${false}     | ${palette}   | ${undefined}    | ${'#123456'} | ${undefined}                                                    | ${undefined}         | ${'#123456'}         | ${palette[1]}
    ${'style colours win over both'}          | ${true}      | ${palette}   | ${'#abcdef'}    | ${'#123456'} | ${{ backgroundColor: infoColor[1], borderColor: infoColor[2] }} | ${infoColor[1]}      | ${infoColor[2]}      | ${palette[1]}
    ${'style array is flattened'}             | ${false}     | ${undefined} | ${undefined}    | ${undefined} | ${[{ borderColor: 'red' }, { borderColor: 'blue' }]}            | ${undefined}         | ${'blue'}            | ${textColorStrong}
  `(
    '$case',
    ({ isSelected, colorPalette, backgroundColor, borderColor, style, fill, border, label }) => {
      const { container, labelColor } = chipStyle({
        isSelected,
        colorPalette,
        backgroundColor,
        borderColor,
        style,
      });
      // An unselected chip has no `backgroundColor` key unless `style` brings one, so `undefined`
      // here means nothing is painted.
      expect(container.backgroundColor).toBe(fill);
      expect(container.borderColor).toBe(border);
      expect(labelColor).toBe(label);
    },
  );
});

describe('chipStyle layout', () => {
  it('keeps its fixed layout over the style but lets side-specific spacing through', () => {
    const { container } = chipStyle({
      style: {
        padding: 12,
        margin: 10,
        borderRadius: 20,
        borderWidth: 3,
        flexDirection: 'column',
        paddingHorizontal: 12,
        marginRight: 8,
        marginBottom: 6,
        opacity: 0.5,
      },
    });
    // The layout is spread last, so the padding of 12 becomes 4, the margin of 10 becomes 0, the
    // radius of 20 becomes 8 and the column becomes a row.
    expect(container).toMatchObject(CHIP_LAYOUT);
    // These keys are absent from `CHIP_LAYOUT`, so they survive the spread. React Native prefers
    // the narrower key, so this chip is padded 12 at the sides and 4 above and below.
    expect(container).toMatchObject({
      paddingHorizontal: 12,
      marginRight: 8,
      marginBottom: 6,
      opacity: 0.5,
    });
  });
});
