/*
 * Offers a newer version in a modal with a choice between later and now. Dismissing the dialog is
 * the same as choosing later, and the parent decides through open whether it shows.
 */
import { CircleArrowUp } from 'lucide-react';
import { ModalDialog } from '@/widgets/ModalDialog';

interface UpdateDialogProps {
  open: boolean;
  latestVersion: string;
  onLater: () => void;
  /**
   * Choosing to update does not call onLater, so the parent has to close the dialog here too if it
   * should go away.
   */
  onUpdate: () => void;
}

/**
 * The titleId given to the modal has to stay equal to the heading's id.
 */
export function UpdateDialog({ open, latestVersion, onLater, onUpdate }: UpdateDialogProps) {
  return (
    <ModalDialog open={open} onDismiss={onLater} titleId="update-dialog-title">
      <h2 id="update-dialog-title" className="modal-dialog__title">
        <CircleArrowUp size={22} color="#E67E22" aria-hidden="true" />
        अपडेट उपलब्ध है!
      </h2>
      <p className="modal-dialog__text">
        {`नया वर्शन ${latestVersion} उपलब्ध है। बेहतर अनुभव के लिए कृपया ऐप अपडेट करें।`}
      </p>
      <div className="modal-dialog__actions">
        <button type="button" className="modal-dialog__button" onClick={onLater}>
          बाद में
        </button>
        <button
          type="button"
          className="modal-dialog__button modal-dialog__button--primary"
          onClick={onUpdate}
        >
          अभी अपडेट करें
        </button>
      </div>
    </ModalDialog>
  );
}
