/*
 * Settings for a production-mode build that calls a local back end.
 */
import { Environment } from './environment.model';

export const environment: Environment = {
  production: true,
  api: 'http://127.0.0.1:3000',
  localVersion: 40,
  finishLearningDirectly: false,
  displayCoach: false,
  skipFakeAccount: false,
};
