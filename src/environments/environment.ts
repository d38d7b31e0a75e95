/*
 * Settings for a production-mode build that calls the remote HTTPS back end.
 */
import { Environment } from './environment.model';

export const environment: Environment = {
  production: true,
  api: 'https://api.varnolen.app',
  localVersion: 40,
  finishLearningDirectly: false,
  displayCoach: false,
  skipFakeAccount: false,
};
