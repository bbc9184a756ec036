/*
 * Renders PesquisaGif for the search route, handing it no address parameters.
 */
import { PesquisaGif } from '@/PesquisaGif';

export default function SearchRoute() {
  return <PesquisaGif />;
}
