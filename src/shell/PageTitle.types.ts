import type { ComponentType } from 'react';

/**
 * Names the page that renders it where the platform shows a page's name: a browser's tab, history
 * and bookmarks. Phones show the system's name of the app, and keep the application's title empty.
 */
export type PageTitleView = ComponentType<{ title: string }>;
