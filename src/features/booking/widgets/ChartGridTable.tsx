import type { ReactNode } from 'react';
import { gridDateLines, type ChartGrid } from '@/features/booking/rules/charts';
import './ChartGridTable.css';
import { LocalizationService } from '@/utils/LocalizationService';

export interface ChartGridTableProps {
  grid: ChartGrid;
  /** The first column's heading. */
  dateHeading: string;
  /** How a draw's name heads its column. */
  heading: (name: string) => string;
  /** A column's width in CSS pixels. */
  columnWidth: number;
  /** The cell of one date and draw; `result` is undefined when the draw has no row for the date. */
  cell: (result: string | undefined) => ReactNode;
}

/** A grid of results: one row per date, one column per draw, scrolling both ways. */
export function ChartGridTable({ grid, dateHeading, heading, columnWidth, cell }: ChartGridTableProps) {
  const width = { width: columnWidth, minWidth: columnWidth };
  return (
    <div className="chart-grid" role="region" aria-label={LocalizationService.tr('chart_label')} tabIndex={0}>
      <table className="chart-grid__table">
        <thead>
          <tr>
            <th scope="col" className="chart-grid__head" style={width}>
              {dateHeading}
            </th>
            {grid.names.map((name) => (
              <th key={name} scope="col" className="chart-grid__head" style={width}>
                {heading(name)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {grid.dates.map((date) => {
            const results = grid.cells.get(date);
            return (
              <tr key={date} className="chart-grid__row">
                <th scope="row" className="chart-grid__date">
                  {gridDateLines(date).join('\n')}
                </th>
                {grid.names.map((name) => (
                  <td key={name} className="chart-grid__cell">
                    {cell(results?.get(name))}
                  </td>
                ))}
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
