/*
 * Renders one person's line of the day sheet as two cells side by side: who the person is, and the
 * radios for the shown day. AttendanceSheetRow takes the raw report row, turns its month totals
 * into plain numbers and passes the shown word down to the day cell. Nothing here keeps state: a
 * tap only reports the person's key, with the day and the word for a mark, and the new word comes
 * back through props. The inner cells are memoised, so the callbacks should keep their identity
 * between renders.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RadioButton } from '@/shell/components/choices';
import { borderColorSecondary, textColorPrimary } from '@/shell/theme/colors';
import { bodyStyles, captionStyles, subheadingStyles } from '@/shell/theme/typography';

import { countOf, type Person } from '../attendanceTable';
import type { AttendanceReportRow, MarkWord } from '../attendanceTypes';
import { counterColor, dayCellColor, RADIO_COLUMNS, STATUS_LABELS } from '../statusStyles';

/**
 * The month's totals after countOf, so each is a finite number and can be printed as it is.
 */
type PersonCounts = { present: number; absent: number; halfday: number; late: number };

type AttendancePersonCellProps = {
  person: Person;
  counts: PersonCounts;
  width: number;
  /**
   * Receives the person's key, so that one callback can serve all the rows.
   */
  onOpen: (personKey: string) => void;
};

/**
 * The order in which the counters are printed; they carry no labels, so position and colour are
 * what tell them apart.
 */
const COUNTER_ORDER: readonly MarkWord[] = ['present', 'absent', 'halfday', 'late'];

/** Name, ERP id and the month's counters; a tap opens the person's month. */
const AttendancePersonCell = memo(function AttendancePersonCell({
  person,
  counts,
  width,
  onOpen,
}: AttendancePersonCellProps) {
  // A space goes before each counter but the first, so totals of 18, 2, 0 and 1 read "18 2 0 1".
  return (
    <Pressable
      testID={`attendance-person-${person.key}`}
      accessibilityRole="button"
      onPress={() => onOpen(person.key)}
      style={[styles.personCell, { width }]}
    >
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {person.name}
      </Text>
      <Text style={styles.erpId} numberOfLines={1}>
        ({person.erpId})
      </Text>
      <Text testID={`attendance-counters-${person.key}`} style={styles.counters}>
        {COUNTER_ORDER.map((word, i) => (
          <Text key={word} style={{ color: counterColor(word) }}>
            {i > 0 ? ' ' : ''}
            {counts[word]}
          </Text>
        ))}
      </Text>
    </Pressable>
  );
});

type AttendanceStatusRadiosProps = {
  /** The shown day, "YYYY-MM-DD", handed back with each mark. */
  day: string;
  /**
   * Person.key, under which the mark is stored; it is not always the id, as a row without one has
   * "row:<n>".
   */
  personKey: string;
  /** The word the cell shows; its radio is selected. */
  word: string;
  /**
   * Locks the four radios together.
   */
  disabled: boolean;
  /**
   * The day travels with the mark, so the receiver can tell which day it was made for.
   */
  onMark: (day: string, personKey: string, word: MarkWord) => void;
};

/** The four radios of a day cell, "Present" over "Half Day", then "Absent" over "Late". */
const AttendanceStatusRadios = memo(function AttendanceStatusRadios({
  day,
  personKey,
  word,
  disabled,
  onMark,
}: AttendanceStatusRadiosProps) {
  // At most one radio is selected, since each compares its own mark with the word. "holiday" and
  // "null" are not marks, so with either of them no radio is selected.
  return (
    <View style={styles.radios}>
      {RADIO_COLUMNS.map((column) => (
        <View key={column[0]} style={styles.radioColumn}>
          {column.map((mark) => (
            <RadioButton
              key={mark}
              testID={`attendance-radio-${personKey}-${mark}`}
              title={STATUS_LABELS[mark]}
              value={word === mark}
              disabled={disabled}
              onPress={() => onMark(day, personKey, mark)}
              titleButtonSpace={4}
              style={styles.radio}
              radioCircleStyle={styles.circle}
              selectedCircleStyle={styles.dot}
              titleStyle={styles.radioTitle}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * Apart from onMark these props are plain strings, numbers and booleans, so with a stable onMark
 * the memoised cell is drawn again only when its own values change.
 */
type AttendanceDayCellProps = AttendanceStatusRadiosProps & { width: number };

/** The shown day's cell of one row, in its status colour. */
const AttendanceDayCell = memo(function AttendanceDayCell({
  width,
  ...radios
}: AttendanceDayCellProps) {
  // The same word sets the background and the selected radio, so the two cannot disagree.
  return (
    <View
      testID={`attendance-day-cell-${radios.personKey}`}
      accessibilityLabel={radios.word}
      style={[styles.dayCell, { width, backgroundColor: dayCellColor(radios.word) }]}
    >
      <AttendanceStatusRadios {...radios} />
    </View>
  );
});

export type AttendanceSheetRowProps = {
  /** The person's report row: the name, the ids and the month's counters. */
  report: AttendanceReportRow;
  /**
   * Derived from the same report row by personOf; its key links the row, its marks and its
   * calendar.
   */
  person: Person;
  /** The shown day's word: the unsent mark, else the stored one. */
  word: string;
  /**
   * Affects the radios only; the person cell can still be tapped.
   */
  disabled: boolean;
  /** The shown day, "YYYY-MM-DD". */
  day: string;
  personWidth: number;
  dayWidth: number;
  onOpen: (personKey: string) => void;
  onMark: (day: string, personKey: string, word: MarkWord) => void;
};

/** One person's row of the day sheet: the person cell and the shown day's cell. */
export function AttendanceSheetRow({
  report,
  person,
  word,
  disabled,
  day,
  personWidth,
  dayWidth,
  onOpen,
  onMark,
}: AttendanceSheetRowProps) {
  // The counters come from the report alone. An unsent mark changes the day cell at once, but the
  // totals move only when a new report arrives. A total of "12" shows as 12 and a missing one as
  // 0.
  return (
    <View style={styles.row}>
      <AttendancePersonCell
        person={person}
        counts={{
          present: countOf(report.total_present),
          absent: countOf(report.total_absent),
          halfday: countOf(report.total_halfday),
          late: countOf(report.total_late),
        }}
        width={personWidth}
        onOpen={onOpen}
      />
      <AttendanceDayCell
        personKey={person.key}
        word={word}
        disabled={disabled}
        day={day}
        onMark={onMark}
        width={dayWidth}
      />
    </View>
  );
}

/**
 * Both cells are 80 high and the row adds a border of 1, which makes the 81 that AttendanceSheet
 * uses as ROW_HEIGHT to place rows. Change these heights together with that constant, or the list
 * will compute wrong offsets.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: borderColorSecondary },
  personCell: { height: 80, justifyContent: 'center', paddingHorizontal: 8 },
  name: { ...subheadingStyles.subheading4, color: textColorPrimary },
  erpId: { ...bodyStyles.body4, color: textColorPrimary, opacity: 0.7 },
  counters: { ...captionStyles.captionStrong },
  dayCell: { height: 80, justifyContent: 'center', paddingHorizontal: 4 },
  radios: { flexDirection: 'row', justifyContent: 'space-around' },
  radioColumn: { gap: 2 },
  radio: { paddingVertical: 4 },
  circle: { width: 12, height: 12, borderRadius: 6, borderWidth: 1.5 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  radioTitle: { ...bodyStyles.body3 },
});
