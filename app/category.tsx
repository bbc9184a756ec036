import { useLocalSearchParams } from 'expo-router';

import { CategoriaPage, categoryPageParams } from '@/CategoriaPage';

export default function CategoryRoute() {
  return <CategoriaPage {...categoryPageParams(useLocalSearchParams())} />;
}
