import { catalogue } from './catalogue';
import { Observable } from './observable';

const texts: ReadonlyMap<string, string> = new Map(catalogue);

export class LocalizationService {
  static readonly languageNotifier = new Observable<string>('en');

  /** The English text of a key; a key without a row reads as its own words, capitalised. */
  static tr(key: string): string {
    return texts.get(key) ?? LocalizationService._formatKey(key);
  }

  /** `no_games_available` reads "No Games Available"; empty words between doubled separators stay. */
  static _formatKey(key: string): string {
    return key
      .replaceAll('_', ' ')
      .split(' ')
      .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
      .join(' ');
  }

  /** The catalogue is built in; start-up keeps this hook so a catalogue could be loaded here. */
  static async load(): Promise<void> {}
}
