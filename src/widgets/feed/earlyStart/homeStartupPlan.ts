import { CATEGORIES } from '@/categories/categories';
import { STRIP_LIMIT } from '@/model/gifUrls';
import { startupPlan, type StartupPlan } from '@/model/startupRequests';
import { OFFSETS, STARTUP_ROUNDS, stripSlot, TRENDING_SLOT } from '@/widgets/feed/random';

/** Home's start-up requests: the carousel's and each category row's, as their feed views ask. */
export function homeStartupPlan(): StartupPlan {
  return startupPlan(
    TRENDING_SLOT,
    CATEGORIES.map(({ categoria }) => ({ slot: stripSlot(categoria), categoria })),
    STRIP_LIMIT,
    OFFSETS,
    STARTUP_ROUNDS,
  );
}
