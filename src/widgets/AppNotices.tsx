import { ConnectionNotice } from './ConnectionNotice';
import { UpdatePrompt } from './UpdatePrompt';
import './AppNotices.css';

/** The app-wide notices at the foot of the screen, above every page: a new version, the connection. */
export function AppNotices() {
  return (
    <div className="app-notices">
      <UpdatePrompt />
      <ConnectionNotice />
    </div>
  );
}
