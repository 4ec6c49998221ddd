/*
 * Asks the player to confirm leaving, in a modal whose buttons only report the choice to the
 * parent. Dismissing the dialog counts as staying, because it shares onStay with the cancel
 * button; only the yes button reaches onLeave.
 */
import { LogOut } from 'lucide-react';
import { LocalizationService } from '@/utils/LocalizationService';
import { ModalDialog } from '@/widgets/ModalDialog';

export function QuitDialog({
  open,
  onStay,
  onLeave,
}: {
  open: boolean;
  onStay: () => void;
  onLeave: () => void;
}) {
  // Taken off the service and called on its own, so tr must work without its this.
  const { tr } = LocalizationService;
  return (
    <ModalDialog open={open} onDismiss={onStay} titleId="quit-dialog-title">
      <h2 id="quit-dialog-title" className="modal-dialog__title modal-dialog__title--band">
        <LogOut size={20} aria-hidden="true" />
        {tr('quit_title').toUpperCase()}
      </h2>
      <p className="modal-dialog__text">{tr('quit_confirm')}</p>
      <div className="modal-dialog__actions">
        <button type="button" className="modal-dialog__button" onClick={onStay}>
          {tr('cancel')}
        </button>
        <button
          type="button"
          className="modal-dialog__button modal-dialog__button--primary"
          onClick={onLeave}
        >
          {tr('yes')}
        </button>
      </div>
    </ModalDialog>
  );
}
