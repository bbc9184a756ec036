// Cuts the Material icon font down to the glyphs the app draws (src/widgets/icons/glyphs.json), for
// the phones, which ship the font inside the app: the whole font is 357 KB for five glyphs. The
// outlines and metrics are the font's own, byte for byte; the glyphs keep their code points, and
// only the tables a phone needs to draw them stay (no ligatures, no positioning). Run
// `node tools/icon/subset-icon-font.mjs` after changing glyphs.json and commit the font it writes.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

// Relative to the project's root.
export const FULL_FONT =
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
const GLYPHS = 'src/widgets/icons/glyphs.json';
export const SUBSET_FONT = 'src/widgets/icons/MaterialIconsSubset.ttf';

// Copied as they are: the names, the vertical metrics and the hinting values.
const KEPT = ['OS/2', 'cvt ', 'gasp', 'name'];

/** The font's tables by tag. */
export function readTables(font) {
  /** @type {Record<string, Buffer>} */
  const tables = {};
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const record = 12 + 16 * i;
    const offset = font.readUInt32BE(record + 8);
    tables[font.toString('latin1', record, record + 4)] = font.subarray(
      offset,
      offset + font.readUInt32BE(record + 12),
    );
  }
  return tables;
}

/** The glyph a code point maps to, through the Windows Unicode BMP cmap (format 4); 0 when none. */
export function glyphIndex(tables, codePoint) {
  const cmap = tables.cmap;
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const record = 4 + 8 * i;
    if (cmap.readUInt16BE(record) !== 3 || cmap.readUInt16BE(record + 2) !== 1) continue;
    const table = cmap.subarray(cmap.readUInt32BE(record + 4));
    const segments = table.readUInt16BE(6) / 2;
    for (let s = 0; s < segments; s++) {
      const end = table.readUInt16BE(14 + 2 * s);
      const start = table.readUInt16BE(16 + 2 * segments + 2 * s);
      if (codePoint > end || codePoint < start) continue;
      const delta = table.readUInt16BE(16 + 4 * segments + 2 * s);
      const rangeAt = 16 + 6 * segments + 2 * s;
      const rangeOffset = table.readUInt16BE(rangeAt);
      if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
      const glyph = table.readUInt16BE(rangeAt + rangeOffset + 2 * (codePoint - start));
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
  }
  return 0;
}

/** A glyph's outline data and its advance width. */
export function glyph(tables, index) {
  const long = tables.head.readInt16BE(50) === 1;
  const at = (i) => (long ? tables.loca.readUInt32BE(4 * i) : 2 * tables.loca.readUInt16BE(2 * i));
  const metrics = tables.hhea.readUInt16BE(34);
  const advance = tables.hmtx.readUInt16BE(4 * Math.min(index, metrics - 1));
  const lsb =
    index < metrics
      ? tables.hmtx.readInt16BE(4 * index + 2)
      : tables.hmtx.readInt16BE(4 * metrics + 2 * (index - metrics));
  return { data: tables.glyf.subarray(at(index), at(index + 1)), advance, lsb };
}

// A composite glyph's components: their flags and glyph indices, where they sit in its data.
function components(data) {
  const found = [];
  if (data.length === 0 || data.readInt16BE(0) >= 0) return found;
  for (let at = 10, more = true; more;) {
    const flags = data.readUInt16BE(at);
    found.push(at + 2);
    at += 4 + (flags & 1 ? 4 : 2) + (flags & 8 ? 2 : flags & 0x40 ? 4 : flags & 0x80 ? 8 : 0);
    more = (flags & 0x20) !== 0;
  }
  return found;
}

const pad = (buffer) => Buffer.concat([buffer, Buffer.alloc((4 - (buffer.length % 4)) % 4)]);
const u16 = (...values) => Buffer.concat(values.map((v) => Buffer.from([(v >> 8) & 0xff, v & 0xff])));

function checksum(buffer) {
  const padded = pad(buffer);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

// A format 4 cmap for the Windows Unicode BMP: one segment per code point, then the closing one.
function cmapFor(entries) {
  const ends = [...entries.map(([cp]) => cp), 0xffff];
  const deltas = [...entries.map(([cp, index]) => (index - cp) & 0xffff), 1];
  const count = ends.length;
  const power = 2 ** Math.floor(Math.log2(count));
  const table = u16(
    4,
    16 + 8 * count,
    0,
    2 * count,
    2 * power,
    Math.log2(power),
    2 * count - 2 * power,
    ...ends,
    0,
    ...ends,
    ...deltas,
    ...ends.map(() => 0),
  );
  return Buffer.concat([u16(0, 1, 3, 1), Buffer.from([0, 0, 0, 12]), table]);
}

/** The font with only the given code points' glyphs (and .notdef), as a TrueType file. */
function subsetFont(font, codePoints) {
  const tables = readTables(font);
  const cps = [...codePoints].sort((a, b) => a - b);
  const order = [0];
  const newIndex = new Map([[0, 0]]);
  const take = (index) => {
    if (newIndex.has(index)) return;
    newIndex.set(index, order.length);
    order.push(index);
  };
  for (const cp of cps) {
    const index = glyphIndex(tables, cp);
    if (index === 0) throw new Error(`The font has no glyph for U+${cp.toString(16)}`);
    take(index);
  }
  const glyphs = [];
  for (let i = 0; i < order.length; i++) {
    const { data, advance, lsb } = glyph(tables, order[i]);
    const copy = Buffer.from(data);
    for (const at of components(copy)) {
      take(copy.readUInt16BE(at));
      copy.writeUInt16BE(newIndex.get(copy.readUInt16BE(at)), at);
    }
    glyphs.push({ data: pad(copy), advance, lsb });
  }

  const offsets = [0];
  for (const { data } of glyphs) offsets.push(offsets.at(-1) + data.length);
  const loca = Buffer.alloc(4 * offsets.length);
  offsets.forEach((offset, i) => loca.writeUInt32BE(offset, 4 * i));
  const head = Buffer.from(tables.head);
  head.writeUInt32BE(0, 8);
  head.writeInt16BE(1, 50);
  const hhea = Buffer.from(tables.hhea);
  hhea.writeUInt16BE(glyphs.length, 34);
  const maxp = Buffer.from(tables.maxp);
  maxp.writeUInt16BE(glyphs.length, 4);
  const post = Buffer.from(tables.post.subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);
  const os2 = Buffer.from(tables['OS/2']);
  os2.writeUInt16BE(cps[0], 64);
  os2.writeUInt16BE(cps.at(-1), 66);

  const out = {
    ...Object.fromEntries(KEPT.filter((tag) => tables[tag]).map((tag) => [tag, tables[tag]])),
    'OS/2': os2,
    cmap: cmapFor(cps.map((cp) => [cp, newIndex.get(glyphIndex(tables, cp))])),
    glyf: Buffer.concat(glyphs.map(({ data }) => data)),
    head,
    hhea,
    hmtx: Buffer.concat(glyphs.map(({ advance, lsb }) => u16(advance, lsb & 0xffff))),
    loca,
    maxp,
    post,
  };
  return writeFont(out, font.readUInt32BE(0));
}

function writeFont(tables, version) {
  const tags = Object.keys(tables).sort();
  const power = 2 ** Math.floor(Math.log2(tags.length));
  const header = Buffer.concat([
    Buffer.from([version >>> 24, (version >> 16) & 0xff, (version >> 8) & 0xff, version & 0xff]),
    u16(tags.length, 16 * power, Math.log2(power), 16 * tags.length - 16 * power),
  ]);
  const records = Buffer.alloc(16 * tags.length);
  let offset = header.length + records.length;
  tags.forEach((tag, i) => {
    records.write(tag, 16 * i, 'latin1');
    records.writeUInt32BE(checksum(tables[tag]), 16 * i + 4);
    records.writeUInt32BE(offset, 16 * i + 8);
    records.writeUInt32BE(tables[tag].length, 16 * i + 12);
    offset += pad(tables[tag]).length;
  });
  const font = Buffer.concat([header, records, ...tags.map((tag) => pad(tables[tag]))]);
  const headAt = records.readUInt32BE(16 * tags.indexOf('head') + 8);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

/** The subset of the project's installed font for the code points of its glyphs.json. */
export function appIconFont(root) {
  const codePoints = Object.values(JSON.parse(fs.readFileSync(path.join(root, GLYPHS), 'utf8')));
  return subsetFont(fs.readFileSync(path.join(root, FULL_FONT)), codePoints);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
  fs.writeFileSync(path.join(root, SUBSET_FONT), appIconFont(root));
  console.log(`${SUBSET_FONT}: ${fs.statSync(path.join(root, SUBSET_FONT)).size} bytes`);
}
