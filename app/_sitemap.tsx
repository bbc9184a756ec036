import { HomeInstead } from '@/shell/HomeInstead';

// Takes the place of the router's development sitemap, which it would otherwise serve here.
export default function SitemapRoute() {
  return <HomeInstead />;
}
