// Ids that arrive from outside (push data, incoming links) are put into route paths only when
// they are plain ids: nothing that could change which page the path names. "%" is refused too:
// the router decodes route parameters, so "a%2Fb" in a path would reach the page as "a/b".

// Spaces and control characters are refused as well, and "." alone, which names the page itself.

const PATH_CHARACTERS = /[/\\?#%]/;

function hasSpaceOrControl(id: string): boolean {
  for (let i = 0; i < id.length; i++) if (id.charCodeAt(i) <= 0x20) return true;
  return false;
}

/** True for a non-empty id other than "." without "/", "\", "?", "#", "%", "..", spaces or control characters. */
export function isPlainId(id: string): boolean {
  return id !== '' && id !== '.' && !PATH_CHARACTERS.test(id) && !hasSpaceOrControl(id) && !id.includes('..');
}
