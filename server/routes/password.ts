import { Router } from '../http.js';

export function registerPassword(router: Router): void {
  void router;
}
