import { Word } from '../../../core/data/word.model';

/** One course as GET `modules` lists it. */
export interface Module {
  id: string | number;
  name: string;
  /** The learner's progress in the module, in percent, computed by the back end. */
  progress: number;
  countWords: number;
}

/** One category of a module, with the progress the categories page adds. */
export interface ModuleCategory {
  id: string | number;
  name: string;
  words: Word[];
  progress?: number;
}

/** The reply of GET `modules/{id}?v=2`; only `categories` is read. */
export interface ModuleDetail {
  categories: ModuleCategory[];
  [key: string]: unknown;
}

/** Path of a module's picture shipped with the app. */
export function modulePicture(id: string | number): string {
  return `/assets/img/modules/${encodeURIComponent(String(id))}.png`;
}
