/*
 * Puts the whole REST interface together on one router. The caller passes the router in, and it
 * goes to the register function of each area in turn; nothing is returned. An area's paths exist
 * only once its function is called here, so a new area needs an import and a call.
 */
import { Router } from '../http.js';
import { registerAudio } from './audio.js';
import { registerCoach } from './coach.js';
import { registerCourses } from './courses.js';
import { registerDevices } from './devices.js';
import { registerGroups } from './groups.js';
import { registerOptions } from './options.js';
import { registerPassword } from './password.js';
import { registerReview } from './review.js';
import { registerRevisions } from './revisions.js';
import { registerStats } from './stats.js';
import { registerUsers } from './users.js';

/** Every REST path of the back end; each area registers its own. */
export function registerRoutes(router: Router): void {
  registerUsers(router);
  registerOptions(router);
  registerDevices(router);
  registerGroups(router);
  registerRevisions(router);
  registerReview(router);
  registerCourses(router);
  registerCoach(router);
  registerPassword(router);
  registerAudio(router);
  registerStats(router);
}
