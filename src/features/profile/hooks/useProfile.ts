import { useCallback, useEffect, useRef, useState } from 'react';
import { ProfileRepository, type ProfileFields } from '@/data/repositories/ProfileRepository';
import type { UserRecord } from '@/data/records';
import { displayText, messageText, type RuleMessage } from '@/utils/answer';
import { CustomMessage } from '@/widgets/CustomMessage';
import { LocalizationService } from '@/utils/LocalizationService';
import { useScreenSignal } from '@/utils/useScreenSignal';
import type { Result } from '@/utils/result';
import { nameError, passwordChangeError } from '@/features/profile/rules/profileRules';

/** Who the header shows; the service's values as received, so a missing one shows as empty. */
export type ProfileHeader = ProfileFields;

export interface Profile {
  header: ProfileHeader;
  /** A save is under way; both forms wait for it. */
  busy: boolean;
  /** True when the service took the new name. */
  saveName(name: string, mobile: string): Promise<boolean>;
  /** True when the service took the new password. */
  changePassword(current: string, next: string, confirm: string): Promise<boolean>;
}

function show(message: RuleMessage, isError: boolean): void {
  CustomMessage.show(messageText(message, LocalizationService.tr), { isError });
}

/**
 * The profile screen's data: the header read from `profile` on open and after a saved name, and the two
 * saves. `onFields` receives the name and mobile each `profile` answer brings, for the edit form.
 */
export function useProfile(user: UserRecord, onFields: (name: string, mobile: string) => void): Profile {
  const signal = useScreenSignal();
  const [repository] = useState(() => new ProfileRepository());
  const [header, setHeader] = useState<ProfileHeader>({ userName: user.user_name, mobile: user.mobile });
  const [busy, setBusy] = useState(false);
  // A second tap can come before the spinner is drawn; the ref sees it at once.
  const inFlight = useRef(false);
  const fieldsListener = useRef(onFields);
  useEffect(() => {
    fieldsListener.current = onFields;
  });

  const applyProfile = useCallback(
    (read: Result<ProfileFields>) => {
      if (!read.ok || signal.aborted) return;
      const profile = read.value;
      setHeader(profile);
      fieldsListener.current(displayText(profile.userName), displayText(profile.mobile));
    },
    [signal],
  );

  useEffect(() => {
    void repository.fetchProfile().then(applyProfile);
  }, [repository, applyProfile]);

  /** Runs one save at a time; a tap while one is on its way is ignored. */
  const runSave = useCallback(
    async (check: RuleMessage | null, send: () => Promise<Result<RuleMessage>>): Promise<boolean> => {
      if (inFlight.current) return false;
      if (check !== null) {
        show(check, true);
        return false;
      }
      inFlight.current = true;
      setBusy(true);
      try {
        const outcome = await send();
        if (signal.aborted) return false;
        show(outcome.ok ? outcome.value : outcome.message, !outcome.ok);
        return outcome.ok;
      } finally {
        inFlight.current = false;
        if (!signal.aborted) setBusy(false);
      }
    },
    [signal],
  );

  const saveName = useCallback(
    (name: string, mobile: string) =>
      runSave(nameError(name), async () => {
        const outcome = await repository.updateProfile(name.trim(), mobile.trim());
        if (outcome.ok) void repository.fetchProfile().then(applyProfile);
        return outcome;
      }),
    [runSave, repository, applyProfile],
  );

  const changePassword = useCallback(
    (current: string, next: string, confirm: string) =>
      runSave(passwordChangeError(current, next, confirm), () => repository.changePassword(current, next)),
    [runSave, repository],
  );

  return { header, busy, saveName, changePassword };
}
