/*
 * Renders the home page once the hook reports true, and nothing until then.
 */
import { HomePage } from '@/HomePage';
import { useBuiltOnceRevealed } from '@/shell/useBuiltOnceRevealed';

export default function HomeRoute() {
  return useBuiltOnceRevealed() ? <HomePage /> : null;
}
