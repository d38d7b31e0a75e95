import { Injectable, inject } from '@angular/core';
import { appSettings } from '../../../environments/settings';
import { wordsProgress } from '../data/category';
import { ExerciceType, Word } from '../data/word.model';
import { DevicePlatform } from '../platform/device-platform';
import { ExternalPages } from '../platform/external-pages';
import * as rules from './answer-rules';
import { sha1 } from './sha1';

/** Platform tests, the password digest, answer checks and small learning helpers. */
@Injectable({ providedIn: 'root' })
export class UtilService {
  private readonly platform = inject(DevicePlatform);
  private readonly pages = inject(ExternalPages);

  isNativeApp(): boolean {
    return this.platform.isNative();
  }

  /** True when the native platform is iOS. */
  isIOS(): boolean {
    return this.platform.name() === 'ios';
  }

  /** Same as `isIOS`. */
  isIos(): boolean {
    return this.isIOS();
  }

  isAndroid(): boolean {
    return this.platform.name() === 'android';
  }

  /** Lower-case hexadecimal SHA-1 of the text's UTF-8 bytes. */
  sha1(text: string): Promise<string> {
    return sha1(text);
  }

  cleanWord(text: string, lang?: string | null): string {
    return rules.cleanWord(text, lang);
  }

  /** Whether a typed translation of `target` is accepted (`accepted` is `correct_value`). */
  validateTaping(
    answer: string,
    accepted: string | null | undefined,
    lang: string | null | undefined,
    target: string | null | undefined,
  ): boolean {
    return rules.validateTaping(answer, accepted, lang, target);
  }

  /** Whether a typed English word is accepted. */
  validateReverseTaping(answer: string, target: string | null | undefined): boolean {
    return rules.validateReverseTaping(answer, target);
  }

  /**
   * The choices of a multiple-choice question: up to `count` words with
   * distinct translations, the word itself always among them, in random
   * order. Distractors come from the pool's words that qualify, so a small
   * pool gives fewer choices.
   */
  getWordsForQcm(word: Word, pool: Word[], count: number): Word[] {
    const seen = new Set<string>();
    const distinct = pool.filter((candidate) => {
      if (seen.has(candidate.traduction_value)) return false;
      seen.add(candidate.traduction_value);
      return true;
    });
    const wanted = Math.min(count, distinct.length) - 1;
    const qualifying = distinct.filter(
      (candidate) =>
        candidate.id !== word.id && candidate.traduction_value !== word.traduction_value,
    );
    const choices: Word[] = [];
    while (choices.length < wanted && qualifying.length > 0) {
      const [picked] = qualifying.splice(Math.floor(Math.random() * qualifying.length), 1);
      choices.push(picked);
    }
    choices.push(word);
    return this.shuffle(choices);
  }

  /** Shuffles the list in place (Fisher–Yates from the end) and returns it. */
  shuffle<T>(list: T[]): T[] {
    for (let i = list.length; i > 0; i--) {
      const j = Math.floor(Math.random() * i);
      [list[i - 1], list[j]] = [list[j], list[i - 1]];
    }
    return list;
  }

  /** Every word but the excluded one whose state is the lowest, in input order. */
  getSmallStateWord(words: Word[], excludedId?: Word['id'] | null): Word[] {
    let result: Word[] = [];
    for (const word of words) {
      if (excludedId != null && String(word.id) === String(excludedId)) continue;
      const state = word.state ?? 0;
      if (result.length === 0 || state < (result[0].state ?? 0)) result = [word];
      else if (state === (result[0].state ?? 0)) result.push(word);
    }
    return result;
  }

  /** The exercise of the final check for an `optionLearning` code; other codes come back unchanged. */
  getActionForFinalValidation(code: string): ExerciceType | string {
    switch (code) {
      case 'autoCorrectionTaping':
        return this.entierAleatoire(1, 2) === 1 ? ExerciceType.AUTOCORRECTION : ExerciceType.TAPING;
      case 'autoCorrection':
        return ExerciceType.AUTOCORRECTION;
      case 'taping':
        return ExerciceType.TAPING;
      default:
        return code;
    }
  }

  /** `a` or `b`, each with probability one half. */
  entierAleatoire<T>(a: T, b: T): T {
    return Math.random() < 0.5 ? a : b;
  }

  /** Percentage of the way the words that are not skipped have come to `maxState`. */
  getProgress(words: Word[], maxState: number): number {
    return wordsProgress(words, maxState);
  }

  /**
   * Opens the app's page in the platform's store. A browser build, which has
   * no store of its own, opens the iOS store page in a new tab.
   */
  async goToAppStore(): Promise<void> {
    if (this.isIOS()) return this.pages.launch(appSettings.appStoreUrl);
    if (this.isAndroid()) return this.pages.open(appSettings.playStoreUrl);
    console.log('goToAppStore: neither iOS nor Android, opening the store page in the browser');
    return this.pages.open(appSettings.appStoreUrl);
  }
}
