import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { CustomMessage } from '../../../utils/CustomMessage';
import { LocalizationService } from '../../../utils/LocalizationService';
import { clearBulkSheet, EMPTY_BULK_SHEETS, tapBulkCell, type BulkSheets } from '../rules/bulkSheet';
import type { GameKinds } from '../rules/gameKinds';
import type { Session } from '../rules/sessions';
import { messageText } from '../rules/values';

export interface BulkSheetsState {
  sheets: BulkSheets;
  /** Stable across redraws, so the grid's cells need not redraw when another cell changes. */
  tapCell: (index: number) => void;
  clearSelected: () => void;
  reset: () => void;
}

/** The Open and Close sheets of a bulk game type; taps add the points-for-all amount to the selected one. */
export function useBulkSheets(kinds: GameKinds, session: Session, pointsForAll: string): BulkSheetsState {
  const [sheets, setSheets] = useState<BulkSheets>(EMPTY_BULK_SHEETS);
  // Taps read the newest values, including sheets changed by a tap that has not been drawn yet.
  const latest = useRef({ sheets, session, pointsForAll });
  useLayoutEffect(() => {
    latest.current = { sheets, session, pointsForAll };
  }, [sheets, session, pointsForAll]);

  const apply = useCallback((next: BulkSheets) => {
    latest.current = { ...latest.current, sheets: next };
    setSheets(next);
  }, []);

  const tapCell = useCallback(
    (index: number) => {
      const { sheets: current, session: selected, pointsForAll: amount } = latest.current;
      const result = tapBulkCell(current, selected, index, amount, kinds);
      if (result.message !== null) CustomMessage.show(messageText(result.message, LocalizationService.tr));
      if (result.sheets !== current) apply(result.sheets);
    },
    [kinds, apply],
  );

  const clearSelected = useCallback(
    () => apply(clearBulkSheet(latest.current.sheets, latest.current.session)),
    [apply],
  );
  const reset = useCallback(() => apply(EMPTY_BULK_SHEETS), [apply]);

  return { sheets, tapCell, clearSelected, reset };
}
