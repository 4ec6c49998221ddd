import { CustomLoader } from '@/widgets/CustomLoader';
import { hasNoNumbers } from '@/features/booking/rules/gameNumbers';
import './GridPlaceholder.css';
import { LocalizationService } from '@/utils/LocalizationService';

/**
 * What stands in a number grid's place until its list arrives. A game type with no list to load says so
 * instead of spinning for ever.
 */
export function GridPlaceholder({ gameTypeName }: { gameTypeName: string }) {
  if (hasNoNumbers(gameTypeName)) {
    return <p className="grid-placeholder__note">{LocalizationService.tr('no_numbers_for_game')}</p>;
  }
  return (
    <div className="grid-placeholder__loader">
      <CustomLoader size={32} label={LocalizationService.tr('loading_numbers')} />
    </div>
  );
}
