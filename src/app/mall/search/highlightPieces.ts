export interface TextPiece {
  text: string;
  highlighted: boolean;
}

/**
 * The name cut at every occurrence of the keyword (exact, case kept, not overlapping), each
 * occurrence a highlighted piece.
 */
export function highlightPieces(name: string, keyword: string): TextPiece[] {
  if (keyword === "") return name === "" ? [] : [{ text: name, highlighted: false }];
  const pieces: TextPiece[] = [];
  let from = 0;
  for (let at = name.indexOf(keyword); at !== -1; at = name.indexOf(keyword, from)) {
    if (at > from) pieces.push({ text: name.slice(from, at), highlighted: false });
    pieces.push({ text: keyword, highlighted: true });
    from = at + keyword.length;
  }
  if (from < name.length) pieces.push({ text: name.slice(from), highlighted: false });
  return pieces;
}
