import { Injectable } from '@angular/core';
import { InPlaceChanges } from '../../../core/util/in-place-changes';

/**
 * Counts the in-place changes of the words' flags (`isFavorite`,
 * `isDifficult`, `isSkipped`) made from the word details dialog, and the
 * back end's answer to each: a view that reads `version` is refreshed when a
 * word it shows is flagged, or has a refused flag set back.
 */
@Injectable({ providedIn: 'root' })
export class WordFlagChanges extends InPlaceChanges {}
