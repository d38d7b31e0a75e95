import { Router } from '../http.js';

export function registerCourses(router: Router): void {
  void router;
}
