/*
 * Renders the overview buttons in each loading state and sums up every drawn button as a short
 * phrase such as "PD grey inert". The phrase joins the look, read from the style, with the effect
 * of a real press, read from the mocked router. A last test covers the empty and failed states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import type { LessonPlanOverviewDocument } from '../lessonTypes';
import { LessonPlanOverview } from './LessonPlanOverview';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const PD: LessonPlanOverviewDocument = { lesson_type: '1', media_files: ['lessons/pd.pdf'] };
const YCP: LessonPlanOverviewDocument = { lesson_type: '2', media_files: ['lessons/ycp.pdf'] };

type Look = 'grey' | 'coloured';
/** Each button drawn: its look and whether a tap opens its document. */
function buttons() {
  // The order comes from this list, not from the screen, so the expected phrases name PD before
  // YCP. A button that is not drawn adds no phrase.
  return ['PD', 'YCP'].flatMap((label) => {
    const button = screen.queryByTestId(`overview-${label}`);
    if (!button) return [];
    // Opacity 0.7 is set only by the component's `greyButton` style; changing it there means
    // changing it here.
    const look: Look = StyleSheet.flatten(button.props.style).opacity === 0.7 ? 'grey' : 'coloured';
    // Cleared before each press, or a push made by PD would also make YCP count as opening.
    (router.push as jest.Mock).mockClear();
    fireEvent.press(button);
    return [
      `${label} ${look} ${(router.push as jest.Mock).mock.calls.length > 0 ? 'opens' : 'inert'}`,
    ];
  });
}

describe('the overview buttons', () => {
  // The case with both documents passes YCP first, which shows that they are found by
  // `lesson_type` and not by position.
  it.each<[string, boolean, LessonPlanOverviewDocument[] | undefined, string[]]>([
    ['the first answer on its way', true, undefined, ['PD grey inert', 'YCP grey inert']],
    // A reload keeps what the last answer held, but nothing opens until it ends.
    ['a reload after an answer with PD', true, [PD], ['PD coloured inert', 'YCP grey inert']],
    [
      'a reload after an answer with both',
      true,
      [PD, YCP],
      ['PD coloured inert', 'YCP coloured inert'],
    ],
    ['an answer with PD only', false, [PD], ['PD coloured opens']],
    ['an answer with both', false, [YCP, PD], ['PD coloured opens', 'YCP coloured opens']],
    [
      'a PD without files',
      false,
      [{ lesson_type: '1', media_files: [] }, YCP],
      ['YCP coloured opens'],
    ],
    ['a document without a kind', false, [{ ...PD, lesson_type: undefined }], []],
  ])('%s', (_label, isLoading, documents, expected) => {
    render(<LessonPlanOverview documents={documents} isLoading={isLoading} />);
    expect(buttons()).toEqual(expected);
  });

  it('draws nothing without documents, and the failure even while a reload runs', () => {
    const { rerender, toJSON } = render(<LessonPlanOverview documents={[]} />);
    expect(toJSON()).toBeNull();
    const retry = jest.fn();
    // Documents, loading and error are all set at once to show that the error wins.
    rerender(<LessonPlanOverview documents={[PD]} isLoading error refetchData={retry} />);
    expect(screen.getByText('Failed to load documents')).toBeTruthy();
    expect(screen.queryByTestId('overview-PD')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
