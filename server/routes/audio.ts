import { Router } from '../http.js';

export function registerAudio(router: Router): void {
  void router;
}
