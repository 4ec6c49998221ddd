import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { CustomMessage } from '@/widgets/CustomMessage';
import { LocalizationService } from '@/utils/LocalizationService';
import { Observable } from '@/utils/observable';
import {
  clearBulkSheet,
  EMPTY_BULK_SHEETS,
  tapBulkCell,
  type BulkSheets,
} from '@/features/booking/rules/bulkSheet';
import type { GameKinds } from '@/features/booking/rules/gameKinds';
import type { Session } from '@/features/booking/rules/sessions';
import { messageText } from '@/utils/answer';

export interface BulkSheetsState {
  /**
   * The sheets, followed by the cells and the totals themselves: a tap redraws the one cell it changed and
   * the totals, not the whole screen.
   */
  sheets: Observable<BulkSheets>;
  tapCell: (index: number) => void;
  clearSelected: () => void;
  reset: () => void;
}

/** The Open and Close sheets of a bulk game type; taps add the points-for-all amount to the selected one. */
export function useBulkSheets(kinds: GameKinds, session: Session, pointsForAll: string): BulkSheetsState {
  const [sheets] = useState(() => new Observable<BulkSheets>(EMPTY_BULK_SHEETS));
  // Taps read the selected session and amount as last drawn.
  const latest = useRef({ session, pointsForAll });
  useLayoutEffect(() => {
    latest.current = { session, pointsForAll };
  }, [session, pointsForAll]);

  const tapCell = useCallback(
    (index: number) => {
      const result = tapBulkCell(
        sheets.value,
        latest.current.session,
        index,
        latest.current.pointsForAll,
        kinds,
      );
      if (result.message !== null) CustomMessage.show(messageText(result.message, LocalizationService.tr));
      sheets.set(result.sheets);
    },
    [kinds, sheets],
  );

  const clearSelected = useCallback(() => {
    sheets.set(clearBulkSheet(sheets.value, latest.current.session));
  }, [sheets]);
  const reset = useCallback(() => {
    sheets.set(EMPTY_BULK_SHEETS);
  }, [sheets]);

  return { sheets, tapCell, clearSelected, reset };
}
