import {
  BLUE,
  BLUE_700,
  CYAN_A200,
  GREEN_A200,
  GREEN_A700,
  ORANGE,
  PINK,
  PURPLE,
  RED,
  YELLOW,
} from '@/theme/colors';

/** One category of the home screen: the label shown, the term sent to GIPHY and its colour (ARGB). */
export type Category = { title: string; categoria: string; color: number };

// The terms are sent as written, letter case included; several differ from their label on purpose.
export const CATEGORIES: readonly Category[] = [
  { title: 'Musica', categoria: 'music', color: PINK },
  { title: 'Kpop', categoria: 'kpop', color: GREEN_A700 },
  { title: 'Games', categoria: 'Gamers', color: BLUE },
  { title: 'Animes', categoria: 'anime', color: ORANGE },
  { title: 'Funny', categoria: 'meme', color: PURPLE },
  { title: 'Esportes', categoria: 'sport', color: YELLOW },
  { title: 'Desenhos', categoria: 'cartoon', color: CYAN_A200 },
  { title: 'Dinheiro', categoria: 'money', color: RED },
  { title: 'Pets', categoria: 'pets', color: BLUE_700 },
  { title: 'Mundo', categoria: 'paisagens', color: GREEN_A200 },
];
