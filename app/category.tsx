import { useLocalSearchParams } from 'expo-router';

import { CategoriaPage } from '@/CategoriaPage';
import { readCategoryRoute } from '@/categories/categoryRoute';
import { TRANSPARENT } from '@/theme/colors';
import { HomeInstead } from '@/shell/HomeInstead';
import { isPrerendering } from '@/shell/prerender';

export default function CategoryRoute() {
  const category = readCategoryRoute(useLocalSearchParams());
  // The export knows no address: its page is the frame and the placeholder, titled once the app
  // starts and reads the address.
  if (isPrerendering()) return <CategoriaPage title="" categoria="" color={TRANSPARENT} />;
  // A category address without its term names no page to show.
  return category ? <CategoriaPage {...category} /> : <HomeInstead />;
}
