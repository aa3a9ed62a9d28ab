// The texts a chat bubble derives from its message: the runs of a text with mentions and the size
// label of a document.

/** A document's size in whole kilobytes, halves rounded up: 1536 bytes read "2 KB", 500 read "0 KB". */
export function documentSizeLabel(bytes: number): string {
  return `${Math.floor(bytes / 1024 + 0.5)} KB`;
}

/** One run of a message's text: plain, or a mention ("@" and the name). */
export interface TextSpan {
  readonly text: string;
  readonly mention: boolean;
}

/**
 * A message's text cut into plain runs and mentions. At each "@" the longest name of the map that
 * the following text begins with (case-sensitive) makes a mention; an "@" no name follows is plain.
 */
export function messageTextSpans(content: string, mentionNames: readonly string[]): TextSpan[] {
  if (mentionNames.length === 0) return [{ text: content, mention: false }];
  const names = [...mentionNames].filter((name) => name !== '').sort((a, b) => b.length - a.length);
  const spans: TextSpan[] = [];
  let plain = '';
  let i = 0;
  while (i < content.length) {
    if (content[i] === '@') {
      const name = names.find((candidate) => content.startsWith(candidate, i + 1));
      if (name !== undefined) {
        if (plain !== '') spans.push({ text: plain, mention: false });
        plain = '';
        spans.push({ text: `@${name}`, mention: true });
        i += name.length + 1;
        continue;
      }
    }
    plain += content[i];
    i++;
  }
  if (plain !== '' || spans.length === 0) spans.push({ text: plain, mention: false });
  return spans;
}
