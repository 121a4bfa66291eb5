// A word list shipped as its own file, one word a line: read once, only plain lower-case words kept.

export async function readWordList(path: string, fetcher: typeof fetch = fetch): Promise<string[]> {
  const response = await fetcher(path);
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return (await response.text())
    .split("\n")
    .map((line) => line.trim().toLowerCase())
    .filter((line) => /^[a-z]+$/.test(line));
}
