import { Router } from '../http.js';

export function registerGroups(router: Router): void {
  void router;
}
