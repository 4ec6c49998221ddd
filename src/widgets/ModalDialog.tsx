import { useEffect, useRef, type ReactNode } from 'react';
import './ModalDialog.css';

interface ModalDialogProps {
  open: boolean;
  /** Escape, the backdrop and the system's own close all count as "dismissed". */
  onDismiss: () => void;
  titleId: string;
  children: ReactNode;
}

/** The platform's own modal `<dialog>`, opened and closed by the `open` flag. */
export function ModalDialog({ open, onDismiss, titleId, children }: ModalDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);

  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    // Older phone web views have <dialog> without showModal/close; it shows non-modal there.
    const modal = typeof dialog.showModal === 'function';
    if (open && !dialog.open) {
      if (modal) dialog.showModal();
      else dialog.setAttribute('open', '');
    } else if (!open && dialog.open) {
      if (modal) dialog.close();
      else dialog.removeAttribute('open');
    }
  }, [open]);

  return (
    <dialog
      ref={ref}
      className="modal-dialog"
      aria-labelledby={titleId}
      onCancel={(event) => {
        event.preventDefault();
        onDismiss();
      }}
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismiss();
      }}
    >
      {open && children}
    </dialog>
  );
}
