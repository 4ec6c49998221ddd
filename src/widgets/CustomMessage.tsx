import { Component } from 'react';
import { CircleAlert, CircleCheck, X } from 'lucide-react';
import { overlay } from './OverlayHost';
import './CustomMessage.css';
import { LocalizationService } from '@/utils/LocalizationService';

const BANNER_STAY_MS = 3000;
const BANNER_ANIMATION_MS = 500;

interface ToastProps {
  message: string;
  isError: boolean;
  onRemove: () => void;
}

interface ToastState {
  leaving: boolean;
}

// A class component so the banner keeps its own timers without hooks.
class _ToastWidget extends Component<ToastProps, ToastState> {
  state: ToastState = { leaving: false };
  private stayTimer: ReturnType<typeof setTimeout> | undefined;
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    if (!this.state.leaving) this.stayTimer = setTimeout(this.leave, BANNER_STAY_MS);
  }

  componentWillUnmount(): void {
    clearTimeout(this.stayTimer);
    clearTimeout(this.leaveTimer);
  }

  // The close icon and the stay timer both end here; whichever comes second finds the banner leaving.
  private leave = (): void => {
    if (this.leaveTimer !== undefined) return;
    clearTimeout(this.stayTimer);
    this.setState({ leaving: true });
    this.leaveTimer = setTimeout(this.props.onRemove, BANNER_ANIMATION_MS);
  };

  render() {
    const { message, isError } = this.props;
    const kind = isError ? 'error' : 'success';
    const Icon = isError ? CircleAlert : CircleCheck;
    return (
      <div className={`toast toast--${kind}${this.state.leaving ? ' toast--leaving' : ''}`}>
        <span className="toast__badge" aria-hidden="true">
          <Icon size={18} strokeWidth={2.25} />
        </span>
        <p className="toast__text" role={isError ? 'alert' : 'status'}>
          {message}
        </p>
        <button
          type="button"
          className="toast__close"
          aria-label={LocalizationService.tr('close_message')}
          onClick={this.leave}
        >
          <X size={16} aria-hidden="true" />
        </button>
      </div>
    );
  }
}

export class CustomMessage {
  /** Shows a banner above every screen and returns at once; each call is its own banner. */
  static show(message: string, opts: { isError?: boolean } = {}): void {
    let remove = (): void => {};
    remove = overlay.insert(
      <_ToastWidget message={message} isError={opts.isError ?? true} onRemove={() => remove()} />,
    );
  }
}
