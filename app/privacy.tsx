/*
 * Shows the privacy page at its own route, reading no parameters.
 */
import { PrivacidadePage } from '@/PrivacidadePage';

export default function PrivacyRoute() {
  return <PrivacidadePage />;
}
