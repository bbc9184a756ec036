import { HomeInstead } from '@/shell/HomeInstead';

// A mistyped or stale address shows home, never the router's own page for unknown routes.
export default function NotFoundRoute() {
  return <HomeInstead />;
}
