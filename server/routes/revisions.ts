import { Router } from '../http.js';

export function registerRevisions(router: Router): void {
  void router;
}
