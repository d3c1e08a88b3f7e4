// A TrueType font's 'name' records, read and written back. Writing rebuilds the font around
// the new 'name' table: every table keeps its place in the file order, each is padded to four
// bytes, and the directory's offsets, lengths and checksums and the head table's
// checkSumAdjustment are computed afresh, so the result is byte for byte the same on a rerun.

export interface TableEntry {
  tag: string;
  checksum: number;
  offset: number;
  length: number;
}

export interface NameRecord {
  platformId: number;
  encodingId: number;
  languageId: number;
  nameId: number;
  bytes: Buffer;
}

const MAC = 1;
const DIRECTORY = 12;
const ENTRY = 16;
/** What a whole font's checksum plus head.checkSumAdjustment comes to. */
export const FONT_CHECKSUM = 0xb1b0afba;

export function tableDirectory(font: Buffer): TableEntry[] {
  return Array.from({ length: font.readUInt16BE(4) }, (_, i) => {
    const at = DIRECTORY + i * ENTRY;
    return {
      tag: font.toString('latin1', at, at + 4),
      checksum: font.readUInt32BE(at + 4),
      offset: font.readUInt32BE(at + 8),
      length: font.readUInt32BE(at + 12),
    };
  });
}

/** The sum of the data's big-endian 32-bit words, the last one padded with zeros. */
export function tableChecksum(data: Buffer): number {
  let sum = 0;
  for (let at = 0; at < data.length; at += 4) {
    let word = 0;
    for (let k = 0; k < 4; k += 1) word = word * 256 + (data[at + k] ?? 0);
    sum = (sum + word) >>> 0;
  }
  return sum;
}

function table(font: Buffer, tag: string): Buffer {
  const entry = tableDirectory(font).find((e) => e.tag === tag);
  if (!entry) throw new Error(`the font has no ${tag} table`);
  return font.subarray(entry.offset, entry.offset + entry.length);
}

export function readNameRecords(font: Buffer): NameRecord[] {
  const name = table(font, 'name');
  // format 1 adds language tags; the fonts the app ships are format 0
  if (name.readUInt16BE(0) !== 0) throw new Error('the name table is not format 0');
  const strings = name.readUInt16BE(4);
  return Array.from({ length: name.readUInt16BE(2) }, (_, i) => {
    const at = 6 + i * 12;
    const offset = strings + name.readUInt16BE(at + 10);
    return {
      platformId: name.readUInt16BE(at),
      encodingId: name.readUInt16BE(at + 2),
      languageId: name.readUInt16BE(at + 4),
      nameId: name.readUInt16BE(at + 6),
      bytes: Buffer.from(name.subarray(offset, offset + name.readUInt16BE(at + 8))),
    };
  });
}

/**
 * A record's text: Mac records (platform 1) are read as ASCII, the only Mac Roman the names
 * we rename hold; Unicode and Windows records are UTF-16BE.
 */
export function nameText(record: NameRecord): string {
  if (record.platformId !== MAC) return Buffer.from(record.bytes).swap16().toString('utf16le');
  if (record.bytes.some((byte) => byte > 0x7f)) throw new Error('a Mac name outside ASCII');
  return record.bytes.toString('latin1');
}

export function withText(record: NameRecord, text: string): NameRecord {
  if (record.platformId === MAC) {
    if (!/^[\x20-\x7e]*$/.test(text)) throw new Error(`a Mac name outside ASCII: ${text}`);
    return { ...record, bytes: Buffer.from(text, 'latin1') };
  }
  return { ...record, bytes: Buffer.from(text, 'utf16le').swap16() };
}

function nameTable(records: NameRecord[]): Buffer {
  const header = Buffer.alloc(6 + records.length * 12);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(records.length, 2);
  header.writeUInt16BE(header.length, 4);
  let offset = 0;
  records.forEach((record, i) => {
    const at = 6 + i * 12;
    header.writeUInt16BE(record.platformId, at);
    header.writeUInt16BE(record.encodingId, at + 2);
    header.writeUInt16BE(record.languageId, at + 4);
    header.writeUInt16BE(record.nameId, at + 6);
    header.writeUInt16BE(record.bytes.length, at + 8);
    header.writeUInt16BE(offset, at + 10);
    offset += record.bytes.length;
  });
  return Buffer.concat([header, ...records.map((record) => record.bytes)]);
}

const padded = (data: Buffer) => Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);

/** The font with its 'name' table made of these records, in this order. */
export function withNameRecords(font: Buffer, records: NameRecord[]): Buffer {
  const entries = tableDirectory(font);
  const data = new Map<string, Buffer>(
    entries.map((e) => [e.tag, Buffer.from(font.subarray(e.offset, e.offset + e.length))]),
  );
  data.set('name', nameTable(records));
  const head = data.get('head');
  if (!head) throw new Error('the font has no head table');
  head.writeUInt32BE(0, 8); // checkSumAdjustment counts as zero in every checksum

  const directory = Buffer.from(font.subarray(0, DIRECTORY + entries.length * ENTRY));
  const inFileOrder = [...entries].sort((a, b) => a.offset - b.offset);
  const placed = new Map<string, number>();
  let offset = directory.length;
  for (const entry of inFileOrder) {
    placed.set(entry.tag, offset);
    offset += padded(data.get(entry.tag)!).length;
  }
  entries.forEach((entry, i) => {
    const at = DIRECTORY + i * ENTRY;
    const bytes = data.get(entry.tag)!;
    directory.writeUInt32BE(tableChecksum(bytes), at + 4);
    directory.writeUInt32BE(placed.get(entry.tag)!, at + 8);
    directory.writeUInt32BE(bytes.length, at + 12);
  });

  const out = Buffer.concat([directory, ...inFileOrder.map((e) => padded(data.get(e.tag)!))]);
  const adjustment = (FONT_CHECKSUM - tableChecksum(out)) >>> 0;
  out.writeUInt32BE(adjustment, placed.get('head')! + 8);
  return out;
}
