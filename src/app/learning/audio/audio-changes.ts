import { Injectable } from '@angular/core';
import { InPlaceChanges } from '../../core/util/in-place-changes';

/**
 * Counts the in-place changes of the words' players (`isAudioLoaded`,
 * `audio_status`): a view that reads `version` is refreshed when a word it
 * shows gets its player, starts or stops playing.
 */
@Injectable({ providedIn: 'root' })
export class AudioChanges extends InPlaceChanges {}
