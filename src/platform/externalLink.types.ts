/**
 * Opens an address outside the app where a user expects it: a web page in the browser, a
 * `mailto:` address in the mail app. Only those two schemes are opened; anything else is refused.
 */
export type ExternalLink = { open(url: string): Promise<void> };

/** The schemes the app hands to the system: web pages and mail. */
export function isOpenable(url: string): boolean {
  return /^(https?:\/\/|mailto:)/i.test(url);
}
