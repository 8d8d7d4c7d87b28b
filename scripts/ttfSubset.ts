// A TrueType (glyf) font cut down to the glyphs of a few code points, for icon fonts: the kept
// glyphs (with the parts of composite glyphs) and their metrics, a character map of just those
// code points, and the tables a font needs to load. Layout tables (ligatures, kerning) and glyph
// names are dropped: icons are drawn by code point alone.

type Tables = Map<string, Buffer>;

/** Tables copied unchanged when present: naming, metrics headers, hinting. */
const COPIED = ['OS/2', 'name', 'cvt ', 'fpgm', 'prep', 'gasp'];

function readTables(font: Buffer): Tables {
  const version = font.readUInt32BE(0);
  if (version !== 0x00010000 && font.toString('latin1', 0, 4) !== 'true') {
    throw new Error('Not a TrueType font with glyph outlines');
  }
  const tables: Tables = new Map();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const entry = 12 + 16 * i;
    const tag = font.toString('latin1', entry, entry + 4);
    const offset = font.readUInt32BE(entry + 8);
    const length = font.readUInt32BE(entry + 12);
    tables.set(tag, font.subarray(offset, offset + length));
  }
  for (const tag of ['head', 'hhea', 'hmtx', 'maxp', 'loca', 'glyf', 'cmap']) {
    if (!tables.has(tag)) throw new Error(`The font has no ${tag} table`);
  }
  return tables;
}

/** Code point to glyph index, from the font's best Unicode character map. */
export function readCharacterMap(font: Buffer): Map<number, number> {
  const cmap = readTables(font).get('cmap')!;
  const count = cmap.readUInt16BE(2);
  let format4: Buffer | undefined;
  let format12: Buffer | undefined;
  for (let i = 0; i < count; i += 1) {
    const platform = cmap.readUInt16BE(4 + 8 * i);
    const encoding = cmap.readUInt16BE(6 + 8 * i);
    const sub = cmap.subarray(cmap.readUInt32BE(8 + 8 * i));
    const format = sub.readUInt16BE(0);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    if (format === 12) format12 ??= sub;
    if (format === 4) format4 ??= sub;
  }
  const map = new Map<number, number>();
  if (format12) {
    const groups = format12.readUInt32BE(12);
    for (let g = 0; g < groups; g += 1) {
      const at = 16 + 12 * g;
      const start = format12.readUInt32BE(at);
      const end = format12.readUInt32BE(at + 4);
      const glyph = format12.readUInt32BE(at + 8);
      for (let c = start; c <= end; c += 1) map.set(c, glyph + (c - start));
    }
    return map;
  }
  if (!format4) throw new Error('The font has no Unicode character map');
  const segments = format4.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s += 1) {
    const end = format4.readUInt16BE(ends + 2 * s);
    const start = format4.readUInt16BE(starts + 2 * s);
    const delta = format4.readInt16BE(deltas + 2 * s);
    const rangeOffset = format4.readUInt16BE(rangeOffsets + 2 * s);
    for (let c = start; c <= end && c !== 0xffff; c += 1) {
      let glyph: number;
      if (rangeOffset === 0) {
        glyph = (c + delta) & 0xffff;
      } else {
        const at = rangeOffsets + 2 * s + rangeOffset + 2 * (c - start);
        const raw = format4.readUInt16BE(at);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) map.set(c, glyph);
    }
  }
  return map;
}

/** The outline of each glyph, as stored. */
function glyphData(tables: Tables): Buffer[] {
  const head = tables.get('head')!;
  const loca = tables.get('loca')!;
  const glyf = tables.get('glyf')!;
  const numGlyphs = tables.get('maxp')!.readUInt16BE(4);
  const long = head.readInt16BE(50) === 1;
  const at = (i: number) => (long ? loca.readUInt32BE(4 * i) : loca.readUInt16BE(2 * i) * 2);
  return Array.from({ length: numGlyphs }, (_, i) => glyf.subarray(at(i), at(i + 1)));
}

const ARG_1_AND_2_ARE_WORDS = 0x0001;
const WE_HAVE_A_SCALE = 0x0008;
const MORE_COMPONENTS = 0x0020;
const WE_HAVE_AN_X_AND_Y_SCALE = 0x0040;
const WE_HAVE_A_TWO_BY_TWO = 0x0080;

/** The byte offsets of the component glyph indices of a composite glyph; none for a simple one. */
function componentOffsets(glyph: Buffer): number[] {
  if (glyph.length === 0 || glyph.readInt16BE(0) >= 0) return [];
  const offsets: number[] = [];
  let at = 10;
  for (;;) {
    const flags = glyph.readUInt16BE(at);
    offsets.push(at + 2);
    at += 4 + (flags & ARG_1_AND_2_ARE_WORDS ? 4 : 2);
    if (flags & WE_HAVE_A_SCALE) at += 2;
    else if (flags & WE_HAVE_AN_X_AND_Y_SCALE) at += 4;
    else if (flags & WE_HAVE_A_TWO_BY_TWO) at += 8;
    if (!(flags & MORE_COMPONENTS)) return offsets;
  }
}

function checksum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

const pad4 = (data: Buffer) => Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);

/** A character map with a format 4 table (the code points below 0x10000) and a format 12 one. */
function buildCharacterMap(pairs: [number, number][]): Buffer {
  const bmp = pairs.filter(([c]) => c < 0xffff);
  // Format 4: one segment per code point, then the closing 0xFFFF segment.
  const segments = [...bmp.map(([c, g]) => [c, c, (g - c) & 0xffff]), [0xffff, 0xffff, 1]];
  const n = segments.length;
  const searchRange = 2 * 2 ** Math.floor(Math.log2(n));
  const f4 = Buffer.alloc(16 + 8 * n);
  f4.writeUInt16BE(4, 0);
  f4.writeUInt16BE(f4.length, 2);
  f4.writeUInt16BE(2 * n, 6);
  f4.writeUInt16BE(searchRange, 8);
  f4.writeUInt16BE(Math.log2(searchRange / 2), 10);
  f4.writeUInt16BE(2 * n - searchRange, 12);
  segments.forEach(([start, end, delta], s) => {
    f4.writeUInt16BE(end, 14 + 2 * s);
    f4.writeUInt16BE(start, 16 + 2 * n + 2 * s);
    f4.writeUInt16BE(delta, 16 + 4 * n + 2 * s);
    // idRangeOffset stays 0.
  });
  const f12 = Buffer.alloc(16 + 12 * pairs.length);
  f12.writeUInt16BE(12, 0);
  f12.writeUInt32BE(f12.length, 4);
  f12.writeUInt32BE(pairs.length, 12);
  pairs.forEach(([c, g], i) => {
    f12.writeUInt32BE(c, 16 + 12 * i);
    f12.writeUInt32BE(c, 20 + 12 * i);
    f12.writeUInt32BE(g, 24 + 12 * i);
  });
  const header = Buffer.alloc(4 + 8 * 3);
  header.writeUInt16BE(3, 2);
  const subtables: [number, number, Buffer][] = [
    [0, 4, f12],
    [3, 1, f4],
    [3, 10, f12],
  ];
  let offset = header.length;
  const bodies: Buffer[] = [];
  const placed = new Map<Buffer, number>();
  subtables.forEach(([platform, encoding, body], i) => {
    header.writeUInt16BE(platform, 4 + 8 * i);
    header.writeUInt16BE(encoding, 6 + 8 * i);
    if (!placed.has(body)) {
      placed.set(body, offset);
      bodies.push(body);
      offset += body.length;
    }
    header.writeUInt32BE(placed.get(body)!, 8 + 8 * i);
  });
  return Buffer.concat([header, ...bodies]);
}

function assemble(tables: Tables): Buffer {
  const tags = [...tables.keys()].sort();
  const n = tags.length;
  const searchRange = 16 * 2 ** Math.floor(Math.log2(n));
  const directory = Buffer.alloc(12 + 16 * n);
  directory.writeUInt32BE(0x00010000, 0);
  directory.writeUInt16BE(n, 4);
  directory.writeUInt16BE(searchRange, 6);
  directory.writeUInt16BE(Math.log2(searchRange / 16), 8);
  directory.writeUInt16BE(16 * n - searchRange, 10);
  let offset = directory.length;
  const bodies: Buffer[] = [];
  let headAt = 0;
  tags.forEach((tag, i) => {
    const body = tables.get(tag)!;
    const entry = 12 + 16 * i;
    directory.write(tag, entry, 4, 'latin1');
    directory.writeUInt32BE(checksum(body), entry + 4);
    directory.writeUInt32BE(offset, entry + 8);
    directory.writeUInt32BE(body.length, entry + 12);
    if (tag === 'head') headAt = offset;
    bodies.push(pad4(body));
    offset += pad4(body).length;
  });
  const font = Buffer.concat([directory, ...bodies]);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

/**
 * The font cut down to the glyphs of `codePoints` (each must be in the font). Code points keep
 * their values, so a glyph map of the original font holds for the cut one.
 */
export function subsetFont(font: Buffer, codePoints: readonly number[]): Buffer {
  const tables = readTables(font);
  const characters = readCharacterMap(font);
  const glyphs = glyphData(tables);

  // New glyph order: .notdef, then each wanted glyph, then the parts of composite ones.
  const order: number[] = [0];
  const newIndex = new Map<number, number>([[0, 0]]);
  const keep = (old: number) => {
    if (newIndex.has(old)) return;
    newIndex.set(old, order.length);
    order.push(old);
  };
  const wanted = [...new Set(codePoints)].sort((a, b) => a - b);
  for (const c of wanted) {
    const glyph = characters.get(c);
    if (glyph === undefined) throw new Error(`The font has no glyph for U+${c.toString(16)}`);
    keep(glyph);
  }
  for (let i = 0; i < order.length; i += 1) {
    const data = glyphs[order[i]];
    for (const at of componentOffsets(data)) keep(data.readUInt16BE(at));
  }

  // Outlines, with component indices renumbered, each on a four-byte boundary.
  const outlines = order.map((old) => {
    const data = Buffer.from(glyphs[old]);
    for (const at of componentOffsets(data))
      data.writeUInt16BE(newIndex.get(data.readUInt16BE(at))!, at);
    return pad4(data);
  });
  const loca = Buffer.alloc(4 * (order.length + 1));
  let end = 0;
  outlines.forEach((outline, i) => {
    loca.writeUInt32BE(end, 4 * i);
    end += outline.length;
  });
  loca.writeUInt32BE(end, 4 * order.length);

  // Full metrics for every kept glyph.
  const hhea = Buffer.from(tables.get('hhea')!);
  const hmtx = tables.get('hmtx')!;
  const metrics = hhea.readUInt16BE(34);
  const hmtxOut = Buffer.alloc(4 * order.length);
  order.forEach((old, i) => {
    const advance = hmtx.readUInt16BE(4 * Math.min(old, metrics - 1));
    const lsb =
      old < metrics
        ? hmtx.readInt16BE(4 * old + 2)
        : hmtx.readInt16BE(4 * metrics + 2 * (old - metrics));
    hmtxOut.writeUInt16BE(advance, 4 * i);
    hmtxOut.writeInt16BE(lsb, 4 * i + 2);
  });
  hhea.writeUInt16BE(order.length, 34);

  const maxp = Buffer.from(tables.get('maxp')!);
  maxp.writeUInt16BE(order.length, 4);
  const head = Buffer.from(tables.get('head')!);
  head.writeUInt32BE(0, 8); // checkSumAdjustment, set once the font is put together
  head.writeInt16BE(1, 50); // long offsets in loca

  // Glyph names are not kept: post format 3.
  const post = Buffer.from(tables.get('post')?.subarray(0, 32) ?? Buffer.alloc(32));
  post.writeUInt32BE(0x00030000, 0);

  const out: Tables = new Map([
    ['head', head],
    ['hhea', hhea],
    ['maxp', maxp],
    ['hmtx', hmtxOut],
    ['loca', loca],
    ['glyf', Buffer.concat(outlines)],
    ['cmap', buildCharacterMap(wanted.map((c) => [c, newIndex.get(characters.get(c)!)!]))],
    ['post', post],
  ]);
  for (const tag of COPIED) {
    const table = tables.get(tag);
    if (table) out.set(tag, Buffer.from(table));
  }
  const os2 = out.get('OS/2');
  if (os2 && wanted.length > 0) {
    os2.writeUInt16BE(Math.min(wanted[0], 0xffff), 64); // usFirstCharIndex
    os2.writeUInt16BE(Math.min(wanted[wanted.length - 1], 0xffff), 66); // usLastCharIndex
  }
  return assemble(out);
}

/** The outline bytes of every glyph, by glyph index, for comparing fonts. */
export function outlines(font: Buffer): Buffer[] {
  return glyphData(readTables(font));
}

/** The outline bytes of the glyph for a code point. */
export function outlineOf(font: Buffer, codePoint: number): Buffer | undefined {
  const glyph = readCharacterMap(font).get(codePoint);
  return glyph === undefined ? undefined : outlines(font)[glyph];
}

/** Every table's checksum and the whole font's, as a font loader checks them. */
export function checksumsHold(font: Buffer): boolean {
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const entry = 12 + 16 * i;
    const tag = font.toString('latin1', entry, entry + 4);
    const offset = font.readUInt32BE(entry + 8);
    const body = Buffer.from(font.subarray(offset, offset + font.readUInt32BE(entry + 12)));
    if (tag === 'head') body.writeUInt32BE(0, 8);
    if (checksum(body) !== font.readUInt32BE(entry + 4)) return false;
  }
  return checksum(font) === 0xb1b0afba;
}
