import { useLocalSearchParams } from 'expo-router';

import { CategoriaPage } from '@/CategoriaPage';
import { categoryPageParams } from '@/categoryRoute';

export default function CategoryRoute() {
  return <CategoriaPage {...categoryPageParams(useLocalSearchParams())} />;
}
