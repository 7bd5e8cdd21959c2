/** A read notice's markup drawn grey: its two body colours become "999999". */
export function greyMarkup(markup: string): string {
  return markup.replace(/686868|F5212D/gi, "999999");
}
