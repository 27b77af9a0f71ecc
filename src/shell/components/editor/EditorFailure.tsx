/*
 * Draws the notice that lies over the editor after a failed load, and holds the styles that both
 * editor components share. Retry only calls `onRetry`, for which the editors pass the `retry` of
 * `useEditorPage`; nothing is reloaded here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorColor, primaryColor, surfaceColor, tint } from '@/shell/theme/colors';
import { bodyStyles, labelStyles } from '@/shell/theme/typography';

/** Shown over the frame when the page never said it was ready. */
export function EditorFailure({ onRetry }: { onRetry: () => void }) {
  // The view fills its parent absolutely, so it must be drawn after the frame and inside the same
  // parent to lie on top of it.
  return (
    <View style={editorStyles.failure} testID="editor-failed">
      <Text style={editorStyles.failureText}>Editor could not be loaded</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={editorStyles.retry}>
        <Text style={editorStyles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

export const editorStyles = StyleSheet.create({
  frame: { flex: 1 },
  failure: {
    ...StyleSheet.absoluteFill,
    backgroundColor: surfaceColor,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  failureText: { ...bodyStyles.body3, color: tint(errorColor, 1) },
  retry: {
    borderWidth: 1,
    borderColor: tint(primaryColor, 1),
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  retryText: { ...labelStyles.label1, color: tint(primaryColor, 1) },
});
