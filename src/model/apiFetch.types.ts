/**
 * Sends one GET of the GIPHY API for `url`, exactly as given, with no headers of the app's own,
 * and answers with the whole response.
 */
export type ApiFetch = (url: string) => Promise<Response>;
