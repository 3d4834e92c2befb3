/**
 * In a browser, API answers never come from, nor go into, the HTTP cache: a figure must be the server's of
 * this moment, and a cached request would make a retry wait behind an earlier identical one still in flight
 * (the browser holds a second request for the same address until the first has answered).
 */
export const platformRequestInit: RequestInit = { cache: 'no-store' };
