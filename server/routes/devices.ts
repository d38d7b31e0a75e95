import { Router } from '../http.js';

export function registerDevices(router: Router): void {
  void router;
}
