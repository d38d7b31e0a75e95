import { Router } from '../http.js';

export function registerReview(router: Router): void {
  void router;
}
