/*
 * Collects a one-time password by typing, pasting or the system's autofill. Handlers pass the
 * current boxes to the functions of otpRules, which answer with a step (the new boxes, where to
 * focus, whether the code is complete) or with null; commit then stores the step and informs the
 * parent. boxesRef mirrors the boxes state so that a handler resuming after a wait works on the
 * newest digits. Autofill comes in through a hidden field and replaces the whole row without
 * moving the focus.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type ViewStyle,
} from 'react-native';

import { logger } from '@/shell/services/logger';
import {
  borderColorPrimary,
  errorColor,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, labelStyles } from '@/shell/theme/typography';

import {
  applyBackspace,
  applyChange,
  applyPaste,
  applyWholeCode,
  emptyBoxes,
  focusTarget,
  otpCode,
  type OtpStep,
} from '../otpRules';
import { usePasteListener } from './pasteListener';

export type OTPInputProps = {
  /**
   * Number of boxes, and also the maxLength of each one, so a whole code can arrive in a single
   * box.
   */
  length?: number;
  onChangeText?: (code: string) => void;
  onOtpComplete?: (code: string) => void;
  hintText?: string;
  /**
   * An empty string means no error.
   */
  error?: string;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/** Reads the clipboard once; digits alone are used, anything else leaves the boxes as they are. */
async function readClipboardText(): Promise<string | null> {
  try {
    // Fetched on the first paste: two screens draw these boxes, and neither needs it before.
    const Clipboard = await import('expo-clipboard');
    return await Clipboard.getStringAsync();
  } catch (error) {
    // A failed import or a refused read ends as null, which handlePaste treats as nothing to
    // paste.
    logger.log('Error reading clipboard:', error);
    return null;
  }
}

/**
 * A row of single-digit boxes for a one-time password. The code flows out only: through
 * `onChangeText` after every change and `onOtpComplete` after a change that fills every box.
 */
export function OTPInput({
  length = 6,
  onChangeText,
  onOtpComplete,
  hintText = 'Enter 6-digit OTP',
  error = '',
  style,
  containerStyle,
  accessibilityLabel = 'OTP input',
  testID = 'otp-input',
}: OTPInputProps) {
  const [boxes, setBoxes] = useState(() => emptyBoxes(length));
  // Counted from 0, while labels and test ids count from 1.
  const [activeIndex, setActiveIndex] = useState(0);
  // The latest boxes for handlers that run after a wait (the clipboard read).
  const boxesRef = useRef(boxes);
  const boxRefs = useRef<(TextInput | null)[]>([]);
  const hasError = error !== '';

  useEffect(() => {
    // Drops the refs beyond the current length.
    boxRefs.current = boxRefs.current.slice(0, length);
  }, [length]);

  const focusBox = (index: number) => {
    // Set here as well as in onFocus, so the highlight does not depend on the focus event
    // arriving.
    setActiveIndex(index);
    boxRefs.current[index]?.focus();
  };

  const commit = (step: OtpStep | null) => {
    // Null means the input changed nothing, such as a letter typed into a box; the parent hears
    // nothing then.
    if (!step) return;
    // Written before setBoxes because the state shows up with the next render, and another handler
    // may need the boxes sooner.
    boxesRef.current = step.boxes;
    setBoxes(step.boxes);
    const code = otpCode(step.boxes);
    onChangeText?.(code);
    if (step.focus !== null) focusBox(step.focus);
    // Comes last, so the parent already has the code from onChangeText. The final 6 of 481516
    // calls onChangeText('481516'), moves the focus if the step asks for it, then calls
    // onOtpComplete('481516').
    if (step.complete) onOtpComplete?.(code);
  };

  const handleChange = (index: number, text: string) => {
    // The text can hold several digits: '123' in box 1 fills boxes 1 to 3 and moves the focus to
    // box 4.
    commit(applyChange(boxesRef.current, index, text));
  };

  const handleKeyPress = (
    index: number,
    event: NativeSyntheticEvent<TextInputKeyPressEventData>,
  ) => {
    // Listens for the key because Backspace in an empty box changes no text and so gives no
    // onChangeText. With 1, 2, 3 entered and box 4 active, it clears box 3 and moves there.
    if (event.nativeEvent.key === 'Backspace') commit(applyBackspace(boxesRef.current, index));
  };

  /** A paste: the text the platform handed over, or else the clipboard's, read once. */
  const handlePaste = async (pasted?: string | null) => {
    // An empty string counts as handed over; the clipboard is read for null or undefined.
    const clip = typeof pasted === 'string' ? pasted : await readClipboardText();
    // The ref is read after the wait, so digits typed meanwhile are part of what the paste is
    // applied to.
    if (clip !== null) commit(applyPaste(boxesRef.current, clip));
  };

  const handleHiddenChange = (text: string) => {
    // Starts from the length instead of the current boxes, since the text stands for the entire
    // row.
    const step = applyWholeCode(length, text);
    if (!step) return;
    // Kept in step by hand, as this path does not go through commit; without it the next key press
    // would work on the old digits.
    boxesRef.current = step.boxes;
    setBoxes(step.boxes);
    onChangeText?.(text);
    if (step.complete) onOtpComplete?.(text);
  };

  // With digits in boxes 1 and 3, a press between the boxes focuses box 2.
  const handleContainerPress = () => focusBox(focusTarget(boxesRef.current));

  // Passes the ref object, not its present array, because the effect above puts a new array in it.
  usePasteListener(boxRefs, length, (text) => void handlePaste(text));

  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <View style={styles.labelRow}>
        <Ionicons name="key-outline" size={20} color={textColorSecondary} />
        <Text style={[labelStyles.label1, styles.label]}>{hintText}</Text>
      </View>

      <View style={[styles.row, style]}>
        {/* Behind the boxes: a touch between them focuses the first empty box. */}
        <Pressable
          testID={`${testID}-row`}
          accessible={false}
          onPress={handleContainerPress}
          style={StyleSheet.absoluteFill}
        />
        {boxes.map((digit, index) => {
          const active = index === activeIndex;
          // The index can serve as key because the boxes do not change order and their digits may
          // repeat.
          return (
            <View
              key={index}
              style={[styles.box, active && styles.boxActive, hasError && styles.boxError]}
            >
              <TextInput
                ref={(node) => {
                  // React calls an inline ref again on a re-render, with null and then the node,
                  // and with null on unmount. This is why entries may be null and focusBox uses
                  // optional chaining.
                  boxRefs.current[index] = node;
                }}
                testID={`${testID}-box-${index + 1}`}
                value={digit}
                onChangeText={(text) => handleChange(index, text)}
                onKeyPress={(event) => handleKeyPress(index, event)}
                onFocus={() => setActiveIndex(index)}
                autoFocus={index === 0}
                keyboardType="number-pad"
                maxLength={length}
                selectTextOnFocus
                contextMenuHidden={false}
                accessibilityLabel={`${accessibilityLabel} box ${index + 1}`}
                accessibilityState={{ selected: active }}
                style={[bodyStyles.body1, styles.digit]}
              />
            </View>
          );
        })}
      </View>

      {hasError ? (
        <Text testID={`${testID}-error`} style={styles.errorText}>
          {error}
        </Text>
      ) : null}

      <OtpHiddenInput
        code={otpCode(boxes)}
        length={length}
        hintText={hintText}
        onChangeText={handleHiddenChange}
      />
    </View>
  );
}

type OtpHiddenInputProps = {
  /**
   * Derived from the boxes, so the hidden field keeps no code of its own.
   */
  code: string;
  length: number;
  hintText: string;
  onChangeText: (text: string) => void;
};

/** Takes a code the system fills in from a message; out of sight and out of accessibility. */
function OtpHiddenInput({ code, length, hintText, onChangeText }: OtpHiddenInputProps) {
  // Stays mounted at zero height and opacity so that the system has a one-time-code field to fill,
  // while pointerEvents keeps touches off it.
  return (
    <View
      style={styles.hidden}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
    >
      <TextInput
        testID="otp-hidden-input"
        value={code}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        maxLength={length}
        placeholder={hintText}
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        style={styles.hiddenField}
      />
    </View>
  );
}

/**
 * Shared by the box borders and the message, so both show the same red.
 */
const ERROR = tint(errorColor, 5);

/**
 * The box styles apply in the order box, boxActive, boxError, so on an active box with an error
 * the error colour wins.
 */
const styles = StyleSheet.create({
  container: { width: '100%', gap: 10 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { color: textColorSecondary },
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  box: {
    width: 50,
    height: 60,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: borderColorPrimary,
    backgroundColor: surfaceColor,
  },
  boxActive: { borderWidth: 2, borderColor: tint(primaryColor, 5) },
  // The active box keeps its wider border.
  boxError: { borderColor: ERROR },
  digit: {
    flex: 1,
    width: '100%',
    textAlign: 'center',
    color: textColorPrimary,
    padding: 0,
  },
  errorText: { color: ERROR, ...bodyStyles.body4 },
  hidden: { height: 0, opacity: 0, overflow: 'hidden' },
  hiddenField: { height: 0, padding: 0 },
});
