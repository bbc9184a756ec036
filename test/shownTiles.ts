import { screen, within } from '@testing-library/react-native';

import type { SampleEntry } from './sampleGiphy';

/** A tile as a person meets it: the name it is announced by and the picture it shows. */
export type ShownTile = { name: string; picture: string | undefined };

const TILE_NAME = /^Abrir GIF/;

function pictureOf(tile: ReturnType<typeof screen.getByRole>): string | undefined {
  const picture = within(tile).queryByTestId(/^(still|animated)-picture$/, { includeHiddenElements: true });
  return picture?.props.source?.[0]?.uri;
}

/**
 * The GIF tiles on the screen in reading order. Hidden ones (the carousel's pages beside the
 * centred one) count only when asked for.
 */
export function shownTiles({ includeHidden = false } = {}): ShownTile[] {
  // Filtered here rather than by the query's name, which Testing Library matches against visible
  // texts and labels only.
  return screen
    .queryAllByRole('button', { includeHiddenElements: includeHidden })
    .filter((button) => TILE_NAME.test(button.props.accessibilityLabel ?? ''))
    .map((tile) => ({ name: tile.props.accessibilityLabel, picture: pictureOf(tile) }));
}

/** The still thumbnails these entries make. */
export function stillTiles(entries: readonly SampleEntry[]): ShownTile[] {
  return entries.map((entry) => ({
    name: `Abrir GIF: ${entry.title}`,
    picture: entry.images['480w_still'].url,
  }));
}

/** The animated card this entry makes. */
export function cardTile(entry: SampleEntry): ShownTile {
  return { name: `Abrir GIF: ${entry.title}`, picture: entry.images.fixed_height.url };
}
