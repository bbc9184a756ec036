import { useLocalSearchParams } from 'expo-router';

import { CategoriaPage } from '@/CategoriaPage';
import { readCategoryRoute } from '@/categoryRoute';
import { HomeInstead } from '@/shell/HomeInstead';

export default function CategoryRoute() {
  const category = readCategoryRoute(useLocalSearchParams());
  // A category address without its term names no page to show.
  return category ? <CategoriaPage {...category} /> : <HomeInstead />;
}
