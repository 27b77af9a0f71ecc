/*
 * Draws server HTML through the real sanitizer and renderer and checks what reaches the screen:
 * text styles, list markers, link presses and very deep markup. Only the alert service is
 * replaced, so a link's confirmation can be read from the recorded call and its button pressed by
 * hand. One test also freezes the clock to turn the renderer's own warning into a check that
 * nothing was rebuilt.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { showAlert } from '@/shell/services/alert';

import { ServerHtml } from './ServerHtml';

// Jest lifts this above the imports, so the component receives the replaced `showAlert` too.
jest.mock('@/shell/services/alert', () => ({ showAlert: jest.fn() }));

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('ServerHtml', () => {
  // Clears recorded calls but keeps implementations. Without it, `mock.calls[0]` could belong to
  // an earlier test, and a check that no alert was shown could fail on an old call.
  beforeEach(() => jest.clearAllMocks());

  it('draws bold, italic, underline and lists with the renderer', () => {
    render(
      <ServerHtml html="<p><b>bold</b> <em>slanted</em> <u>under</u></p><ul><li>one</li></ul><ol><li>first</li></ol>" />,
    );
    expect(styleOf('bold').fontWeight).toBe('bold');
    expect(styleOf('slanted').fontStyle).toBe('italic');
    expect(styleOf('under').textDecorationLine).toBe('underline');
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('1.')).toBeTruthy();
    // One item comes from each list, the bulleted and the numbered, hence two.
    expect(screen.getAllByTestId('marked-list-item')).toHaveLength(2);
  });

  it('shows no script text and asks before opening a web link', () => {
    // It must return a promise, since the code under test calls `.catch` on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <ServerHtml
        html={'<p>Read <a href="https://school.test/x">this</a><script>hack()</script></p>'}
      />,
    );
    expect(screen.queryByText(/hack/)).toBeNull();
    fireEvent.press(screen.getByText('this'));
    // The press alone only asks; the address opens from the alert's 'Open' button, called below.
    expect(open).not.toHaveBeenCalled();
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0] ?? [];
    expect(title).toBe('Open link');
    expect(message).toContain('https://school.test/x');
    buttons?.find((b) => b.text === 'Open')?.onPress?.();
    expect(open).toHaveBeenCalledWith('https://school.test/x');
  });

  it('offers nothing to open for a javascript: link', () => {
    render(<ServerHtml html={'<a href="javascript:alert(1)">bad</a>'} />);
    fireEvent.press(screen.getByText('bad'));
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('reads maths as written', () => {
    render(<ServerHtml html="<p>If x<y and y>z, is x<z?</p>" />);
    expect(screen.getByText('If x<y and y>z, is x<z?')).toBeTruthy();
  });

  it('redraws at a new width without rebuilding the renderer', () => {
    // The renderer warns when it rebuilds its engine or parts within 60 ms of the last build;
    // its clock stands still here, so any rebuild warns.
    const clock = jest.replaceProperty(globalThis, 'performance', {
      ...performance,
      now: () => 10_000,
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Both draws share this object. A new one for the second draw would change the memoised styles
    // and rebuild the engine, so the test would no longer be about width alone.
    const tags = { p: { marginBottom: 4 } };
    const { rerender } = render(
      <ServerHtml html="<p>text</p>" contentWidth={300} tagsStyles={tags} testID="body" />,
    );
    rerender(<ServerHtml html="<p>text</p>" contentWidth={280} tagsStyles={tags} testID="body" />);
    expect(screen.getByText('text')).toBeTruthy();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
    clock.restore();
  });

  it.each([
    ['2000 nested divs', (text: string) => '<div>'.repeat(2000) + text + '</div>'.repeat(2000)],
    ['5000 unclosed bold tags', (text: string) => '<b>'.repeat(5000) + text],
  ])('draws the text of %s, its nesting cut', (_name, wrap) => {
    render(<ServerHtml html={`<p>before</p>${wrap('deep text')}`} />);
    expect(screen.getByText('before')).toBeTruthy();
    expect(screen.getByText('deep text')).toBeTruthy();
  });
});
