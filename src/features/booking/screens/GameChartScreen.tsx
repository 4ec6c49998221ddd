import { memo, useRef, type RefObject } from 'react';
import { LocalizationService } from '@/utils/LocalizationService';
import { shortDateNames } from '@/utils/languageDates';
import { startOfLocalDay } from '@/utils/localDates';
import { chartWeeks, mainChartCell, type ChartWeek } from '@/features/booking/rules/charts';
import { useChart } from '@/features/booking/hooks/useChart';
import { useWindowedList } from '@/features/booking/hooks/useWindowedList';
import { TitleBar } from '@/widgets/TitleBar';
import { ChartScreenBody } from '@/features/booking/widgets/ChartScreenBody';
import '@/widgets/ScreenFrame.css';
import './GameChartScreen.css';
import '@/utils/catalogue.booking';

export interface GameChartScreenProps {
  marketId: string;
  gameName: string;
}

/** "05 Mar", the day and the short month in the player's language. */
const dayAndMonth = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')} ${shortDateNames().months[date.getMonth()]}`;

/** A week's table and the space under it, before the first one is measured. */
const WEEK_HEIGHT_ESTIMATE = 144;
/** Weeks drawn beyond each edge of the screen. */
const OVERSCAN_WEEKS = 4;

/**
 * One week, Monday to Sunday; a day after today is an empty cell of the same height. Plain markup in one
 * component: a long chart draws a new week on many scrolled frames, and every element and formatting box
 * more in a week costs each of those frames.
 */
const WeekTable = memo(function WeekTable({ week, today }: { week: ChartWeek; today: number }) {
  const shown = week.days.map((day) => ({ day, future: day.date.getTime() > today }));
  return (
    <div
      role="table"
      className="game-chart__week"
      aria-label={LocalizationService.tr('week_of').replace(
        '{date}',
        `${dayAndMonth(week.days[0]!.date)} ${week.days[0]!.date.getFullYear()}`,
      )}
    >
      <div role="row" className="game-chart__row">
        {shown.map(({ day, future }) => (
          <div key={day.date.getTime()} role="columnheader" className="game-chart__day">
            {!future &&
              `${shortDateNames().weekdays[day.date.getDay()]}\n${dayAndMonth(day.date)}\n${day.date.getFullYear()}`}
          </div>
        ))}
      </div>
      <div role="row" className="game-chart__row">
        {shown.map(({ day, future }) => {
          const cell = future ? null : mainChartCell(day.result);
          return (
            <div key={day.date.getTime()} role="cell" className="game-chart__cell">
              {cell && (
                <>
                  <span className="game-chart__stack">{cell.open.join('')}</span>
                  {cell.jodi}
                  <span className="game-chart__stack">{cell.close.join('')}</span>
                </>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
});

/**
 * The weeks near the screen, in the list that `scroller` scrolls. Its own component, so that a week drawn or
 * dropped while scrolling redraws the list alone and not the screen around it.
 */
function WeekList({ weeks, scroller }: { weeks: ChartWeek[]; scroller: RefObject<HTMLDivElement | null> }) {
  const today = startOfLocalDay(new Date()).getTime();
  const list = useRef<HTMLDivElement>(null);
  // five years are some 260 tables: only those near the screen are drawn
  const shown = useWindowedList(weeks.length, scroller, list, {
    estimate: WEEK_HEIGHT_ESTIMATE,
    overscan: OVERSCAN_WEEKS,
  });
  return (
    <div className="game-chart__weeks" ref={list}>
      <div style={{ height: shown.spaceBefore }} />
      {weeks.slice(shown.start, shown.end).map((week, position) => (
        <div
          key={week.monday}
          className="game-chart__slot"
          ref={shown.start + position === 0 ? shown.measure : undefined}
        >
          <WeekTable week={week} today={today} />
        </div>
      ))}
      <div style={{ height: shown.spaceAfter }} />
    </div>
  );
}

/** One main market's results, a table per calendar week, oldest week first. */
export default function GameChartScreen({ marketId, gameName }: GameChartScreenProps) {
  const { tr } = LocalizationService;
  const { loading, chart: weeks } = useChart((charts) => charts.fetchMainChart(marketId), chartWeeks);
  const scroller = useRef<HTMLDivElement>(null);

  return (
    <div className="screen-frame">
      <TitleBar title={gameName} />
      <ChartScreenBody loading={loading} empty={false}>
        <div className="game-chart__body" ref={scroller}>
          <div className="game-chart__band">
            <h2 className="game-chart__name">{gameName.toUpperCase()}</h2>
            <p className="game-chart__subtitle">- {tr('results_chart')} -</p>
          </div>
          <WeekList weeks={weeks} scroller={scroller} />
        </div>
      </ChartScreenBody>
    </div>
  );
}
