import { router } from 'expo-router';
import { useEffect } from 'react';

/**
 * Stands in for a page that cannot be shown (an address that names no page, a category address
 * without its term): the page takes itself off, and home, which lies beneath every page, remains,
 * at the address of home. Taken off rather than replaced, so that no second home is built.
 */
export function HomeInstead() {
  useEffect(() => {
    router.dismissTo('/');
  }, []);
  return null;
}
