/*
 * Chooses what a chart screen shows below its header, with loading taking precedence over empty.
 */
import type { ReactNode } from 'react';
import { LocalizationService } from '@/utils/LocalizationService';
import { CustomLoader } from '@/widgets/CustomLoader';
import './ChartScreenBody.css';

/** Below a grid chart's header: the loader, the "no data" text, or the grid. */
export function ChartScreenBody({
  loading,
  empty,
  children,
}: {
  loading: boolean;
  /**
   * Ignored while loading, so a caller may pass true before its data has arrived without the "no
   * data" text showing early.
   */
  empty: boolean;
  children: ReactNode;
}) {
  return (
    <main className="chart-screen-body">
      {loading ? (
        <div className="chart-screen-body__centre">
          <CustomLoader size={100} />
        </div>
      ) : empty ? (
        <p className="chart-screen-body__centre chart-screen-body__empty">
          {LocalizationService.tr('no_chart_data')}
        </p>
      ) : (
        children
      )}
    </main>
  );
}
