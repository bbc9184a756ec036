import type { PageTitleView } from './PageTitle.types';

/** Phones name no page: the task switcher shows the app's name from the system. */
export const PageTitle: PageTitleView = () => null;
