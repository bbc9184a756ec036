/** The policy page's address: in the app, and in the web build, where the stores can link to it. */
export const PRIVACY_ROUTE = '/privacy';
