/*
 * Shows a student the marked answers of one test under a score summary. The view takes the student
 * id from the session and the test id from its props, asks for the responses through one query
 * hook, and draws a spinner, an error with a retry, or a list. The summary is computed from the
 * same rows that the list draws, so the two cannot disagree. The default export feeds the view
 * from the route parameters.
 */
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { Chip } from '@/shell/components/choices';
import { EmptyDisplay } from '@/shell/components/status';
import { toHttpError } from '@/shell/services/httpErrors';
import { textParam } from '@/shell/services/routeParams';
import { answerBodyMessage } from '@/shell/services/serverMessage';
import { useStudentSession } from '@/shell/store/session';
import {
  backgroundColor,
  errorColor,
  primaryColor,
  successColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, headingStyles, weightStyles } from '@/shell/theme/typography';

import { useTestResponses } from '../api/student';
import { AttemptedQuestionDetailsCard } from '../components/AttemptedQuestionDetailsCard';
import { percentPalette, summarizeResponses, type UserResponseRow } from '../rules/responseSummary';

/**
 * Both are optional because the route may lack them. Without a testId the screen ends in "Test not
 * attempted", and without a title it uses a general one.
 */
type AttemptedPaperResponsesProps = {
  testId?: string;
  title?: string;
};

/**
 * One shared array instead of a new [] in each render, so the list sees the same data reference
 * while there are no rows.
 */
const NO_ROWS: UserResponseRow[] = [];
const CONNECTION_HINT = 'Please check your connection and try again.';

/** A refusal (the responses are not open yet) in the server's words; else the connection hint. */
function failureHint(error: unknown): string {
  // Stays undefined when the error carries no response, for instance when the connection failed.
  const status = toHttpError(error).response?.status;
  // 400 to 499 counts as a refusal. A 403 with a message shows that message; a 500, or no status
  // at all, gives the connection hint.
  const refused = status !== undefined && status >= 400 && status < 500;
  // A refusal without a usable message is falsy here and falls through to the hint, so the result
  // is not empty.
  return (refused && answerBodyMessage(error)) || CONNECTION_HINT;
}

/**
 * Gets its figures from summarizeResponses in one pass and does no arithmetic of its own. The chip
 * shows percentText but takes its colours from the numeric percent. It is drawn for an empty list
 * too, where it reads 0%.
 */
function Summary({ rows }: { rows: readonly UserResponseRow[] }) {
  const summary = summarizeResponses(rows);
  return (
    <View style={styles.summary} testID="responses-summary">
      <Text style={styles.summaryHeading}>Test Results Summary</Text>
      <View style={styles.scoreRow}>
        <Text style={styles.line}>
          {'Total Marks Scored: '}
          <Text testID="responses-score" style={styles.score}>
            {`${summary.scored} / ${summary.possible}`}
          </Text>
        </Text>
        <Chip
          testID="responses-percent"
          title={`${summary.percentText}%`}
          colorPalette={percentPalette(summary.percent)}
        />
      </View>
      <Text style={styles.line} testID="responses-attempted">
        {`Questions Attempted: ${summary.attempted} / ${summary.rows}`}
      </Text>
      <Text style={styles.line}>
        {'Correct Answers: '}
        <Text testID="responses-correct" style={{ color: tint(successColor, 4) }}>
          {String(summary.correct)}
        </Text>
      </Text>
      <Text style={styles.line}>
        {'Incorrect Answers: '}
        <Text testID="responses-incorrect" style={{ color: tint(errorColor, 4) }}>
          {String(summary.incorrect)}
        </Text>
      </Text>
      <Text style={styles.line}>
        {'Unattempted: '}
        <Text testID="responses-unattempted" style={styles.grey}>
          {String(summary.unattempted)}
        </Text>
      </Text>
    </View>
  );
}

/** The marked answers of the student's completed test, with a score summary. */
export function AttemptedPaperResponsesView({ testId, title }: AttemptedPaperResponsesProps) {
  // Undefined when there is no student session, and handed to the hook in that form.
  const studentId = useStudentSession()?.student_id;
  const responses = useTestResponses(testId, studentId);
  // A query that is neither loading nor failed may have no value, as happens without a test id. It
  // is then treated as a list with no rows.
  const rows = responses.value ?? NO_ROWS;

  let body;
  if (responses.status === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={tint(primaryColor, 2)} testID="responses-loading" />
      </View>
    );
  } else if (responses.status === 'error') {
    // A failed or refused request is not an attempt without answers: say so and offer another try.
    body = (
      <View style={styles.centre}>
        <EmptyDisplay
          errorHeading="Unable to load your responses"
          errorSubheading={failureHint(responses.error)}
          onRetry={responses.retry}
        />
      </View>
    );
  } else {
    // The summary is the list's header, so it scrolls with the cards and stays above the "Test not
    // attempted" line when there are no rows. The key joins id and position: id 12 in first place
    // gives "12-0". Rows with a repeated or missing id therefore still get different keys.
    body = (
      <FlatList
        data={rows}
        keyExtractor={(item, position) => `${String(item.id)}-${position}`}
        contentContainerStyle={styles.list}
        ListHeaderComponent={<Summary rows={rows} />}
        ListEmptyComponent={<Text style={styles.notAttempted}>Test not attempted</Text>}
        renderItem={({ item, index }) => (
          <AttemptedQuestionDetailsCard responseData={item} index={index} />
        )}
      />
    );
  }

  // "||" and not "??", so that an empty title is replaced by the general one as well.
  return (
    <View style={styles.screen}>
      <CustomAppBar title={title || 'Test Responses'} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The route component. An empty testId becomes undefined, so the view has one form of "no id" to
 * deal with.
 */
export default function AttemptedPaperResponses() {
  const params = useLocalSearchParams<{ testId?: string; title?: string }>();
  return (
    <AttemptedPaperResponsesView
      testId={textParam(params.testId) || undefined}
      title={textParam(params.title)}
    />
  );
}

/**
 * The list pads its content vertically only, so the summary brings its own side margins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  list: { paddingVertical: 12 },
  summary: {
    backgroundColor: surfaceColor,
    borderRadius: 8,
    padding: 16,
    marginHorizontal: 16,
    marginBottom: 16,
    gap: 6,
  },
  summaryHeading: { ...headingStyles.h5, color: textColorPrimary, marginBottom: 4 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { ...bodyStyles.body3, color: textColorPrimary },
  score: { color: tint(primaryColor, 4), ...weightStyles.bold },
  grey: { color: textColorSecondary },
  notAttempted: {
    ...bodyStyles.body3,
    color: textColorSecondary,
    fontStyle: 'italic',
    textAlign: 'center',
    marginTop: 16,
  },
});
