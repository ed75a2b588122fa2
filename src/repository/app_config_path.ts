/** Where the app's configuration is read: the splash's request, which the browser sends ahead. */
export const APP_CONFIG_PATH = 'app-config';
