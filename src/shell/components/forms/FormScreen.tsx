import { useEffect, useState, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { CustomAlert } from '@/shell/components/dialogs';
import { EmptyDisplay } from '@/shell/components/status';
import { useLeaveLock } from '@/shell/hooks/useLeaveLock';
import type { ReadStatus } from '@/shell/reading';
import { backgroundColor, primaryColor, textColorSecondary, tint } from '@/shell/theme/colors';
import { bodyStyles } from '@/shell/theme/typography';

import { FORM_FOOTER_HEIGHT, FormFooter, type FormFooterAction } from './FormFooter';

// Not in the forms barrel: the app bar draws a select field from it, and this frame draws the
// app bar. Import it by its path, '@/shell/components/forms/FormScreen'.

/** A failure drawn in place of the form, in the caller's words. */
type FormFailure = { heading: string; message?: string; testID?: string };

/** What the frame shows instead of the form, before the form's own checks. */
type FormScreenView =
  | { kind: 'form' }
  /**
   * A spinner, `<testID>-loading`: the role or the form's code is not there yet. `text`, when
   * given, is shown in its place ("Loading questions...").
   */
  | { kind: 'waiting'; text?: string }
  /** The account may not use the form: the words centred, `testID` on the whole screen. */
  | { kind: 'refused'; heading: string; message: string; testID?: string }
  | ({ kind: 'failed'; onRetry?: () => void } & FormFailure);

/** The question asked before leaving drops what the user typed. */
export type LeaveQuestion = { title: string; message: string; stayText: string; leaveText: string };

/** The forms' usual question before leaving with changes. */
export const UNSAVED_CHANGES_QUESTION: LeaveQuestion = {
  title: 'Unsaved Changes',
  message: 'Are you sure you want to leave?',
  stayText: 'Cancel',
  leaveText: 'Leave',
};

/**
 * The frame's view for a form only some roles may use: a wait while the role is not known
 * (`allowed` null), "Not permitted" with the caller's words when it may not, else null (draw the
 * form). Nothing is asked of the server in either case.
 */
export function accessView(
  allowed: boolean | null,
  refusal: { message: string; testID: string },
): FormScreenView | null {
  if (allowed === null) return { kind: 'waiting' };
  return allowed ? null : { kind: 'refused', heading: 'Not permitted', ...refusal };
}

/** A read of the record an edit form changes (a `ReadResult` of `@/shell/reading` fits). */
type FormRecordRead = { status: ReadStatus; isValidating: boolean; retry: () => void };

/**
 * An edit form's record. Until `ready` the form is not drawn, so nothing can be saved over the
 * stored record: the frame waits while the record is on its way and shows `failure` with a
 * "Retry" once it failed or did not read.
 */
type FormRecordGuard = {
  /** The record is in the form. */
  ready: boolean;
  /** Its read; null when there is no id to ask with, which shows `missingId`. */
  read: FormRecordRead | null;
  failure: FormFailure;
  missingId: FormFailure;
};

type FormFooterSpec = {
  /** Leaves as the back arrow does; `actions` follow it. */
  cancel?: { text: string; testID: string };
  actions: readonly FormFooterAction[];
};

/** How the user leaves: through `onLeave`, or by the app bar's own back with nothing to ask. */
type FormLeaving =
  | {
      /** Carries the user away: the app bar's back and the footer's cancel, after the question. */
      onLeave: () => void;
      /**
       * While `when`, leaving asks `question` first. With `holdBack` the device's and the
       * browser's back are held too, and "Leave" carries out the move they asked for.
       */
      unsaved?: { when: boolean; question: LeaveQuestion; holdBack?: boolean };
      footer?: FormFooterSpec;
    }
  | {
      /**
       * Without it the app bar's back does its own (one screen back, or the parent route when
       * nothing is behind); then there is no question to ask and no cancel to offer.
       */
      onLeave?: undefined;
      unsaved?: undefined;
      footer?: FormFooterSpec & { cancel?: undefined };
    };

export type FormScreenProps = FormLeaving & {
  title: string;
  /** Offers the app bar's branch and session-year filter. */
  showFilters?: boolean;
  /** Shown instead of the form unless `form` (the default). */
  view?: FormScreenView;
  record?: FormRecordGuard;
  /** A save is under way: the footer ignores presses and its main button spins. */
  busy?: boolean;
  /** The form's scroll view; the waiting view is `<testID>-loading`. */
  testID: string;
  /** The form's scroll view, for a form that scrolls itself (back to the top on a failed check). */
  scrollRef?: Ref<ScrollView>;
  children?: ReactNode;
};

/** Whether a record's read may still bring the record: the frame waits rather than fail. */
function mayArrive(read: FormRecordRead): boolean {
  return (
    read.status === 'idle' || read.status === 'loading' || read.status === 'ok' || read.isValidating
  );
}

/**
 * The frame of a form screen: the app bar, a wait or a failure in place of the form, the
 * question before leaving with changes, the scrolling form and its footer.
 */
export function FormScreen({
  title,
  onLeave,
  showFilters = false,
  view = { kind: 'form' },
  record,
  unsaved,
  footer,
  busy = false,
  testID,
  scrollRef,
  children,
}: FormScreenProps) {
  // The move "Leave" carries out: going where `onLeave` goes, or the back a lock held.
  const [asking, setAsking] = useState<{ move: () => void } | null>(null);
  const [leaving, setLeaving] = useState<{ move: () => void } | null>(null);
  const changed = unsaved?.when === true;
  const holdBack = unsaved?.holdBack === true;

  // With a lock, the move waits for the drawing that lifts it, or the lock would hold it too.
  useEffect(() => {
    leaving?.move();
  }, [leaving]);

  const requestLeave = () => {
    if (!onLeave) return;
    if (changed) setAsking({ move: onLeave });
    else onLeave();
  };
  const leave = () => {
    const chosen = asking;
    setAsking(null);
    if (!chosen) return;
    if (holdBack) setLeaving(chosen);
    else chosen.move();
  };

  return (
    <View style={styles.screen} testID={view.kind === 'refused' ? view.testID : undefined}>
      {holdBack ? (
        <LeaveLock locked={changed && leaving === null} onRefused={(move) => setAsking({ move })} />
      ) : null}
      <CustomAppBar
        title={title}
        onBackPress={onLeave ? requestLeave : undefined}
        showFilters={showFilters}
      />
      <FormBody
        view={view}
        record={record}
        footer={footer}
        busy={busy}
        testID={testID}
        scrollRef={scrollRef}
        onCancel={requestLeave}
      >
        {children}
      </FormBody>
      {unsaved ? (
        <CustomAlert
          visible={asking !== null}
          type="info"
          title={unsaved.question.title}
          message={unsaved.question.message}
          cancelText={unsaved.question.stayText}
          confirmText={unsaved.question.leaveText}
          onClose={() => setAsking(null)}
          onConfirm={leave}
        />
      ) : null}
    </View>
  );
}

/** Holds the device's and the browser's back; drawn only for `holdBack`, as it needs a navigator. */
function LeaveLock({
  locked,
  onRefused,
}: {
  locked: boolean;
  onRefused: (move: () => void) => void;
}) {
  useLeaveLock(locked, onRefused);
  return null;
}

function FormBody({
  view,
  record,
  footer,
  busy,
  testID,
  scrollRef,
  onCancel,
  children,
}: Pick<FormScreenProps, 'view' | 'record' | 'busy' | 'testID' | 'scrollRef' | 'children'> & {
  footer?: FormFooterSpec;
  onCancel: () => void;
}) {
  const waitText = view?.kind === 'waiting' ? view.text : undefined;
  const waiting = (
    <View style={styles.center} testID={`${testID}-loading`}>
      {waitText ? (
        <Text style={styles.waitText}>{waitText}</Text>
      ) : (
        <ActivityIndicator size="large" color={tint(primaryColor, 1)} />
      )}
    </View>
  );
  if (view?.kind === 'waiting') return waiting;
  if (view?.kind === 'refused') {
    return (
      <View style={styles.center}>
        <EmptyDisplay errorHeading={view.heading} errorSubheading={view.message} />
      </View>
    );
  }
  if (view?.kind === 'failed') return <Failure failure={view} onRetry={view.onRetry} />;
  if (record && !record.ready) {
    if (record.read === null) return <Failure failure={record.missingId} />;
    if (mayArrive(record.read)) return waiting;
    return <Failure failure={record.failure} onRetry={record.read.retry} />;
  }

  const actions: FormFooterAction[] = footer?.cancel
    ? [{ ...footer.cancel, kind: 'cancel', onPress: onCancel }, ...footer.actions]
    : [...(footer?.actions ?? [])];
  return (
    <>
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          ref={scrollRef}
          style={styles.flex}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID={testID}
        >
          {children}
          {footer ? <View style={styles.footerRoom} /> : null}
        </ScrollView>
      </KeyboardAvoidingView>
      {footer ? <FormFooter actions={actions} busy={busy} /> : null}
    </>
  );
}

function Failure({ failure, onRetry }: { failure: FormFailure; onRetry?: () => void }) {
  return (
    <EmptyDisplay
      testID={failure.testID}
      errorHeading={failure.heading}
      errorSubheading={failure.message}
      onRetry={onRetry}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  waitText: {
    ...bodyStyles.body2,
    color: textColorSecondary,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  footerRoom: { height: FORM_FOOTER_HEIGHT },
});
