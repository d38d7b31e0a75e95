import { Router } from '../http.js';

export function registerCoach(router: Router): void {
  void router;
}
