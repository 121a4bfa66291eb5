// The text form shared by both catalogues: records split by "|$$|", fields by " |==| ".

export const RECORD_SEPARATOR = "|$$|";
export const FIELD_SEPARATOR = " |==| ";

/** Cuts a catalogue text into records (lists of raw fields); pieces with an empty field 0 are dropped. */
export function cutRecords(text: string): string[][] {
  const records: string[][] = [];
  for (const piece of text.split(RECORD_SEPARATOR)) {
    const fields = piece.split(FIELD_SEPARATOR);
    if ((fields[0] ?? "").trim() === "") continue;
    records.push(fields);
  }
  return records;
}

/** Splits on single spaces, leaving out the empty pieces that doubled or edge spaces give. */
export function words(text: string): string[] {
  return text.split(" ").filter((piece) => piece !== "");
}
