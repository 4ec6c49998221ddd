/*
 * Draws the Starline results as a table. useChart fetches the rows and passes them through
 * chartGrid, and the resulting grid supplies the dates, the columns and the empty check.
 * ChartGridTable hands the result of each cell to ResultCell, which splits it for display.
 */
import { LocalizationService } from '@/utils/LocalizationService';
import { chartGrid, starlineCell } from '@/features/booking/rules/charts';
import { useChart } from '@/features/booking/hooks/useChart';
import { TitleBar } from '@/widgets/TitleBar';
import { ChartGridTable } from '@/features/booking/widgets/ChartGridTable';
import { ChartScreenBody } from '@/features/booking/widgets/ChartScreenBody';
import './StarlineChartScreen.css';
import '@/utils/catalogue.booking';

/**
 * The result may be undefined, and starlineCell is left to deal with that. Triples get an extra
 * class so they can be styled apart.
 */
function ResultCell({ result }: { result: string | undefined }) {
  const { digit, panna, triple } = starlineCell(result);
  return (
    <span className={`starline-chart__result${triple ? ' starline-chart__result--triple' : ''}`}>
      <span className="starline-chart__digit">{digit}</span>
      <span className="starline-chart__panna">{panna}</span>
    </span>
  );
}

/** Every Starline slot's results: a row per date, newest first, a column per slot by clock time. */
export default function StarlineChartScreen() {
  const { tr } = LocalizationService;
  const { loading, chart: grid } = useChart(
    (charts) => charts.fetchStarlineChart(),
    (rows) => chartGrid(rows, 'clock time'),
  );
  // Each space in a column name becomes a line break, so 12:30 PM takes two lines and fits the
  // narrow column.
  return (
    <div className="screen-frame">
      <TitleBar title={tr('starline_chart')} />
      <ChartScreenBody loading={loading} empty={grid.dates.length === 0}>
        <ChartGridTable
          grid={grid}
          dateHeading={tr('date')}
          heading={(name) => name.replaceAll(' ', '\n')}
          columnWidth={60}
          cell={(result) => <ResultCell result={result} />}
        />
      </ChartScreenBody>
    </div>
  );
}
