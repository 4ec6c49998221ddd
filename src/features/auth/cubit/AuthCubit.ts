/*
 * Carries out login, registration and password recovery, and publishes each step as a new
 * `AuthState`. Mobile, password and name are checked first, and a failed check ends in an error
 * state with nothing sent. Otherwise a loading state goes out, the repository is asked, and its
 * answer decides the next state. Login and registration end in one shared path that fetches the
 * profile and stores the session before success is published. Operations do not wait for one
 * another, so callers look at `isLoading` before starting one.
 */
import { AuthRepository, type AccountResult } from '@/data/repositories/AuthRepository';
import { startSession } from '@/data/sessionReads';
import { AnalyticsService } from '@/services/AnalyticsService';
import { messageText, type RuleMessage } from '@/utils/answer';
import { Cubit } from '@/utils/Cubit';
import { LocalizationService } from '@/utils/LocalizationService';
import { mobileError, nameError, passwordError } from '@/features/auth/rules/accountRules';
import { AuthState } from './AuthState';

/** What the state holder needs of the account requests; tests hand in their own. */
export type AccountRequests = Pick<
  AuthRepository,
  'login' | 'register' | 'sendForgotOtp' | 'verifyOtp' | 'resetPassword' | 'fetchUserProfile' | 'saveSession'
>;

const textOf = (message: RuleMessage): string => messageText(message, LocalizationService.tr);

/**
 * A success already carries its text; a refusal carries a rule message that still has to be turned
 * into text in the player's language.
 */
const outcomeText = (result: AccountResult): string => (result.ok ? result.value : textOf(result.message));

export class AuthCubit extends Cubit<AuthState> {
  private readonly repository: AccountRequests;

  constructor(repository: AccountRequests = new AuthRepository()) {
    super(new AuthState());
    this.repository = repository;
  }

  get isLoading(): boolean {
    return this.state.status === 'loading';
  }

  async login(mobile: string, password: string): Promise<void> {
    // `??` goes on to the next check only when the one before returned null, so a single error is
    // reported: '123' with 'ab' gives the mobile error.
    if (this._rejected(mobileError(mobile) ?? passwordError(password))) return;
    AnalyticsService.loginTap();
    this._emit(this.state.copyWith('loading'));
    await this._loginAndFetchProfile(mobile, password);
  }

  async directRegister(mobile: string, password: string, name: string): Promise<void> {
    if (this._rejected(nameError(name) ?? mobileError(mobile) ?? passwordError(password))) return;
    AnalyticsService.signupTap();
    this._emit(this.state.copyWith('loading'));
    const result = await this.repository.register(mobile, password, name);
    if (!result.ok) {
      const message = textOf(result.message);
      AnalyticsService.signupFailed(message);
      this._emit(this.state.copyWith('error', { message }));
      return;
    }
    AnalyticsService.signupSuccess(mobile);
    // The state is still loading here, so the screen stays busy from the registration through to
    // the end of the login.
    await this._loginAndFetchProfile(mobile, password);
  }

  async sendForgotOtp(mobile: string): Promise<void> {
    if (this._rejected(mobileError(mobile))) return;
    AnalyticsService.forgotPasswordTap();
    this._emit(this.state.copyWith('loading'));
    const result = await this.repository.sendForgotOtp(mobile);
    this._emit(this.state.copyWith(result.ok ? 'otpSent' : 'error', { message: outcomeText(result) }));
  }

  /**
   * The code has no local check; even an empty one is sent and the service decides.
   */
  async verifyForgotOtp(code: string): Promise<void> {
    this._emit(this.state.copyWith('loading'));
    const result = await this.repository.verifyOtp(code);
    if (result.ok) AnalyticsService.otpVerified();
    this._emit(this.state.copyWith(result.ok ? 'otpVerified' : 'error', { message: outcomeText(result) }));
  }

  async resetPassword(password: string): Promise<void> {
    if (this._rejected(passwordError(password))) return;
    this._emit(this.state.copyWith('loading'));
    const result = await this.repository.resetPassword(password);
    if (result.ok) AnalyticsService.passwordResetSuccess();
    this._emit(this.state.copyWith(result.ok ? 'success' : 'error', { message: outcomeText(result) }));
  }

  /**
   * Expects the caller to have published loading already; it publishes only the error or success
   * that ends the attempt.
   */
  private async _loginAndFetchProfile(mobile: string, password: string): Promise<void> {
    const result = await this.repository.login(mobile, password);
    if (!result.ok) {
      const message = textOf(result.message);
      AnalyticsService.loginFailed(message);
      this._emit(this.state.copyWith('error', { message }));
      return;
    }
    // the one place a new session starts: nothing read for an earlier player is shown to this one
    startSession();
    AnalyticsService.loginSuccess(mobile);
    const { isDemo } = result.value;
    // `is_demo` comes after the spread, so the login's answer wins over a mark the profile might
    // hold.
    const record = { ...(await this.repository.fetchUserProfile(mobile)), is_demo: isDemo };
    // Awaited before success is published, so whoever reacts to success comes after the save.
    await this.repository.saveSession(record);
    AnalyticsService.setUserId(mobile);
    this._emit(this.state.copyWith('success', { userData: record, isDemo }));
  }

  /** Publishes a failed check as an error; true when there was one. */
  private _rejected(error: string | null): boolean {
    if (error === null) return false;
    // The checks return translation keys, which become display text only here.
    this._emit(this.state.copyWith('error', { message: LocalizationService.tr(error) }));
    return true;
  }

  private _emit(state: AuthState): void {
    this.emit(state);
  }
}
