/** How long a request may take, and so does every wait for a screen's code (on the app's clock). */
export const REQUEST_TIMEOUT_MS = 30000;
