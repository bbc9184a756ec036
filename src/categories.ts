/** One category of the home screen: the label shown, the term sent to GIPHY and its colour (ARGB). */
export type Category = { title: string; categoria: string; color: number };

// The terms are sent as written, letter case included; several differ from their label on purpose.
export const CATEGORIES: readonly Category[] = [
  { title: 'Musica', categoria: 'music', color: 0xffe91e63 },
  { title: 'Kpop', categoria: 'kpop', color: 0xff00c853 },
  { title: 'Games', categoria: 'Gamers', color: 0xff2196f3 },
  { title: 'Animes', categoria: 'anime', color: 0xffff9800 },
  { title: 'Funny', categoria: 'meme', color: 0xff9c27b0 },
  { title: 'Esportes', categoria: 'sport', color: 0xffffeb3b },
  { title: 'Desenhos', categoria: 'cartoon', color: 0xff18ffff },
  { title: 'Dinheiro', categoria: 'money', color: 0xfff44336 },
  { title: 'Pets', categoria: 'pets', color: 0xff1976d2 },
  { title: 'Mundo', categoria: 'paisagens', color: 0xff69f0ae },
];
