// Catalogue record texts for the validator tests, written the way the builder writes them.

export const puzzle = (cells: string, answers: string, grid: string, keys = ["AAAAAAAAAA", "BBBBBBBBBB"]) =>
  `1 |==| ${cells} |==| NA |==| ${answers} |==| ${grid} |==| ${keys[0]} |==| ${keys[1]} |$$|`;

export const pattern = (grid: string, lengths: string, paths: string, key = "KEY0000001") =>
  `1 |==| ${grid} |==| ${lengths} |==| ${paths} |==| ${key} |$$|`;
