/** The addresses at which the app opens on the dashboard. */
export const DASHBOARD_START_PATH = /^\/(tabs(\/dashboard)?\/?)?$/;
