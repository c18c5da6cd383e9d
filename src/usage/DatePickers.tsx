// The three pickers of the period drawer, stacked in one square: a day
// calendar per month, a month grid per year and a year per page. The one the
// Day / Month / Year row chose lies on top and takes the touches; each
// pager works out its pages once, when the drawer opens.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors, scale, width } from '../theme/AppTheme';
import { concealed } from '../widgets/concealed';
import { Text } from '../widgets/Text';
import { Touchable } from '../widgets/Touchable';
import { PagedRow } from './PagedRow';
import type { PeriodModel } from './PeriodModel';
import { cellName, periodName } from './periodNames';
import { monthAbbr, monthNames, PeriodType } from './periods';
import { dayPickerMonth, monthAvailable, monthCalendar, pickerYear } from './pickerCalendar';

/**
 * Turns page numbers into calendars and presses into a period of the shared PeriodModel.
 * DatePickers gives each pager its page count, its first page and a function that draws one page;
 * the page draws round cells, and a press calls the model's setDate, setMonth or setYear. No
 * picker keeps a selection of its own: the marked cell is worked out from the model on each draw.
 * Months are counted from 0 in the model and the pages, but from 1 in period names and test ids.
 */
export const pickerBlue = colors.darkBlue;

interface PickerCellProps {
  text: string;
  /** The date as it is said, where the text alone does not tell it ("4" of which month). */
  label?: string;
  /**
   * False disables the press and dims the text, so callers can pass onPress without checking the
   * date themselves.
   */
  available: boolean;
  selected: boolean;
  /**
   * Both width and height; half of it is the corner radius, which makes the cell a circle.
   */
  size: number;
  textSize: number;
  onPress?: () => void;
  testID?: string;
}

export function PickerCell({ text, label, available, selected, size, textSize, onPress, testID }: PickerCellProps) {
  return (
    <Touchable
      onPress={onPress}
      disabled={!available}
      accessibilityLabel={label ?? text}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      testID={testID}
      style={[look.cell, { width: size, height: size, borderRadius: size / 2 }, selected && look.selected]}
    >
      <Text style={[look.cellText, { fontSize: textSize }, !available && look.unavailable]}>{text}</Text>
    </Touchable>
  );
}

function PageTitle({ text }: { text: string }) {
  return <Text style={look.title}>{text}</Text>;
}

/**
 * A page is padded by scale(20) on each side, so seven cells share the width less scale(40). If
 * the width were 390 and scale(40) came to 40, a cell would be 50 wide; wider cells would overflow
 * the row.
 */
const daySize = (width - scale(40)) / 7;

/**
 * Draws one month, with `month` counted from 0: for 2024 and 5 the title is June 2024, the cell of
 * the 1st calls setDate(2024, 5, 1) and its test id is picker.day.2024-6-1. A key starting with
 * "d" marks a day of this month; other cells get neither a spoken date nor a test id.
 */
const MonthCalendar = observer(function MonthCalendar({
  uiState,
  year,
  month,
}: {
  uiState: PeriodModel;
  year: number;
  month: number;
}) {
  // Left undefined while the model's period is a month or a year, so that its current day is not
  // handed over as a picked one.
  const selected =
    uiState.periodType === PeriodType.DAY
      ? { year: uiState.currentYear, month: uiState.currentMonth, day: uiState.currentDay }
      : undefined;
  const rows = monthCalendar({ year, month, earliest: uiState.earliestDate, now: uiState.now, selected });
  return (
    <View style={look.page}>
      <PageTitle text={`${monthNames[month]} ${year}`} />
      {rows.map((row, r) => (
        <View key={r} style={look.week}>
          {row.map((cell) => (
            <PickerCell
              key={cell.key}
              text={String(cell.day)}
              // The days of the neighbouring months that pad the rows are never picked: their number is enough.
              label={cell.key.startsWith('d') ? periodName(PeriodType.DAY, { year, month: month + 1, day: cell.day }) : undefined}
              available={cell.available}
              selected={cell.selected}
              size={daySize}
              textSize={scale(16)}
              onPress={() => uiState.setDate(year, month, cell.day)}
              testID={cell.key.startsWith('d') ? `picker.day.${year}-${month + 1}-${cell.day}` : undefined}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * Draws the twelve months of one year; a month is marked only when the model's period is itself a
 * month and both year and month match.
 */
const MonthGrid = observer(function MonthGrid({ uiState, year }: { uiState: PeriodModel; year: number }) {
  // Four cells take width less scale(40), exactly what the page's padding leaves, so the grid
  // wraps after every fourth month into three rows. A larger cell would push the fourth onto the
  // next row.
  const size = width / 4 - scale(10);
  return (
    <View style={look.page}>
      <PageTitle text={String(year)} />
      <View style={look.grid}>
        {monthAbbr.map((name, m) => (
          <PickerCell
            key={name}
            text={name}
            label={cellName(name, periodName(PeriodType.MONTH, { year, month: m + 1 }))}
            available={monthAvailable(year, m, uiState.earliestDate, uiState.now)}
            selected={uiState.periodType === PeriodType.MONTH && uiState.currentYear === year && uiState.currentMonth === m}
            size={size}
            textSize={scale(16)}
            onPress={() => uiState.setMonth(year, m)}
            testID={`picker.month.${year}-${m + 1}`}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * Draws a single large cell that can always be pressed: unlike days and months, a year is not
 * checked against the earliest date or the present, and yearCount alone limits which pages there
 * are.
 */
const YearPage = observer(function YearPage({ uiState, year }: { uiState: PeriodModel; year: number }) {
  return (
    <View style={[look.page, look.centred]}>
      <PickerCell
        text={String(year)}
        available
        selected={uiState.periodType === PeriodType.YEAR && uiState.currentYear === year}
        size={width / 3}
        textSize={scale(36)}
        onPress={() => uiState.setYear(year)}
        testID={`picker.year.${year}`}
      />
    </View>
  );
});

/** A pager over `count` pages starting at `first`, both read once when it is made. */
function PagedPicker({
  count,
  first,
  renderPage,
  testID,
}: {
  count: number;
  first: number;
  renderPage(p: number): ReactNode;
  testID: string;
}) {
  // The state keeps the first values, so a pick that changes the model's index does not hand the
  // open pager a new first page. A count of 0 is raised to 1, which leaves one page to draw.
  const [start] = useState(() => ({ count: Math.max(1, count), first }));
  return <PagedRow count={start.count} initialPage={start.first} pageWidth={width} renderPage={renderPage} testID={testID} />;
}

interface DatePickersProps {
  uiState: PeriodModel;
  /**
   * This value and the two below set only the opacity of their pickers; which one is on top and
   * within reach follows the model, whatever stage a fade has got to.
   */
  dayTypeAnim: Animated.Value;
  monthTypeAnim: Animated.Value;
  yearTypeAnim: Animated.Value;
}

export const DatePickers = observer(function DatePickers({
  uiState,
  dayTypeAnim,
  monthTypeAnim,
  yearTypeAnim,
}: DatePickersProps) {
  // The kind chosen for display, which may differ from periodType, the kind of the period in use:
  // it brings a picker to the front, while the cells mark themselves by periodType.
  const shown = uiState.displayPeriodType;
  const nowYear = uiState.now.year;
  // Shared by the month and year pagers, so the same page number stands for the same year in both.
  const yearOf = (p: number) => pickerYear(p, uiState.yearCount, nowYear);
  const pickers = [
    {
      type: PeriodType.DAY,
      anim: dayTypeAnim,
      count: uiState.monthCount,
      first: uiState.monthIndex,
      testID: 'picker.days',
      // Pages count months from the earliest date: if that lies in March 2024, page 3 is June
      // 2024, with `month` 5.
      page: (p: number) => {
        const { year, month } = dayPickerMonth(uiState.earliestDate, p);
        return <MonthCalendar uiState={uiState} year={year} month={month} />;
      },
    },
    {
      type: PeriodType.MONTH,
      anim: monthTypeAnim,
      count: uiState.yearCount,
      first: uiState.yearIndex,
      testID: 'picker.months',
      page: (p: number) => <MonthGrid uiState={uiState} year={yearOf(p)} />,
    },
    {
      type: PeriodType.YEAR,
      anim: yearTypeAnim,
      count: uiState.yearCount,
      first: uiState.yearIndex,
      testID: 'picker.years',
      page: (p: number) => <YearPage uiState={uiState} year={yearOf(p)} />,
    },
  ];
  // All three pickers stay mounted and keyed by kind, so switching between kinds keeps the page
  // each pager was on.
  return (
    <View style={look.square} testID="datePickers">
      {pickers.map(({ type, anim, count, first, testID, page }) => (
        <Animated.View
          key={type}
          style={[StyleSheet.absoluteFill, { opacity: anim, zIndex: shown === type ? 1 : 0 }]}
          // The pickers not chosen lie under the chosen one: out of every reach, the keyboard's too.
          {...concealed(shown !== type)}
        >
          <PagedPicker count={count} first={first} renderPage={page} testID={testID} />
        </Animated.View>
      ))}
    </View>
  );
});

/**
 * The square needs its own height because its absolutely placed children give it none. The page's
 * horizontal padding is counted in daySize and in the month grid's cell size, so the three must
 * change together.
 */
const look = StyleSheet.create({
  square: { width, height: width, backgroundColor: pickerBlue },
  page: { width, height: width, paddingHorizontal: scale(20) },
  centred: { alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, fontSize: scale(24), textAlign: 'center', marginVertical: scale(10) },
  week: { flexDirection: 'row', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center', margin: 0 },
  selected: { backgroundColor: colors.lightGreen },
  cellText: { color: colors.white, fontWeight: '700' },
  unavailable: { color: colors.lightBlue, fontWeight: '400' },
});
