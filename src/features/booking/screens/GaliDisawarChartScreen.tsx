/*
 * Loads the Gali Disawar results through useChart, which is given one function to fetch the rows
 * and one to arrange them as a grid. ChartScreenBody receives the loading and empty states, and
 * ChartGridTable draws the grid, with a placeholder where a market has no result.
 */
import { LocalizationService } from '@/utils/LocalizationService';
import { chartGrid, JODI_PLACEHOLDER } from '@/features/booking/rules/charts';
import { useChart } from '@/features/booking/hooks/useChart';
import { TitleBar } from '@/widgets/TitleBar';
import { ChartGridTable } from '@/features/booking/widgets/ChartGridTable';
import { ChartScreenBody } from '@/features/booking/widgets/ChartScreenBody';
import './GaliDisawarChartScreen.css';
import '@/utils/catalogue.booking';

/** Every Gali Disawar market's jodi: a row per date, newest first, a column per market by name. */
export default function GaliDisawarChartScreen() {
  const { tr } = LocalizationService;
  // The grid's dates are read on every render, even while loading, so the hook has to supply a
  // grid from the start.
  const { loading, chart: grid } = useChart(
    (charts) => charts.fetchGaliChart(),
    (rows) => chartGrid(rows, 'text'),
  );
  return (
    <div className="screen-frame">
      <TitleBar title={`${tr('gali_disawar')} ${tr('chart_label')}`} />
      <ChartScreenBody loading={loading} empty={grid.dates.length === 0}>
        <ChartGridTable
          grid={grid}
          dateHeading="Date"
          heading={(name) => name}
          columnWidth={100}
          cell={(result) => <span className="gali-chart__result">{result ?? JODI_PLACEHOLDER}</span>}
        />
      </ChartScreenBody>
    </div>
  );
}
