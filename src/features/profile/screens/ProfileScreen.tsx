/*
 * Shows the player's name, number and balance above two fold-out forms, one for the name and one
 * for the password. The typed values and the open section are held here, while useProfile does the
 * reading, the checks, the saving and the messages. Profile values that arrive are written into
 * the edit fields through the callback given to that hook. Each save resolves to a boolean, and
 * the screen folds the form only on true.
 */
import { useState, type ReactNode } from 'react';
import {
  BadgeCheck,
  ChevronDown,
  ChevronUp,
  KeyRound,
  Lock,
  Phone,
  User,
  UserPen,
  Wallet,
} from 'lucide-react';
import type { UserRecord } from '@/data/records';
import { displayText } from '@/utils/answer';
import { LocalizationService } from '@/utils/LocalizationService';
import { useScreenBalance } from '@/services/useScreenBalance';
import { CustomLoader } from '@/widgets/CustomLoader';
import { NeumorphicBox } from '@/widgets/NeumorphicBox';
import { BackButton } from '@/widgets/TitleBar';
import { useProfile } from '@/features/profile/hooks/useProfile';
import { ProfileField } from '@/features/profile/widgets/ProfileField';
import '@/widgets/ScreenFrame.css';
import './ProfileScreen.css';
import '@/utils/catalogue.profile';

/**
 * A single value rather than two flags, so both forms can never be open at once.
 */
type Section = 'none' | 'edit' | 'password';

/** Opened from the drawer with the player it holds; changes here stay on this screen. */
export default function ProfileScreen(user: UserRecord) {
  const { tr } = LocalizationService;
  // The record's balance is the starting value until the service's own arrives: a record with 120
  // shows ₹640 after an answer of 640.
  const { balance } = useScreenBalance(user.wallet_balance);
  // An empty user_name also falls through to username, so '' with 'asha_k' fills the field with
  // asha_k. The header has no such fallback and shows an empty name.
  const [name, setName] = useState(user.user_name || user.username || '');
  const [mobile, setMobile] = useState(user.mobile);
  // The three passwords live in the screen, not in the form, so folding the section or switching
  // to the other one keeps what was typed; only a successful change clears them.
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [section, setSection] = useState<Section>('none');
  // This function is new on every render, which is harmless because the hook keeps the latest one
  // in a ref and does not read the profile again for it.
  const { header, busy, saveName, changePassword } = useProfile(user, (profileName, profileMobile) => {
    setName(profileName);
    setMobile(profileMobile);
  });

  // With 'edit' open, toggle('password') switches to the password form, and a second
  // toggle('password') gives 'none'. The updater form works from the latest section even when taps
  // come close together.
  const toggle = (opened: Section) => setSection((open) => (open === opened ? 'none' : opened));

  // False covers a failed check, a refusal by the service and a tap during a running save; in each
  // case the form stays open with its text. The mobile is sent too, although its field is
  // read-only.
  const _updateProfile = async () => {
    if (await saveName(name, mobile)) setSection('none');
  };

  const _changePassword = async () => {
    // Returning before the fields are cleared lets the player correct a mismatch or a wrong
    // current password without typing all three again.
    if (!(await changePassword(currentPassword, newPassword, confirmPassword))) return;
    setCurrentPassword('');
    setNewPassword('');
    setConfirmPassword('');
    setSection('none');
  };

  return (
    <div className="screen-frame">
      <header className="profile-screen__header">
        <div className="profile-screen__bar">
          <BackButton />
          <h1 className="profile-screen__title">{tr('profile').toUpperCase()}</h1>
          <span className="profile-screen__spacer" aria-hidden="true" />
        </div>
        <div className="profile-screen__avatar" aria-hidden="true">
          <User size={44} />
          <BadgeCheck className="profile-screen__verified" size={22} />
        </div>
        <p className="profile-screen__name">{displayText(header.userName).toUpperCase()}</p>
        <p className="profile-screen__mobile">{displayText(header.mobile)}</p>
      </header>

      <div className="screen-frame__body profile-screen__body">
        <NeumorphicBox className="profile-screen__balance" radius={18} padding="16px 18px">
          <div>
            <p className="profile-screen__caption">{tr('current_balance').toUpperCase()}</p>
            <p className="profile-screen__amount">₹{balance}</p>
          </div>
          <span className="profile-screen__wallet" aria-hidden="true">
            <Wallet size={24} />
          </span>
        </NeumorphicBox>

        <ActionTile
          label={tr('edit_profile')}
          icon={<UserPen size={20} />}
          tone="orange"
          open={section === 'edit'}
          onToggle={() => toggle('edit')}
        />
        {section === 'edit' && (
          <form
            className="profile-screen__form"
            aria-label={tr('edit_profile')}
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and load a new page, losing
              // the screen's state before the save is done.
              event.preventDefault();
              void _updateProfile();
            }}
          >
            <ProfileField
              label={LocalizationService.tr('full_name')}
              value={name}
              onChange={setName}
              icon={User}
              autoComplete="name"
            />
            <ProfileField
              label={LocalizationService.tr('mobile_number')}
              value={mobile}
              icon={Phone}
              readOnly
            />
            <SubmitButton label={LocalizationService.tr('update_profile')} busy={busy} />
          </form>
        )}

        <ActionTile
          label={tr('change_password')}
          icon={<Lock size={20} />}
          tone="teal"
          open={section === 'password'}
          onToggle={() => toggle('password')}
        />
        {section === 'password' && (
          <form
            className="profile-screen__form"
            aria-label={tr('change_password')}
            onSubmit={(event) => {
              // Needed as in the edit form; submitting through the form also lets the Enter key
              // start the change.
              event.preventDefault();
              void _changePassword();
            }}
          >
            <ProfileField
              label={LocalizationService.tr('current_password')}
              value={currentPassword}
              onChange={setCurrentPassword}
              icon={KeyRound}
              secret
              autoComplete="current-password"
            />
            <ProfileField
              label={LocalizationService.tr('new_password')}
              value={newPassword}
              onChange={setNewPassword}
              icon={KeyRound}
              secret
              autoComplete="new-password"
            />
            <ProfileField
              label={LocalizationService.tr('confirm_password')}
              value={confirmPassword}
              onChange={setConfirmPassword}
              icon={KeyRound}
              secret
              autoComplete="new-password"
            />
            <SubmitButton label={LocalizationService.tr('change_password')} busy={busy} />
          </form>
        )}
      </div>
    </div>
  );
}

/**
 * The tile that opens and folds a form. It holds no state: open comes from the screen's section,
 * and both the arrow and aria-expanded follow it, so they cannot disagree with what is shown
 * below.
 */
function ActionTile({
  label,
  icon,
  tone,
  open,
  onToggle,
}: {
  label: string;
  icon: ReactNode;
  /**
   * Becomes the ending of a CSS class name, so a new tone also needs its own rule in the
   * stylesheet.
   */
  tone: 'orange' | 'teal';
  open: boolean;
  onToggle: () => void;
}) {
  return (
    <NeumorphicBox
      as="button"
      className="profile-screen__tile"
      radius={16}
      aria-expanded={open}
      onClick={onToggle}
    >
      <span className={`profile-screen__tile-icon profile-screen__tile-icon--${tone}`} aria-hidden="true">
        {icon}
      </span>
      <span className="profile-screen__tile-label">{label}</span>
      {open ? <ChevronUp size={20} aria-hidden="true" /> : <ChevronDown size={20} aria-hidden="true" />}
    </NeumorphicBox>
  );
}

/** While a save runs the button shows a spinner and takes no taps. */
function SubmitButton({ label, busy }: { label: string; busy: boolean }) {
  // Uses aria-disabled instead of disabled, which keeps the focus on the button during a save. A
  // tap can therefore still submit the form, and runSave in useProfile refuses it. The hidden
  // label keeps the button's name for screen readers while the spinner replaces the text.
  return (
    <button type="submit" className="profile-screen__submit" aria-busy={busy} aria-disabled={busy}>
      {busy ? <CustomLoader size={26} /> : label.toUpperCase()}
      {busy && <span className="visually-hidden">{label}</span>}
    </button>
  );
}
