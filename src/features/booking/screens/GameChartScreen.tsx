import { format } from 'date-fns';
import { memo } from 'react';
import { LocalizationService } from '../../../utils/LocalizationService';
import { startOfLocalDay } from '../../../utils/localDates';
import { chartWeeks, mainChartCell, mainChartRows, type ChartDay, type ChartWeek } from '../rules/charts';
import { useChart } from '../hooks/useChart';
import { BookingHeader } from '../widgets/BookingHeader';
import { ChartScreenBody } from '../widgets/ChartScreenBody';
import '../../../widgets/ScreenFrame.css';
import './GameChartScreen.css';

export interface GameChartScreenProps {
  marketId: string;
  gameName: string;
}

const readWeeks = (answer: unknown) => chartWeeks(mainChartRows(answer));

function Stacked({ digits }: { digits: string[] }) {
  return (
    <span className="game-chart__stack">
      {digits.map((digit, position) => (
        <span key={position}>{digit}</span>
      ))}
    </span>
  );
}

function DayCell({ day }: { day: ChartDay }) {
  const cell = mainChartCell(day.result);
  return (
    <td className="game-chart__cell">
      <Stacked digits={cell.open} />
      <span className="game-chart__jodi">{cell.jodi}</span>
      <Stacked digits={cell.close} />
    </td>
  );
}

/** One week, Monday to Sunday; a day after today is an empty cell of the same height. */
const WeekTable = memo(function WeekTable({ week, today }: { week: ChartWeek; today: number }) {
  const shown = week.days.map((day) => ({ day, future: day.date.getTime() > today }));
  return (
    <table className="game-chart__week" aria-label={`Week of ${format(week.days[0]!.date, 'dd MMM yyyy')}`}>
      <thead>
        <tr>
          {shown.map(({ day, future }) => (
            <th key={day.date.getTime()} scope="col" className="game-chart__day">
              {!future && (
                <>
                  <span className="game-chart__weekday">{format(day.date, 'EEE')}</span>
                  <span className="game-chart__date">{format(day.date, 'dd MMM')}</span>
                  <span className="game-chart__date">{format(day.date, 'yyyy')}</span>
                </>
              )}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        <tr>
          {shown.map(({ day, future }) =>
            future ? (
              <td key={day.date.getTime()} className="game-chart__cell" />
            ) : (
              <DayCell key={day.date.getTime()} day={day} />
            ),
          )}
        </tr>
      </tbody>
    </table>
  );
});

/** One main market's results, a table per calendar week, oldest week first. */
export default function GameChartScreen({ marketId, gameName }: GameChartScreenProps) {
  const { tr } = LocalizationService;
  const { loading, chart: weeks } = useChart((charts) => charts.fetchMainChart(marketId), readWeeks);
  const today = startOfLocalDay(new Date()).getTime();

  return (
    <div className="screen-frame">
      <BookingHeader title={gameName} />
      <ChartScreenBody loading={loading} empty={false}>
        <div className="game-chart__body">
          <div className="game-chart__band">
            <h2 className="game-chart__name">{gameName.toUpperCase()}</h2>
            <p className="game-chart__subtitle">- {tr('results_chart')} -</p>
          </div>
          <div className="game-chart__weeks">
            {weeks.map((week) => (
              <WeekTable key={week.monday} week={week} today={today} />
            ))}
          </div>
        </div>
      </ChartScreenBody>
    </div>
  );
}
