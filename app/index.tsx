/*
 * Renders HomePage as the index route, which the layout keeps bottommost.
 */
import { HomePage } from '@/HomePage';

export default function HomeRoute() {
  return <HomePage />;
}
